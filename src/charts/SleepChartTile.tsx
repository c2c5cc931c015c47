/*
 * Draws a week of nights, with figures derived from them above and below the chart. The tile hook
 * gets the loader and returns the props for the frame and the week; the loaded nights feed both
 * the chart and the statistics. Without nights both figure blocks are left out and the chart alone
 * is drawn.
 */
import { useMemo } from 'react';

import { t } from '../core/i18n';
import { Grid } from '../mobile/ui/Grid';
import type { ChartTileProps } from './ChartTileProps';
import { useSleepChartData } from './loaders/useSleepChartData';
import { deriveSleepStatistics } from './shaping/chartData';
import { SleepHeaderStats } from './sleep/SleepHeaderStats';
import { SleepWeeklySummary } from './sleep/SleepWeeklySummary';
import { BaseChartTile } from './tiles/BaseChartTile';
import { ChartContent } from './tiles/ChartContent';
import { useChartTile } from './tiles/useChartTile';
import { WaitingSpinner } from './tiles/WaitingSpinner';
import { SleepChart } from './views/SleepChart';
import { NO_ITEMS } from './views/chartItems';

/** The sleep tile: one week of a tracker's nights with the week's figures. */
export function SleepChartTile(props: ChartTileProps) {
  const { overlay } = props;
  const { sleepData, errorMessage, isLoading, retrieveSleepData } = useSleepChartData();
  const { frame, week } = useChartTile(props, retrieveSleepData);
  // One shared empty list keeps the memo below from recomputing on each render before data
  // arrives.
  const nights = sleepData ?? NO_ITEMS;
  const hasNights = nights.length > 0;
  // The length check keeps an empty week away from the derivation; its undefined result reaches
  // neither block, since both need nights.
  const statistics = useMemo(
    () => (nights.length > 0 ? deriveSleepStatistics(nights) : undefined),
    [nights],
  );

  return (
    <BaseChartTile {...frame}>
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
            <ChartContent {...week}>
              <SleepChart overlay={overlay} errorMessage={errorMessage} graphData={nights} />
            </ChartContent>
            {hasNights ? <SleepWeeklySummary stats={statistics} /> : null}
          </Grid.Col>
        </Grid>
      )}
    </BaseChartTile>
  );
}
