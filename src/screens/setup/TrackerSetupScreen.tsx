import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Alert, AppState, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';

import {
  ADOBE_ACTION_NAME,
  ADOBE_PAGE_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import { useTrackerManagerContext } from '../../core/context';
import type { ProductSettings } from '../../core/devices';
import { getTrackerManagerFlags } from '../../core/flags';
import { t } from '../../core/i18n';
import type { DataTypeDevice } from '../../core/model';
import { useRequestWithConfig } from '../../core/requests';
import { MobilePartner } from '../../core/vocabulary';
import { Badge } from '../../mobile/ui/Badge';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { Heading } from '../../mobile/ui/Heading';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { IconSymbol } from '../../mobile/ui/icons/symbol';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { useHealthConnect } from '../../sync/healthconnect';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { routeNames } from '../../shell/routes/routeNames';
import { TrackerSetupHeaderLeft } from './TrackerSetupHeaderLeft';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { NotificationBanner, useNotificationData } from '../notifications';
import { ErrorText, ScreenContainer } from '../../shell/containers';
import { HealthConnectMigrationBottomSheet } from './HealthConnectMigrationBottomSheet';
import { useTrackerSetup } from './useTrackerSetup';
import { FullPageLoading } from '../../shell/FullPageLoading';
import { readSetupParams } from './setupParams';

export type TrackerSetupScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetup'
>;

const MARLET = MobilePartner.MARLET;
const SELECT_ERROR_TEXT = 'Please select a tracker!';
const LAST_UPDATE_PREFIX = 'Last Update: ';

const styles = StyleSheet.create({
  bottom: { width: '100%', padding: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
});

const notSupportedBadgeStyles = {
  'corla-badge-text': { fontSize: '$xs', fontWeight: '$bold' },
  'corla-badge-root': { marginTop: 5 },
};

/** The value of the product property "googleFitDeprecation", or empty text. */
function deprecationDateOf(settings: Partial<ProductSettings> | undefined): string {
  const properties = settings?.productProperties;
  if (!Array.isArray(properties)) return '';
  const property = properties.find(
    (entry) => typeof entry === 'object' && entry !== null && entry.name === 'googleFitDeprecation',
  );
  return typeof property?.value === 'string' ? property.value : '';
}

/** The legal text of the first entry that names the partner; undefined when none is set. */
function legalTextOf(
  settings: Partial<ProductSettings> | undefined,
  partner: string,
): string | undefined {
  const entries = settings?.partnerLegalContent;
  if (!Array.isArray(entries)) return undefined;
  const entry = entries.find(
    (item) =>
      typeof item === 'object' &&
      item !== null &&
      Array.isArray(item.partners) &&
      item.partners.includes(partner),
  );
  const text: unknown = entry?.legalText;
  return typeof text === 'string' ? text : undefined;
}

/** Which tracker supplies one data type: lists the trackers and starts the chosen step. */
export function TrackerSetupScreen({ navigation, route }: TrackerSetupScreenProps) {
  const { dataTypeId, dataTypeName, isShownFirstTime, target, isMyChart } = readSetupParams(
    route.params,
  );
  const { isFeatureEnabled } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const requests = useRequestWithConfig();
  const {
    dataTypeDeviceData,
    productSettings,
    isLoading,
    error,
    fetchDataTypeDeviceData,
    startRegisterTrackerFlow,
    toggleTrackingForDataType,
    openBrowserTab,
  } = useTrackerSetup();
  const { isHealthConnectAvailable } = useHealthConnect();
  const notifications = useNotificationData();
  const isFocused = useIsFocused();
  const googleFitDeprecationDate = deprecationDateOf(productSettings);

  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [isMigrationSheetVisible, setIsMigrationSheetVisible] = useState(false);
  const [isSelectErrorShown, setIsSelectErrorShown] = useState(false);
  const [isContinueErrorShown, setIsContinueErrorShown] = useState(false);
  const [genericErrorText, setGenericErrorText] = useState<string>();
  const [selectedIndex, setSelectedIndex] = useState('');
  const [selectedDevice, setSelectedDevice] = useState<DataTypeDevice>();
  const [currentPartner, setCurrentPartner] = useState('');
  const [currentMobilePartner, setCurrentMobilePartner] = useState('');
  const [healthConnectAvailable, setHealthConnectAvailable] = useState(false);

  const reloadList = () => {
    fetchDataTypeDeviceData(dataTypeId).catch(() => undefined);
  };

  const checkHealthConnect = () => {
    isHealthConnectAvailable().then(
      (available) => setHealthConnectAvailable(available === true),
      () => undefined,
    );
  };

  const positionOf = (store: string) =>
    dataTypeDeviceData.findIndex((entry) => entry.mobilePartner === store);

  const selectTracker = (position: number) => {
    const taken = Number.isInteger(position) ? dataTypeDeviceData[position] : undefined;
    let flagged = false;
    // the flags live in the controller's own entries
    for (const entry of dataTypeDeviceData) {
      const same =
        taken !== undefined &&
        (entry.partner === taken.partner ||
          (Boolean(taken.mobilePartner) && entry.mobilePartner === taken.mobilePartner));
      // eslint-disable-next-line react-hooks/immutability -- the entries carry the choice
      entry.isDeviceSelected = same;
      if (same) flagged = true;
    }
    if (taken !== undefined && flagged) {
      setSelectedDevice(taken);
      setSelectedIndex(String(position));
    }
    setIsSelectErrorShown(false);
    setIsContinueErrorShown(false);
  };

  const selectHealthConnect = () => {
    selectTracker(positionOf(MobilePartner.HEALTH_CONNECT));
    setIsMigrationSheetVisible(false);
  };

  const selectGoogleFit = () => selectTracker(positionOf(MobilePartner.GOOGLE_FIT));

  // page state, Health Connect check and generic error text: once, at creation
  useEffect(() => {
    AdobeAnalyticsService.analyticsFactory.trackState(
      navigation,
      ADOBE_PAGE_NAME.TRACKER_SETUP_WHICH_TRACKER_DO_YOU_USE,
    );
    checkHealthConnect();
    requests.getGenericBackendErrorTextRC().then(setGenericErrorText, () => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the listener is made afresh with each app state so that it compares with the last one
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (appState !== 'active' && next === 'active') {
        reloadList();
        checkHealthConnect();
      }
      setAppState(next);
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);

  // opens whenever Google Fit becomes the choice on screen, and when focus returns to it
  useEffect(() => {
    const googleFit = positionOf(MobilePartner.GOOGLE_FIT);
    if (
      isFocused &&
      googleFitDeprecationDate !== '' &&
      flags.isHealthConnectEnabled &&
      googleFit >= 0 &&
      selectedIndex === String(googleFit)
    ) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsMigrationSheetVisible(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, selectedIndex, googleFitDeprecationDate, flags.isHealthConnectEnabled]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <TrackerSetupHeaderLeft isShownFirstTime={isShownFirstTime} />,
    });
  }, [navigation, isShownFirstTime]);

  useEffect(() => {
    reloadList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  // the data type's current tracker is the first choice, once it is known
  useEffect(() => {
    if (selectedDevice !== undefined || isShownFirstTime) return;
    const position = dataTypeDeviceData.findIndex((entry) => entry.isDeviceSelected === true);
    const current = dataTypeDeviceData[position];
    if (current === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelectedDevice(current);
    setSelectedIndex(String(position));
    setCurrentPartner(current.partner);
    setCurrentMobilePartner(current.mobilePartner ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataTypeDeviceData, selectedDevice]);

  // the turn-off button stands in for Continue while the current tracker is chosen
  const isTrackingOffShown =
    selectedDevice !== undefined &&
    !isShownFirstTime &&
    selectedDevice.partner === currentPartner &&
    (selectedDevice.partner !== MARLET ||
      (selectedDevice.mobilePartner ?? '') === currentMobilePartner);

  // a phone store is chosen when the app state or the store's availability changes
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (appState !== 'active') selectGoogleFit();
    else if (healthConnectAvailable) selectHealthConnect();
    else selectGoogleFit();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [healthConnectAvailable, appState]);

  const continueWith = async (chosen: DataTypeDevice) => {
    const { partner, deviceName } = chosen;
    const mobilePartner = (chosen.mobilePartner || undefined) as MobilePartner | undefined;
    const flow = [
      partner,
      dataTypeId,
      dataTypeName,
      deviceName,
      isShownFirstTime,
      mobilePartner,
      target,
      isMyChart,
    ] as const;
    const startRegister = () => {
      startRegisterTrackerFlow(...flow).catch(() => undefined);
    };

    const connected = await requests.findConnectedTrackerByIdRC(partner);
    if (connected) {
      if (mobilePartner && mobilePartner !== currentMobilePartner) {
        await requests.deleteDataTypeSettingRC(dataTypeId);
        startRegister();
      } else if (partner === currentPartner) {
        await requests.deleteDataTypeSettingRC(dataTypeId);
        navigation.navigate(routeNames.SuccessView, {
          datatype: dataTypeName,
          tracking: false,
          isMyChart,
        });
      } else if (partner === MARLET && (mobilePartner ?? '') !== currentMobilePartner) {
        startRegister();
      } else if (isShownFirstTime) {
        const result = await requests.toggleDataTypeTrackingStateRC(partner, dataTypeId, true);
        // only a switch that happened is a connected tracker
        if (result.success) {
          navigation.navigate(routeNames.TrackerSetupSuccess, { target, isMyChart });
        } else {
          navigation.navigate(routeNames.TrackerSetupFailure, {
            partner,
            dataTypeId,
            dataTypeName,
            deviceName,
            isShownFirstTime,
            mobilePartner,
            target,
            isMyChart,
          });
        }
      } else {
        await toggleTrackingForDataType(
          partner,
          dataTypeId,
          dataTypeName,
          deviceName,
          true,
          isShownFirstTime,
          mobilePartner,
          target,
          isMyChart,
        );
      }
      return;
    }

    if (partner === MARLET) {
      startRegister();
      return;
    }
    const legalText = legalTextOf(productSettings, partner);
    const address = await requests.derivePartnerOAuthUrlRC(partner, isShownFirstTime);
    const oAuthUrl = typeof address?.url === 'string' ? address.url : undefined;
    if (legalText !== undefined) {
      navigation.navigate(routeNames.TrackerSetupInterstitial, {
        oAuthUrl,
        legalContent: legalText,
        partner,
        dataTypeId,
        dataTypeName,
        deviceName,
        isShownFirstTime,
        mobilePartner,
        target,
        isMyChart,
      });
    } else {
      openBrowserTab(oAuthUrl, ...flow).catch(() => undefined);
    }
  };

  const handleContinuePress = () => {
    if (selectedDevice === undefined) {
      setIsSelectErrorShown(true);
      return;
    }
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      ADOBE_ACTION_NAME.BUTTON_CONTINUE,
    );
    setIsContinueErrorShown(false);
    continueWith(selectedDevice).catch(() => setIsContinueErrorShown(true));
  };

  const confirmTrackingOff = () => {
    Alert.alert(
      t('alertTitleTrackingOff', { dataTypeName }),
      t('alertBodyTrackingOff', { dataTypeName }),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('continue'), onPress: handleContinuePress },
      ],
    );
  };

  if (isLoading) {
    return <FullPageLoading />;
  }

  const lowerName = dataTypeName.toLowerCase();
  const googleFitName = t('myMobileDeviceGoogleFit');
  const showsNotSupported =
    googleFitDeprecationDate !== '' && flags.isHealthConnectEnabled && !flags.isGoogleFitDisabled;

  return (
    <ScreenContainer>
      <NotificationBanner
        generalMessages={notifications.generalNotificationMessages}
        syncMessages={notifications.syncNotificationMessages}
        infoMessages={notifications.infoNotificationMessages}
      />
      <ScrollView>
        <Box color="$primary2" padding="$md">
          {isShownFirstTime ? (
            <Heading offset={4}>{t('whichTrackerToConnect', { dataTypeName: lowerName })}</Heading>
          ) : (
            <Layout.Stack space={10} alignItems="left">
              <Heading offset={4}>{dataTypeName}</Heading>
              <Text>{t('chooseATrackerToTrack', { dataTypeName: lowerName })}</Text>
            </Layout.Stack>
          )}
          {error !== undefined && error !== null ? (
            <ErrorText testID="errorData">{genericErrorText}</ErrorText>
          ) : null}
          <CellGroup
            hideBorderAll
            type="radio"
            testID="select-tracker"
            value={selectedIndex}
            onChange={(value: unknown) => selectTracker(Number.parseInt(String(value), 10))}
          >
            {dataTypeDeviceData.map((entry, position) => (
              <CellGroup.Cell
                key={`${entry.partner}-${entry.mobilePartner ?? ''}-${position}`}
                title={entry.deviceName}
                description={
                  entry.lastPullDateTime ? `${LAST_UPDATE_PREFIX}${entry.lastPullDateTime}` : null
                }
                iconBackgroundColor="$pastel1"
                testID={`select-tracker-${position}`}
                value={String(position)}
              >
                {showsNotSupported &&
                typeof entry.deviceName === 'string' &&
                entry.deviceName.includes(googleFitName) ? (
                  <Badge
                    variant="warning"
                    testID="notsupported-corla-text-root"
                    icon={<IconSymbol icon="warning_amber" size={18} color="$warning1" />}
                    styles={notSupportedBadgeStyles}
                  >
                    {t('googleFitNotSupportedMessage', { googleFitDeprecationDate })}
                  </Badge>
                ) : null}
              </CellGroup.Cell>
            ))}
          </CellGroup>
        </Box>
      </ScrollView>
      <View style={styles.bottom}>
        {isSelectErrorShown ? (
          <View style={styles.errorRow}>
            <IconMaterial icon="warning" variant="filled" size={18} color="$error1" />
            <Text size="$sm" color="$error1" testID="tracker-setup-error-message">
              {SELECT_ERROR_TEXT}
            </Text>
          </View>
        ) : null}
        {isContinueErrorShown ? (
          <View style={styles.errorRow}>
            <IconMaterial icon="warning" variant="filled" size={18} color="$error1" />
            <Text size="$sm" color="$error1" testID="tracker-setup-continue-error">
              {genericErrorText ?? t('errorNotice')}
            </Text>
          </View>
        ) : null}
        {isTrackingOffShown ? (
          <Button testID="tracking-off-button" variant="secondary" onPress={confirmTrackingOff}>
            {t('turnTrackingOff', { dataTypeName })}
          </Button>
        ) : (
          <Button testID="continue-button" onPress={handleContinuePress}>
            {t('continue')}
          </Button>
        )}
      </View>
      <HealthConnectMigrationBottomSheet
        isVisible={isMigrationSheetVisible}
        setIsVisible={setIsMigrationSheetVisible}
        title={
          healthConnectAvailable ? t('selectHealthConnectText') : t('downloadHealthConnectText')
        }
        selectHealthConnect={selectHealthConnect}
        healthConnectAvailable={healthConnectAvailable}
        googleFitDeprecationDate={googleFitDeprecationDate}
      />
      {flags.isChatSupportEnabled ? <ChatSupportIcon /> : null}
    </ScreenContainer>
  );
}
