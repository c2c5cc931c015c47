import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { addCalendarDays } from '../core/dates';
import { mapToMyDataItemContent } from '../core/model';
import { useLatest } from '../core/useLatest';
import type { DataType, MobilePartner } from '../core/vocabulary';
import { useGenericErrorText } from '../shell/useGenericErrorText';
import { useMyTrackerData } from '../shell/useMyTrackerData';
import { routeProps } from '../shell/routes/routeProps';
import type { TrackerManagerRouteParams } from '../shell/routes/TrackerManagerRouteParams';
import { useOverlayData } from './loaders/useOverlayData';
import type { ChartOverlayItem, ExtendedDataType } from './model/types';
import { mapToExtendedDataType } from './shaping/chartData';
import { filterOverlayByDate } from './shaping/overlay';
import { startOfDayTime } from './shaping/values';

const localMidnight = (value: Date | number) => new Date(startOfDayTime(value));

// the same day keeps its object, so the overlay is not loaded again for it
const keepDay = (date: Date) => (current: Date) => {
  const midnight = localMidnight(date);
  return midnight.getTime() === current.getTime() ? current : midnight;
};

export interface MyChartState {
  /** The tracker list or the overlay loads: the spinner shows. */
  isLoading: boolean;
  /** The tracker list or the overlay failed: the error text shows. */
  isError: boolean;
  errorText: string;
  /** One model per row of the member's data types, in list order. */
  models: ExtendedDataType[];
  startDate: Date;
  endDate: Date;
  onChangeStartDate: (date: Date) => void;
  onChangeEndDate: (date: Date) => void;
  /** The host's notes of the window's days. */
  overlay: ChartOverlayItem[];
  onConnect: (model: ExtendedDataType) => () => void;
  onManage: (model: ExtendedDataType) => () => void;
}

/**
 * The chart page's controller: the week all tiles show, the member's data types loaded on
 * every focus, the host's overlay for the week, and where the tiles' presses lead.
 */
export function useMyChart(): MyChartState {
  const navigation = useNavigation<NavigationProp<TrackerManagerRouteParams>>();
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
  const onChangeStartDate = useCallback((date: Date) => setStartDate(keepDay(date)), []);
  const onChangeEndDate = useCallback((date: Date) => setEndDate(keepDay(date)), []);

  const overlay: ChartOverlayItem[] = useMemo(
    () => filterOverlayByDate(overlayData, startDate, endDate),
    [overlayData, startDate, endDate],
  );

  const models = (myTrackerDataList ?? []).map((row) =>
    mapToExtendedDataType(mapToMyDataItemContent(row)),
  );

  return {
    isLoading: isLoading || isOverlayLoading || overlayStart !== startDate.getTime(),
    isError: errorInfo !== undefined || overlayErrorInfo !== undefined,
    errorText,
    models,
    startDate,
    endDate,
    onChangeStartDate,
    onChangeEndDate,
    overlay,
    onConnect: (model) => () =>
      navigation.navigate(routeProps.TrackerSetupScreen.path, {
        isShownFirstTime: false,
        dataTypeId: model.id as DataType,
        dataTypeName: model.displayName,
        isMyChart: true,
      }),
    onManage: (model) => () =>
      navigation.navigate(routeProps.TrackerDetailsScreen.path, {
        partner: model.partner,
        mobilePartner: (model.mobilePartner ?? '') as MobilePartner,
        isMyChart: true,
      }),
  };
}
