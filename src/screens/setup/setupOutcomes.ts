/*
 * Turns the end of a setup step into a page change or a native alert, so the steps need neither
 * route names nor message texts. The setup steps call the returned functions with their flow
 * parameters, and each function picks the route and the parameters it carries. Nothing is stored
 * between calls; the functions share only the navigation object they were created with.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Alert } from 'react-native';

import { t } from '../../core/i18n';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import type { FlowParams } from './setupParams';

export type SetupNavigation = Pick<NavigationProp<TrackerManagerRouteParams>, 'navigate'>;

/** The pages and the dialog that end a setup step. */
export interface SetupOutcomes {
  /** The failure page; with `oAuthUrl` its Try again opens the same address again. */
  toFailure: (flow: FlowParams, oAuthUrl?: string) => void;
  toErrorStatus: () => void;
  toSuccess: (flow: FlowParams) => void;
  /** The Google Fit screen, which asks for the authorisation itself. */
  toGoogleFit: (flow: FlowParams) => void;
  goToTrackerSetupStatusPage: (
    isSuccess: boolean,
    isOn: boolean,
    dataTypeName: string,
    deviceName: string,
    isMyChart: boolean,
  ) => void;
  showMobileTrackerConnectionFailureDialog: (title: string, message: string) => void;
}

/** The outcomes of the setup steps, in the stack of the screen that runs them. */
export function setupOutcomes(navigation: SetupNavigation): SetupOutcomes {
  // A standalone constant, so the status page function below can call it without relying on
  // `this`.
  const toErrorStatus = () => {
    navigation.navigate(routeNames.TrackerSetupStatus, {
      title: t('anErrorOccurred'),
      message: t('pleaseTryRealoding'),
    });
  };

  return {
    toFailure: (flow, oAuthUrl) => {
      // The `oAuthUrl` key is left out entirely when there is no address; an empty text would
      // still be passed on.
      navigation.navigate(
        routeNames.TrackerSetupFailure,
        oAuthUrl === undefined ? { ...flow } : { oAuthUrl, ...flow },
      );
    },
    toErrorStatus,
    toSuccess: (flow) => {
      navigation.navigate(routeNames.TrackerSetupSuccess, {
        target: flow.target,
        isMyChart: flow.isMyChart,
      });
    },
    toGoogleFit: (flow) => {
      navigation.navigate(routeNames.TrackerSetupGoogleFit, {
        dataTypeId: flow.dataTypeId,
        dataTypeName: flow.dataTypeName,
        deviceName: flow.deviceName,
        isShownFirstTime: flow.isShownFirstTime,
        isMyChart: flow.isMyChart,
      });
    },
    goToTrackerSetupStatusPage: (isSuccess, isOn, dataTypeName, deviceName, isMyChart) => {
      // A failed change ignores the other arguments: the error page gets no names, `isMyChart` or
      // `navToTrackerManager`.
      if (!isSuccess) {
        toErrorStatus();
        return;
      }
      // With `isOn` false the message names only the data type, so `deviceName` goes unused.
      navigation.navigate(routeNames.TrackerSetupStatus, {
        title: t('success'),
        message: isOn
          ? t('youAreNowTracking', { dataTypeName, deviceName })
          : t('yourTrackingWasOff', { dataTypeName }),
        navToTrackerManager: true,
        isMyChart,
      });
    },
    // The one button has no handler, so pressing it just closes the alert and the current screen
    // stays.
    showMobileTrackerConnectionFailureDialog: (title, message) => {
      Alert.alert(title, message, [{ text: t('ok'), style: 'cancel' }]);
    },
  };
}
