import type { NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import {
  defaultTrackerManagerFeatureFlags,
  setTrackerManagerFlags,
  type TrackerManagerFeatureFlags,
} from '../../core/flags';
import { t } from '../../core/i18n';
import { Tabs } from '../../mobile/ui/Tabs';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { ConnectedTrackers } from '../connected-trackers';
import { MyData } from '../my-data';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { NotificationBanner, useNotificationData } from '../notifications';
import { ScreenContainer } from '../../shell';

export interface TrackerManagerMainScreenProps {
  navigation: Pick<NavigationProp<TrackerManagerRouteParams>, 'setOptions'>;
}

const backButton = () => <HeaderBackButton />;

function featureFlags(resolver: unknown): TrackerManagerFeatureFlags {
  if (typeof resolver !== 'function') return defaultTrackerManagerFeatureFlags();
  try {
    return setTrackerManagerFlags(resolver as (key: string) => boolean);
  } catch {
    // a failing resolver of the host switches the optional features off
    return defaultTrackerManagerFeatureFlags();
  }
}

/** Where the member lands: the notification banners, the two tabs and the chat button. */
export function TrackerManagerMainScreen({ navigation }: TrackerManagerMainScreenProps) {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const { generalNotificationMessages, syncNotificationMessages, infoNotificationMessages } =
    useNotificationData();

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: backButton });
  }, [navigation]);

  const flags = featureFlags(isFeatureEnabled);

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
      {flags.isChatSupportEnabled === true ? <ChatSupportIcon /> : null}
    </ScreenContainer>
  );
}
