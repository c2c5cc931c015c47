/*
 * Lists the data types with their tracking state. A request for the list starts whenever the
 * screen gains focus, and its state decides what is drawn: a spinner, the generic error text, or
 * one `MyDataItem` for each row after mapping to display content.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { ADOBE_PAGE_NAME } from '../../core/analytics';
import { mapToMyDataItemContent } from '../../core/model';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { ErrorText } from '../../shell';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { FullPageLoading } from '../../shell/FullPageLoading';
import { MyDataItem } from './MyDataItem';
import { useGenericErrorText } from '../../shell/useGenericErrorText';
import { useMyTrackerData } from '../../shell/useMyTrackerData';
import { usePageTracking } from '../../shell/usePageTracking';

/** The My Data tab: every data type of the plan and whether it is tracked. */
export function MyData() {
  const navigation = useNavigation();
  const errorText = useGenericErrorText();
  const { myTrackerDataList, getMyDataList, isLoading, errorInfo } = useMyTrackerData();
  const room = useChatSupportRoom();

  usePageTracking(ADOBE_PAGE_NAME.TRACKER_MANAGER_MY_DATA, navigation);

  // The effect runs again when its callback changes, so the callback keeps its identity as long as
  // `getMyDataList` does. An inline function would start a new load after each render.
  useFocusEffect(
    useCallback(() => {
      void getMyDataList();
    }, [getMyDataList]),
  );

  // Loading is checked before the error, so a reload after a failure shows the spinner, not the
  // old message.
  if (isLoading) return <FullPageLoading isLoading />;
  if (errorInfo !== undefined) return <ErrorText testID="errorData">{errorText}</ErrorText>;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: room }}>
      <CellGroup hideBorderTop>
        {(myTrackerDataList ?? []).map((row) => {
          const content = mapToMyDataItemContent(row);
          return (
            <View key={`${content.dataTypeId} - ${content.dataTypeName}`}>
              <MyDataItem content={content} />
            </View>
          );
        })}
      </CellGroup>
    </ScrollView>
  );
}
