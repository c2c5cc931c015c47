/*
 * Holds the state of one screen's tracker setup and carries a flow from a chosen tracker to an
 * outcome route. A flow enters as eight positional arguments, is packed by `flowOf`, and then
 * passes through a store permission step, a registration or an OAuth page. Those paths meet in the
 * tracking switch, whose answer picks the success, failure or status route. Failed requests are
 * turned into such outcomes rather than thrown to the caller. Two refs guard overlap:
 * `stepRunning` drops a second connecting step, and `lastLoad` lets only the newest list load
 * write state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { useMarletIdConfigContext, useTrackerManagerContext } from '../../core/context';
import type { ProductSettings } from '../../core/devices';
import { t } from '../../core/i18n';
import { loadDeviceListData, type DataTypeDevice } from '../../core/model';
import { getOAuthReturnOutcome, OAuthReturnOutcome } from '../../core/oauth';
import { useRequestWithConfig } from '../../core/requests';
import { MobilePartner, type DataType } from '../../core/vocabulary';
import { useGoogleFit } from '../../sync/googlefit';
import { useHealthConnect } from '../../sync/healthconnect';
import { useHealthKit } from '../../sync/healthkit';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { inAppBrowser, isSecureAddress } from './inAppBrowser';
import { flowOf, type FlowParams } from './setupParams';
import { useLatest } from '../../core/useLatest';

type SetupNavigation = NavigationProp<TrackerManagerRouteParams>;

// The flow's eight parameters in the controller's order; the labels come with them.
type FlowArguments = Parameters<typeof flowOf>;

/**
 * The flow functions resolve with no value: how a step went shows only in the route or dialog it
 * opened. A caller can await the end of a step but cannot learn its outcome from the promise.
 */
export interface TrackerSetup {
  dataTypeDeviceData: DataTypeDevice[];
  fetchDataTypeDeviceData: (dataTypeId: DataType) => Promise<void>;
  startRegisterTrackerFlow: (...flow: FlowArguments) => Promise<void>;
  /**
   * Skips the permission step, so the caller must have obtained the store's authorisation first,
   * as the Google Fit screen does before calling it.
   */
  registerMobileTrackerToMarletServer: (...flow: FlowArguments) => Promise<void>;
  goToTrackerSetupStatusPage: (
    isSuccess: boolean,
    isOn: boolean,
    dataTypeName: string,
    deviceName: string,
    isMyChart: boolean,
  ) => void;
  showMobileTrackerConnectionFailureDialog: (title: string, message: string) => void;
  /**
   * Here `isOn` sits fifth, ahead of `isShownFirstTime`, unlike the flow order used by the other
   * functions. Both are booleans, so swapping them would still compile.
   */
  toggleTrackingForDataType: (
    partner: string,
    dataTypeId: DataType,
    dataTypeName: string,
    deviceName: string,
    isOn: boolean,
    isShownFirstTime: boolean,
    mobilePartner: MobilePartner | undefined,
    target: unknown,
    isMyChart: boolean,
  ) => Promise<void>;
  /**
   * An undefined or empty address ends the call with nothing opened and nothing shown.
   */
  openBrowserTab: (oAuthUrl: string | undefined, ...flow: FlowArguments) => Promise<void>;
  productSettings: Partial<ProductSettings> | undefined;
  /**
   * Shared by list loads and `registerWithStore`; whichever of them ends may clear it.
   */
  isLoading: boolean;
  error: unknown;
}

const MARLET = MobilePartner.MARLET;

/** The phone store whose permission step this platform runs for the tracker, if any. */
function phoneStoreOf(flow: FlowParams): MobilePartner | undefined {
  // Both the partner and the platform must match. For example, Google Fit under this partner gives
  // GOOGLE_FIT on Android but undefined on iOS, and `startRegister` then does nothing.
  if (flow.partner !== MARLET) return undefined;
  const { mobilePartner } = flow;
  if (Platform.OS === 'android') {
    if (mobilePartner === MobilePartner.GOOGLE_FIT) return MobilePartner.GOOGLE_FIT;
    if (mobilePartner === MobilePartner.HEALTH_CONNECT) return MobilePartner.HEALTH_CONNECT;
  }
  if (Platform.OS === 'ios' && mobilePartner === MobilePartner.APPLE_HEALTH) {
    return MobilePartner.APPLE_HEALTH;
  }
  return undefined;
}

