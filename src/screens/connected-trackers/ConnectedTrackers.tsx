/*
 * Shows the list of connected trackers and loads it anew whenever the screen gains focus. The
 * device hook holds the rows, the loading state and the error; this component picks one of three
 * displays from them: error text, spinner or list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { FullPageLoading } from '../../shell/FullPageLoading';
import { useGenericErrorText } from '../../shell/useGenericErrorText';
import { ErrorText } from '../../shell';
import { ConnectedTrackerItem } from './ConnectedTrackerItem';
import { useConnectedTrackerDevice } from './useConnectedTrackerDevice';
import { usePageTracking } from '../../shell/usePageTracking';

/** The Connected Trackers tab: the member's trackers, each leading to its details. */
export function ConnectedTrackers() {
  const navigation = useNavigation();
  const errorText = useGenericErrorText();
  const { trackerListData, fetchTrackerDetailById, isLoading, error } = useConnectedTrackerDevice();
  const room = useChatSupportRoom();

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_MANAGER_CONNECTED_TRACKS, navigation);

  // useCallback matters here: the load sets state and so renders again, and a callback that was
  // new on each render would start another load each time.
  useFocusEffect(
    useCallback(() => {
      void fetchTrackerDetailById();
    }, [fetchTrackerDetailById]),
  );

  // The error is checked before the spinner. A new load clears it first, so coming back after a
  // failure shows the spinner, not the old text.
  if (error !== undefined) return <ErrorText testID="errorData">{errorText}</ErrorText>;
  if (isLoading) return <FullPageLoading isLoading />;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: room }}>
      <CellGroup hideBorderTop>
        {(trackerListData ?? []).map((item, index) => (
          // partner and last update name a row; the position keeps two equal ones apart
          <View key={`${item.partner} - ${item.lastUpdate}-${index}`}>
            <ConnectedTrackerItem {...item} />
          </View>
        ))}
      </CellGroup>
    </ScrollView>
  );
}
