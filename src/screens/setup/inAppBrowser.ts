import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';

/** How an authorisation tab ended: "success" with the address it returned on, or closed. */
export interface AuthTabResult {
  type: string;
  url?: string;
}

/** What the setup flow needs of an in-app browser. */
export interface InAppBrowserLayer {
  isAvailable(): Promise<boolean>;
  /** Opens an authorisation tab and resolves when it closes. */
  openAuth(url: string, redirectUrl: string): Promise<AuthTabResult>;
  /** Hands the address to the system to open. */
  openWithSystem(url: string): Promise<void>;
}

function resultOf(answer: unknown): AuthTabResult {
  if (typeof answer !== 'object' || answer === null) return { type: '' };
  const { type, url } = answer as { type?: unknown; url?: unknown };
  const result: AuthTabResult = { type: typeof type === 'string' ? type : '' };
  if (typeof url === 'string') result.url = url;
  return result;
}

/** The layer over the device's browser tab and the system's address handler. */
export const inAppBrowser: InAppBrowserLayer = {
  isAvailable: async () => (await InAppBrowser.isAvailable()) === true,
  openAuth: async (url, redirectUrl) => resultOf(await InAppBrowser.openAuth(url, redirectUrl)),
  openWithSystem: async (url) => {
    await Linking.openURL(url);
  },
};

/** Only a secure page address may be opened. */
export function isSecureAddress(address: string): boolean {
  return /^https:\/\/[^\s/]/i.test(address);
}
