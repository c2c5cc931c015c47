// What the platform charts are given: one point or bar per slot, carrying the selection.
import type { ReactElement } from 'react';

import { getDateStringFromDate } from '../../core/dates';
import { ChartType } from '../model/ChartType';
import type { GraphDate, GraphSlot } from '../model/types';
import { ChartCustomDot } from '../parts/ChartCustomDot';
import { ChartXAxisTick } from '../parts/ChartXAxisTick';
import { isNonZeroNumber, isRecord } from '../shaping/values';

/** The value a line chart draws for a day without one. */
export const NO_VALUE = -1;

/**
 * One day on a line chart. The fields up to customDataPoint and the two flags showStrip and
 * hideDataPoint steer the drawing, while date ties the point back to the selection.
 */
export interface ChartPoint {
  value: number;
  date: GraphDate;
  label: string;
  labelComponent: () => ReactElement;
  customDataPoint: () => ReactElement;
  isShowRefill: boolean;
  showStrip: boolean;
  hideDataPoint: boolean;
}

/**
 * Indexes refer to the points array, so segments must be computed again whenever the points
 * change.
 */
export interface ZeroThicknessSegment {
  startIndex: number;
  endIndex: number;
  thickness: 0;
}

export interface SleepStackSegment {
  value: number;
  color: string;
  marginBottom?: number;
}

export interface SleepStackItem {
  stacks: SleepStackSegment[];
  date: GraphDate;
  label: string;
  isShowRefill: boolean;
  onPress: () => void;
  labelComponent: () => ReactElement;
}

type LineChartType = typeof ChartType.ACTIVITY | typeof ChartType.HEART_RATE;

/**
 * A day counts as having a note as soon as its slot carries an overlay record, whatever that
 * record holds.
 */
const hasOverlay = (slot: GraphSlot) => isRecord(slot.overlay);

/** The number a line chart draws for a slot, or undefined when the day has none. */
function lineValueOf(chartType: LineChartType, slot: GraphSlot): number | undefined {
  const data = isRecord(slot.data) ? slot.data : undefined;
  let value: unknown;
  if (chartType === ChartType.ACTIVITY) {
    // Activity values sit one level deeper than heart-rate values: the slot's record has its own
    // data object with the value in it.
    value = isRecord(data?.data) ? data.data.value : undefined;
  } else {
    value = data?.averageHeartRate;
  }
  // Zero passes and is drawn. Null, texts, NaN and infinities give undefined, which the caller
  // turns into NO_VALUE.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function buildChartPoints(
  chartType: LineChartType,
  slots: readonly GraphSlot[],
  selected: GraphDate | undefined,
  onSelect: (date: GraphDate) => void,
): ChartPoint[] {
  return slots.map((slot) => {
    const value = lineValueOf(chartType, slot);
    const date = slot.graphDate;
    // The undefined check keeps a slot from matching while nothing is selected.
    const isSelected = selected !== undefined && date === selected;
    const isShowRefill = hasOverlay(slot);
    return {
      value: value ?? NO_VALUE,
      date,
      label: getDateStringFromDate(date, 'MM/DD'),
      // The closures hold the selection of this build, so a new selection shows only once the
      // points are built again.
      labelComponent: () => (
        <ChartXAxisTick
          chartType={chartType}
          date={date}
          isSelected={isSelected}
          onPress={() => onSelect(date)}
          isShowRefill={isShowRefill}
        />
      ),
      customDataPoint: () => <ChartCustomDot isSelected={isSelected} />,
      isShowRefill,
      showStrip: isSelected,
      hideDataPoint: value === undefined,
    };
  });
}

/** Zero-width segments on both sides of each day without a value, so the line skips it. */
export function zeroThicknessSegments(
  points: readonly { value: number }[],
): ZeroThicknessSegment[] {
  const n = points.length;
  const segments: ZeroThicknessSegment[] = [];
  const add = (startIndex: number, endIndex: number) =>
    segments.push({ startIndex, endIndex, thickness: 0 });
  points.forEach((point, i) => {
    // For the values 5, -1, -1, 8 this gives 1-2, 0-1, 2-3 and 1-2: neighbouring gaps repeat the
    // segment they share.
    if (point.value !== NO_VALUE) return;
    if (i === 0) {
      add(0, 1);
    } else if (i < n - 1) {
      add(i, i + 1);
      add(i - 1, i);
    } else {
      add(n - 2, n - 1);
    }
  });
  return segments;
}

/**
 * The order here is the stacking order, and windowHasStages reads the same list, so a new stage is
 * counted and drawn from one entry.
 */
const STAGES = [
  { field: 'light', color: '$barChartLight', marginBottom: undefined },
  { field: 'deep', color: '$barChartDeep', marginBottom: 2 },
  { field: 'rem', color: '$barChartRem', marginBottom: 2 },
] as const;

/** Whether any record of the window has light, deep or REM time. */
export function windowHasStages(slots: readonly GraphSlot[]): boolean {
  // One night with stages switches the whole window, so that hours slept and stage hours are never
  // mixed in one chart.
  return slots.some((slot) => {
    const data = slot.data;
    return isRecord(data) && STAGES.some(({ field }) => isNonZeroNumber(data[field]));
  });
}

/**
 * In a staged window a night with only a duration of 7 is not drawn as 7 hours: it ends as the
 * transparent segment of 0.
 */
function stackOf(slot: GraphSlot, hasStages: boolean, color: ColorOf): SleepStackSegment[] {
  const data = isRecord(slot.data) ? slot.data : {};
  if (!hasStages) {
    const duration = data.duration;
    const hours = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
    return [{ value: hours, color: color('$barChartLight') }];
  }
  const stack: SleepStackSegment[] = [];
  for (const { field, color: token, marginBottom } of STAGES) {
    const hours = data[field];
    // A stage that is skipped leaves no segment behind, so its margin disappears with it.
    if (!isNonZeroNumber(hours)) continue;
    const segment: SleepStackSegment = { value: hours, color: color(token) };
    if (marginBottom !== undefined) segment.marginBottom = marginBottom;
    stack.push(segment);
  }
  // The list is never empty, so each bar keeps its place on the axis along with its label and
  // refill mark.
  return stack.length > 0 ? stack : [{ value: 0, color: 'transparent' }];
}

/** Turns a colour token into the value the platform chart draws. */
export type ColorOf = (token: string) => string;

/**
 * Takes hasStages from the caller because it depends on all nights together, not on the slot at
 * hand.
 */
export function buildSleepBars(
  slots: readonly GraphSlot[],
  hasStages: boolean,
  selected: GraphDate | undefined,
  onSelect: (date: GraphDate) => void,
  color: ColorOf,
): SleepStackItem[] {
  return slots.map((slot) => {
    const date = slot.graphDate;
    const isSelected = selected !== undefined && date === selected;
    const isShowRefill = hasOverlay(slot);
    // Shared by the bar and its label, so pressing either selects the same day.
    const select = () => onSelect(date);
    return {
      stacks: stackOf(slot, hasStages, color),
      date,
      label: getDateStringFromDate(date, 'MM/DD'),
      isShowRefill,
      onPress: select,
      labelComponent: () => (
        <ChartXAxisTick
          chartType={ChartType.SLEEP}
          date={date}
          isSelected={isSelected}
          onPress={select}
          isShowRefill={isShowRefill}
        />
      ),
    };
  });
}

/** The default of an absent list: one shared empty list, so that it stays the same between draws. */
export const NO_ITEMS: never[] = [];
