import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { addCalendarDays } from '../core/dates';
import { mapToMyDataItemContent } from '../core/model';
import { ownValue } from '../core/ownValue';
import type { DataType, MobilePartner } from '../core/vocabulary';
import { useToken } from '../design-system/theme';
import { useChatSupportRoom } from '../shell/chatSupportRoom';
import { useGenericErrorText } from '../shell/useGenericErrorText';
import { useMyTrackerData } from '../shell/useMyTrackerData';
import { routeProps } from '../shell/routes/routeProps';
import type { TrackerManagerRouteParams } from '../shell/routes/TrackerManagerRouteParams';
import { ErrorText } from '../shell';
import { ActivityChartTile } from './ActivityChartTile';
import type { ChartTileProps } from './ChartTileProps';
import { HeartRateChartTile } from './HeartRateChartTile';
import { useOverlayData } from './loaders/useOverlayData';
import type { ChartOverlayItem, ExtendedDataType } from './model/types';
import { mapToExtendedDataType } from './shaping/chartData';
import { filterOverlayByDate } from './shaping/overlay';
import { SleepChartTile } from './SleepChartTile';
import { FullPageLoading } from '../shell/FullPageLoading';
import { useLatest } from '../core/useLatest';

const TILES: Record<string, (props: ChartTileProps) => React.JSX.Element> = {
  Activity: ActivityChartTile,
  HeartRate: HeartRateChartTile,
  Sleep: SleepChartTile,
};

function localMidnight(value: Date | number): Date {
  const day = new Date(value);
  day.setHours(0, 0, 0, 0);
  return day;
}

// the same day keeps its object, so the overlay is not loaded again for it
const keepDay = (date: Date) => (current: Date) => {
  const midnight = localMidnight(date);
  return midnight.getTime() === current.getTime() ? current : midnight;
};

/** The member's chart page: a tile per charted data type of the plan, all on one week. */
export function MyChart() {
  const navigation = useNavigation<NavigationProp<TrackerManagerRouteParams>>();
  const { width } = useWindowDimensions();
  const color = useToken('colors');
  // the chat button may float over the end of the page
  const room = useChatSupportRoom();
  // six calendar days back, so a clock change in the week never moves the start off its day
  const [startDate, setStartDate] = useState(() => addCalendarDays(localMidnight(Date.now()), -6));
  const [endDate, setEndDate] = useState(() => localMidnight(Date.now()));
  const errorText = useGenericErrorText();
  const { myTrackerDataList, getMyDataList, isLoading, errorInfo } = useMyTrackerData();
  const { retrieveOverlayData, overlayData, isOverlayLoading, overlayErrorInfo } = useOverlayData();

  useFocusEffect(
    useCallback(() => {
      void getMyDataList();
    }, [getMyDataList]),
  );

  // The start whose overlay load has begun. Until the load of a new week begins, the tiles
  // would load that week only to be replaced by the spinner and load it again. It is noted
  // when the load starts: an overlay answered at once may never show as loading.
  const [overlayStart, setOverlayStart] = useState<number | undefined>(undefined);
  // a week change moves both ends together; the start stands for the pair
  const overlayLoad = useLatest({ retrieveOverlayData, endDate });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOverlayStart(startDate.getTime());
    void overlayLoad.current.retrieveOverlayData(startDate, overlayLoad.current.endDate);
  }, [startDate, overlayLoad]);

  // both ends stay on local midnight, whatever arithmetic the tiles did
  const changeStartDate = useCallback((date: Date) => setStartDate(keepDay(date)), []);
  const changeEndDate = useCallback((date: Date) => setEndDate(keepDay(date)), []);

  const overlayPending = overlayStart !== startDate.getTime();

  const overlay: ChartOverlayItem[] = useMemo(
    () => filterOverlayByDate(overlayData, startDate, endDate),
    [overlayData, startDate, endDate],
  );

  if (isLoading || isOverlayLoading || overlayPending) {
    return <FullPageLoading />;
  }
  if (errorInfo !== undefined || overlayErrorInfo !== undefined) {
    return <ErrorText testID="errorData">{errorText}</ErrorText>;
  }

  const models = (myTrackerDataList ?? []).map((row) =>
    mapToExtendedDataType(mapToMyDataItemContent(row)),
  );
  if (models.length === 0) return null;

  const connect = (model: ExtendedDataType) => () =>
    navigation.navigate(routeProps.TrackerSetupScreen.path, {
      isShownFirstTime: false,
      dataTypeId: model.id as DataType,
      dataTypeName: model.displayName,
      isMyChart: true,
    });
  const manage = (model: ExtendedDataType) => () =>
    navigation.navigate(routeProps.TrackerDetailsScreen.path, {
      partner: model.partner,
      mobilePartner: (model.mobilePartner ?? '') as MobilePartner,
      isMyChart: true,
    });

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: String(color('$chartBackground3')) }}
      contentContainerStyle={{
        gap: 16,
        padding: width * 0.043,
        paddingBottom: width * 0.043 + room,
      }}
    >
      {models.map((model) => {
        const Tile = ownValue(TILES, model.id);
        if (Tile === undefined) return null;
        return (
          <Tile
            key={`${model.id}-chart-tile`}
            expandedDataType={model}
            inputStartDate={startDate}
            inputEndDate={endDate}
            onChangeStartDate={changeStartDate}
            onChangeEndDate={changeEndDate}
            onConnect={connect(model)}
            onManage={manage(model)}
            overlay={overlay}
          />
        );
      })}
    </ScrollView>
  );
}
