import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  ADOBE_ACTION_NAME,
  ADOBE_PAGE_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import { t } from '../../core/i18n';
import { productPropertyValue } from '../../core/model';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { OptionalChatSupportIcon } from '../chat/OptionalChatSupportIcon';
import { useBackButtonHeader } from '../../shell/header/useBackButtonHeader';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { ScreenContainer } from '../../shell/containers';
import { OutcomeColumn } from './OutcomeColumn';
import { useTrackerSetup } from './useTrackerSetup';
import { usePageTracking } from '../../shell/usePageTracking';
import { readSetupParams } from './setupParams';

export type TrackerSetupFailureScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupFailure'
>;

/** A tracker that failed to connect; Try again repeats the step. */
export function TrackerSetupFailureScreen({ navigation, route }: TrackerSetupFailureScreenProps) {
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

  useBackButtonHeader(navigation);

  const header =
    productPropertyValue(productSettings, 'trackerSetupFailureInfoHeader') ??
    t('unableToConnectTracker');
  const info =
    productPropertyValue(productSettings, 'trackerSetupFailureInfo') ?? t('withoutTrackerConsent');

  const tryAgain = () => {
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      ADOBE_ACTION_NAME.BUTTON_TRY_CONNECTING_AGAIN,
    );
    if (oAuthUrl) {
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
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
