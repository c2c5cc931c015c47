import { maybeConvertToDate, readDate } from '../dates';
import {
  getDataTypeSettings,
  getLinkedCredentials,
  type ConfiguredDevicesRequestOptions,
  type DataTypeSetting,
  type DataTypeSyncStatus,
  type DevicesRequestOptions,
  type LinkedCredential,
} from '../devices';
import {
  DataType,
  MobilePartner,
  type ConnectedDeviceData,
  type DataSyncStatus,
} from '../vocabulary';
import { lowerOf, optionalTextOf, recordsOf } from './shape';

export function mapToDataSyncStatus(entry: DataTypeSyncStatus): DataSyncStatus {
  const status: DataSyncStatus = { dataType: entry.dataType };
  const lastSyncDate = maybeConvertToDate(entry.lastSyncDate);
  if (lastSyncDate) status.lastSyncDate = lastSyncDate;
  return status;
}

export function mapToConnectedDeviceData(credential: LinkedCredential): ConnectedDeviceData {
  const device: ConnectedDeviceData = {
    partner: credential.partner,
    deviceName: credential.displayName,
    // The service always sends one; an unreadable one stays an invalid time point.
    createdDate: readDate(credential.createdDate) ?? new Date(Number.NaN),
    isDeviceSelected: true,
    dataSyncStatus: recordsOf<DataTypeSyncStatus>(credential.dataSyncStatus).map(
      mapToDataSyncStatus,
    ),
  };
  const lastPullDate = maybeConvertToDate(credential.lastPullDate);
  if (lastPullDate) device.lastPullDate = lastPullDate;
  const mobilePartner = optionalTextOf(credential.mobilePartner);
  if (mobilePartner !== undefined) device.mobilePartner = mobilePartner;
  return device;
}

/** The member's connected devices, one per linked credential, in the service's order. */
export async function getConnectedDeviceList(
  options: ConfiguredDevicesRequestOptions,
): Promise<ConnectedDeviceData[]> {
  const credentials = await getLinkedCredentials(options);
  return recordsOf<LinkedCredential>(credentials).map(mapToConnectedDeviceData);
}

/** The device behind a data type: the member's setting for it, then that partner's device. */
export async function getConnectedDevice(
  options: ConfiguredDevicesRequestOptions & { dataType: string },
): Promise<ConnectedDeviceData | undefined> {
  const settings = recordsOf<DataTypeSetting>(await getDataTypeSettings(options));
  const devices = await getConnectedDeviceList(options);
  const setting = settings.find((s) => s.dataType === options.dataType);
  if (!setting) return undefined;
  return devices.find((device) => device.partner === setting.partner);
}

/** The first connected device of a partner, ignoring case. */
export async function findConnectedTrackerById(
  options: ConfiguredDevicesRequestOptions & { partner: string },
): Promise<ConnectedDeviceData | undefined> {
  const wanted = lowerOf(options.partner);
  const devices = await getConnectedDeviceList(options);
  return devices.find((device) => wanted !== undefined && lowerOf(device.partner) === wanted);
}

/** The partner the member chose for a data type. */
export async function getCurrentPartner(
  options: DevicesRequestOptions & { dataType: string },
): Promise<string | undefined> {
  const settings = recordsOf<DataTypeSetting>(await getDataTypeSettings(options));
  return settings.find((s) => s.dataType === options.dataType)?.partner;
}

/**
 * The data types the phone store tracks, in the service's order, "Workout" always
 * among them (added at the end unless already there).
 */
export async function getActiveDataTypesOfMarletDevice(
  options: DevicesRequestOptions,
): Promise<Set<string>> {
  const settings = recordsOf<DataTypeSetting>(await getDataTypeSettings(options));
  return new Set([
    ...settings.filter((s) => s.partner === MobilePartner.MARLET).map((s) => s.dataType),
    DataType.WORKOUT,
  ]);
}
