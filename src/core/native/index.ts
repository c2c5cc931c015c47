export { PACKAGE_NAME, buildLinkCheckMessage } from './linkCheck';
export {
  BACKGROUND_SYNC_ANDROID_EVENT,
  HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT,
  LINK_CHECK_MESSAGE,
  LUMO_TRACKER_MANAGER_SDK,
  addLumoTrackerManagerSdkListener,
  isLumoTrackerManagerSdkLinked,
  multiply,
  scheduleWork,
  setObservers,
  type LumoTrackerManagerSdkModule,
  type NativeSubscription,
} from './LumoTrackerManagerSdk';
