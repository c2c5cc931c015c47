import { getMobilePartner } from '../device';
import {
  getDataTypeSettings,
  getDevicePartners,
  getProductSettings,
  type ConfiguredDevicesRequestOptions,
  type DataTypeSetting,
  type DevicePartner,
  type ProductSettingsPartner,
} from '../devices';
import { t } from '../i18n';
import { MobilePartner } from '../vocabulary';
import { getConnectedDeviceList } from './connectedDevices';
import type { DataTypeDevice, DevicePartnerData } from './records';
import { listOf, lowerOf, optionalTextOf, recordsOf, textOf } from './shape';

export interface PartnerListOptions {
  isHealthConnectAvailable?: boolean;
  isGoogleFitDisabled?: boolean;
}

function entryOf(partner: DevicePartner, mobilePartner?: string): DevicePartnerData {
  const entry: DevicePartnerData = {
    partner: partner.partner,
    deviceName: partner.displayName,
    authType: partner.authType,
    isDeviceSelected: false,
    loginUrl: partner.loginUrl,
    order: partner.order,
    dataTypes: [...listOf<string>(partner.dataTypes)],
  };
  if (mobilePartner !== undefined) entry.mobilePartner = mobilePartner;
  return entry;
}

/**
 * Turns one partner record into its partner-list entries: one for a partner account;
 * for "marlet" one per phone store on offer (the phone's own store, then Health Connect).
 */
export function mapToDevicePartnerData(
  isHealthConnectAvailable: boolean,
  isGoogleFitDisabled: boolean,
): (partner: DevicePartner) => DevicePartnerData[] {
  return (partner) => {
    if (partner.partner !== MobilePartner.MARLET) {
      return [entryOf(partner)];
    }
    const entries: DevicePartnerData[] = [];
    const ownStore = getMobilePartner();
    if (!(ownStore === MobilePartner.GOOGLE_FIT && isGoogleFitDisabled)) {
      entries.push(entryOf(partner, ownStore));
    }
    if (isHealthConnectAvailable) {
      entries.push(entryOf(partner, MobilePartner.HEALTH_CONNECT));
    }
    return entries;
  };
}

// A reply's order that is not a number would make the sort inconsistent: it counts as 0.
function orderOf(entry: { order: unknown }): number {
  return typeof entry.order === 'number' && !Number.isNaN(entry.order) ? entry.order : 0;
}

function byOrderThenName(
  a: { order: unknown; deviceName: unknown },
  b: { order: unknown; deviceName: unknown },
): number {
  const byOrder = orderOf(b) - orderOf(a);
  if (byOrder !== 0) return byOrder;
  // A partner without a display name sorts as the empty text.
  return (textOf(a.deviceName) ?? '').localeCompare(textOf(b.deviceName) ?? '');
}

/** Sorts in place (order descending, then name) and returns the same list; the sort is stable. */
export function getSortedDevicePartnerDataList<T extends DevicePartnerData | DataTypeDevice>(
  list: T[],
): T[] {
  return list.sort(byOrderThenName);
}

/** The partners on offer, the phone stores spelled out, sorted. */
export async function getDevicePartnerList(
  options: ConfiguredDevicesRequestOptions & PartnerListOptions,
): Promise<DevicePartnerData[]> {
  const partners = recordsOf<DevicePartner>(await getDevicePartners(options));
  const expand = mapToDevicePartnerData(
    options.isHealthConnectAvailable === true,
    options.isGoogleFitDisabled === true,
  );
  return getSortedDevicePartnerDataList(partners.flatMap(expand));
}

/** The device's default locale rendering of a date and time. */
function localDateTimeText(date: Date): string {
  return date.toLocaleString();
}

/** The rows of the tracker chooser of one data type. */
export async function getDeviceListByDataType(
  options: ConfiguredDevicesRequestOptions & PartnerListOptions & { dataType: string },
): Promise<DataTypeDevice[]> {
  const { dataType } = options;
  const partnerList = await getDevicePartnerList(options);
  const productSettings = await getProductSettings(options);
  const devices = await getConnectedDeviceList(options);
  const settings = recordsOf<DataTypeSetting>(await getDataTypeSettings(options));

  const candidates = partnerList.filter((entry) => entry.dataTypes.includes(dataType));

  const appleHealth = recordsOf<ProductSettingsPartner>(productSettings?.content?.partners).find(
    (partner) => partner.id === MobilePartner.APPLE_HEALTH,
  );
  if (appleHealth) {
    for (const entry of candidates) {
      if (entry.mobilePartner === MobilePartner.APPLE_HEALTH) {
        entry.deviceName = appleHealth.displayName;
      }
    }
  }

  const wantedType = lowerOf(dataType);
  const selectedPartners = settings
    .filter((setting) => lowerOf(setting.dataType) === wantedType)
    .map((setting) => setting.partner);

  const rows = candidates.map((entry): DataTypeDevice => {
    const partnerKey = lowerOf(entry.partner);
    const match = devices.find(
      (device) =>
        lowerOf(device.partner) === partnerKey &&
        optionalTextOf(device.mobilePartner) === entry.mobilePartner &&
        device.dataSyncStatus.some((status) => status.dataType === dataType),
    );
    const row: DataTypeDevice = {
      partner: entry.partner,
      deviceName: textOf(entry.deviceName) ?? '',
      authType: entry.authType,
      loginUrl: textOf(entry.loginUrl) ?? '',
      order: entry.order,
      isDeviceSelected: match !== undefined && selectedPartners.includes(entry.partner),
    };
    if (entry.mobilePartner !== undefined) row.mobilePartner = entry.mobilePartner;
    if (match?.lastPullDate) row.lastPullDateTime = localDateTimeText(match.lastPullDate);
    return row;
  });
  return getSortedDevicePartnerDataList(rows);
}

/** The chooser rows with the phone-store rows named for the member. */
export async function loadDeviceListData(
  options: ConfiguredDevicesRequestOptions & PartnerListOptions & { dataType: string },
): Promise<DataTypeDevice[]> {
  const rows = await getDeviceListByDataType(options);
  for (const row of rows) {
    if (row.mobilePartner === MobilePartner.GOOGLE_FIT) {
      row.deviceName = t('myMobileDeviceGoogleFit');
    } else if (row.mobilePartner === MobilePartner.HEALTH_CONNECT) {
      row.deviceName = t('myMobileDeviceHealthConnect');
    }
  }
  return rows;
}
