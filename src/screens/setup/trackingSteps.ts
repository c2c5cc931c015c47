import type { ConfiguredRequests } from '../../core/requests';
import type { SetupOutcomes } from './setupOutcomes';
import type { FlowParams } from './setupParams';
import { phoneStoreOf } from './storePermissions';

export interface TrackingSteps {
  /**
   * Switches tracking of the flow's data type and shows how it went. `isRerun`: this step was
   * started again by a lapsed-partner answer to a tracking switch.
   */
  toggle: (flow: FlowParams, isOn: boolean, isRerun?: boolean) => Promise<void>;
  /** A first connection: tracking is switched on, and only a switch that happened is a success. */
  completeFirstConnection: (flow: FlowParams, oAuthUrl?: string) => Promise<void>;
}

/**
 * The tracking switch of the setup flow. A partner whose authorisation has lapsed has its
 * phone store's step run again, once, through `registerAgain`.
 */
export function trackingSteps(
  requests: Pick<ConfiguredRequests, 'toggleDataTypeTrackingStateRC'>,
  outcomes: SetupOutcomes,
  registerAgain: (flow: FlowParams) => Promise<void>,
): TrackingSteps {
  // A request that fails counts as a switch that did not happen.
  const switchTracking = async (flow: FlowParams, isOn: boolean) => {
    try {
      return await requests.toggleDataTypeTrackingStateRC(flow.partner, flow.dataTypeId, isOn);
    } catch {
      return { success: false, shouldNavigateOAuthFlow: false };
    }
  };

  return {
    toggle: async (flow, isOn, isRerun = false) => {
      const result = await switchTracking(flow, isOn);
      if (result.success) {
        outcomes.goToTrackerSetupStatusPage(
          true,
          isOn,
          flow.dataTypeName,
          flow.deviceName,
          flow.isMyChart,
        );
      } else if (result.shouldNavigateOAuthFlow && !isRerun && phoneStoreOf(flow) !== undefined) {
        // A further lapse, or a tracker with no such step, ends on the error page.
        registerAgain(flow).catch(() => undefined);
      } else {
        outcomes.toErrorStatus();
      }
    },
    completeFirstConnection: async (flow, oAuthUrl) => {
      const result = await switchTracking(flow, true);
      if (result.success) {
        outcomes.toSuccess(flow);
      } else {
        outcomes.toFailure(flow, oAuthUrl);
      }
    },
  };
}
