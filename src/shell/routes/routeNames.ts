// Every screen name of the stack; each value equals its key so the name can travel as data.
export const routeNames = {
  TrackerManagerMain: 'TrackerManagerMain',
  MyData: 'MyData',
  TrackerDetails: 'TrackerDetails',
  TrackerSetup: 'TrackerSetup',
  TrackerSetupInitial: 'TrackerSetupInitial',
  TrackerSetupInterstitial: 'TrackerSetupInterstitial',
  TrackerSetupSuccess: 'TrackerSetupSuccess',
  TrackerSetupFailure: 'TrackerSetupFailure',
  TrackerSetupStatus: 'TrackerSetupStatus',
  SuccessView: 'SuccessView',
  SuccessDataType: 'SuccessDataType',
  SyncInfo: 'SyncInfo',
  ConnectedTrackers: 'ConnectedTrackers',
  TrackerSetupGoogleFit: 'TrackerSetupGoogleFit',
  LearnMore: 'LearnMore',
  FaqStack: 'FaqStack',
  FaqDevicesList: 'FaqDevicesList',
  FaqDataTypesList: 'FaqDataTypesList',
  FaqQuestionsList: 'FaqQuestionsList',
  FaqAnswer: 'FaqAnswer',
  MyChart: 'MyChart',
  ChatSupport: 'ChatSupport',
} as const;

/**
 * The union of the table's values, such as 'MyData' or 'FaqAnswer', derived so that a new entry
 * extends it without a second edit. It rests on the `as const` above: without that the values
 * would widen to string, and a misspelt route would compile.
 */
export type RouteName = (typeof routeNames)[keyof typeof routeNames];
