import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import {
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
  ANALYTICS_EVENT_ELEMENT,
} from '../../core/analytics';
import type { MobilePartner } from '../../core/vocabulary';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { usePartnerLogo } from './usePartnerLogo';
import type { ConnectedTrackerListItem } from './useConnectedTrackerDevice';

export interface ConnectedTrackerItemState {
  /** The partner's logo markup; empty until it arrives. */
  logo: string;
  /** The title's width: the window's, read when the item is first drawn, less the logo's room. */
  titleWidth: number;
  /** Opens the tracker's details. */
  onPress: () => void;
}

/** What one connected-tracker cell shows beside its item, and where a press leads. */
export function useConnectedTrackerItem({
  partner,
  mobilePartner,
  uri,
}: Pick<ConnectedTrackerListItem, 'partner' | 'mobilePartner' | 'uri'>): ConnectedTrackerItemState {
  const navigation = useNavigation<NavigationProp<TrackerManagerRouteParams>>();
  const logo = usePartnerLogo(uri);
  const [titleWidth] = useState(() => Dimensions.get('window').width - 140);

  const onPress = () => {
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      ANALYTICS_EVENT_ELEMENT.CONNECTED_TRACKERS,
    );
    const params: TrackerManagerRouteParams['TrackerDetails'] = { partner };
    if (mobilePartner !== undefined) params.mobilePartner = mobilePartner as MobilePartner;
    navigation.navigate('TrackerDetails', params);
  };

  return { logo: logo ?? '', titleWidth, onPress };
}
