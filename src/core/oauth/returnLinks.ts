import { getPartnerOAuthUrl, type ConfiguredDevicesRequestOptions } from '../devices/operations';
import type { OAuthRedirect } from '../devices/records';

// Path parts of the links the OAuth page sends the member back on. The ".*" endings are
// literal text: sent and compared as they stand, never read as a pattern.
export const TRACKER_SETUP_SUCCESS = 'tracker/register/success';
export const TRACKER_SETUP_ERROR = 'tracker/register/error.*';
export const TRACKER_CHANGE_SUCCESS = 'tracker/change/success.*';
export const TRACKER_CHANGE = 'tracker/change';

const link = (scheme: string, path: string): string => `${scheme}://${path}`;

export function getTrackerSetupSuccessDeepLink(scheme: string): string {
  return link(scheme, TRACKER_SETUP_SUCCESS);
}

export function getTrackerSetupErrorDeepLink(scheme: string): string {
  return link(scheme, TRACKER_SETUP_ERROR);
}

export function getTrackerChangeSuccessDeepLink(scheme: string): string {
  return link(scheme, TRACKER_CHANGE_SUCCESS);
}

export function getTrackerChangeDeepLink(scheme: string): string {
  return link(scheme, TRACKER_CHANGE);
}

export interface DerivePartnerOAuthUrlOptions extends ConfiguredDevicesRequestOptions {
  partner: string;
  /** True when the member connects a first tracker; false for a change of tracker. */
  isShownFirstTime: boolean;
  hostAppURIScheme: string;
}

/** Asks the devices service for the partner's OAuth page, with the links to come back on. */
export function derivePartnerOAuthUrl(
  options: DerivePartnerOAuthUrlOptions,
): Promise<Partial<OAuthRedirect>> {
  const { isShownFirstTime, hostAppURIScheme, ...request } = options;
  return getPartnerOAuthUrl({
    ...request,
    successUrl: isShownFirstTime
      ? getTrackerSetupSuccessDeepLink(hostAppURIScheme)
      : getTrackerChangeSuccessDeepLink(hostAppURIScheme),
    failureUrl: getTrackerSetupErrorDeepLink(hostAppURIScheme),
  });
}

export const OAuthReturnOutcome = {
  SETUP_SUCCESS: 'setupSuccess',
  CHANGE_SUCCESS: 'changeSuccess',
  FAILURE: 'failure',
} as const;
export type OAuthReturnOutcome = (typeof OAuthReturnOutcome)[keyof typeof OAuthReturnOutcome];

/**
 * Which return link an address that ended the browser session is: the part before its
 * first "#" must begin with the whole link text (case counts). A first connection accepts
 * only the setup-success link, a change only the change-success link; the error link
 * counts for both. Anything else gives undefined.
 */
export function getOAuthReturnOutcome(
  address: unknown,
  scheme: string,
  isShownFirstTime: boolean,
): OAuthReturnOutcome | undefined {
  if (typeof address !== 'string') return undefined;
  const cut = address.split('#', 1)[0] ?? '';
  if (isShownFirstTime && cut.startsWith(getTrackerSetupSuccessDeepLink(scheme))) {
    return OAuthReturnOutcome.SETUP_SUCCESS;
  }
  if (!isShownFirstTime && cut.startsWith(getTrackerChangeSuccessDeepLink(scheme))) {
    return OAuthReturnOutcome.CHANGE_SUCCESS;
  }
  if (cut.startsWith(getTrackerSetupErrorDeepLink(scheme))) return OAuthReturnOutcome.FAILURE;
  return undefined;
}
