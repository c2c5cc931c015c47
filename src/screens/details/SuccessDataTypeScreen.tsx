/*
 * Tells the member that the tracker was removed and offers one button to leave. The button goes to
 * the MyChart route or to the tracker manager's main screen, depending on a route parameter. The
 * page styles are exported because SuccessView uses them too.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { t } from '../../core/i18n';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Text } from '../../mobile/ui/Text';
import { routeNames } from '../../shell/routes/routeNames';
import { COLORS, MARGINS } from '../../shell';
import { OptionalChatSupportIcon } from '../chat';
import type { DetailsScreenProps } from './types';
import { usePageTracking } from '../../shell/usePageTracking';

/**
 * Shared with SuccessView, so a change here alters both confirmation screens.
 */
export const successStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.defaultWhite },
  // the screen's margins: the texts and the button keep off its edges
  content: { padding: MARGINS.medium, rowGap: MARGINS.medium },
});

/** Confirms that a tracker was disconnected. */
export function SuccessDataTypeScreen({
  navigation,
  route,
}: DetailsScreenProps<'SuccessDataType'>) {
  // Just the boolean true leads to MyChart; missing parameters or any other value lead to the main
  // screen.
  const isMyChart = route.params?.isMyChart === true;

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_MANAGER_TRACKER_REMOVED_SUCCESS, navigation);

  return (
    <SafeAreaView style={successStyles.page}>
      <View style={successStyles.content}>
        <Heading offset={3} color="$black">
          {t('success')}
        </Heading>
        <Text>{t('yourTrackerIsRemoved')}</Text>
        <Button
          testID="closeButton"
          onPress={() =>
            navigation.navigate(isMyChart ? routeNames.MyChart : routeNames.TrackerManagerMain)
          }
        >
          {t('close')}
        </Button>
      </View>
      <OptionalChatSupportIcon />
    </SafeAreaView>
  );
}
