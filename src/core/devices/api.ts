/** Paths of the devices service, appended to the base address as they stand. */
export const DEVICES_API = {
  UPDATE_USER_SETTINGS: { path: '/userSettings/datatypes/' },
  GET_USER_SETTINGS: { path: '/userSettings' },
  DELETE_USER_SETTINGS: { path: '/userSettings/datatypes/' },
  REGISTER_TRACKER: { path: '/linkMobile/' },
  CONNECTED_TRACKERS: { path: '/connected/list' },
  LINKED_CREDENTIALS: { path: '/linkedCredentials' },
  OAUTH_REDIRECTURL: { path: '/oauthRedirectUrl/' },
  PRODUCT_SETTINGS: { path: '/productSettings/' },
  SYNC_DEVICE_DATA: { path: '/devicedata/sync' },
  GET_PARTNERS: { path: '/partners' },
  UNREGISTER_TRACKER: { path: '/unlink/' },
  GET_FAQS: { path: '/faqs' },
  SYNC_ERROR: { path: '/syncError/' },
  SLEEP: { path: '/sleep' },
  HEART_RATE: { path: '/heartrate' },
  ACTIVITY_INTRADAY: { path: '/activity/intraday' },
  ACTIVITY: { path: '/activity' },
  NUTRITION: { path: '/nutrition' },
  BODY_MEASUREMENT: { path: '/bodyMeasurement' },
  MINDFULNESS: { path: '/mindfulness' },
  NOTIFICATION_MESSAGE: { path: '/message' },
  CHART_OVERLAY_URL: { path: '' },
} as const;

/**
 * Derived from the table, so adding, renaming or removing an entry changes this union with it. Its
 * members are the entry names, not the paths: 'SLEEP' fits, '/sleep' does not. A path cannot stand
 * in for its key, because UPDATE_USER_SETTINGS and DELETE_USER_SETTINGS hold the same text. It
 * exists only at compile time, so text arriving at run time needs its own check.
 */
export type DevicesApiKey = keyof typeof DEVICES_API;
