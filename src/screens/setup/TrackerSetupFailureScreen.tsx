/*
 * Builds the screen for a tracker that could not be connected: a heading, an explanation and a
 * single retry button. The route's parameters pass through readSetupParams, and useTrackerSetup
 * supplies both the product settings for the texts and the function that opens the partner's page.
 * A retry carries the same flow values forward, so the new attempt is for the same tracker and
 * data type. Without an authorisation address the retry leads back to the previous screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import {
  ADOBE_ACTION_NAME,
  ADOBE_PAGE_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { t } from '../../core/i18n';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { ScreenContainer } from '../../shell/containers';
import { OutcomeColumn } from './OutcomeColumn';
import { productPropertyValue } from './productProperty';
import { useTrackerSetup } from './useTrackerSetup';
import { usePageTracking } from '../../shell/usePageTracking';
import { readSetupParams } from './setupParams';

export type TrackerSetupFailureScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupFailure'
>;

/**
 * Kept at module level so that the header option is the same function on every render.
 */
const headerLeft = () => <HeaderBackButton />;

/** A tracker that failed to connect; Try again repeats the step. */
export function TrackerSetupFailureScreen({ navigation, route }: TrackerSetupFailureScreenProps) {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const { productSettings, openBrowserTab } = useTrackerSetup();
  const {
    oAuthUrl,
    partner,
    dataTypeId,
    dataTypeName,
    deviceName,
    isShownFirstTime,
    mobilePartner,
    target,
    isMyChart,
  } = readSetupParams(route.params);

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_SETUP_UNABLE_TO_CONNECT_TRACKER, navigation);

  // A layout effect sets the header button before the screen is painted, so another button does
  // not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft });
  }, [navigation]);

  // The translation is used only when the setting is null or undefined; an empty string from the
  // settings would be shown as it is.
  const header =
    productPropertyValue(productSettings, 'trackerSetupFailureInfoHeader') ??
    t('unableToConnectTracker');
  const info =
    productPropertyValue(productSettings, 'trackerSetupFailureInfo') ?? t('withoutTrackerConsent');

  const tryAgain = () => {
    // Tracked before the branch, so a press counts whether it opens the partner's page or goes
    // back.
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      ADOBE_ACTION_NAME.BUTTON_TRY_CONNECTING_AGAIN,
    );
    // An empty address counts as none and takes the goBack branch.
    if (oAuthUrl) {
      // The arguments are positional, so their order must match the signature of openBrowserTab.
      // The catch keeps a failed opening from becoming an unhandled rejection.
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
    } else {
      navigation.goBack();
    }
  };

  return (
    <ScreenContainer>
      <OutcomeColumn>
        <Heading offset={3} color="$black">
          {header}
        </Heading>
        <Layout.Space />
        <Text>{info}</Text>
        <Layout.Space />
        <Layout.Space />
        <Button testID="tryAgainButton" onPress={tryAgain}>
          {t('tryConnectingTrackerAgain')}
        </Button>
      </OutcomeColumn>
      {flags.isChatSupportEnabled ? <ChatSupportIcon /> : null}
    </ScreenContainer>
  );
}
