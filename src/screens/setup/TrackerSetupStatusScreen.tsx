import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { t } from '../../core/i18n';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { OutcomePage } from './OutcomeColumn';
import { usePageTracking } from '../../shell/usePageTracking';

export type TrackerSetupStatusScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupStatus'
>;

/** The outcome of a tracking switch or a later registration, as the caller words it. */
export function TrackerSetupStatusScreen({ navigation, route }: TrackerSetupStatusScreenProps) {
  const { title = '', message = '', navToTrackerManager, isMyChart } = route.params ?? {};

  // the same page state whatever the outcome shown
  usePageTracking(ADOBE_PAGE_NAME.TRACKER_SETUP_SUCCESS, navigation);

  const close = () => {
    if (isMyChart === true) {
      navigation.navigate(routeNames.MyChart);
    } else if (navToTrackerManager === true) {
      navigation.navigate(routeNames.TrackerManagerMain);
    } else {
      navigation.goBack();
    }
  };

  return (
    <OutcomePage
      heading={title}
      text={message}
      buttonTestID="close-button"
      buttonLabel={t('close')}
      onPress={close}
    />
  );
}
