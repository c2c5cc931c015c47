export type {
  DataTypeDevice,
  DevicePartnerData,
  MyDataItemContent,
  MyTrackerDataItem,
  TrackingToggleResult,
} from './records';
export {
  findConnectedTrackerById,
  getActiveDataTypesOfMarletDevice,
  getConnectedDevice,
  getConnectedDeviceList,
  getCurrentPartner,
  mapToConnectedDeviceData,
  mapToDataSyncStatus,
} from './connectedDevices';
export {
  getDeviceListByDataType,
  getDevicePartnerList,
  getSortedDevicePartnerDataList,
  loadDeviceListData,
  mapToDevicePartnerData,
  type PartnerListOptions,
} from './partners';
export {
  getGenericBackendErrorText,
  getPartnerDisplayName,
  mapToMyDataItemContent,
  productPropertyValue,
} from './texts';
export { recordsOf } from './shape';
export { toggleDataTypeTrackingState } from './tracking';
export { getLastSyncTime } from './lastSync';
