/*
 * Draws the switch for one data type and sends each accepted change to the service. The switch
 * waits for the answer: on success it moves and the confirmation screen opens, otherwise it stays
 * where it was and an error text appears below the badge. A shared loading indicator is on while
 * the request runs, and a second change in that time is ignored.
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
import { Badge } from '../../mobile/ui/Badge';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { Text } from '../../mobile/ui/Text';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { useLoadingIndicator } from '../../shell';
import { announceAccessiblityMessage } from './accessibility';

export interface ToggleListItemProps {
  dataTypeId: string;
  dataTypeDisplayName: string;
  isTracking: boolean;
  partner: string;
  navigation: Pick<NavigationProp<TrackerManagerRouteParams>, 'navigate'>;
  isMyChart?: boolean;
}

/** The tracking switch of one data type; a change that the service stores opens the confirmation. */
export default function ToggleListItem({
  dataTypeId,
  dataTypeDisplayName,
  isTracking,
  partner,
  navigation,
  isMyChart,
}: ToggleListItemProps) {
  // the switch starts where the record stood at its first display and then follows the member
  const [on, setOn] = useState(() => isTracking === true);
  const [failure, setFailure] = useState('');
  const requests = useRequestWithConfig();
  const { setIsLoading } = useLoadingIndicator();
  // A ref, not state, because it changes at once: a second press that comes before the next render
  // already sees it.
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
    let message = '';
    try {
      const result = await requests.toggleDataTypeTrackingStateRC(partner, dataTypeId, next);
      if (result?.success === true) {
        // Set only after the service reports success, so a failed change needs no step back.
        setOn(next);
        const params: TrackerManagerRouteParams['SuccessView'] = {
          datatype: dataTypeDisplayName,
          tracking: next,
        };
        if (isMyChart !== undefined) params.isMyChart = isMyChart;
        navigation.navigate('SuccessView', params);
      } else {
        // An answer without success still arrives normally; when it asks for a new sign-in the
        // member gets the sync-token text, otherwise the general notice.
        message = result?.shouldNavigateOAuthFlow === true ? t('syncTokenError') : t('errorNotice');
      }
    } catch {
      message = t('errorNotice');
    } finally {
      // Runs after success, refusal and exception alike; without it the indicator would stay on
      // and the switch would ignore further presses.
      setIsLoading(false);
      busy.current = false;
    }
    // Handled after the indicator is off; the message is both shown and announced, and stays until
    // the next change clears it.
    if (message !== '') {
      setFailure(message);
      void announceAccessiblityMessage(message);
    }
  };

  return (
    <CellGroup.Cell
      title={dataTypeDisplayName}
      titleWeight="$bold"
      hideBorderBottom
      fullBorder
      type="toggle"
      value={on}
      onChange={(next: boolean) => void onChange(next)}
      testID={`toggle-button-${dataTypeId}`}
    >
      <Badge
        rounded
        outline
        variant={on ? 'success' : 'neutral'}
        testID={`toggle-text-${dataTypeId}`}
      >
        {`${t('tracking')}${on ? t('toggleTrackingOn') : t('toggleTrackingOff')}`}
      </Badge>
      {failure !== '' ? (
        <Text size="$sm" color="$error1" testID={`toggle-error-${dataTypeId}`}>
          {failure}
        </Text>
      ) : null}
    </CellGroup.Cell>
  );
}
