import { Platform } from 'react-native';

import { t } from '../../core/i18n';
import { MobilePartner } from '../../core/vocabulary';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { Icon } from '../../mobile/ui/icons';
import { Layout } from '../../mobile/ui/Layout';
import { Link } from '../../mobile/ui/Link';
import { useConnectedTrackerItem } from './useConnectedTrackerItem';
import type { ConnectedTrackerListItem } from './useConnectedTrackerDevice';

export type ConnectedTrackerItemProps = ConnectedTrackerListItem;

/** What screen readers say for a tracker's logo. */
export function logoTitle(partner: string, mobilePartner?: string): string {
  if (partner.toLowerCase() === MobilePartner.MARLET) {
    const name =
      Platform.OS === 'ios'
        ? t('myMobileDeviceAppleHealth')
        : mobilePartner === MobilePartner.GOOGLE_FIT
          ? t('myMobileDeviceGoogleFit')
          : t('myMobileDeviceHealthConnect');
    return `${name}. ${t('image')}.`;
  }
  return `${partner}.  ${t('image')}.`;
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
  const { logo, titleWidth, onPress } = useConnectedTrackerItem({ partner, mobilePartner, uri });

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
