/*
 * Shows a help page about syncing, with the tracker's name worked into its texts. The texts scroll
 * in the upper part while the closing button stays below them. The header gets a close button in
 * place of the usual back button, and the button at the bottom goes back one screen.
 */
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { t } from '../../core/i18n';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import { headerButtonTitle } from '../../shell/header/headerButtonTitle';
import { BottomContainer, TopContainer } from '../../shell';
import { commonStyles } from './commonStyles';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { OptionalChatSupportIcon } from '../chat';
import type { DetailsScreenProps } from './types';

/**
 * Defined outside the component, so the header receives the same function on each render.
 */
const closeButton = () => (
  <HeaderBackButton
    icon="close"
    style={commonStyles.corlaIcon}
    title={headerButtonTitle('close')}
  />
);

/** Help for a member whose steps do not show: how to sync the tracker. */
export function LearnMoreScreen({ navigation, route }: DetailsScreenProps<'LearnMore'>) {
  // Opened without parameters, the page still works; the texts then get an empty name.
  const trackerName = route.params?.partnerDisplayName ?? '';
  const room = useChatSupportRoom();

  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash up first. The swipe back is switched off as well.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false, headerLeft: closeButton });
  }, [navigation]);

  // The bottom padding is set just when the chat button needs room; at 0 the container keeps its
  // own style.
  return (
    <>
      <TopContainer>
        <ScrollView accessible={false}>
          <Box color="$primary2">
            <Heading offset={4} color="$black">
              {t('learnMoreKeepYourStepProgress')}
            </Heading>
            <Layout.Space />
            <Text size="$md">{t('learnMoreMakeSureToSync', { trackerName })}</Text>
            <Layout.Space />
            <Text fontWeight="bold">{t('learnMoreHereIsWhat')}</Text>
            <Layout.Space />
            <Text>{t('learnMoreDescription', { trackerName })}</Text>
            <Layout.Space />
            <Text>{t('learnMoreFAQ')}</Text>
          </Box>
        </ScrollView>
      </TopContainer>
      <BottomContainer style={room > 0 ? { paddingBottom: room } : undefined}>
        <Button testID="got-it-button" onPress={() => navigation.goBack()}>
          {t('learnMoreButtonClose')}
        </Button>
      </BottomContainer>
      <OptionalChatSupportIcon />
    </>
  );
}
