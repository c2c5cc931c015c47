/*
 * Presents the Google Fit connection request with a Connect and a Cancel button. The parsed route
 * parameters go to useGoogleFitConnect, which returns the press handler and the loading state, so
 * this component holds no state of its own. Connect runs that handler and the spinner follows its
 * loading state, while Cancel goes back one screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Icon } from '../../mobile/ui/icons/Icon';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { OptionalChatSupportIcon } from '../chat';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { useBackButtonHeader } from '../../shell/header/useBackButtonHeader';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { BottomContainer, ScreenContainer, Spinner, TopContainer } from '../../shell/containers';
import { googleFitIcon } from './setupPictures';
import { useGoogleFitConnect } from './useGoogleFitConnect';
import { readSetupParams } from './setupParams';

export type TrackerSetupGoogleFitScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupGoogleFit'
>;

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
});

/** Asks for the Google Fit authorisation, then registers the phone. */
export function TrackerSetupGoogleFitScreen({
  navigation,
  route,
}: TrackerSetupGoogleFitScreenProps) {
  // Space to keep free for the floating chat button. It becomes bottom padding only when above
  // zero; otherwise no style is passed and the container keeps its own padding.
  const room = useChatSupportRoom();
  // The hook receives the parameters after readSetupParams, not the raw route.params, so the
  // values used for the registration are the normalised ones.
  const { isLoading, onConnect } = useGoogleFitConnect(readSetupParams(route.params));

  useBackButtonHeader(navigation);

  // The spinner is added between the two containers and does not replace them, so both buttons
  // stay mounted during loading. Connect is not disabled here; ignoring a repeated press is left
  // to onConnect.
  return (
    <ScreenContainer>
      <TopContainer style={styles.content}>
        <Icon size={100}>{googleFitIcon}</Icon>
        <Heading offset={3} color="$black">
          {t('googleFitTitle')}
        </Heading>
        <Box color="$primary2" padding="$md">
          <Text textAlign="center">{t('googleFitDescription')}</Text>
        </Box>
      </TopContainer>
      {isLoading ? (
        <Spinner isLoading accessibilityLabel={t('loadingData')} testID="indicator" />
      ) : null}
      <BottomContainer style={room > 0 ? { paddingBottom: room } : undefined}>
        <Button testID="google-fit-connect-button" onPress={onConnect}>
          {t('connect')}
        </Button>
        <Layout.Space />
        <Button
          testID="google-fit-cancel-button"
          variant="secondary"
          onPress={() => navigation.goBack()}
        >
          {t('cancel')}
        </Button>
      </BottomContainer>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
