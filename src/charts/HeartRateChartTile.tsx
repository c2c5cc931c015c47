/*
 * Draws a week of heart rates in the common chart frame. The tile hook turns the props into the
 * frame's and the week's props and is given the loader to call; the loader's state picks the
 * spinner or the chart.
 */
import { View } from 'react-native';

import { t } from '../core/i18n';
import type { ChartTileProps } from './ChartTileProps';
import { useHeartRateChartData } from './loaders/useHeartRateChartData';
import { BaseChartTile } from './tiles/BaseChartTile';
import { ChartContent } from './tiles/ChartContent';
import { useChartTile } from './tiles/useChartTile';
import { WaitingSpinner } from './tiles/WaitingSpinner';
import { HeartRateChart } from './views/HeartRateChart';

/** The heart-rate tile: one week of a tracker's heart rates. */
export function HeartRateChartTile(props: ChartTileProps) {
  const { heartRateData, errorInfo, isLoading, retrieveHeartRateData } = useHeartRateChartData();
  // The hook passes the partner first, but this loader takes it last, so the arguments are
  // reordered here.
  const { frame, week } = useChartTile(props, (partner, start, end) =>
    retrieveHeartRateData(start, end, partner),
  );

  return (
    <View testID="chartTile">
      <BaseChartTile {...frame}>
        {isLoading ? (
          <WaitingSpinner isLoading message={t('chart.heartRateChart')} />
        ) : (
          <ChartContent {...week}>
            <HeartRateChart
              errorMessage={errorInfo}
              graphData={heartRateData ?? []}
              overlay={props.overlay}
            />
          </ChartContent>
        )}
      </BaseChartTile>
    </View>
  );
}
