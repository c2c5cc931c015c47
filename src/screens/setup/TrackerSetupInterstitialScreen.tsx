/*
 * Shows a partner's legal text and waits for the member to continue or cancel. The text, the
 * device name and the authorisation address all arrive as route parameters and are read through
 * readSetupParams. Continuing hands the address and the remaining flow values to openBrowserTab,
 * while cancelling goes back without opening anything.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '../../core/i18n';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { OptionalChatSupportIcon } from '../chat';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { useBackButtonHeader } from '../../shell/header/useBackButtonHeader';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { BottomContainer, ScreenContainer, TopContainer } from '../../shell/containers';
import { useTrackerSetup } from './useTrackerSetup';
import { flowArguments, flowParamsOf, readSetupParams } from './setupParams';

export type TrackerSetupInterstitialScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupInterstitial'
>;

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16 },
});

/** The partner's legal text, read before its authorisation page opens. */
export function TrackerSetupInterstitialScreen({
  navigation,
  route,
}: TrackerSetupInterstitialScreenProps) {
  // Added below the buttons only when above zero, so that the floating chat button does not cover
  // them.
  const room = useChatSupportRoom();
  const { openBrowserTab } = useTrackerSetup();
  // The whole object is kept beside the three values taken from it, because the press handler
  // derives the flow arguments from it.
  const params = readSetupParams(route.params);
  const { oAuthUrl, legalContent, deviceName } = params;

  useBackButtonHeader(navigation);

  // flowParamsOf picks the flow values and flowArguments turns them into a list, spread after the
  // address. That list must keep the positional order of openBrowserTab, which starts with the
  // partner and the data type; a change to the signature has to be matched there. A rejected
  // opening is swallowed, so this handler shows no message and leaves the member on this screen.
  const continueToPartner = () => {
    openBrowserTab(oAuthUrl, ...flowArguments(flowParamsOf(params))).catch(() => undefined);
  };

  return (
    <ScreenContainer>
      <TopContainer>
        {/* the partner's legal text may be long: it scrolls above the buttons */}
        <ScrollView>
          <Layout.Space />
          <Heading offset={3} color="$black" style={styles.heading}>
            {t('letsConnectYourDevice', { deviceName })}
          </Heading>
          <Box color="$primary2" padding="$md">
            <Text size="$sm">{legalContent}</Text>
          </Box>
        </ScrollView>
      </TopContainer>
      <BottomContainer style={room > 0 ? { paddingBottom: room } : undefined}>
        <Button testID="continue-button" onPress={continueToPartner}>
          Continue
        </Button>
        <Layout.Space />
        <Button testID="cancel-button" variant="secondary" onPress={() => navigation.goBack()}>
          Cancel
        </Button>
      </BottomContainer>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
