// The fake devices service of hosts' tests (see jest/index.js) and what it answers from.
export {
  createFakeDevicesService,
  type FakeDevicesRequest,
  type FakeDevicesService,
  type FakeDevicesServiceOptions,
} from './fakeDevicesService';
export { devicesServiceSeed } from './seed';
export type {
  DevicesServiceSeed,
  DevicesServiceState,
  PartnerRecord,
  SyncErrorUpload,
  Upload,
  UploadKinds,
} from './state';
