/*
 * Loads one tracker's nights for a date window, derives the week's statistics from them and shows
 * both. An effect runs the load when the partner or the window changes, and the tile's refresh
 * action reuses it. The header figures and the weekly summary share one statistics object and
 * appear only when there are nights, while the chart is drawn for an empty week too.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { t } from '../core/i18n';
import { Grid } from '../mobile/ui/Grid';
import type { ChartTileProps } from './ChartTileProps';
import { useSleepChartData } from './loaders/useSleepChartData';
import { deriveSleepStatistics } from './shaping/chartData';
import { SleepHeaderStats } from './sleep/SleepHeaderStats';
import { SleepWeeklySummary } from './sleep/SleepWeeklySummary';
import { BaseChartTile } from './tiles/BaseChartTile';
import { ChartContent } from './tiles/ChartContent';
import { useTileWindow } from './tiles/useTileWindow';
import { WaitingSpinner } from './tiles/WaitingSpinner';
import { SleepChart } from './views/SleepChart';
import { NO_ITEMS } from './views/chartItems';

/** The sleep tile: one week of a tracker's nights with the week's figures. */
export function SleepChartTile({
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
  const { sleepData, errorMessage, isLoading, retrieveSleepData } = useSleepChartData();
  const partner = expandedDataType?.partner ?? '';
  // NO_ITEMS keeps one identity while nothing is loaded, so the statistics memo below is not
  // recomputed on each render.
  const nights = sleepData ?? NO_ITEMS;
  const hasNights = nights.length > 0;
  // The statistics are derived only from at least one night. For an empty week they stay
  // undefined, and hasNights keeps both views that take them off the screen.
  const statistics = useMemo(
    () => (nights.length > 0 ? deriveSleepStatistics(nights) : undefined),
    [nights],
  );

  // With no tracker the partner is empty and nothing is requested.
  const load = useCallback(() => {
    // the loader records its own failures
    if (partner !== '') void retrieveSleepData(partner, start, end);
  }, [partner, start, end, retrieveSleepData]);
  // A new partner, start or end gives load a new identity, which is what triggers the next
  // request.
  useEffect(load, [load]);

  return (
    <BaseChartTile
      expandedDataType={expandedDataType}
      onConnect={onConnect}
      onManage={onManage}
      refreshGraph={load}
    >
      {isLoading ? (
        <WaitingSpinner isLoading message={t('chart.sleepChart')} />
      ) : (
        <Grid>
          {hasNights ? (
            <Grid.Col span={12}>
              <SleepHeaderStats stats={statistics} />
            </Grid.Col>
          ) : null}
          <Grid.Col span={12}>
            <ChartContent
              inputStartDate={start}
              inputEndDate={end}
              onChangeStartDate={changeStart}
              onChangeEndDate={changeEnd}
            >
              <SleepChart overlay={overlay} errorMessage={errorMessage} graphData={nights} />
            </ChartContent>
            {hasNights ? <SleepWeeklySummary stats={statistics} /> : null}
          </Grid.Col>
        </Grid>
      )}
    </BaseChartTile>
  );
}
