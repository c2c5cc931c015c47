/*
 * Draws sleep records as stacked bars under a header for the selected day. Each record is first
 * keyed by its local end day, then joined with the notes and turned into bars by useChartSlots.
 * The colours come from the chart settings, which the bar builder needs while the hook is running.
 */
import { View } from 'react-native';

import { getDateStringFromDate } from '../../core/dates';
import { MARGINS } from '../../shell/styleConstants';
import { ChartType } from '../model/ChartType';
import { CHART } from '../model/chartSettings';
import type { ChartOverlayItem, GraphSlot, SleepGraphSlot } from '../model/types';
import { ChartInfoTooltip } from '../parts/ChartInfoTooltip';
import { ChartWrapper } from '../parts/ChartWrapper';
import { mappedWithOverlay } from '../shaping/overlay';
import { recordEntries } from '../shaping/values';
import { NO_ITEMS, buildSleepBars, windowHasStages } from './chartItems';
import { ChartEmptyText } from './ChartEmptyText';
import { BarChart } from './giftedCharts';
import { useChartSettings } from './useChartSettings';
import { useChartSlots } from './useChartSlots';

export interface SleepChartProps {
  /** The window's sleep slots, values in hours, each dated by the record's end. */
  graphData?: SleepGraphSlot[] | null;
  errorMessage?: string | null;
  overlay?: ChartOverlayItem[] | null;
}

/** Each record keyed by the local day on which it ended. */
function byEndDay(graphData: SleepChartProps['graphData']): GraphSlot[] {
  // The format's name puts the day first, but the text comes out as year, month, day: 5 March 2024
  // gives 2024-03-05. In New York a record ending at 02:00 UTC on March 6 also gets that key. The
  // spread makes copies, so the caller's records keep their own dates.
  return recordEntries<SleepGraphSlot>(graphData).map((slot) => ({
    ...slot,
    graphDate: getDateStringFromDate(slot.graphDate, 'YYYY-DD-MM'),
  }));
}

/** Stacked bars of one window's nights: light, deep and REM hours, or the hours slept. */
export function SleepChart({
  graphData = NO_ITEMS,
  errorMessage,
  overlay = NO_ITEMS,
}: SleepChartProps) {
  // Must come before useChartSlots: its second callback reads settings.color during that call, and
  // a later const would throw there.
  const settings = useChartSettings(MARGINS.large);
  // Whether stages exist is decided once from the whole window, so all its bars are built with the
  // same answer. The select function is not taken out here because the bars receive it through
  // onSelect.
  const { slots, items, selected } = useChartSlots(
    graphData,
    overlay,
    (notes) => mappedWithOverlay(byEndDay(graphData), notes),
    (built, selection, onSelect) =>
      buildSleepBars(
        built,
        windowHasStages(recordEntries<GraphSlot>(graphData)),
        selection,
        onSelect,
        settings.color,
      ),
  );
  if (slots.length === 0) return <ChartEmptyText errorMessage={errorMessage} />;
  return (
    <View testID="sleepChart">
      <ChartInfoTooltip
        graphData={slots}
        chartType={ChartType.SLEEP}
        currentXAxisSlotSelected={selected as string | undefined}
      />
      <ChartWrapper chartHeight={320} chartDataLength={items.length}>
        <BarChart
          {...settings.common}
          stackData={items}
          initialSpacing={CHART.INITIAL_SPACING}
          spacing={CHART.BAR_SPACING}
          endSpacing={CHART.END_SPACING}
          rulesType="solid"
          barBorderTopLeftRadius={5}
          barBorderTopRightRadius={5}
        />
      </ChartWrapper>
    </View>
  );
}
