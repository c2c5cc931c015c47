/*
 * Confirms a successful first connection and explains what to do next. The product settings are
 * loaded first, since they may hold a text that replaces the built-in steps. The button then
 * leaves the flow by the first way that applies: MyChart, the host's callback, or one step back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTrackerManagerContext } from '../../core/context';
import { t } from '../../core/i18n';
import { productPropertyValue } from '../../core/model';

import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { OptionalChatSupportIcon } from '../chat';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { ScreenContainer } from '../../shell/containers';
import { OutcomeColumn } from './OutcomeColumn';
import { FullPageLoading } from '../../shell/FullPageLoading';
import { useProductSettings } from '../../shell/useProductSettings';

export type TrackerSetupSuccessScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupSuccess'
>;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'white' },
});

/**
 * Pairs of translation keys, heading first, shown in this order. The constant assertion keeps them
 * as literal types, and each heading key is also the React key, so it must stay unique.
 */
const STEPS = [
  ['setUpSuccessStep1Header', 'setUpSuccessStep1CompleteActivity'],
  ['setUpSuccessStep2Header', 'setUpSuccessStep2RecordActivity'],
  ['setUpSuccessStep3Header', 'setUpSuccessStep3UpdateActivity'],
] as const;

/** A first connection that succeeded; Get started hands control back to the host. */
export function TrackerSetupSuccessScreen({ navigation, route }: TrackerSetupSuccessScreenProps) {
  const { navigationCallback } = useTrackerManagerContext();

  const { target, isMyChart } = route.params ?? {};
  // loaded once, when the screen is created
  const { status, productSettings } = useProductSettings();
  // Only loaded settings are read. After any other outcome the value is undefined and the built-in
  // texts are shown, so failed settings do not block the screen.
  const steps =
    status === 'loaded'
      ? productPropertyValue(productSettings, 'trackerSetupSuccessSteps')
      : undefined;

  // MyChart comes before the callback, so a host callback is not called when isMyChart is true.
  const getStarted = () => {
    if (isMyChart === true) {
      navigation.navigate(routeNames.MyChart);
    } else if (navigationCallback) {
      // the host's own failure, thrown or as a rejected promise; the member stays on this screen
      try {
        // The try block catches only what the callback throws before returning; a promise that
        // rejects later needs the handler below.
        const answer: unknown = navigationCallback(target);
        // Any object with a then method counts as a promise, and the optional chaining lets null
        // and undefined pass through. Promise.resolve wraps it because such an object need not
        // have a catch method.
        if (typeof (answer as { then?: unknown } | null)?.then === 'function') {
          Promise.resolve(answer).catch(() => undefined);
        }
      } catch {
        // see above
      }
    } else {
      navigation.goBack();
    }
  };

  // Placed after the hooks, and it waits for the settings so that the built-in steps are not shown
  // briefly and then replaced.
  if (status === 'loading') return <FullPageLoading />;

  // A non-empty text from the settings hides the three built-in steps; an undefined or empty one
  // keeps them.
  const hasOwnSteps = steps !== undefined && steps !== '';
  return (
    <ScreenContainer>
      <SafeAreaView style={styles.view}>
        <OutcomeColumn>
          <Heading offset={3} color="$black">
            {t('setUpSuccessHeader')}
          </Heading>
          <Layout.Space />
          <Text>{steps ?? t('setupSuccessNowConnected')}</Text>
          <Layout.Space />
          {hasOwnSteps
            ? null
            : STEPS.map(([heading, text]) => (
                <Fragment key={heading}>
                  <Heading offset={4} color="$black">
                    {t(heading)}
                  </Heading>
                  <Text>{t(text)}</Text>
                  <Layout.Space />
                </Fragment>
              ))}
          <Layout.Space />
          <Button testID="close-button" onPress={getStarted}>
            {t('setupSuccessCloseButton')}
          </Button>
        </OutcomeColumn>
      </SafeAreaView>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
