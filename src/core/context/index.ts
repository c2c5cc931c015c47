export {
  TrackerManagerContext,
  TrackerManagerProvider,
  useTrackerManagerContext,
  defaultTrackerManagerContextValue,
} from './TrackerManagerContext';
export type { TrackerManagerProviderProps } from './TrackerManagerContext';
export { useTrackerManagerFlags } from './useTrackerManagerFlags';
export {
  MarletIdConfigContext,
  MarletIdConfigProvider,
  useMarletIdConfigContext,
  defaultMarletIdConfig,
} from './MarletIdConfigContext';
export type {
  AdobeAnalyticsInfo,
  BackgroundServiceConfig,
  ChartOverlayItem,
  MarletIdConfig,
  NavigationCallback,
  NavigationCallbackSetter,
  PublishedOptions,
  ServiceConfig,
  StateSetter,
  TrackerManagerOptions,
  TrackerManagerProviderState,
} from './types';
