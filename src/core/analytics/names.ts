// Context-data keys and fixed values of the analytics events. The key texts are
// what the host's reporting reads, so they are sent exactly as written.

export const ADOBE_CONTENT = {
  APP_NAME: 'pd.content.appname',
  SITE_SECTION_L1: 'pd.content.sitesectionl1',
  SITE_SECTION_L2: 'pd.content.sitesectionl2',
  SITE_SECTION_L3: 'pd.content.sitesectionl3',
  PAGENAME: 'pd.content.pageName',
  BU: 'pd.content.businessunit',
  PREVIOUS_PAGE: 'pd.content.previouspage',
  SDK_VERSION: 'pd.content.sdkversion',
  LOB: 'pd.content.businesssegment',
  ERROR_MESSAGE: 'pd.content.errormsg',
  IMPRESSION: 'pd.content.impressions',
} as const;

/**
 * `trackAction` fills LINK with division, entity, element type and name joined by colons;
 * `trackError` fills the other three keys.
 */
export const ADOBE_ACTION = {
  LINK: 'pd.actions.linkname',
  ERROR_CODE: 'pd.actions.errorcode',
  EVENT: 'pd.actions.event',
  ERROR_TYPE: 'pd.actions.errorType',
} as const;

export const ADOBE_USER = {
  LOGIN_STATUS: 'pd.user.loginstatus',
} as const;

/** The SDK action name of every action; the action itself travels in the context data. */
export const ADOBE_LINK = 'link';
/**
 * Goes out in place of `ADOBE_LINK` as the SDK action name when `trackError` sends.
 */
export const ADOBE_ERROR = 'error';
/**
 * A value, not a key: `sendState` puts it under LOGIN_STATUS in each state event, while
 * `trackError` takes that status from its caller.
 */
export const ADOBE_LOGGED_IN = 'logged in';

/**
 * Given to `trackState` as `page`, a text ends the state name: division `d`, entity `e` and asset
 * `a` give `d:e:a:tracker setup:success`. The colon inside the text therefore adds one more level.
 */
export const ADOBE_PAGE_NAME = {
  TRACKER_SETUP_WHICH_TRACKER_DO_YOU_USE: 'tracker setup:which tracker do you use',
  TRACKER_SETUP_LETS_CONNECT_YOUR_TRACKER: 'tracker setup:lets connect your tracker',
  TRACKER_SETUP_SUCCESS: 'tracker setup:success',
  TRACKER_SETUP_UNABLE_TO_CONNECT_TRACKER: 'tracker setup:unable to connect tracker',
  TRACKER_MANAGER_MY_DATA: 'tracker manager:my data',
  TRACKER_MANAGER_TRACKER_SETUP: 'tracker manager:tracker setup',
  TRACKER_MANAGER_CONNECTED_TRACKS: 'tracker manager:connected tracks',
  TRACKER_MANAGER_TRACKER_DETAILS: 'tracker manager:tracker details',
  TRACKER_MANAGER_TRACKER_REMOVED_SUCCESS: 'tracker manager:tracker removed success',
} as const;

export const ADOBE_ACTION_NAME = {
  BUTTON_CONTINUE: 'button:continue',
  BUTTON_TRY_CONNECTING_AGAIN: 'button:try connecting again',
  BUTTON_SYNC_DATA: 'button:sync data',
  LINK_SEE_MORE_INFO: 'link:see more information',
  LINK_DISCONNECT_TRACKER: 'link:disconnect tracker',
  TOGGLE_TRACKING_OFF: 'toggle:tracking off',
  TOGGLE_TRACKING_ON: 'toggle:tracking on',
} as const;

export const ANALYTICS_EVENT_ELEMENT = {
  MY_DATA: 'my-data',
  CONNECTED_TRACKERS: 'connected-trackers',
} as const;

/**
 * The constant and the type below share one name, so a single import serves both as value and as
 * type.
 */
export const AdobeTaggingElementTypeEnum = {
  icon: 'icon',
  button: 'button',
  tile: 'tile',
  link: 'link',
  checkbox: 'checkbox',
  exit: 'exit',
  clickToCall: 'click to call',
  tab: 'tab',
  accordion: 'accordion',
  informationIcon: 'icon:information',
  click: 'click',
} as const;
/**
 * The union of the texts, not of the keys: 'click to call' belongs to it, 'clickToCall' does not.
 * It relies on `as const` above; without that it would widen to string.
 */
export type AdobeTaggingElementTypeEnum =
  (typeof AdobeTaggingElementTypeEnum)[keyof typeof AdobeTaggingElementTypeEnum];
