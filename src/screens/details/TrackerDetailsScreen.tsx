/*
 * Draws the details page of a connected tracker from the state and handlers that
 * useTrackerDetailsScreen returns, so the component keeps no state of its own. The route params go
 * into that hook, and its result picks one of three outcomes: a full-page loader, a full-page
 * error, or the body with banner, header, sync area and tracking switches. Presses on Disconnect,
 * Sync and the links go back to the hook's handlers, while a switch row gets the partner key and
 * the navigation object to do its own work. The chat button is drawn after the scroll area, so it
 * does not scroll with the content.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { Heading } from '../../mobile/ui/Heading';
import { Icon } from '../../mobile/ui/icons';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { Layout } from '../../mobile/ui/Layout';
import { Link } from '../../mobile/ui/Link';
import { Text } from '../../mobile/ui/Text';
import { useBackButtonHeader } from '../../shell/header/useBackButtonHeader';
import { NotificationBanner } from '../notifications';
import { ErrorText, GlobalLoadingIndicator, ScreenContainer, SIZES } from '../../shell';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { OptionalChatSupportIcon } from '../chat';
import ToggleListItem from './ToggleListItem';
import type { DetailsScreenProps } from './types';
import { useTrackerDetailsScreen } from './useTrackerDetailsScreen';
import { FullPageLoading } from '../../shell/FullPageLoading';

export type TrackerDetailsScreenProps = DetailsScreenProps<'TrackerDetails'>;

/**
 * In headerColumn, alignItems 'flex-start' keeps the disconnect button at its own width; the
 * default would stretch it across the column.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  headerColumn: { flex: 1, rowGap: 8, alignItems: 'flex-start' },
  footer: { marginHorizontal: SIZES.large },
  warningRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 10 },
  syncInfo: { marginVertical: 10 },
  syncButton: { marginTop: SIZES.medium },
  lastSynced: { alignSelf: 'center', marginVertical: 10 },
});

function WarningIcon() {
  return <IconMaterial icon="warning" variant="filled" color="$error1" size={18} />;
}

/** One connected tracker: hand sync, disconnect and the tracking switch of each data type. */
export function TrackerDetailsScreen({ navigation, route }: TrackerDetailsScreenProps) {
  // Route params are checked at run time, so a partner that is absent or not a string becomes ''
  // and the hook still receives a string.
  const partner = typeof route.params?.partner === 'string' ? route.params.partner : '';
  const mobilePartner = route.params?.mobilePartner;
  const isMyChart = route.params?.isMyChart;
  // This hook and the three below must stay above the early returns, because React needs the same
  // hooks in the same order on every render, loading or not.
  const details = useTrackerDetailsScreen(partner, mobilePartner, isMyChart, navigation);
  const { trackerPartnerData, errorMessage, genericErrorText, notifications } = details;
  // The heading gets a fixed share of the window so that a long name wraps beside the logo: a
  // window 400 wide leaves it 293. Reading the width through the hook redraws the heading after a
  // rotation.
  const { width } = useWindowDimensions();
  // Used as the bottom padding of the scroll content, so the last switch can be scrolled clear of
  // the chat button.
  const room = useChatSupportRoom();

  useBackButtonHeader(navigation);

  // Loading is tested before the error, so an error message cannot show while the record is still
  // being loaded.
  if (details.isLoading) return <FullPageLoading />;

  // A load error replaces the whole page, including Sync and Disconnect. The test is against
  // undefined, so an empty message would also end up here.
  if (errorMessage !== undefined) {
    // 'Unknown partner' with the generic text 'Try later' reads 'Unknown partner - Try later';
    // without a generic text the suffix is empty and just the separating space remains.
    const suffix = genericErrorText !== undefined ? `- ${genericErrorText}` : '';
    return (
      <ScreenContainer>
        <ErrorText>{`${errorMessage} ${suffix}`}</ErrorText>
      </ScreenContainer>
    );
  }

  // The body also renders without a tracker record: name and connection date fall back to empty
  // text and the switch list to no rows, while Sync and Disconnect stay available. A failed action
  // shows as errorLine above the Sync button, unlike errorMessage, which replaces the page.
  // isMyChart is spread into a row only when it is defined, so the prop is left out instead of
  // being passed as undefined.
  return (
    <ScreenContainer>
      <GlobalLoadingIndicator />
      <NotificationBanner
        generalMessages={notifications.generalNotificationMessages}
        syncMessages={notifications.syncNotificationMessages}
        infoMessages={notifications.infoNotificationMessages}
        trackerDetails={details.bannerTracker ?? null}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: room }}>
        <Box color="$primary2" padding="$md">
          <View style={styles.headerRow}>
            <Icon size={75} testID="tracker-logo">
              {details.logo ?? ''}
            </Icon>
            <View style={styles.headerColumn}>
              <Heading offset={4} style={{ width: width - 107 }}>
                {trackerPartnerData?.partnerDisplayName ?? ''}
              </Heading>
              <Button
                size="small"
                variant="destructive"
                testID="disconnectTrackerButton"
                onPress={details.onDisconnect}
              >
                {t('disconnectTrackerButton')}
              </Button>
            </View>
          </View>
          <Layout.Space />
          <Text size="$md">{details.rememberToSync ?? ''}</Text>
          <Link
            size="medium"
            style={styles.syncInfo}
            testID="syncInfoButton"
            onPress={details.onSyncInfo}
          >
            {t('seeMoreInfo')}
          </Link>
        </Box>
        <View style={styles.footer}>
          {details.showsStepsHint ? (
            <View style={styles.warningRow}>
              <WarningIcon />
              <Text size="$sm">Not Seeing your steps?</Text>
              <Link size="small" testID="goToLearnMore" onPress={details.onLearnMore}>
                {t('learnMore')}
              </Link>
            </View>
          ) : null}
          {details.errorLine !== undefined ? (
            <View style={styles.warningRow}>
              <WarningIcon />
              <Text color="$error1" testID="syncErrorText">
                {details.errorLine}
              </Text>
            </View>
          ) : null}
          <Button testID="syncButton" style={styles.syncButton} onPress={details.onSync}>
            {t('syncData')}
          </Button>
          {details.lastSynced !== '' ? (
            <Text size="$sm" fontWeight="500" style={styles.lastSynced}>
              {`${t('lastSyncedDate')} ${details.lastSynced}`}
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
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
