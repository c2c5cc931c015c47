/*
 * Draws one row of the data type list from content that is already worded, and turns a press into
 * an analytics event followed by navigation to the setup screen. It keeps no state, so what it
 * shows changes only with the content handed in.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import {
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
  ANALYTICS_EVENT_ELEMENT,
} from '../../core/analytics';
import { t } from '../../core/i18n';
import type { MyDataItemContent } from '../../core/model';
import type { DataType } from '../../core/vocabulary';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { Text } from '../../mobile/ui/Text';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';

export interface MyDataItemProps {
  content: MyDataItemContent;
}

/** One data type of My Data: its name, summary and tracking state; a press opens its setup. */
export function MyDataItem({ content }: MyDataItemProps) {
  const navigation = useNavigation<NavigationProp<TrackerManagerRouteParams>>();
  const onPress = () => {
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      ANALYTICS_EVENT_ELEMENT.MY_DATA,
    );
    // The setup route gets both the id and the display name, for example `HeartRate` and `Heart
    // Rate`. The cast does not check the id at run time.
    navigation.navigate('TrackerSetup', {
      isShownFirstTime: false,
      dataTypeId: content.dataTypeId as DataType,
      dataTypeName: content.dataTypeName,
    });
  };
  // The test id is built from the display name, not the id, so the row for `HeartRate` is
  // `touchableOpacity-Heart Rate`. The last-update line needs two flags: tracking must be on and
  // the timestamp marked visible. With tracking off, neither the status nor the timestamp is
  // drawn, whatever the content holds.
  return (
    <CellGroup.Cell
      hideBorderBottom
      fullBorder
      iconBackgroundColor="$pastel1"
      testID={`touchableOpacity-${content.dataTypeName}`}
      onPress={onPress}
    >
      <CellGroup.CellTitle titleWeight="$bold">{content.dataTypeName}</CellGroup.CellTitle>
      <CellGroup.CellDescription>{content.dataTypeSummary}</CellGroup.CellDescription>
      {content.isTrackingOn ? (
        <View>
          <Text color="$interactive1" style={{ marginTop: 8 }} testID="trackingWithId">
            {content.trackingStatus}
          </Text>
          {content.lastUpdateTimeStampVisible ? (
            <Text size="$sm" style={{ marginTop: 4 }} testID="lastUpdateId-corla-text-root">
              {content.lastUpdate}
            </Text>
          ) : null}
        </View>
      ) : (
        <Text style={{ marginTop: 8 }} testID="trackingOffId-corla-text-root">
          {t('tracking')}
          {t('toggleTrackingOff')}
        </Text>
      )}
    </CellGroup.Cell>
  );
}
