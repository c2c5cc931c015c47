// The public surface: the only names a host can reach.
export { TrackerManagerProvider } from './core/context';
export { TrackerManagerNavigator } from './screens/navigation/TrackerManagerNavigator';
export { ActivityChartTile } from './charts/ActivityChartTile';
export { HeartRateChartTile } from './charts/HeartRateChartTile';
export { SleepChartTile } from './charts/SleepChartTile';
export { MyChart } from './charts/MyChart';
export { ChatSupportIcon } from './screens/chat';
export { DataType, SyncDataStatus } from './core/vocabulary';
export { routeNames as TrackerManagerRouteNames } from './shell/routes/routeNames';
export { useTrackerManager } from './public';
export { multiply } from './core/native';

export type {
  ConnectedDeviceData,
  DataTypeResult,
  SyncDataError,
  SyncDataResult,
  SyncDataSuccess,
} from './core/vocabulary';
export type {
  AdobeAnalyticsInfo,
  BackgroundServiceConfig,
  ChartOverlayItem,
  ServiceConfig,
  TrackerManagerOptions,
  TrackerManagerProviderState,
} from './core/context';
export type { TrackerManagerFeatureFlagKey } from './core/flags';
export type { ThemeConfig } from './design-system/theme/types';
export type { TrackerManagerRouteParams } from './shell/routes/TrackerManagerRouteParams';
