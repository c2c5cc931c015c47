// The host's package.json has no "type", so under node16 or nodenext resolution this file
// is a CommonJS module: its imports of the package and of its Jest entries must resolve.
import { DataType, type TrackerManagerOptions } from '@pravik-lumo/tracker-manager-sdk-mobile';
import type { FakeDevicesService } from '@pravik-lumo/tracker-manager-sdk-mobile/jest';
import type { HealthConnectFakeStore } from '@pravik-lumo/tracker-manager-sdk-mobile/jest/stores';

export const dataType: string = DataType.ACTIVITY;
export const options: TrackerManagerOptions = {
  devicesServiceConfig: { baseUrl: 'https://devices.example.com/v1', getAuthToken: () => 't' },
};
export type Fakes = [FakeDevicesService, HealthConnectFakeStore];
