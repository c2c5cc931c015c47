import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Alert, AppState, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { useTrackerManagerContext } from '../../core/context';
import type { ProductSettings } from '../../core/devices';
import { getTrackerManagerFlags } from '../../core/flags';
import { t } from '../../core/i18n';
import { useRequestWithConfig } from '../../core/requests';
import { useLatest } from '../../core/useLatest';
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
import { ErrorText, ScreenContainer } from '../../shell/containers';
import { FullPageLoading } from '../../shell/FullPageLoading';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { usePageTracking } from '../../shell/usePageTracking';
import { useHealthConnect } from '../../sync/healthconnect';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { NotificationBanner, useNotificationData } from '../notifications';
import { HealthConnectMigrationBottomSheet } from './HealthConnectMigrationBottomSheet';
import { readSetupParams } from './setupParams';
import { TrackerSetupHeaderLeft } from './TrackerSetupHeaderLeft';
import { useTrackerChooser } from './useTrackerChooser';
import { useTrackerSetup } from './useTrackerSetup';

export type TrackerSetupScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetup'
>;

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

/** Which tracker supplies one data type: lists the trackers and starts the chosen step. */
export function TrackerSetupScreen({ navigation, route }: TrackerSetupScreenProps) {
  const params = readSetupParams(route.params);
  const { dataTypeId, dataTypeName, isShownFirstTime } = params;
  const { isFeatureEnabled } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const room = useChatSupportRoom();
  const requests = useRequestWithConfig();
  const setup = useTrackerSetup();
  const { dataTypeDeviceData, productSettings, isLoading, error, fetchDataTypeDeviceData } = setup;
  const chooser = useTrackerChooser(params, setup, navigation);
  const { selectedIndex, selectTracker, selectStore } = chooser;
  const { isHealthConnectAvailable } = useHealthConnect();
  const notifications = useNotificationData();
  const isFocused = useIsFocused();
  const googleFitDeprecationDate = deprecationDateOf(productSettings);

  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [isMigrationSheetVisible, setIsMigrationSheetVisible] = useState(false);
  const [genericErrorText, setGenericErrorText] = useState<string>();
  const [healthConnectAvailable, setHealthConnectAvailable] = useState(false);

  const selectHealthConnect = () => {
    selectStore(MobilePartner.HEALTH_CONNECT);
    setIsMigrationSheetVisible(false);
  };
  const selectGoogleFit = () => selectStore(MobilePartner.GOOGLE_FIT);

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
    loadGenericErrorText: () => {
      requests.getGenericBackendErrorTextRC().then(setGenericErrorText, () => undefined);
    },
    isGoogleFitChosen: () => {
      const googleFit = dataTypeDeviceData.findIndex(
        (entry) => entry.mobilePartner === MobilePartner.GOOGLE_FIT,
      );
      return googleFit >= 0 && selectedIndex === String(googleFit);
    },
    selectHealthConnect,
    selectGoogleFit,
  });

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_SETUP_WHICH_TRACKER_DO_YOU_USE, navigation);

  // Health Connect check and generic error text: once, at creation
  useEffect(() => {
    latest.current.checkHealthConnect();
    latest.current.loadGenericErrorText();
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

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <TrackerSetupHeaderLeft isShownFirstTime={isShownFirstTime} />,
    });
  }, [navigation, isShownFirstTime]);

  // at creation and whenever the screen gains or loses focus
  useEffect(() => {
    latest.current.reloadList();
  }, [isFocused, latest]);

  // a phone store is chosen when the app state or the store's availability changes
  useEffect(() => {
    if (appState !== 'active') latest.current.selectGoogleFit();
    else if (healthConnectAvailable) latest.current.selectHealthConnect();
    else latest.current.selectGoogleFit();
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

  if (isLoading) return <FullPageLoading />;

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
            <ErrorText testID="errorData">{genericErrorText ?? t('errorNotice')}</ErrorText>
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
      <View style={[styles.bottom, room > 0 ? { paddingBottom: room } : null]}>
        {chooser.isSelectErrorShown ? (
          <View style={styles.errorRow}>
            <IconMaterial icon="warning" variant="filled" size={18} color="$error1" />
            <Text size="$sm" color="$error1" testID="tracker-setup-error-message">
              {SELECT_ERROR_TEXT}
            </Text>
          </View>
        ) : null}
        {chooser.isContinueErrorShown ? (
          <View style={styles.errorRow}>
            <IconMaterial icon="warning" variant="filled" size={18} color="$error1" />
            <Text size="$sm" color="$error1" testID="tracker-setup-continue-error">
              {genericErrorText ?? t('errorNotice')}
            </Text>
          </View>
        ) : null}
        {chooser.isTrackingOffShown ? (
          <Button testID="tracking-off-button" variant="secondary" onPress={confirmTrackingOff}>
            {t('turnTrackingOff', { dataTypeName })}
          </Button>
        ) : (
          <Button testID="continue-button" onPress={chooser.handleContinuePress}>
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
