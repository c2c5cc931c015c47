// Compile-time probe of the public types, checked by the host's type check: every line
// under an `@ts-expect-error` must fail to compile (one that compiles fails the check),
// the others must compile under the template's strict settings.
import {
  DataType,
  useTrackerManager,
  type AdobeAnalyticsInfo,
  type BackgroundServiceConfig,
  type ChartOverlayItem,
  type ServiceConfig,
  type TrackerManagerFeatureFlagKey,
  type TrackerManagerOptions,
} from '@pravik-lumo/tracker-manager-sdk-mobile';

declare function openHostScreen(target: unknown): void;

export function useProbe() {
  const {
    getConnectedDevice,
    setNavigationCallback,
    syncAllConnectedDevicesInBackground,
    syncTrackerData,
  } = useTrackerManager();

  void syncTrackerData();
  void syncTrackerData(DataType.ACTIVITY);
  // @ts-expect-error -- "Actvity" is no data type
  void syncTrackerData('Actvity');
  void getConnectedDevice(DataType.SLEEP);
  // @ts-expect-error -- the data types are written as the vocabulary writes them
  void getConnectedDevice('sleep');
  void syncAllConnectedDevicesInBackground(DataType.HEART_RATE, () => undefined);
  // @ts-expect-error -- "HeartRat" is no data type
  void syncAllConnectedDevicesInBackground('HeartRat');

  // The README's form: an updater that returns the callback.
  setNavigationCallback(() => (target) => {
    openHostScreen(target);
  });
  setNavigationCallback(undefined);
  // @ts-expect-error -- a callback passed alone would be called at once, as an updater
  setNavigationCallback((target: unknown) => openHostScreen(target));
}

const devicesServiceConfig: ServiceConfig = {
  baseUrl: 'https://devices.example.com/v1',
  getAuthToken: () => 'token',
};

export const every: TrackerManagerOptions = {
  devicesServiceConfig,
  devicesBackgroundServiceConfig: {
    baseUrl: 'https://devices.example.com/v1',
    getBackgroundAuthToken: () => 'background token',
  } satisfies BackgroundServiceConfig,
  chatServiceConfig: devicesServiceConfig,
  configId: 'Marlet',
  hostAppURIScheme: 'memberapp',
  isFeatureEnabled: (key) => key === 'backgroundSyncEnabled',
  backgroundSyncScheduleTime: 30,
  overlayData: [{ date: '2024-05-06', message: 'Walk', iconName: 'directions_walk' }],
  adobeAnalyticsInfo: { adobeAppId: 'a', division: 'd', entity: 'e', digitalAsset: 'm' },
  corlaTheme: null,
};

export const misspelt: TrackerManagerOptions = {
  devicesServiceConfig,
  // @ts-expect-error -- "backgroundSyncSchedule" is no option
  backgroundSyncSchedule: 30,
};

// A resolver over any text still fits.
export const anyText: TrackerManagerOptions = {
  devicesServiceConfig,
  isFeatureEnabled: (key: string) => key.endsWith('Enabled'),
};

export const flag: TrackerManagerFeatureFlagKey = 'chatSupportEnabled';
// @ts-expect-error -- "chatEnabled" is no flag key
export const notAFlag: TrackerManagerFeatureFlagKey = 'chatEnabled';

export const note: ChartOverlayItem = { date: Date.now(), message: 'Run | 5 km', iconName: 'run' };
// @ts-expect-error -- analytics needs all four identifiers
export const analytics: AdobeAnalyticsInfo = { adobeAppId: 'a', division: 'd', entity: 'e' };
