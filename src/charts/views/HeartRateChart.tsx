/*
 * Draws average heart rates as a filled curve under a header for the selected day. The records are
 * filtered, mapped to slots and joined with the notes, and useChartSlots keeps the result until
 * the data or the selection changes. The header reads the slots and the chart reads the points
 * built from them, so both belong to the same rebuild.
 */
import { View } from 'react-native';

import type { HeartRateDataRecord } from '../../core/devices';
import { MARGINS } from '../../shell/styleConstants';
import { ChartType } from '../model/ChartType';
import { CHART } from '../model/chartSettings';
import type { ChartOverlayItem, GraphDate, GraphSlot } from '../model/types';
import { ChartInfoTooltip } from '../parts/ChartInfoTooltip';
import { ChartWrapper } from '../parts/ChartWrapper';
import { filterActiveHeartRate, mapHeartRateForGraph } from '../shaping/chartData';
import { mappedWithOverlay } from '../shaping/overlay';
import { NO_ITEMS, buildChartPoints, zeroThicknessSegments } from './chartItems';
import { ChartEmptyText } from './ChartEmptyText';
import { LineChart } from './giftedCharts';
import { useChartSettings } from './useChartSettings';
import { useChartSlots } from './useChartSlots';

export interface HeartRateChartProps {
  /** The window's heart-rate days. */
  graphData?: HeartRateDataRecord[] | null;
  errorMessage?: string | null;
  overlay?: ChartOverlayItem[] | null;
}

/** The curved area of one window's average heart rates, one point per day. */
export function HeartRateChart({
  graphData = NO_ITEMS,
  errorMessage,
  overlay = NO_ITEMS,
}: HeartRateChartProps) {
  // The filter works on the raw records, so it has to run before they are mapped to slots; the
  // notes are joined last, to the finished slots. Both callbacks run during this render, inside
  // the hook, and so see the same graphData that the hook stores as its source.
  const { slots, items, selected, select } = useChartSlots(
    graphData,
    overlay,
    (notes) =>
      mappedWithOverlay(
        mapHeartRateForGraph(filterActiveHeartRate(graphData)),
        notes,
      ) as GraphSlot[],
    (built, selection, onSelect) =>
      buildChartPoints(ChartType.HEART_RATE, built, selection, onSelect),
  );
  const settings = useChartSettings(MARGINS.xxSmall);
  // The slots are tested rather than graphData, because records can be present and still leave
  // nothing to draw after the filter.
  if (slots.length === 0) {
    return <ChartEmptyText errorMessage={errorMessage} data-testid="heart-rate-no-data" />;
  }
  // One colour serves the line and its points, so the two cannot drift apart.
  const lineColor = settings.color(CHART.DATA_POINTS_COLOR);
  // The common settings are spread first, so a prop named below wins over a shared one. The fill
  // fades from 0.9 opacity at the line to 0.2 at its end.
  return (
    <View testID="lineChart">
      <ChartInfoTooltip
        graphData={slots}
        chartType={ChartType.HEART_RATE}
        currentXAxisSlotSelected={selected as string | undefined}
      />
      <ChartWrapper chartHeight={320} chartDataLength={items.length}>
        <LineChart
          {...settings.common}
          data={items}
          lineSegments={zeroThicknessSegments(items)}
          areaChart
          curved
          isAnimated
          focusEnabled
          onFocus={(item: { date: GraphDate }) => select(item.date)}
          onlyPositive
          initialSpacing={CHART.INITIAL_SPACING_HEART_RATE}
          spacing={CHART.AREA_SPACING}
          endSpacing={100}
          color={lineColor}
          thickness={2}
          startFillColor={settings.color(CHART.CHART_FILL_COLOR)}
          startOpacity={0.9}
          endFillColor={settings.color(CHART.END_FILL_COLOR)}
          endOpacity={0.2}
          dataPointsColor={lineColor}
          stripWidth={CHART.STRIP_WIDTH}
          stripColor={settings.color(CHART.STRIP_COLOR)}
          rulesType="solid"
          rulesColor={settings.color(CHART.X_AXIS_COLOR)}
          strokeDashArray={CHART.STROKE_DASH_ARRAY}
          yAxisColor={settings.color(CHART.Y_AXIS_COLOR)}
        />
      </ChartWrapper>
    </View>
  );
}
