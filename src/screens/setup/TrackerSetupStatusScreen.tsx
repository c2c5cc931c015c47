/*
 * Displays a title and a message given by the caller, with one button that closes the screen. The
 * route parameters decide both the wording and where closing leads: to MyChart, to the main
 * tracker screen or one step back. The chat button depends on a feature flag from the context.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { t } from '../../core/i18n';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { ScreenContainer } from '../../shell/containers';
import { OutcomeColumn } from './OutcomeColumn';
import { usePageTracking } from '../../shell/usePageTracking';

export type TrackerSetupStatusScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupStatus'
>;

/** The outcome of a tracking switch or a later registration, as the caller words it. */
export function TrackerSetupStatusScreen({ navigation, route }: TrackerSetupStatusScreenProps) {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  // A route opened without parameters gives an empty title and message and no target flags. The
  // defaults replace undefined only, not null.
  const { title = '', message = '', navToTrackerManager, isMyChart } = route.params ?? {};

  // the same page state whatever the outcome shown
  usePageTracking(ADOBE_PAGE_NAME.TRACKER_SETUP_SUCCESS, navigation);

  // The order of the checks sets the priority: with both isMyChart and navToTrackerManager true,
  // MyChart wins. Comparing with true makes a missing flag count as no.
  const close = () => {
    if (isMyChart === true) {
      navigation.navigate(routeNames.MyChart);
    } else if (navToTrackerManager === true) {
      navigation.navigate(routeNames.TrackerManagerMain);
    } else {
      // With neither flag set, the member returns to the screen that opened this one.
      navigation.goBack();
    }
  };

  return (
    <ScreenContainer>
      <OutcomeColumn>
        <Heading offset={3} color="$black">
          {title}
        </Heading>
        <Layout.Space />
        <Text>{message}</Text>
        <Layout.Space />
        <Layout.Space />
        <Button testID="close-button" onPress={close}>
          {t('close')}
        </Button>
      </OutcomeColumn>
      {flags.isChatSupportEnabled ? <ChatSupportIcon /> : null}
    </ScreenContainer>
  );
}
