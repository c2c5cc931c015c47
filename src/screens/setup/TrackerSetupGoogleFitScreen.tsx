import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { t } from '../../core/i18n';
import { MobilePartner } from '../../core/vocabulary';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Icon } from '../../mobile/ui/icons/Icon';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { useGoogleFit } from '../../sync/googlefit';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { BottomContainer, ScreenContainer, Spinner, TopContainer } from '../../shell/containers';
import { googleFitIcon } from './setupPictures';
import { useTrackerSetup } from './useTrackerSetup';
import { readSetupParams } from './setupParams';

export type TrackerSetupGoogleFitScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupGoogleFit'
>;

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
});

const headerLeft = () => <HeaderBackButton />;

/** Asks for the Google Fit authorisation, then registers the phone. */
export function TrackerSetupGoogleFitScreen({
  navigation,
  route,
}: TrackerSetupGoogleFitScreenProps) {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const room = useChatSupportRoom();
  const { registerMobileTrackerToMarletServer, showMobileTrackerConnectionFailureDialog } =
    useTrackerSetup();
  const { isGoogleFitAuthorized, authorizeGoogleFit } = useGoogleFit();
  const [isLoading, setIsLoading] = useState(false);
  // the buttons stay pressable under the spinner: a second Connect while one runs does nothing
  const connecting = useRef(false);
  const { dataTypeId, dataTypeName, deviceName, isShownFirstTime, isMyChart } = readSetupParams(
    route.params,
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft });
  }, [navigation]);

  const showFailure = () =>
    showMobileTrackerConnectionFailureDialog(
      t('googleFitConnectionFailure'),
      t('googleFitConnectionFailureMessage'),
    );

  // The route carries no target of the host's, so the registration is given none.
  const register = async () => {
    setIsLoading(true);
    try {
      await registerMobileTrackerToMarletServer(
        MobilePartner.MARLET,
        dataTypeId,
        dataTypeName,
        deviceName,
        isShownFirstTime,
        MobilePartner.GOOGLE_FIT,
        undefined,
        isMyChart,
      );
    } finally {
      setIsLoading(false);
    }
  };

  const connect = async () => {
    if (await isGoogleFitAuthorized()) {
      await register();
      return;
    }
    const answer: unknown = await authorizeGoogleFit();
    if (answer === true) {
      await register();
    } else if (answer === false) {
      showFailure();
    }
  };

  const onConnect = () => {
    if (connecting.current) return;
    connecting.current = true;
    // a failing Google Fit client ends the step with the same notice as a refusal
    connect()
      .catch(showFailure)
      .finally(() => {
        connecting.current = false;
      });
  };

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
      {flags.isChatSupportEnabled ? <ChatSupportIcon /> : null}
    </ScreenContainer>
  );
}
