import { MARGINS } from '../../shell/styleConstants';
import { ChartType } from '../model/ChartType';
import { CHART } from '../model/chartSettings';
import type { ActivityChartItem, ChartOverlayItem, GraphSlot } from '../model/types';
import { mapActivityForGraph } from '../shaping/chartData';
import { mappedWithOverlay } from '../shaping/overlay';
import { NO_ITEMS, buildChartPoints } from './chartItems';
import { ChartEmptyText } from './ChartEmptyText';
import { DayLineChart } from './DayLineChart';
import { useChartSlots } from './useChartSlots';
import { useChartSettings } from './useChartSettings';

export interface ActivityChartProps {
  /** The window's items of the unit shown. */
  graphData?: ActivityChartItem[] | null;
  errorMessage?: string | null;
  overlay?: ChartOverlayItem[] | null;
}

/** The curved line of one window's activity values, one point per day. */
export function ActivityChart({
  graphData = NO_ITEMS,
  errorMessage,
  overlay = NO_ITEMS,
}: ActivityChartProps) {
  const chart = useChartSlots(
    graphData,
    overlay,
    (notes) => mappedWithOverlay(mapActivityForGraph(graphData), notes) as GraphSlot[],
    (built, selection, onSelect) =>
      buildChartPoints(ChartType.ACTIVITY, built, selection, onSelect),
  );
  const settings = useChartSettings(MARGINS.xxSmall);
  if (chart.slots.length === 0) return <ChartEmptyText errorMessage={errorMessage} />;
  return (
    <DayLineChart
      chartType={ChartType.ACTIVITY}
      chart={chart}
      settings={settings}
      look={{
        initialSpacing: CHART.INITIAL_SPACING,
        spacing: CHART.LINE_SPACING,
        color: settings.color(CHART.CHART_COLOR),
        dataPointsColor: settings.color(CHART.DATA_POINTS_COLOR),
        rulesType: CHART.RULES_TYPE,
      }}
    />
  );
}
