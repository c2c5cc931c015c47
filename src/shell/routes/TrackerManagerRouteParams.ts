import type { DataType, MobilePartner } from '../../core/vocabulary';

/** The eight parameters that travel with a tracker setup from screen to screen. */
export interface SetupFlowParams {
  partner?: string;
  dataTypeId?: DataType;
  dataTypeName?: string;
  deviceName?: string;
  isShownFirstTime?: boolean;
  mobilePartner?: MobilePartner;
  target?: unknown;
  isMyChart?: boolean;
}

/**
 * Route parameters of the screen stack, by route. Every parameter is optional; a route that
 * reads parameters is opened with a record, empty or not. `target` belongs to the host and
 * travels through the setup flow untouched.
 */
export type TrackerManagerRouteParams = {
  TrackerManagerMain: undefined;
  TrackerSetup: {
    isShownFirstTime?: boolean;
    dataTypeId?: DataType;
    dataTypeName?: string;
    target?: unknown;
    isMyChart?: boolean;
  };
  TrackerSetupInterstitial: SetupFlowParams & { oAuthUrl?: string; legalContent?: string };
  TrackerDetails: {
    partner?: string;
    mobilePartner?: MobilePartner;
    isMyChart?: boolean;
  };
  TrackerSetupInitial: undefined;
  FaqStack: undefined;
  SuccessView: {
    partner?: string;
    datatype?: string;
    tracking?: boolean;
    isShownFirstTime?: boolean;
    isMyChart?: boolean;
  };
  TrackerSetupSuccess: {
    target?: unknown;
    isMyChart?: boolean;
  };
  TrackerSetupFailure: SetupFlowParams & { oAuthUrl?: string };
  TrackerSetupStatus: {
    title?: string;
    message?: string;
    navToTrackerManager?: boolean;
    isMyChart?: boolean;
  };
  SuccessDataType: {
    isMyChart?: boolean;
  };
  TrackerSetupGoogleFit: {
    dataTypeId?: DataType;
    dataTypeName?: string;
    deviceName?: string;
    isShownFirstTime?: boolean;
    isMyChart?: boolean;
  };
  SyncInfo: undefined;
  LearnMore: {
    partnerDisplayName?: string;
  };
  MyChart: undefined;
  ChatSupport: undefined;
};
