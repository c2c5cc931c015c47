import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { useTrackerManagerFlags } from '../../core/context';
import { t } from '../../core/i18n';
import { productPropertyValue, type DataTypeDevice } from '../../core/model';
import { useLatest } from '../../core/useLatest';
import { MobilePartner } from '../../core/vocabulary';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { useGenericErrorText } from '../../shell/useGenericErrorText';
import { usePageTracking } from '../../shell/usePageTracking';
import { useHealthConnect } from '../../sync/healthconnect';
import { useNotificationData, type NotificationData } from '../notifications';
import type { HealthConnectMigrationBottomSheetProps } from './HealthConnectMigrationBottomSheet';
import type { SetupParams } from './setupParams';
import { useTrackerChooser, type TrackerChooser } from './useTrackerChooser';
import { useTrackerSetup } from './useTrackerSetup';

type ChooserScreenNavigation = Pick<
  NavigationProp<TrackerManagerRouteParams>,
  'navigate' | 'getState'
>;

/** The store to choose when the app state or the store's availability changes. */
function storeToChoose(appState: AppStateStatus, healthConnectAvailable: boolean): MobilePartner {
  return appState === 'active' && healthConnectAvailable
    ? MobilePartner.HEALTH_CONNECT
    : MobilePartner.GOOGLE_FIT;
}

export interface TrackerSetupScreenState {
  /** A list load or a registration runs: only the spinner shows. */
  isLoading: boolean;
  dataTypeDeviceData: DataTypeDevice[];
  /** The text shown for a failed list load or a failed Continue. */
  errorText: string;
  isListError: boolean;
  chooser: TrackerChooser;
  notifications: NotificationData;
  /** The date after which Google Fit is not supported; empty while none is configured. */
  googleFitDeprecationDate: string;
  /** Whether the Google Fit entry carries the not-supported badge. */
  showsNotSupported: boolean;
  migrationSheet: HealthConnectMigrationBottomSheetProps;
  /** Asks before Continue turns the data type's tracking off. */
  confirmTrackingOff: () => void;
}

/**
 * The tracker chooser screen's controller: the list and the choice, the reloads on focus and
 * on the app's return, the choice of a phone store, and the Health Connect migration sheet.
 */
export function useTrackerSetupScreen(
  params: SetupParams,
  navigation: ChooserScreenNavigation,
): TrackerSetupScreenState {
  const { dataTypeId, dataTypeName } = params;
  const flags = useTrackerManagerFlags();
  const setup = useTrackerSetup();
  const { dataTypeDeviceData, productSettings, isLoading, error, fetchDataTypeDeviceData } = setup;
  const chooser = useTrackerChooser(params, setup, navigation);
  const { selectedIndex, selectStore } = chooser;
  const { isHealthConnectAvailable } = useHealthConnect();
  const notifications = useNotificationData();
  const isFocused = useIsFocused();
  const googleFitDeprecationDate =
    productPropertyValue(productSettings, 'googleFitDeprecation') ?? '';

  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [isMigrationSheetVisible, setIsMigrationSheetVisible] = useState(false);
  const [healthConnectAvailable, setHealthConnectAvailable] = useState(false);
  const selectHealthConnect = () => {
    selectStore(MobilePartner.HEALTH_CONNECT);
    setIsMigrationSheetVisible(false);
  };

  // effects that run at their own moments act on what the newest render holds
  const latest = useLatest({
    reloadList: () => {
      fetchDataTypeDeviceData(dataTypeId).catch(() => undefined);
    },
    checkHealthConnect: () => {
      isHealthConnectAvailable().then(
        (available) => setHealthConnectAvailable(available === true),
        () => undefined,
      );
    },
    isGoogleFitChosen: () => {
      const googleFit = dataTypeDeviceData.findIndex(
        (entry) => entry.mobilePartner === MobilePartner.GOOGLE_FIT,
      );
      return googleFit >= 0 && selectedIndex === String(googleFit);
    },
    selectStore: (store: MobilePartner) => {
      if (store === MobilePartner.HEALTH_CONNECT) selectHealthConnect();
      else selectStore(store);
    },
  });

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_SETUP_WHICH_TRACKER_DO_YOU_USE, navigation);
  // asked once, at creation
  const genericErrorText = useGenericErrorText() || t('errorNotice');

  // Health Connect check: once, at creation
  useEffect(() => {
    latest.current.checkHealthConnect();
  }, [latest]);

  // the listener is made afresh with each app state so that it compares with the last one
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (appState !== 'active' && next === 'active') {
        latest.current.reloadList();
        latest.current.checkHealthConnect();
      }
      setAppState(next);
    });
    return () => subscription.remove();
  }, [appState, latest]);

  // opens whenever Google Fit becomes the choice on screen, and when focus returns to it
  useEffect(() => {
    if (
      isFocused &&
      googleFitDeprecationDate !== '' &&
      flags.isHealthConnectEnabled &&
      latest.current.isGoogleFitChosen()
    ) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsMigrationSheetVisible(true);
    }
  }, [isFocused, selectedIndex, googleFitDeprecationDate, flags.isHealthConnectEnabled, latest]);

  // at creation and whenever the screen gains or loses focus
  useEffect(() => {
    latest.current.reloadList();
  }, [isFocused, latest]);

  // a phone store is chosen when the app state or the store's availability changes
  useEffect(() => {
    latest.current.selectStore(storeToChoose(appState, healthConnectAvailable));
  }, [healthConnectAvailable, appState, latest]);

  const confirmTrackingOff = () => {
    Alert.alert(
      t('alertTitleTrackingOff', { dataTypeName }),
      t('alertBodyTrackingOff', { dataTypeName }),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('continue'), onPress: chooser.handleContinuePress },
      ],
    );
  };

  return {
    isLoading,
    dataTypeDeviceData,
    errorText: genericErrorText,
    isListError: error !== undefined && error !== null,
    chooser,
    notifications,
    googleFitDeprecationDate,
    showsNotSupported:
      googleFitDeprecationDate !== '' && flags.isHealthConnectEnabled && !flags.isGoogleFitDisabled,
    migrationSheet: {
      isVisible: isMigrationSheetVisible,
      setIsVisible: setIsMigrationSheetVisible,
      title: healthConnectAvailable ? t('selectHealthConnectText') : t('downloadHealthConnectText'),
      selectHealthConnect,
      healthConnectAvailable,
      googleFitDeprecationDate,
    },
    confirmTrackingOff,
  };
}