/**
 * State and steps of the tracker setup flow: the tracker list of one data type, the
 * phone-store registration, the tracking switch and the partner's OAuth page. Every
 * navigation goes to a route of the stack of the screen that created it.
 */
export function useTrackerSetup(): TrackerSetup {
  const navigation = useNavigation<SetupNavigation>();
  const { configId = '', hostAppURIScheme = '', devicesServiceConfig } = useTrackerManagerContext();
  const { isMarletId, manualMarletId } = useMarletIdConfigContext();
  const requests = useRequestWithConfig();
  const { isGoogleFitDisabled, isGoogleFitAuthorized } = useGoogleFit();
  const { isHealthConnectAvailable, authorizeHealthConnect } = useHealthConnect();
  const { authorizeHealthKit } = useHealthKit();

  const [dataTypeDeviceData, setDataTypeDeviceData] = useState<DataTypeDevice[]>([]);
  const [productSettings, setProductSettings] = useState<Partial<ProductSettings>>();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // Of overlapping list loads only the last one started may write the state.
  const lastLoad = useRef(0);
  // One connecting step at a time: a second press while one runs would link the phone or open
  // the partner's page twice.
  const stepRunning = useRef(false);
  // A step that arrives while another runs is dropped, not queued, and its promise resolves at
  // once. The flag is a ref because a state value would only change at the next render, too late
  // for a quick second press. The `finally` frees it even when the step throws.
  const alone = async (step: () => Promise<void>): Promise<void> => {
    if (stepRunning.current) return;
    stepRunning.current = true;
    try {
      await step();
    } finally {
      stepRunning.current = false;
    }
  };

  const requestsRef = useLatest(requests);
  // Loaded once per instance.
  useEffect(() => {
    // A failed load leaves `productSettings` undefined. The chooser then finds no legal text and
    // goes straight to the partner's page.
    requestsRef.current.getProductSettingsRC().then(
      (settings) => setProductSettings(settings),
      () => undefined,
    );
  }, [requestsRef]);

  const navigateToFailure = (flow: FlowParams, oAuthUrl?: string) => {
    // Without an address the `oAuthUrl` key is left out altogether, rather than being passed as
    // undefined.
    navigation.navigate(
      routeNames.TrackerSetupFailure,
      oAuthUrl === undefined ? { ...flow } : { oAuthUrl, ...flow },
    );
  };

  const navigateToErrorStatus = () => {
    navigation.navigate(routeNames.TrackerSetupStatus, {
      title: t('anErrorOccurred'),
      message: t('pleaseTryRealoding'),
    });
  };

  const navigateToSuccess = (flow: FlowParams) => {
    navigation.navigate(routeNames.TrackerSetupSuccess, {
      target: flow.target,
      isMyChart: flow.isMyChart,
    });
  };

  // A request that fails counts as a switch that did not happen.
  const switchTracking = async (flow: FlowParams, isOn: boolean) => {
    try {
      return await requests.toggleDataTypeTrackingStateRC(flow.partner, flow.dataTypeId, isOn);
    } catch {
      // Both flags are false, so a failed request can never start the store's step again; only a
      // real answer can.
      return { success: false, shouldNavigateOAuthFlow: false };
    }
  };

  // A first connection: tracking is switched on, and only a switch that happened is a success.
  const completeFirstConnection = async (flow: FlowParams, oAuthUrl?: string) => {
    const result = await switchTracking(flow, true);
    if (result.success) {
      navigateToSuccess(flow);
    } else {
      navigateToFailure(flow, oAuthUrl);
    }
  };

  const fetchDataTypeDeviceData = async (dataTypeId: DataType): Promise<void> => {
    // Each load keeps its own number. If load 1 is still waiting when load 2 starts, `lastLoad` is
    // 2, so load 1 finds 1 !== 2 and leaves the list, the error and the loading flag to load 2.
    const load = ++lastLoad.current;
    setIsLoading(true);
    try {
      // Inside the `try`, so a failing availability check is reported through `error` just like a
      // failing list request.
      const isHealthConnectOffered = await isHealthConnectAvailable();
      const list = await loadDeviceListData({
        baseUrl: devicesServiceConfig?.baseUrl ?? '',
        headers: requests.headers,
        configId,
        dataType: dataTypeId,
        isMarletId,
        manualMarletId,
        isHealthConnectAvailable: isHealthConnectOffered,
        isGoogleFitDisabled,
      });
      if (load !== lastLoad.current) return;
      setDataTypeDeviceData(list);
      setError(undefined);
    } catch (failure) {
      if (load !== lastLoad.current) return;
      // The list from the last successful load stays in place beside the error.
      setError(failure);
    } finally {
      // `finally` also runs after the early returns above, so the number has to be checked again
      // or an outdated load would hide the spinner of the newer one.
      if (load === lastLoad.current) setIsLoading(false);
    }
  };

  const goToTrackerSetupStatusPage = (
    isSuccess: boolean,
    isOn: boolean,
    dataTypeName: string,
    deviceName: string,
    isMyChart: boolean,
  ): void => {
    // On failure the other arguments are ignored, since the error page names neither data type nor
    // device.
    if (!isSuccess) {
      navigateToErrorStatus();
      return;
    }
    navigation.navigate(routeNames.TrackerSetupStatus, {
      title: t('success'),
      message: isOn
        ? t('youAreNowTracking', { dataTypeName, deviceName })
        : t('yourTrackingWasOff', { dataTypeName }),
      navToTrackerManager: true,
      isMyChart,
    });
  };

  const showMobileTrackerConnectionFailureDialog = (title: string, message: string): void => {
    Alert.alert(title, message, [{ text: t('ok'), style: 'cancel' }]);
  };

  // `isRerun`: this step was started again by a lapsed-partner answer to a tracking switch.
  const register = async (
    flow: FlowParams,
    store: MobilePartner,
    isRerun = false,
  ): Promise<void> => {
    let success = false;
    try {
      const answer = await requests.registerTrackerRC(flow.partner, store);
      // Compared strictly with true, so a missing answer or one without the field counts as a
      // failure.
      success = answer?.success === true;
    } catch {
      // a failed request counts as an answer without success
    }
    if (!success) {
      // A first setup fails on the failure route, which receives the flow; a change to an existing
      // setup fails on the plain error status page.
      if (flow.isShownFirstTime) {
        navigateToFailure(flow);
      } else {
        navigateToErrorStatus();
      }
      return;
    }
    if (flow.isShownFirstTime) {
      await completeFirstConnection(flow);
    } else {
      // Passing `isRerun` on is what stops a loop: a lapse answered during a rerun reaches
      // `toggle` with true and ends on the error page.
      await toggle(flow, true, isRerun);
    }
  };

  const registerWithStore = async (
    flow: FlowParams,
    store: MobilePartner,
    isRerun: boolean,
  ): Promise<void> => {
    setIsLoading(true);
    try {
      // The copy names the store explicitly, so the tracking switch and any rerun work with the
      // same partner and store that were registered.
      await register({ ...flow, partner: MARLET, mobilePartner: store }, store, isRerun);
    } finally {
      setIsLoading(false);
    }
  };

  const startRegister = async (flow: FlowParams, isRerun = false): Promise<void> => {
    const store = phoneStoreOf(flow);
    if (store === MobilePartner.GOOGLE_FIT) {
      let authorized: boolean;
      try {
        authorized = await isGoogleFitAuthorized();
      } catch {
        // A check that throws ends the step silently: no route is opened and nothing is
        // registered.
        return;
      }
      if (authorized) {
        await registerWithStore(flow, MobilePartner.GOOGLE_FIT, isRerun);
      } else {
        // The route gets neither partner, store nor target. That screen supplies the partner and
        // store itself when it registers, and passes no target.
        navigation.navigate(routeNames.TrackerSetupGoogleFit, {
          dataTypeId: flow.dataTypeId,
          dataTypeName: flow.dataTypeName,
          deviceName: flow.deviceName,
          isShownFirstTime: flow.isShownFirstTime,
          isMyChart: flow.isMyChart,
        });
      }
      return;
    }
    if (store === MobilePartner.HEALTH_CONNECT) {
      let granted: boolean;
      try {
        granted = await authorizeHealthConnect();
      } catch {
        return;
      }
      if (granted) {
        await registerWithStore(flow, MobilePartner.HEALTH_CONNECT, isRerun);
      } else {
        // A refusal goes to the failure route whether or not this is a first setup, unlike a
        // failed registration.
        navigateToFailure(flow);
      }
      return;
    }
    if (store === MobilePartner.APPLE_HEALTH) {
      // The step lasts until HealthKit's answer has been acted on, so that no second step
      // starts in between.
      await new Promise<void>((resolve) => {
        // Turns the callback into a promise. Each branch has to resolve, because a promise left
        // pending would keep `stepRunning` set and block later connecting steps.
        try {
          authorizeHealthKit((authorized) => {
            if (authorized) {
              registerWithStore(flow, MobilePartner.APPLE_HEALTH, isRerun)
                .catch(() => undefined)
                .finally(resolve);
              return;
            }
            try {
              showMobileTrackerConnectionFailureDialog(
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

  const toggle = async (flow: FlowParams, isOn: boolean, isRerun = false): Promise<void> => {
    // `startRegister` below is called directly, not through `alone`: when this switch is itself
    // part of a guarded step, the flag is still set and the rerun would be dropped.
    const result = await switchTracking(flow, isOn);
    if (result.success) {
      goToTrackerSetupStatusPage(true, isOn, flow.dataTypeName, flow.deviceName, flow.isMyChart);
    } else if (result.shouldNavigateOAuthFlow && !isRerun && phoneStoreOf(flow) !== undefined) {
      // The partner's authorisation has lapsed: the phone store's step runs again, once.
      // A further lapse, or a tracker with no such step, ends on the error page.
      startRegister(flow, true).catch(() => undefined);
    } else {
      navigateToErrorStatus();
    }
  };

  const openTab = async (oAuthUrl: string | undefined, flow: FlowParams): Promise<void> => {
    if (typeof oAuthUrl !== 'string' || oAuthUrl === '') return;
    if (!isSecureAddress(oAuthUrl)) {
      // Never opened; the failure screen's Try again then goes back instead of retrying it.
      navigateToFailure(flow);
      return;
    }
    try {
      if (!(await inAppBrowser.isAvailable())) {
        // The system browser reports no result here, so the step ends without choosing an outcome
        // route, and a failure to open is ignored.
        inAppBrowser.openWithSystem(oAuthUrl).catch(() => undefined);
        return;
      }
      const result = await inAppBrowser.openAuth(oAuthUrl, hostAppURIScheme);
      // A return address is read only from a successful result. A result of another type, apart
      // from cancel and dismiss, leaves the user on the current screen.
      if (result.type === 'success' && typeof result.url === 'string') {
        const outcome = getOAuthReturnOutcome(result.url, hostAppURIScheme, flow.isShownFirstTime);
        if (outcome === OAuthReturnOutcome.SETUP_SUCCESS) {
          // The address travels along so that, if the switch fails, the failure route receives it.
          await completeFirstConnection(flow, oAuthUrl);
        } else if (outcome === OAuthReturnOutcome.CHANGE_SUCCESS) {
          await toggle(flow, true);
        } else if (outcome === OAuthReturnOutcome.FAILURE) {
          navigateToFailure(flow, oAuthUrl);
        }
      } else if (result.type === 'cancel' || result.type === 'dismiss') {
        navigateToFailure(flow, oAuthUrl);
      }
    } catch {
      // Covers the availability check, the browser session and the handling of its return address
      // alike.
      navigateToFailure(flow, oAuthUrl);
    }
  };

  return {
    dataTypeDeviceData,
    fetchDataTypeDeviceData,
    startRegisterTrackerFlow: (...args) => alone(() => startRegister(flowOf(...args))),
    registerMobileTrackerToMarletServer: (...args) =>
      alone(() => {
        const flow = flowOf(...args);
        // Without a store in the flow, the request is sent with UNKNOWN, while the flow itself
        // keeps its undefined `mobilePartner`.
        return register(flow, flow.mobilePartner ?? MobilePartner.UNKNOWN);
      }),
    goToTrackerSetupStatusPage,
    showMobileTrackerConnectionFailureDialog,
    // Reorders the arguments into flow order and hands `isOn` over separately. It does not pass
    // through `alone`, so a running connecting step does not cause it to be dropped.
    toggleTrackingForDataType: (
      partner,
      dataTypeId,
      dataTypeName,
      deviceName,
      isOn,
      isShownFirstTime,
      mobilePartner,
      target,
      isMyChart,
    ) =>
      toggle(
        flowOf(
          partner,
          dataTypeId,
          dataTypeName,
          deviceName,
          isShownFirstTime,
          mobilePartner,
          target,
          isMyChart,
        ),
        isOn,
      ),
    openBrowserTab: (oAuthUrl, ...rest) => alone(() => openTab(oAuthUrl, flowOf(...rest))),
    productSettings,
    isLoading,
    error,
  };
}
