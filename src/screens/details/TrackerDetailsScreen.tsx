import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  ADOBE_ACTION_NAME,
  ADOBE_PAGE_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import { readDate } from '../../core/dates';
import { t } from '../../core/i18n';
import { useRequestWithConfig } from '../../core/requests';
import { SyncDataStatus, type SyncDataResult } from '../../core/vocabulary';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { Heading } from '../../mobile/ui/Heading';
import { Icon } from '../../mobile/ui/icons';
import { fetchText } from '../../mobile/ui/icons/fetchText';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { Layout } from '../../mobile/ui/Layout';
import { Link } from '../../mobile/ui/Link';
import { Text } from '../../mobile/ui/Text';
import { svgCssToInlineAttributes } from '../connected-trackers/svgCssToInlineAttributes';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { NotificationBanner, useNotificationData } from '../notifications';
import type { NotificationTracker } from '../notifications';
import {
  ErrorText,
  GlobalLoadingIndicator,
  ScreenContainer,
  SIZES,
  useLoadingIndicator,
} from '../../shell';
import { announceAccessiblityMessage } from './accessibility';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { DetailsChatSupport } from './DetailsChatSupport';
import ToggleListItem from './ToggleListItem';
import type { DetailsScreenProps } from './types';
import { useTrackerDetails } from './useTrackerDetails';
import { usePageTracking } from '../../shell/usePageTracking';
import { FullPageLoading } from '../../shell/FullPageLoading';

export const PARTNER_FITBIT = 'fitbit';
export const PARTNER_GARMIN = 'garmin';

const REMEMBER_TO_SYNC = 'rememberToSync';
const GENERIC_BACKEND_ERROR = 'genericBackendError';

export type TrackerDetailsScreenProps = DetailsScreenProps<'TrackerDetails'>;

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  headerColumn: { flex: 1, rowGap: 8, alignItems: 'flex-start' },
  footer: { marginHorizontal: SIZES.large },
  warningRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 10 },
  syncInfo: { marginVertical: 10 },
  syncButton: { marginTop: SIZES.medium },
  lastSynced: { alignSelf: 'center', marginVertical: 10 },
});

const propertyValue = (settings: unknown, name: string): string | undefined => {
  const properties = (settings as { productProperties?: unknown } | null | undefined)
    ?.productProperties;
  if (!Array.isArray(properties)) return undefined;
  const found = (properties as unknown[]).find(
    (item) =>
      typeof item === 'object' && item !== null && (item as { name?: unknown }).name === name,
  ) as { value?: unknown } | undefined;
  return typeof found?.value === 'string' ? found.value : undefined;
};

function WarningIcon() {
  return <IconMaterial icon="warning" variant="filled" color="$error1" size={18} />;
}

