// Records of the devices service, decoded from JSON. Texts from the service stay texts
// (data types, partner keys, phone stores); fields the component does not read are kept
// but not typed. Date-times are ISO 8601 texts.

export interface DevicePartner {
  partner: string;
  displayName: string;
  /** "oauth1", "oauth2" or the empty text. */
  authType: string;
  loginUrl: string;
  /** Higher orders are listed first. */
  order: number;
  dataTypes: string[];
}

export interface DataTypeSyncStatus {
  dataType: string;
  lastSyncDate?: string | null;
}

export interface LinkedCredential {
  partner: string;
  displayName: string;
  lastPullDate?: string | null;
  createdDate: string;
  /** Absent means none. */
  dataSyncStatus?: DataTypeSyncStatus[] | null;
  /** The phone store of a "marlet" link; absent for a cloud partner. */
  mobilePartner?: string | null;
}

export interface ConnectedTracker {
  partner: string;
  mobilePartner?: string | null;
  dataTypes: string[];
  lastPullDate?: string | null;
  /** Not sent by the service: added from the linked credentials. */
  partnerDisplayName?: string;
}

export interface DataTypeSetting {
  dataType: string;
  /** The partner chosen to supply the data type. */
  partner: string;
}

export interface UserSettings {
  dataTypeSettings?: DataTypeSetting[] | null;
}

export interface ProductSettingsPartner {
  id: string;
  displayName: string;
  iconUrl: string;
}

export interface ProductSettingsDataType {
  id: string;
  displayName: string;
  description: string;
  brandingIconName: string;
}

export interface PartnerLegalContent {
  partners: string[];
  legalText: string;
}

export interface ProductProperty {
  name: string;
  value: string;
}

export interface ProductSettings {
  content?: {
    partners?: ProductSettingsPartner[] | null;
    dataTypes?: ProductSettingsDataType[] | null;
  } | null;
  productProperties?: ProductProperty[] | null;
  partnerLegalContent?: PartnerLegalContent[] | null;
}

export interface OAuthRedirect {
  /** The partner's authorisation page. */
  url: string;
}

export interface SuccessResponse {
  success: boolean;
}

export interface DeviceDataSyncResult {
  syncDateTime: string;
}

export interface NotificationMessage {
  id: string;
  /** "info", "sync" or "general". */
  messageType: string;
  messageTitle: string;
  /** HTML text. */
  message: string;
  partner: string;
  /** Absent for every store of the partner. */
  mobilePartner?: string | null;
}

export interface FaqItemAnswer {
  partners: string[];
  /** HTML text. */
  answer: string;
}

export interface FaqItem {
  dataType: string;
  question: string;
  answers: FaqItemAnswer[];
}

export interface ActivityDataRecord {
  /** The day, a date text. */
  localDate: string;
  value: number;
  unit: { name: string; key: string };
}

export interface ActivityDataResponse {
  /** The charts show nothing unless it is true. */
  success: boolean;
  data: ActivityDataRecord[];
}

export interface HeartRateDataRecord {
  /** The day, a date text. */
  date: string;
  data: {
    minHeartRate?: number | null;
    maxHeartRate?: number | null;
    restingHeartRate?: number | null;
    averageHeartRate?: number | null;
    [field: string]: unknown;
  };
}

export interface SleepDataRecord {
  source: string;
  data: {
    light?: number;
    deep?: number;
    rem?: number;
    awake?: number;
    asleep?: number;
    /** Seconds. */
    duration?: number;
    /** Minutes. */
    timeInBed?: number;
    efficiency?: number;
    endTime?: string;
    [field: string]: unknown;
  };
}
