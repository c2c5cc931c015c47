import { t } from '../../core/i18n';
import type { ConfiguredRequests } from '../../core/requests';
import { MobilePartner } from '../../core/vocabulary';
import type { SetupOutcomes } from './setupOutcomes';
import type { FlowParams } from './setupParams';
import { phoneStoreOf, type StorePermissions } from './storePermissions';
import type { TrackingSteps } from './trackingSteps';

export interface StoreRegistration {
  /**
   * The phone store's permission step, then the registration; any other tracker does nothing.
   * `isRerun`: started again by a lapsed-partner answer to a tracking switch.
   */
  startRegister: (flow: FlowParams, isRerun?: boolean) => Promise<void>;
  /** Links this phone under the store, then switches tracking on; ends on its outcome page. */
  register: (flow: FlowParams, store: MobilePartner, isRerun?: boolean) => Promise<void>;
}

/** Registering the phone's health store with the devices service, after its permission step. */
export function storeRegistration(
  requests: Pick<ConfiguredRequests, 'registerTrackerRC'>,
  permissions: StorePermissions,
  outcomes: SetupOutcomes,
  tracking: TrackingSteps,
  setIsLoading: (isLoading: boolean) => void,
): StoreRegistration {
  const register = async (
    flow: FlowParams,
    store: MobilePartner,
    isRerun = false,
  ): Promise<void> => {
    let success = false;
    try {
      const answer = await requests.registerTrackerRC(flow.partner, store);
      success = answer?.success === true;
    } catch {
      // a failed request counts as an answer without success
    }
    if (!success) {
      if (flow.isShownFirstTime) {
        outcomes.toFailure(flow);
      } else {
        outcomes.toErrorStatus();
      }
      return;
    }
    if (flow.isShownFirstTime) {
      await tracking.completeFirstConnection(flow);
    } else {
      await tracking.toggle(flow, true, isRerun);
    }
  };

  const registerWithStore = async (
    flow: FlowParams,
    store: MobilePartner,
    isRerun: boolean,
  ): Promise<void> => {
    setIsLoading(true);
    try {
      await register(
        { ...flow, partner: MobilePartner.MARLET, mobilePartner: store },
        store,
        isRerun,
      );
    } finally {
      setIsLoading(false);
    }
  };

  const startRegister = async (flow: FlowParams, isRerun = false): Promise<void> => {
    const store = phoneStoreOf(flow);
    if (store === MobilePartner.GOOGLE_FIT) {
      let authorized: boolean;
      try {
        authorized = await permissions.isGoogleFitAuthorized();
      } catch {
        return;
      }
      if (authorized) {
        await registerWithStore(flow, MobilePartner.GOOGLE_FIT, isRerun);
      } else {
        outcomes.toGoogleFit(flow);
      }
      return;
    }
    if (store === MobilePartner.HEALTH_CONNECT) {
      let granted: boolean;
      try {
        granted = await permissions.authorizeHealthConnect();
      } catch {
        return;
      }
      if (granted) {
        await registerWithStore(flow, MobilePartner.HEALTH_CONNECT, isRerun);
      } else {
        outcomes.toFailure(flow);
      }
      return;
    }
    if (store === MobilePartner.APPLE_HEALTH) {
      // The step lasts until HealthKit's answer has been acted on, so that no second step
      // starts in between.
      await new Promise<void>((resolve) => {
        try {
          permissions.authorizeHealthKit((authorized) => {
            if (authorized) {
              registerWithStore(flow, MobilePartner.APPLE_HEALTH, isRerun)
                .catch(() => undefined)
                .finally(resolve);
              return;
            }
            try {
              outcomes.showMobileTrackerConnectionFailureDialog(
                t('healthKitConnectionFailure'),
                t('healthKitConnectionFailureMessage'),
              );
            } finally {
              resolve();
            }
          });
        } catch {
          // a failing permission call ends the step with nothing shown
          resolve();
        }
      });
    }
  };

  return { startRegister, register };
}
