/*
 * Introduces the tracker setup with a picture, a short text and two choices. Setting up moves on
 * to the tracker chooser with a fixed set of parameters for the activity data type, while skipping
 * returns to the screen before. Nothing is read from the route, so the screen looks the same
 * whoever opens it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { t } from '../../core/i18n';
import { DataType } from '../../core/vocabulary';
import { Box } from '../../mobile/ui/Box';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Icon } from '../../mobile/ui/icons/Icon';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { OptionalChatSupportIcon } from '../chat';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { BottomContainer, ScreenContainer, TopContainer } from '../../shell/containers';
import { setupIcon } from './setupPictures';
import { usePageTracking } from '../../shell/usePageTracking';

export type TrackerSetupInitialScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupInitial'
>;

/**
 * The margin applies on all four sides, so the picture of size 282 takes 282 + 2 × 44 = 370 in
 * height within the scrolling area.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', margin: 44 },
});

/** The introduction to a first connection; only the host opens it. */
export function TrackerSetupInitialScreen({ navigation }: TrackerSetupInitialScreenProps) {
  // Bottom space for the floating chat button; at zero the container's own padding is left alone.
  const room = useChatSupportRoom();

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_SETUP_LETS_CONNECT_YOUR_TRACKER, navigation);

  // The isShownFirstTime flag makes the chooser show a close button in place of the back arrow,
  // and its question heading in place of the data type's name. The name is translated at the
  // moment of the press and travels as a parameter, so the chooser displays this text and does not
  // look it up again.
  const setUp = () =>
    navigation.navigate(routeNames.TrackerSetup, {
      isShownFirstTime: true,
      dataTypeId: DataType.ACTIVITY,
      dataTypeName: t('dataTypeActivity'),
    });

  // The buttons sit outside the scrolling area, so they stay visible however far the text is
  // scrolled.
  return (
    <ScreenContainer>
      <TopContainer>
        {/* on a short screen the picture and the texts scroll above the buttons */}
        <ScrollView>
          <Icon size={282} style={styles.picture}>
            {setupIcon}
          </Icon>
          <Box color="$primary2" style={{ alignItems: 'flex-start' }}>
            <Heading offset={3} color="$black">
              {t('setupInitialHeading')}
            </Heading>
            <Layout.Space />
            <Text>{t('setupInitialBody')}</Text>
          </Box>
        </ScrollView>
      </TopContainer>
      <BottomContainer style={room > 0 ? { paddingBottom: room } : undefined}>
        <Button testID="setUp" onPress={setUp}>
          {t('setupDevice')}
        </Button>
        <Layout.Space />
        <Button testID="skip" variant="secondary" onPress={() => navigation.goBack()}>
          {t('skip')}
        </Button>
      </BottomContainer>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
