import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import {
  ADOBE_ACTION_NAME,
  ADOBE_PAGE_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import { PARTNER_FITBIT, PARTNER_GARMIN } from '../../core/flags';
import { t } from '../../core/i18n';
import { productPropertyValue } from '../../core/model';
import { useRequestWithConfig } from '../../core/requests';
import type { MobilePartner, SyncDataResult } from '../../core/vocabulary';
import { useLoadingIndicator, useProductSettings } from '../../shell';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { usePageTracking } from '../../shell/usePageTracking';
import { usePartnerLogo } from '../connected-trackers';
import {
  useNotificationData,
  type NotificationData,
  type NotificationTracker,
} from '../notifications';
import { announceAccessiblityMessage } from './accessibility';
import { syncResultLine } from './syncResultLine';
import { useTrackerDetails, type TrackerPartnerData } from './useTrackerDetails';

type DetailsNavigation = Pick<NavigationProp<TrackerManagerRouteParams>, 'navigate' | 'getState'>;

export interface TrackerDetailsScreenState {
  isLoading: boolean;
  errorMessage: string | undefined;
  trackerPartnerData: TrackerPartnerData | undefined;
  notifications: NotificationData;
  /** The banners' tracker: made anew only for a new record, so closed banners stay closed. */
  bannerTracker: NotificationTracker | undefined;
  /** The logo's SVG markup; undefined until it arrives. */
  logo: string | undefined;
  rememberToSync: string | undefined;
  genericErrorText: string | undefined;
  /** After "Last Synced:"; the line is hidden while it is empty. */
  lastSynced: string;
  /** The sync error line, undefined while it is hidden. */
  errorLine: string | undefined;
  /** The "Not Seeing your steps?" hint, for the exact partner keys it concerns. */
  showsStepsHint: boolean;
  onSync: () => void;
  onDisconnect: () => void;
  onLearnMore: () => void;
  onSyncInfo: () => void;
}

/**
 * The tracker details screen's controller: the tracker record and its texts, the logo, the
 * hand sync and the disconnect, each with what it shows.
 */
export function useTrackerDetailsScreen(
  partner: string,
  mobilePartner: MobilePartner | undefined,
  isMyChart: boolean | undefined,
  navigation: DetailsNavigation,
): TrackerDetailsScreenState {
  const { fetchTrackerPartnerData, syncData, trackerPartnerData, isLoading, errorMessage } =
    useTrackerDetails(partner, mobilePartner);
  const notifications = useNotificationData();
  const { setIsLoading } = useLoadingIndicator();
  const requests = useRequestWithConfig();

  // a successful sync's time, for the record it was made under; a new record starts over
  const [syncStamp, setSyncStamp] = useState<{ record: unknown; text: string } | undefined>(
    undefined,
  );
  const [errorLine, setErrorLine] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_MANAGER_TRACKER_DETAILS, navigation);
  // loaded when the screen is first shown; later visits back to it keep what it has
  const firstLoad = useRef(fetchTrackerPartnerData);
  useEffect(() => {
    void firstLoad.current();
  }, []);
  const texts = useProductSettings();
  const logo = usePartnerLogo(trackerPartnerData?.logoUrl);

  const bannerTracker = useMemo<NotificationTracker | undefined>(() => {
    if (!trackerPartnerData) return undefined;
    return mobilePartner === undefined
      ? { ...trackerPartnerData }
      : { ...trackerPartnerData, mobilePartner };
  }, [trackerPartnerData, mobilePartner]);

  // the product's text, else the component's own; none while the settings are not loaded
  const textOf = (name: string, fallback: string) =>
    texts.status === 'loaded'
      ? (productPropertyValue(texts.productSettings, name) ?? fallback)
      : undefined;
  const rememberToSync = textOf('rememberToSync', t('rememberToSync'));
  const genericErrorText = textOf('genericBackendError', t('errorNotice'));

  // every press hides the line first, so each failure is read out by a screen reader
  const showError = (text: string) => {
    setErrorLine(text);
    void announceAccessiblityMessage(text);
  };

  const applySyncResult = (result: SyncDataResult | undefined) => {
    const line = syncResultLine(result);
    if (line.lastSynced !== undefined) {
      setSyncStamp({ record: trackerPartnerData, text: line.lastSynced });
    }
    if (line.error !== undefined) showError(line.error);
  };

  const sync = async () => {
    if (busy.current) return;
    busy.current = true;
    setErrorLine(undefined);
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
    setErrorLine(undefined);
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

  const onLearnMore = () => {
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.link,
      ADOBE_ACTION_NAME.LINK_SEE_MORE_INFO,
    );
    navigation.navigate('LearnMore', {
      partnerDisplayName: trackerPartnerData?.partnerDisplayName ?? partner,
    });
  };

  const lastSynced =
    syncStamp !== undefined && syncStamp.record === trackerPartnerData
      ? syncStamp.text
      : (trackerPartnerData?.lastPullDateTime ?? '');

  return {
    isLoading,
    errorMessage,
    trackerPartnerData,
    notifications,
    bannerTracker,
    logo,
    rememberToSync,
    genericErrorText,
    lastSynced,
    errorLine,
    showsStepsHint: partner === PARTNER_FITBIT || partner === PARTNER_GARMIN,
    onSync: () => void sync(),
    onDisconnect,
    onLearnMore,
    onSyncInfo: () => navigation.navigate('SyncInfo'),
  };
}
