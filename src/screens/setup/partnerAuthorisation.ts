import { getOAuthReturnOutcome, OAuthReturnOutcome } from '../../core/oauth';
import { inAppBrowser, isSecureAddress } from './inAppBrowser';
import type { SetupOutcomes } from './setupOutcomes';
import type { FlowParams } from './setupParams';
import type { TrackingSteps } from './trackingSteps';

/**
 * A cloud partner's authorisation: its OAuth page in an in-app browser tab, and the step that
 * the address the tab returns on leads to.
 */
export function partnerAuthorisation(
  hostAppURIScheme: string,
  outcomes: SetupOutcomes,
  tracking: TrackingSteps,
): { openTab: (oAuthUrl: string | undefined, flow: FlowParams) => Promise<void> } {
  const openTab = async (oAuthUrl: string | undefined, flow: FlowParams): Promise<void> => {
    if (typeof oAuthUrl !== 'string' || oAuthUrl === '') return;
    if (!isSecureAddress(oAuthUrl)) {
      // Never opened; the failure screen's Try again then goes back instead of retrying it.
      outcomes.toFailure(flow);
      return;
    }
    try {
      if (!(await inAppBrowser.isAvailable())) {
        inAppBrowser.openWithSystem(oAuthUrl).catch(() => undefined);
        return;
      }
      const result = await inAppBrowser.openAuth(oAuthUrl, hostAppURIScheme);
      if (result.type === 'success' && typeof result.url === 'string') {
        const outcome = getOAuthReturnOutcome(result.url, hostAppURIScheme, flow.isShownFirstTime);
        if (outcome === OAuthReturnOutcome.SETUP_SUCCESS) {
          await tracking.completeFirstConnection(flow, oAuthUrl);
        } else if (outcome === OAuthReturnOutcome.CHANGE_SUCCESS) {
          await tracking.toggle(flow, true);
        } else if (outcome === OAuthReturnOutcome.FAILURE) {
          outcomes.toFailure(flow, oAuthUrl);
        }
      } else if (result.type === 'cancel' || result.type === 'dismiss') {
        outcomes.toFailure(flow, oAuthUrl);
      }
    } catch {
      outcomes.toFailure(flow, oAuthUrl);
    }
  };
  return { openTab };
}
