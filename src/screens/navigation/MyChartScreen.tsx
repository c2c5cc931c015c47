/*
 * Wraps the chart page as a stack screen: it sets the header's title and back button, and places
 * the charts and the optional chat button in a white safe area.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../core/i18n';
import { OptionalChatSupportIcon } from '../chat';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import { COLORS } from '../../shell/styleConstants';
import { MyChart } from '../../charts/MyChart';

/** The chart page as a screen of the component's stack: header, charts and support chat. */
export function MyChartScreen() {
  const navigation = useNavigation();

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the route's default title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('chart.myChart'),
      headerLeft: () => <HeaderBackButton />,
    });
  }, [navigation]);

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: COLORS.defaultWhite }}>
      <MyChart />
      <OptionalChatSupportIcon />
    </SafeAreaView>
  );
}