/** One connected tracker: hand sync, disconnect and the tracking switch of each data type. */
export function TrackerDetailsScreen({ navigation, route }: TrackerDetailsScreenProps) {
  const partner = typeof route.params?.partner === 'string' ? route.params.partner : '';
  const mobilePartner = route.params?.mobilePartner;
  const isMyChart = route.params?.isMyChart;

  const { fetchTrackerPartnerData, syncData, trackerPartnerData, isLoading, errorMessage } =
    useTrackerDetails(partner, mobilePartner);
  const { generalNotificationMessages, syncNotificationMessages, infoNotificationMessages } =
    useNotificationData();
  const { setIsLoading } = useLoadingIndicator();
  const requests = useRequestWithConfig();
  const { width } = useWindowDimensions();
  const room = useChatSupportRoom();

  // a successful sync's time, for the record it was made under; a new record starts over
  const [syncStamp, setSyncStamp] = useState<{ record: unknown; text: string } | undefined>(
    undefined,
  );
  const [logo, setLogo] = useState<string | undefined>(undefined);
  const [rememberToSync, setRememberToSync] = useState<string | undefined>(undefined);
  const [genericErrorText, setGenericErrorText] = useState<string | undefined>(undefined);
  const [isErrorShown, setIsErrorShown] = useState(false);
  const [errorLine, setErrorLine] = useState('');
  const busy = useRef(false);

  // what runs when the screen is first shown; later visits back to it keep what it has
  const firstShown = useRef({ fetchTrackerPartnerData, requests });
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackButton /> });
  }, [navigation]);
  usePageTracking(ADOBE_PAGE_NAME.TRACKER_MANAGER_TRACKER_DETAILS, navigation);
  useEffect(() => {
    const start = firstShown.current;
    let current = true;
    void start.fetchTrackerPartnerData();
    start.requests
      .getProductSettingsRC()
      .then((settings) => {
        if (!current) return;
        setRememberToSync(propertyValue(settings, REMEMBER_TO_SYNC) ?? t('rememberToSync'));
        setGenericErrorText(propertyValue(settings, GENERIC_BACKEND_ERROR) ?? t('errorNotice'));
      })
      .catch(() => {
        // without the texts the reminder stays empty and load failures carry no suffix
      });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!trackerPartnerData) return undefined;
    const address = trackerPartnerData.logoUrl;
    if (address === '') return undefined;
    let current = true;
    // only https addresses are fetched, without the service headers
    fetchText(address)
      .then((text) => {
        if (current && text !== '') setLogo(svgCssToInlineAttributes(text));
      })
      .catch(() => {
        // an unreadable logo leaves the logo area empty
      });
    return () => {
      current = false;
    };
  }, [trackerPartnerData]);

  // built anew only for a new record, so that banners the member closed stay closed
  const bannerTracker = useMemo<NotificationTracker | undefined>(() => {
    if (!trackerPartnerData) return undefined;
    return mobilePartner === undefined
      ? { ...trackerPartnerData }
      : { ...trackerPartnerData, mobilePartner };
  }, [trackerPartnerData, mobilePartner]);

  // every press hides the line first, so each failure is read out by a screen reader
  const showError = (text: string) => {
    setErrorLine(text);
    setIsErrorShown(true);
    void announceAccessiblityMessage(text);
  };

  const applySyncResult = (result: SyncDataResult | undefined) => {
    switch (result?.status) {
      case SyncDataStatus.SUCCESS: {
        const stamp = readDate(result.success?.timestamp);
        if (stamp) setSyncStamp({ record: trackerPartnerData, text: stamp.toLocaleString() });
        return;
      }
      case SyncDataStatus.ERROR:
        showError(typeof result.error?.message === 'string' ? result.error.message : '');
        return;
      case SyncDataStatus.FAILED_DEPENDENCY:
        showError(t('syncTokenError'));
        return;
      default:
        showError(t('unableToSync'));
    }
  };

  const onSync = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsErrorShown(false);
    setIsLoading(true);
    try {
      AdobeAnalyticsService.analyticsFactory.trackAction(
        AdobeTaggingElementTypeEnum.click,
        ADOBE_ACTION_NAME.BUTTON_SYNC_DATA,
      );
      applySyncResult(await syncData());
    } catch {
      showError(t('unableToSync'));
    } finally {
      setIsLoading(false);
      busy.current = false;
    }
  };

  const disconnect = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsErrorShown(false);
    setIsLoading(true);
    let reply: unknown;
    try {
      reply = await requests.unregisterTrackerRC(partner);
    } catch {
      reply = undefined;
    } finally {
      setIsLoading(false);
      busy.current = false;
    }
    if ((reply as { success?: unknown } | undefined)?.success === true) {
      const params: TrackerManagerRouteParams['SuccessDataType'] = {};
      if (isMyChart !== undefined) params.isMyChart = isMyChart;
      navigation.navigate('SuccessDataType', params);
    } else {
      // the tracker is still connected: say so instead of leaving the press unanswered
      showError(genericErrorText ?? t('errorNotice'));
    }
  };

  const onDisconnect = () => {
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.link,
      ADOBE_ACTION_NAME.LINK_DISCONNECT_TRACKER,
    );
    Alert.alert('', t('alertBodyDisconnectTracker'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('disconnect'), onPress: () => void disconnect() },
    ]);
  };

  const onLearnMore = useCallback(() => {
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.link,
      ADOBE_ACTION_NAME.LINK_SEE_MORE_INFO,
    );
    navigation.navigate('LearnMore', {
      partnerDisplayName: trackerPartnerData?.partnerDisplayName ?? partner,
    });
  }, [navigation, trackerPartnerData, partner]);

  if (isLoading) return <FullPageLoading />;

  if (errorMessage !== undefined) {
    const suffix = genericErrorText !== undefined ? `- ${genericErrorText}` : '';
    return (
      <ScreenContainer>
        <ErrorText>{`${errorMessage} ${suffix}`}</ErrorText>
      </ScreenContainer>
    );
  }

  const lastSynced =
    syncStamp !== undefined && syncStamp.record === trackerPartnerData
      ? syncStamp.text
      : (trackerPartnerData?.lastPullDateTime ?? '');
  const showsStepsHint = partner === PARTNER_FITBIT || partner === PARTNER_GARMIN;

  return (
    <ScreenContainer>
      <GlobalLoadingIndicator />
      <NotificationBanner
        generalMessages={generalNotificationMessages}
        syncMessages={syncNotificationMessages}
        infoMessages={infoNotificationMessages}
        trackerDetails={bannerTracker ?? null}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: room }}>
        <Box color="$primary2" padding="$md">
          <View style={styles.headerRow}>
            <Icon size={75} testID="tracker-logo">
              {logo ?? ''}
            </Icon>
            <View style={styles.headerColumn}>
              <Heading offset={4} style={{ width: width - 107 }}>
                {trackerPartnerData?.partnerDisplayName ?? ''}
              </Heading>
              <Button
                size="small"
                variant="destructive"
                testID="disconnectTrackerButton"
                onPress={onDisconnect}
              >
                {t('disconnectTrackerButton')}
              </Button>
            </View>
          </View>
          <Layout.Space />
          <Text size="$md">{rememberToSync ?? ''}</Text>
          <Link
            size="medium"
            style={styles.syncInfo}
            testID="syncInfoButton"
            onPress={() => navigation.navigate('SyncInfo')}
          >
            {t('seeMoreInfo')}
          </Link>
        </Box>
        <View style={styles.footer}>
          {showsStepsHint ? (
            <View style={styles.warningRow}>
              <WarningIcon />
              <Text size="$sm">Not Seeing your steps?</Text>
              <Link size="small" testID="goToLearnMore" onPress={onLearnMore}>
                {t('learnMore')}
              </Link>
            </View>
          ) : null}
          {isErrorShown ? (
            <View style={styles.warningRow}>
              <WarningIcon />
              <Text color="$error1" testID="syncErrorText">
                {errorLine}
              </Text>
            </View>
          ) : null}
          <Button testID="syncButton" style={styles.syncButton} onPress={() => void onSync()}>
            {t('syncData')}
          </Button>
          {lastSynced !== '' ? (
            <Text size="$sm" fontWeight="500" style={styles.lastSynced}>
              {`${t('lastSyncedDate')} ${lastSynced}`}
            </Text>
          ) : null}
        </View>
        <CellGroup hideBorderTop fullBorder>
          <CellGroup.Cell
            title={t('tracking')}
            titleWeight="$bold"
            description={t('trackerDateConnected', {
              trackerConnectionDate: trackerPartnerData?.createdDate ?? '',
            })}
          />
          {(trackerPartnerData?.dataTypes ?? []).map((entry) => (
            <ToggleListItem
              key={`${entry.dataTypeId} - ${entry.dataTypeDisplayName}`}
              dataTypeId={entry.dataTypeId}
              dataTypeDisplayName={entry.dataTypeDisplayName}
              isTracking={entry.isTracking}
              partner={trackerPartnerData?.partner ?? ''}
              navigation={navigation}
              {...(isMyChart !== undefined ? { isMyChart } : {})}
            />
          ))}
        </CellGroup>
      </ScrollView>
      <DetailsChatSupport />
    </ScreenContainer>
  );
}
