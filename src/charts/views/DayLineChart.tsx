/*
 * Lays out a day header and a line chart from slots, points and settings that the caller has
 * already prepared. Focusing a point passes its date to the caller's select, and the new selection
 * comes back through the chart prop.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { ChartType } from '../model/ChartType';
import { CHART } from '../model/chartSettings';
import type { GraphDate } from '../model/types';
import { ChartInfoTooltip } from '../parts/ChartInfoTooltip';
import { ChartWrapper } from '../parts/ChartWrapper';
import { zeroThicknessSegments, type ChartPoint } from './chartItems';
import { LineChart } from './giftedCharts';
import type { ChartSlots } from './useChartSlots';
import type { useChartSettings } from './useChartSettings';

type LineChartProps = ComponentProps<typeof LineChart>;

export interface DayLineChartProps {
  chartType: ChartType;
  /**
   * The caller runs the hook and handles the empty case; nothing here checks for missing slots.
   */
  chart: ChartSlots<ChartPoint>;
  settings: ReturnType<typeof useChartSettings>;
  /** The chart's own look, laid over the settings both line charts share. */
  look: Partial<LineChartProps>;
}

/** The selected day's header over a curved line of one point per day, which selects its day. */
export function DayLineChart({ chartType, chart, settings, look }: DayLineChartProps) {
  const { slots, items, selected, select } = chart;
  // The order of the props decides which wins: the common settings first, then the values fixed
  // here, then the look. A look with endSpacing 40 therefore replaces the 100, and one with its
  // own onFocus would disconnect the day selection.
  return (
    <View testID="lineChart">
      <ChartInfoTooltip
        graphData={slots}
        chartType={chartType}
        currentXAxisSlotSelected={selected as string | undefined}
      />
      <ChartWrapper chartHeight={320} chartDataLength={items.length}>
        <LineChart
          {...settings.common}
          data={items}
          lineSegments={zeroThicknessSegments(items)}
          curved
          isAnimated
          focusEnabled
          onFocus={(item: { date: GraphDate }) => select(item.date)}
          onlyPositive
          endSpacing={100}
          stripWidth={CHART.STRIP_WIDTH}
          stripColor={settings.color(CHART.STRIP_COLOR)}
          strokeDashArray={CHART.STROKE_DASH_ARRAY}
          {...look}
        />
      </ChartWrapper>
    </View>
  );
}
