/*
 * Draws one row of the connected-trackers list and leads from it to the tracker's details. The
 * row's item supplies the texts, while the logo is read separately from its address, so the row
 * can show before its picture arrives. A press on the cell or on its title runs the same handler,
 * which records a click and then navigates with the partner as route parameter. The logo's spoken
 * name is worked out by a plain function that needs no rendering.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import {
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
  ANALYTICS_EVENT_ELEMENT,
} from '../../core/analytics';
import { t } from '../../core/i18n';
import type { MobilePartner } from '../../core/vocabulary';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { fetchText, Icon } from '../../mobile/ui/icons';
import { Layout } from '../../mobile/ui/Layout';
import { Link } from '../../mobile/ui/Link';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { svgCssToInlineAttributes } from './svgCssToInlineAttributes';
import type { ConnectedTrackerListItem } from './useConnectedTrackerDevice';

export type ConnectedTrackerItemProps = ConnectedTrackerListItem;

const PHONE_PARTNER = 'marlet';

/** What screen readers say for a tracker's logo. */
export function logoTitle(partner: string, mobilePartner?: string): string {
  // The comparison ignores case, so 'Marlet' and 'marlet' both count as the member's phone. On iOS
  // mobilePartner plays no part; elsewhere anything but the exact 'googlefit', undefined included,
  // gives the Health Connect name.
  if (partner.toLowerCase() === PHONE_PARTNER) {
    const name =
      Platform.OS === 'ios'
        ? t('myMobileDeviceAppleHealth')
        : mobilePartner === 'googlefit'
          ? t('myMobileDeviceGoogleFit')
          : t('myMobileDeviceHealthConnect');
    return `${name}. ${t('image')}.`;
  }
  // Two blanks follow the first full stop here, but one in the phone's case; the tests compare the
  // exact strings, such as 'garmin.  Image.'.
  return `${partner}.  ${t('image')}.`;
}

/** The partner's logo, read from its address; empty until it arrives or when it cannot be had. */
function useLogo(uri: string | undefined): string {
  const [logo, setLogo] = useState('');
  useEffect(() => {
    if (typeof uri !== 'string' || uri === '') return undefined;
    // a read for an address that was replaced meanwhile changes nothing
    let current = true;
    fetchText(uri)
      .then((text) => {
        if (current && text !== '') setLogo(svgCssToInlineAttributes(text));
      })
      .catch(() => {
        // an unreadable logo leaves the logo area empty
      });
    return () => {
      current = false;
    };
  }, [uri]);
  return logo;
}

/** One connected tracker: logo, name and tracking state, last update; a press opens details. */
export function ConnectedTrackerItem({
  partner,
  mobilePartner,
  value,
  lastUpdate,
  uri,
  displayName,
}: ConnectedTrackerItemProps) {
  const navigation = useNavigation<NavigationProp<TrackerManagerRouteParams>>();
  const logo = useLogo(uri);
  // The initializer runs once per mounted row, so a later change of the window does not alter the
  // width; a window 390 wide gives 250.
  const [titleWidth] = useState(() => Dimensions.get('window').width - 140);

  const onPress = () => {
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      ANALYTICS_EVENT_ELEMENT.CONNECTED_TRACKERS,
    );
    const params: TrackerManagerRouteParams['TrackerDetails'] = { partner };
    // The key is added just when there is a value; the cast satisfies the route's type and checks
    // nothing at run time.
    if (mobilePartner !== undefined) params.mobilePartner = mobilePartner as MobilePartner;
    navigation.navigate('TrackerDetails', params);
  };

  // Without a displayName the title still keeps the separating blank, as in ' Tracking Off'.
  return (
    <CellGroup.Cell
      hideBorderBottom
      fullBorder
      iconBackgroundColor="$pastel1"
      testID={`touchableOpacity-${partner}`}
      onPress={onPress}
    >
      <Layout.Group space={16}>
        <Icon
          size={75}
          testID="svg-icon"
          isScreenReadable
          title={logoTitle(partner, mobilePartner)}
        >
          {logo}
        </Icon>
        <Layout.Stack alignItems="left" space={8} grow>
          <CellGroup.CellTitle titleWeight="$bold" style={{ width: titleWidth }} onPress={onPress}>
            {`${displayName ?? ''} ${value}`}
          </CellGroup.CellTitle>
          <CellGroup.CellDescription>{lastUpdate}</CellGroup.CellDescription>
          <Link size="small">{t('edit')}</Link>
        </Layout.Stack>
      </Layout.Group>
    </CellGroup.Cell>
  );
}
