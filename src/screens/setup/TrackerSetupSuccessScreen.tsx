import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { t } from '../../core/i18n';
import { useRequestWithConfig } from '../../core/requests';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { ScreenContainer } from '../../shell/containers';
import { OutcomeColumn } from './OutcomeColumn';
import { productPropertyValue } from './productProperty';
import { FullPageLoading } from '../../shell/FullPageLoading';
import { useLatest } from '../../core/useLatest';

export type TrackerSetupSuccessScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupSuccess'
>;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'white' },
});

const STEPS = [
  ['setUpSuccessStep1Header', 'setUpSuccessStep1CompleteActivity'],
  ['setUpSuccessStep2Header', 'setUpSuccessStep2RecordActivity'],
  ['setUpSuccessStep3Header', 'setUpSuccessStep3UpdateActivity'],
] as const;

/** A first connection that succeeded; Get started hands control back to the host. */
export function TrackerSetupSuccessScreen({ navigation, route }: TrackerSetupSuccessScreenProps) {
  const { isFeatureEnabled, navigationCallback } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const requests = useRequestWithConfig();
  const { target, isMyChart } = route.params ?? {};
  const [steps, setSteps] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);

  const requestsRef = useLatest(requests);
  // loaded once, when the screen is created
  useEffect(() => {
    requestsRef.current.getProductSettingsRC().then(
      (settings) => {
        setSteps(productPropertyValue(settings, 'trackerSetupSuccessSteps'));
        setIsLoading(false);
      },
      () => setIsLoading(false),
    );
  }, [requestsRef]);

  const getStarted = () => {
    if (isMyChart === true) {
      navigation.navigate(routeNames.MyChart);
    } else if (navigationCallback) {
      // the host's own failure, thrown or as a rejected promise; the member stays on this screen
      try {
        const answer: unknown = navigationCallback(target);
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

  if (isLoading) return <FullPageLoading />;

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
      {flags.isChatSupportEnabled ? <ChatSupportIcon /> : null}
    </ScreenContainer>
  );
}
