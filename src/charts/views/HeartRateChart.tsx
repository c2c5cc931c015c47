import type { HeartRateDataRecord } from '../../core/devices';
import { MARGINS } from '../../shell/styleConstants';
import { ChartType } from '../model/ChartType';
import { CHART } from '../model/chartSettings';
import type { ChartOverlayItem, GraphSlot } from '../model/types';
import { filterActiveHeartRate, mapHeartRateForGraph } from '../shaping/chartData';
import { mappedWithOverlay } from '../shaping/overlay';
import { NO_ITEMS, buildChartPoints } from './chartItems';
import { ChartEmptyText } from './ChartEmptyText';
import { DayLineChart } from './DayLineChart';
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
  const chart = useChartSlots(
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
  if (chart.slots.length === 0) {
    return <ChartEmptyText errorMessage={errorMessage} data-testid="heart-rate-no-data" />;
  }
  const lineColor = settings.color(CHART.DATA_POINTS_COLOR);
  return (
    <DayLineChart
      chartType={ChartType.HEART_RATE}
      chart={chart}
      settings={settings}
      look={{
        areaChart: true,
        initialSpacing: CHART.INITIAL_SPACING_HEART_RATE,
        spacing: CHART.AREA_SPACING,
        color: lineColor,
        thickness: 2,
        startFillColor: settings.color(CHART.CHART_FILL_COLOR),
        startOpacity: 0.9,
        endFillColor: settings.color(CHART.END_FILL_COLOR),
        endOpacity: 0.2,
        dataPointsColor: lineColor,
        rulesType: 'solid',
        rulesColor: settings.color(CHART.X_AXIS_COLOR),
        yAxisColor: settings.color(CHART.Y_AXIS_COLOR),
      }}
    />
  );
}
