import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { t } from '../../core/i18n';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { BottomContainer, ScreenContainer, TopContainer } from '../../shell/containers';
import { useTrackerSetup } from './useTrackerSetup';
import { readSetupParams } from './setupParams';

export type TrackerSetupInterstitialScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupInterstitial'
>;

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16 },
});

const headerLeft = () => <HeaderBackButton />;

/** The partner's legal text, read before its authorisation page opens. */
export function TrackerSetupInterstitialScreen({
  navigation,
  route,
}: TrackerSetupInterstitialScreenProps) {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const room = useChatSupportRoom();
  const { openBrowserTab } = useTrackerSetup();
  const {
    oAuthUrl,
    legalContent,
    partner,
    dataTypeId,
    dataTypeName,
    deviceName,
    isShownFirstTime,
    mobilePartner,
    target,
    isMyChart,
  } = readSetupParams(route.params);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft });
  }, [navigation]);

  const continueToPartner = () => {
    openBrowserTab(
      oAuthUrl,
      partner,
      dataTypeId,
      dataTypeName,
      deviceName,
      isShownFirstTime,
      mobilePartner,
      target,
      isMyChart,
    ).catch(() => undefined);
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
      {flags.isChatSupportEnabled ? <ChatSupportIcon /> : null}
    </ScreenContainer>
  );
}
