/*
 * Lets the member pick the tracker that supplies one data type, then continue with it or turn
 * tracking off. The route parameters go into useTrackerSetupScreen, which returns the list, the
 * loading and error states, the notifications and the chooser. This component only draws that
 * state and passes presses back, so the rules for selection live in the hook. A full-page loading
 * view replaces everything, the migration sheet included, until the hook has finished loading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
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
import { OptionalChatSupportIcon } from '../chat';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { NotificationBanner } from '../notifications';
import { HealthConnectMigrationBottomSheet } from './HealthConnectMigrationBottomSheet';
import { readSetupParams } from './setupParams';
import { TrackerSetupHeaderLeft } from './TrackerSetupHeaderLeft';
import { useTrackerSetupScreen } from './useTrackerSetupScreen';

export type TrackerSetupScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetup'
>;

/**
 * Shown when the chooser reports a missing selection; a failed continue shows the hook's own error
 * text.
 */
const SELECT_ERROR_TEXT = 'Please select a tracker!';
/**
 * Ends with a space because the date is appended directly to it.
 */
const LAST_UPDATE_PREFIX = 'Last Update: ';

const styles = StyleSheet.create({
  bottom: { width: '100%', padding: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
});

/**
 * Strings with a dollar sign are design tokens, while the margin is a plain number. At module
 * level, each badge receives the same object on every render.
 */
const notSupportedBadgeStyles = {
  'corla-badge-text': { fontSize: '$xs', fontWeight: '$bold' },
  'corla-badge-root': { marginTop: 5 },
};

/**
 * The testID goes on the text and not on the row, so a query by it finds the message itself
 * without the icon.
 */
function ErrorRow({ testID, children }: { testID: string; children: string }) {
  return (
    <View style={styles.errorRow}>
      <IconMaterial icon="warning" variant="filled" size={18} color="$error1" />
      <Text size="$sm" color="$error1" testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** Which tracker supplies one data type: lists the trackers and starts the chosen step. */
export function TrackerSetupScreen({ navigation, route }: TrackerSetupScreenProps) {
  const params = readSetupParams(route.params);
  const { dataTypeName, isShownFirstTime } = params;
  const room = useChatSupportRoom();
  // Called before the loading return below, because React needs the same hooks in the same order
  // on every render.
  const screen = useTrackerSetupScreen(params, navigation);
  const { chooser, notifications, googleFitDeprecationDate } = screen;

  // The header depends on isShownFirstTime, so it is set again when that value changes. A layout
  // effect does this before painting, which avoids a flash of the wrong icon.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <TrackerSetupHeaderLeft isShownFirstTime={isShownFirstTime} />,
    });
  }, [navigation, isShownFirstTime]);

  // Must stay below all the hooks: returning above one of them would change the number of hooks
  // between the loading render and the next.
  if (screen.isLoading) return <FullPageLoading />;

  // Lower case for use inside a sentence: "Activity" becomes "activity" there, while the heading
  // and the tracking-off button keep the original form.
  const lowerName = dataTypeName.toLowerCase();
  // Compared as a part of the device name, so a name with extra text around the translation still
  // matches. The translation and the device names must therefore agree in wording for the badge to
  // appear.
  const googleFitName = t('myMobileDeviceGoogleFit');

  // Each cell's value is its position as a string, and onChange parses it back in base 10, so "2"
  // selects entry 2 of dataTypeDeviceData. The list and the chooser must therefore share one
  // order. The position also ends the React key, as in "marlet-googlefit-2", which keeps keys
  // unique when two entries have the same partner. In the bottom bar a room of 80 replaces only
  // the lower 16 of padding, and the tracking-off button takes the place of Continue, so the two
  // are not shown together.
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
          {screen.isListError ? <ErrorText testID="errorData">{screen.errorText}</ErrorText> : null}
          <CellGroup
            hideBorderAll
            type="radio"
            testID="select-tracker"
            value={chooser.selectedIndex}
            onChange={(value: unknown) => chooser.selectTracker(Number.parseInt(String(value), 10))}
          >
            {screen.dataTypeDeviceData.map((entry, position) => (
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
                {screen.showsNotSupported &&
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
          <ErrorRow testID="tracker-setup-error-message">{SELECT_ERROR_TEXT}</ErrorRow>
        ) : null}
        {chooser.isContinueErrorShown ? (
          <ErrorRow testID="tracker-setup-continue-error">{screen.errorText}</ErrorRow>
        ) : null}
        {chooser.isTrackingOffShown ? (
          <Button
            testID="tracking-off-button"
            variant="secondary"
            onPress={screen.confirmTrackingOff}
          >
            {t('turnTrackingOff', { dataTypeName })}
          </Button>
        ) : (
          <Button testID="continue-button" onPress={chooser.handleContinuePress}>
            {t('continue')}
          </Button>
        )}
      </View>
      <HealthConnectMigrationBottomSheet {...screen.migrationSheet} />
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
