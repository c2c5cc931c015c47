/**
 * Gathers the screens and their related hooks, types and pictures behind one import path and holds
 * no logic of its own. Whole folders such as `./chat` and `./faq` are passed on with `export *`,
 * so a name added to the index of one of them becomes available here without an edit. The
 * navigation and setup modules are listed name by name instead, and a new export there stays
 * internal until it is added. A star export does not carry a default export, and a name listed
 * explicitly takes precedence over the same name from a star.
 */
export {};
export * from './chat';
export { TrackerManagerNavigator } from './navigation/TrackerManagerNavigator';
export { MyChartScreen } from './navigation/MyChartScreen';
export { TrackerSetupHeaderLeft } from './setup/TrackerSetupHeaderLeft';
export type { TrackerSetupHeaderLeftProps } from './setup/TrackerSetupHeaderLeft';
export { stackRouteGroups } from './navigation/stackRoutes';
export type {
  StackRoute,
  StackRouteGroup,
  StackRouteName,
  StackRouteOptions,
} from './navigation/stackRoutes';
export * from './faq';
export * from './details';
export * from './my-data';
export * from './connected-trackers';
export { useTrackerSetup } from './setup/useTrackerSetup';
export type { TrackerSetup } from './setup/useTrackerSetup';
export { TrackerSetupFailureScreen } from './setup/TrackerSetupFailureScreen';
export type { TrackerSetupFailureScreenProps } from './setup/TrackerSetupFailureScreen';
export { TrackerSetupStatusScreen } from './setup/TrackerSetupStatusScreen';
export type { TrackerSetupStatusScreenProps } from './setup/TrackerSetupStatusScreen';
export { TrackerSetupSuccessScreen } from './setup/TrackerSetupSuccessScreen';
export type { TrackerSetupSuccessScreenProps } from './setup/TrackerSetupSuccessScreen';
export * from './notifications';
export * from './main';
export { TrackerSetupInitialScreen } from './setup/TrackerSetupInitialScreen';
export type { TrackerSetupInitialScreenProps } from './setup/TrackerSetupInitialScreen';
export { TrackerSetupInterstitialScreen } from './setup/TrackerSetupInterstitialScreen';
export type { TrackerSetupInterstitialScreenProps } from './setup/TrackerSetupInterstitialScreen';
export { TrackerSetupGoogleFitScreen } from './setup/TrackerSetupGoogleFitScreen';
export type { TrackerSetupGoogleFitScreenProps } from './setup/TrackerSetupGoogleFitScreen';
export { googleFitIcon, setupIcon } from './setup/setupPictures';
export { TrackerSetupScreen } from './setup/TrackerSetupScreen';
export type { TrackerSetupScreenProps } from './setup/TrackerSetupScreen';
export { HealthConnectMigrationBottomSheet } from './setup/HealthConnectMigrationBottomSheet';
export type { HealthConnectMigrationBottomSheetProps } from './setup/HealthConnectMigrationBottomSheet';
