/*
 * Loads one tracker's heart rates for a date window and draws them. The window from useTileWindow
 * and the partner feed a single load callback, which an effect runs when either changes and which
 * the tile also uses to refresh. While a load runs, the spinner replaces the chart and its window
 * controls together.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { t } from '../core/i18n';
import type { ChartTileProps } from './ChartTileProps';
import { useHeartRateChartData } from './loaders/useHeartRateChartData';
import { BaseChartTile } from './tiles/BaseChartTile';
import { ChartContent } from './tiles/ChartContent';
import { useTileWindow } from './tiles/useTileWindow';
import { WaitingSpinner } from './tiles/WaitingSpinner';
import { HeartRateChart } from './views/HeartRateChart';

/** The heart-rate tile: one week of a tracker's heart rates. */
export function HeartRateChartTile({
  expandedDataType,
  inputStartDate,
  inputEndDate,
  onChangeStartDate,
  onChangeEndDate,
  onConnect,
  onManage,
  overlay,
}: ChartTileProps) {
  const { start, end, changeStart, changeEnd } = useTileWindow({
    inputStartDate,
    inputEndDate,
    onChangeStartDate,
    onChangeEndDate,
  });
  const { heartRateData, errorInfo, isLoading, retrieveHeartRateData } = useHeartRateChartData();
  // Without a tracker this is empty, and load makes no request.
  const partner = expandedDataType?.partner ?? '';

  // This loader takes the window first and the partner last, whereas the activity and sleep
  // loaders take the partner first.
  const load = useCallback(() => {
    // the loader records its own failures
    if (partner !== '') void retrieveHeartRateData(start, end, partner);
  }, [partner, start, end, retrieveHeartRateData]);
  // Runs on mount and again when load changes identity, that is, on a new partner, start or end.
  useEffect(load, [load]);

  return (
    <View testID="chartTile">
      <BaseChartTile
        expandedDataType={expandedDataType}
        onConnect={onConnect}
        onManage={onManage}
        refreshGraph={load}
      >
        {isLoading ? (
          <WaitingSpinner isLoading message={t('chart.heartRateChart')} />
        ) : (
          <ChartContent
            inputStartDate={start}
            inputEndDate={end}
            onChangeStartDate={changeStart}
            onChangeEndDate={changeEnd}
          >
            <HeartRateChart
              errorMessage={errorInfo}
              graphData={heartRateData ?? []}
              overlay={overlay}
            />
          </ChartContent>
        )}
      </BaseChartTile>
    </View>
  );
}
