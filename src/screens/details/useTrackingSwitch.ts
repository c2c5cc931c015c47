/*
 * Holds the position of one data type's tracking switch and sends each requested change to the
 * service. The switch does not move on the press itself: it takes the new value once the reply
 * reports success, and the confirmation view opens with it. On a refusal or an exception a failure
 * text is set and read out by the screen reader instead. A ref shuts out further changes while a
 * request is running, and the shared loading indicator covers the same span.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import {
  ADOBE_ACTION_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import { t } from '../../core/i18n';
import { useRequestWithConfig } from '../../core/requests';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { useLoadingIndicator } from '../../shell';
import { announceAccessiblityMessage } from './accessibility';

export interface TrackingSwitchProps {
  dataTypeId: string;
  dataTypeDisplayName: string;
  isTracking: boolean;
  partner: string;
  navigation: Pick<NavigationProp<TrackerManagerRouteParams>, 'navigate'>;
  isMyChart?: boolean;
}

export interface TrackingSwitch {
  on: boolean;
  /** Why the last change was not stored; empty when it was, or before any change. */
  failure: string;
  onChange: (next: boolean) => void;
}

/** The tracking switch of one data type; a change that the service stores opens the confirmation. */
export function useTrackingSwitch({
  dataTypeId,
  dataTypeDisplayName,
  isTracking,
  partner,
  navigation,
  isMyChart,
}: TrackingSwitchProps): TrackingSwitch {
  // the switch starts where the record stood at its first display and then follows the member
  const [on, setOn] = useState(() => isTracking === true);
  const [failure, setFailure] = useState('');
  const requests = useRequestWithConfig();
  const { setIsLoading } = useLoadingIndicator();
  // A ref, not state: it changes at once, so a second press before the next render is already
  // turned away.
  const busy = useRef(false);

  const onChange = async (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setFailure('');
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      next ? ADOBE_ACTION_NAME.TOGGLE_TRACKING_ON : ADOBE_ACTION_NAME.TOGGLE_TRACKING_OFF,
    );
    setIsLoading(true);
    // Collected here and shown after the finally block, when the indicator is off and the switch
    // accepts changes again.
    let message = '';
    try {
      const result = await requests.toggleDataTypeTrackingStateRC(partner, dataTypeId, next);
      // Compared strictly with true, so an undefined reply or one without the field counts as a
      // failure.
      if (result?.success === true) {
        setOn(next);
        const params: TrackerManagerRouteParams['SuccessView'] = {
          datatype: dataTypeDisplayName,
          tracking: next,
        };
        // The key is left out when the value is unknown, rather than passed on as undefined.
        if (isMyChart !== undefined) params.isMyChart = isMyChart;
        navigation.navigate('SuccessView', params);
      } else {
        message = result?.shouldNavigateOAuthFlow === true ? t('syncTokenError') : t('errorNotice');
      }
    } catch {
      message = t('errorNotice');
    } finally {
      setIsLoading(false);
      busy.current = false;
    }
    if (message !== '') {
      setFailure(message);
      void announceAccessiblityMessage(message);
    }
  };

  return { on, failure, onChange: (next) => void onChange(next) };
}
