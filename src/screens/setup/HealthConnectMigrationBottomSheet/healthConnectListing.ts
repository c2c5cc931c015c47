import { Linking } from 'react-native';

const HEALTH_CONNECT_PACKAGE = 'com.google.android.apps.healthdata';

/** The Health Connect listing in the phone's app-store app. */
export const HEALTH_CONNECT_STORE_APP_URL = `market://details?id=${HEALTH_CONNECT_PACKAGE}`;
/** The same listing on the store's web site, for phones without the store app. */
export const HEALTH_CONNECT_STORE_WEB_URL = `https://play.google.com/store/apps/details?id=${HEALTH_CONNECT_PACKAGE}`;

/**
 * Opens the Health Connect listing: in the store app, else on the store's web page.
 * Completes with whether either could be opened; it never fails.
 */
export async function openHealthConnectListing(): Promise<boolean> {
  try {
    await Linking.openURL(HEALTH_CONNECT_STORE_APP_URL);
    return true;
  } catch {
    try {
      await Linking.openURL(HEALTH_CONNECT_STORE_WEB_URL);
      return true;
    } catch {
      return false;
    }
  }
}
