/*
 * Draws activity values as a curved line under a header for the selected day. The data and notes
 * go through useChartSlots, which returns the slots for the header and the points for the line
 * from the same rebuild. On the first build nothing is selected, so the hook selects the first
 * point's day and builds again with that selection. Focusing a point calls select, which leads to
 * another rebuild.
 */
import { View } from 'react-native';

import { MARGINS } from '../../shell/styleConstants';
import { ChartType } from '../model/ChartType';
import { CHART } from '../model/chartSettings';
import type { ActivityChartItem, ChartOverlayItem, GraphDate, GraphSlot } from '../model/types';
import { ChartInfoTooltip } from '../parts/ChartInfoTooltip';
import { ChartWrapper } from '../parts/ChartWrapper';
import { mapActivityForGraph } from '../shaping/chartData';
import { mappedWithOverlay } from '../shaping/overlay';
import { NO_ITEMS, buildChartPoints, zeroThicknessSegments } from './chartItems';
import { ChartEmptyText } from './ChartEmptyText';
import { LineChart } from './giftedCharts';
import { useChartSlots } from './useChartSlots';
import { useChartSettings } from './useChartSettings';

export interface ActivityChartProps {
  /** The window's items of the unit shown. */
  graphData?: ActivityChartItem[] | null;
  /**
   * Read only when there are no slots; a chart with days to draw does not show it.
   */
  errorMessage?: string | null;
  overlay?: ChartOverlayItem[] | null;
}

/** The curved line of one window's activity values, one point per day. */
export function ActivityChart({
  graphData = NO_ITEMS,
  errorMessage,
  overlay = NO_ITEMS,
}: ActivityChartProps) {
  // The data list is compared by reference. The shared NO_ITEMS default matters here: a new empty
  // array on each render, together with some notes, would look like new data every time and keep
  // the component rendering without end.
  const { slots, items, selected, select } = useChartSlots(
    graphData,
    overlay,
    (notes) => mappedWithOverlay(mapActivityForGraph(graphData), notes) as GraphSlot[],
    (built, selection, onSelect) =>
      buildChartPoints(ChartType.ACTIVITY, built, selection, onSelect),
  );
  const settings = useChartSettings(MARGINS.xxSmall);
  // This return has to stay below both hooks, since React needs them called in the same order on
  // each render.
  if (slots.length === 0) return <ChartEmptyText errorMessage={errorMessage} />;
  return (
    <View testID="lineChart">
      <ChartInfoTooltip
        graphData={slots}
        chartType={ChartType.ACTIVITY}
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
          initialSpacing={CHART.INITIAL_SPACING}
          spacing={CHART.LINE_SPACING}
          endSpacing={100}
          color={settings.color(CHART.CHART_COLOR)}
          dataPointsColor={settings.color(CHART.DATA_POINTS_COLOR)}
          stripWidth={CHART.STRIP_WIDTH}
          stripColor={settings.color(CHART.STRIP_COLOR)}
          rulesType={CHART.RULES_TYPE}
          strokeDashArray={CHART.STROKE_DASH_ARRAY}
        />
      </ChartWrapper>
    </View>
  );
}
