export {
  BACKGROUND_CONFIG_MISSING_MESSAGE,
  TOKEN_PROVIDER_HEADER,
  TOKEN_PROVIDER_SIGNALS_PASSTHROUGH,
  buildBackgroundHeaders,
  createBackgroundSyncService,
  isBackgroundConfigComplete,
  useBackgroundSyncService,
  type BackgroundPosts,
  type BackgroundSyncService,
} from './useBackgroundSyncService';
export {
  DEFAULT_BACKGROUND_SYNC_SCHEDULE_TIME,
  registerAndroidBackgroundSync,
  runAndroidBackgroundSync,
  scheduleTimeOf,
  useAndroidBackgroundSync,
  type AndroidBackgroundSyncSources,
} from './androidBackgroundSync';
export {
  runStoreBackgroundSync,
  uploadActivityBackground,
  uploadSleepBackground,
  type BackgroundUpload,
  type StoreBackgroundRun,
} from './storeBackgroundSync';
export { mayInstallTrigger, useBackgroundTrigger, type TriggerSources } from './triggers';
