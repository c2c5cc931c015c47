// In-memory state of the devices-service doubles (the fake of hosts' tests and the
// project's own server), seeded from a record such as `devicesServiceSeed`.
import type {
  ActivityDataRecord,
  ConnectedTracker,
  DataTypeSetting,
  DevicePartner,
  FaqItem,
  HeartRateDataRecord,
  LinkedCredential,
  NotificationMessage,
  ProductSettings,
  SleepDataRecord,
} from '../../core/devices/records';

/** A chart record kept for one partner. */
export type PartnerRecord<R> = R & { partner: string };

export interface Upload {
  partner: string;
  mobilePartner?: string;
  memberId?: string;
  /** The decoded body as received. */
  body: unknown;
}

export interface SyncErrorUpload {
  dataType: string;
  memberId?: string;
  body: unknown;
}

export interface UploadKinds {
  activity: Upload[];
  heartRate: Upload[];
  sleep: Upload[];
  nutrition: Upload[];
  bodyMeasurement: Upload[];
  mindfulness: Upload[];
}

export interface DevicesServiceState {
  partners: DevicePartner[];
  linkedCredentials: LinkedCredential[];
  connectedTrackers: ConnectedTracker[];
  /** null answers GET "/userSettings" with 404: the member has no settings yet. */
  dataTypeSettings: DataTypeSetting[] | null;
  /** Product settings by configuration id. */
  productSettings: Record<string, ProductSettings>;
  /** Authorisation page of each partner. */
  oauthRedirectUrls: Record<string, string>;
  faqs: FaqItem[];
  messages: NotificationMessage[];
  chartOverlay: unknown;
  activityData: PartnerRecord<ActivityDataRecord>[];
  heartRateData: PartnerRecord<HeartRateDataRecord>[];
  sleepData: PartnerRecord<SleepDataRecord>[];
  uploads: UploadKinds;
  syncErrors: SyncErrorUpload[];
  /** The sync requests answered, in order. */
  syncs: Array<{ partner: string; syncDateTime: string }>;
}

/** The fixture holds any subset of the state; the rest starts empty. */
export type DevicesServiceSeed = Partial<Omit<DevicesServiceState, 'uploads'>> & {
  uploads?: Partial<UploadKinds>;
};

const emptyUploads = (): UploadKinds => ({
  activity: [],
  heartRate: [],
  sleep: [],
  nutrition: [],
  bodyMeasurement: [],
  mindfulness: [],
});

/** A fresh state from a seed; the seed itself is never changed by the double. */
export function createState(seed: DevicesServiceSeed = {}): DevicesServiceState {
  const copy = JSON.parse(JSON.stringify(seed)) as DevicesServiceSeed;
  return {
    partners: copy.partners ?? [],
    linkedCredentials: copy.linkedCredentials ?? [],
    connectedTrackers: copy.connectedTrackers ?? [],
    dataTypeSettings: copy.dataTypeSettings === undefined ? [] : copy.dataTypeSettings,
    productSettings: copy.productSettings ?? {},
    oauthRedirectUrls: copy.oauthRedirectUrls ?? {},
    faqs: copy.faqs ?? [],
    messages: copy.messages ?? [],
    chartOverlay: copy.chartOverlay ?? [],
    activityData: copy.activityData ?? [],
    heartRateData: copy.heartRateData ?? [],
    sleepData: copy.sleepData ?? [],
    uploads: { ...emptyUploads(), ...copy.uploads },
    syncErrors: copy.syncErrors ?? [],
    syncs: copy.syncs ?? [],
  };
}
