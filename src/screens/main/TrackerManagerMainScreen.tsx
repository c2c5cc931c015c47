/*
 * Draws the landing screen of the stack: notification banners on top, then a tab strip with the
 * data types first and the connected trackers second, then the optional chat button. The screen
 * loads the notifications through one hook and hands them to the banner as three lists by kind.
 * The two tab components get no props from here. A second hook sets up the header through the
 * navigation prop.
 */
import type { NavigationProp } from '@react-navigation/native';

import { t } from '../../core/i18n';
import { Tabs } from '../../mobile/ui/Tabs';
import { OptionalChatSupportIcon } from '../chat';
import { ConnectedTrackers } from '../connected-trackers';
import { MyData } from '../my-data';
import { useBackButtonHeader } from '../../shell/header/useBackButtonHeader';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { NotificationBanner, useNotificationData } from '../notifications';
import { ScreenContainer } from '../../shell';

export interface TrackerManagerMainScreenProps {
  /**
   * Narrowed to `setOptions`, the one navigation method this screen needs, so a plain object with
   * that method satisfies the type too.
   */
  navigation: Pick<NavigationProp<TrackerManagerRouteParams>, 'setOptions'>;
}

/** Where the member lands: the notification banners, the two tabs and the chat button. */
export function TrackerManagerMainScreen({ navigation }: TrackerManagerMainScreenProps) {
  const { generalNotificationMessages, syncNotificationMessages, infoNotificationMessages } =
    useNotificationData();

  useBackButtonHeader(navigation);

  return (
    <ScreenContainer>
      <NotificationBanner
        generalMessages={generalNotificationMessages}
        syncMessages={syncNotificationMessages}
        infoMessages={infoNotificationMessages}
        isFromTrackerManager
      />
      <Tabs title="Tracker Manager" colorScheme="dark">
        <Tabs.Tab label={t('myData')}>
          <ScreenContainer>
            <MyData />
          </ScreenContainer>
        </Tabs.Tab>
        <Tabs.Tab label={t('connectedTrackers')}>
          <ScreenContainer>
            <ConnectedTrackers />
          </ScreenContainer>
        </Tabs.Tab>
      </Tabs>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
