import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  ADOBE_ACTION_NAME,
  ADOBE_PAGE_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import { t } from '../../core/i18n';
import { productPropertyValue } from '../../core/model';
import { useBackButtonHeader } from '../../shell/header/useBackButtonHeader';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { OutcomePage } from './OutcomeColumn';
import { useTrackerSetup } from './useTrackerSetup';
import { usePageTracking } from '../../shell/usePageTracking';
import { flowArguments, flowParamsOf, readSetupParams } from './setupParams';

export type TrackerSetupFailureScreenProps = NativeStackScreenProps<
  TrackerManagerRouteParams,
  'TrackerSetupFailure'
>;

/** A tracker that failed to connect; Try again repeats the step. */
export function TrackerSetupFailureScreen({ navigation, route }: TrackerSetupFailureScreenProps) {
  const { productSettings, openBrowserTab } = useTrackerSetup();
  const params = readSetupParams(route.params);
  const { oAuthUrl } = params;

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
      openBrowserTab(oAuthUrl, ...flowArguments(flowParamsOf(params))).catch(() => undefined);
    } else {
      navigation.goBack();
    }
  };

  return (
    <OutcomePage
      heading={header}
      text={info}
      buttonTestID="tryAgainButton"
      buttonLabel={t('tryConnectingTrackerAgain')}
      onPress={tryAgain}
    />
  );
}
