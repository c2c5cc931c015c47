/*
 * Pins down how slots become what the charts draw: points for the line charts, stacks for the
 * sleep bars, and the segments that hide the line around missing days. The rule running through
 * the cases is that 0 is a measured value for a point, while an absent value becomes NO_VALUE and
 * is hidden. Sleep bars differ, since there a stage of 0 is left out.
 */
import {
  NO_VALUE,
  buildChartPoints,
  buildSleepBars,
  windowHasStages,
  zeroThicknessSegments,
} from '../chartItems';
import { ChartType } from '../../model/ChartType';
import type { GraphSlot } from '../../model/types';

const values = (...list: number[]) => list.map((value) => ({ value }));
/**
 * Keeps the order of the segments, so the expectations below fix the order as well as the content.
 */
const ends = (segments: ReturnType<typeof zeroThicknessSegments>) =>
  segments.map(({ startIndex, endIndex, thickness }) => [startIndex, endIndex, thickness]);

describe('zeroThicknessSegments', () => {
  // A missing day at index i hides the segment to its right, then the one to its left, where such
  // a neighbour exists. In the first case i = 1 gives 1-2 and then 0-1. With three missing days
  // the segments repeat, as duplicates are not removed. A lone missing point still gives 0-1,
  // although there is no index 1.
  it.each<[string, number[], number[][]]>([
    [
      'a gap in the middle breaks both sides',
      [500, NO_VALUE, 700],
      [
        [1, 2, 0],
        [0, 1, 0],
      ],
    ],
    ['a first day without a value', [NO_VALUE, 5, 6], [[0, 1, 0]]],
    ['a last day without a value', [5, 6, NO_VALUE], [[1, 2, 0]]],
    ['a single day without a value', [NO_VALUE], [[0, 1, 0]]],
    [
      'every day without a value',
      [NO_VALUE, NO_VALUE, NO_VALUE],
      [
        [0, 1, 0],
        [1, 2, 0],
        [0, 1, 0],
        [1, 2, 0],
      ],
    ],
    ['a value of 0 is a value', [0, 3, 0], []],
    ['no points', [], []],
  ])('%s', (_case, list, expected) => {
    expect(ends(zeroThicknessSegments(values(...list)))).toEqual(expected);
  });
});

describe('buildChartPoints', () => {
  // The value sits two levels down, in data.data.value. The overlay key is left out entirely
  // unless asked for, since its presence is what marks a refill.
  const activity = (graphDate: string, value: unknown, overlay = false): GraphSlot => ({
    graphDate,
    data: { graphDate, data: { value, unit: { name: 'steps', unit: 'steps' } } },
    ...(overlay ? { overlay: { date: graphDate, message: 'Refill', iconName: '' } } : {}),
  });

  it('turns absent values into hidden points and keeps 0 drawn', () => {
    // null and undefined must end up the same, and neither may be confused with the 0 of the first
    // day.
    const points = buildChartPoints(
      ChartType.ACTIVITY,
      [activity('2024-03-05', 0), activity('2024-03-06', null), activity('2024-03-07', undefined)],
      undefined,
      jest.fn(),
    );
    expect(points.map(({ value, hideDataPoint }) => [value, hideDataPoint])).toEqual([
      [0, false],
      [NO_VALUE, true],
      [NO_VALUE, true],
    ]);
  });

  it('dates, labels and marks each point; only the selected one carries the strip', () => {
    // The selection is compared with the slot's date, so only the second point gets the strip. Its
    // refill mark comes from the overlay and does not depend on the selection.
    const points = buildChartPoints(
      ChartType.ACTIVITY,
      [activity('2024-03-05', 1), activity('2024-03-06', 2, true)],
      '2024-03-06',
      jest.fn(),
    );
    expect(
      points.map(({ date, label, isShowRefill, showStrip }) => ({
        date,
        label,
        isShowRefill,
        showStrip,
      })),
    ).toEqual([
      { date: '2024-03-05', label: '03/05', isShowRefill: false, showStrip: false },
      { date: '2024-03-06', label: '03/06', isShowRefill: true, showStrip: true },
    ]);
  });

  it('draws the day average for heart rate, hidden when only other rates are known', () => {
    const points = buildChartPoints(
      ChartType.HEART_RATE,
      [
        { graphDate: '2024-03-05', data: { averageHeartRate: 71, restingHeartRate: 60 } },
        { graphDate: '2024-03-06', data: { restingHeartRate: 58 } },
        { graphDate: '2024-03-07', overlay: { date: '2024-03-07', message: 'x', iconName: '' } },
      ],
      undefined,
      jest.fn(),
    );
    expect(points.map(({ value, hideDataPoint }) => [value, hideDataPoint])).toEqual([
      [71, false],
      [NO_VALUE, true],
      [NO_VALUE, true],
    ]);
  });
});

describe('sleep bars', () => {
  // The prefix shows which colours went through the resolver; the plain 'transparent' expected
  // further down did not.
  const color = (token: string) => `resolved:${token}`;
  const night = (graphDate: string, data: Record<string, unknown>): GraphSlot => ({
    graphDate,
    data,
  });
  // Has no data key at all, so the builders must cope with a day known only from its note.
  const noteOnly: GraphSlot = {
    graphDate: '2024-03-08',
    overlay: { date: '2024-03-08', message: 'Refill', iconName: '' },
  };

  // One stage above 0 is enough, whichever it is. Stages of 0 or null do not count, and neither
  // does a duration, however long.
  it.each<[string, boolean, GraphSlot[]]>([
    ['a light stage', true, [night('2024-03-07', { light: 1 })]],
    ['only a REM stage', true, [night('2024-03-07', { rem: 0.5, light: 0, deep: null })]],
    ['durations only', false, [night('2024-03-07', { duration: 7, light: 0 })]],
    ['overlay notes only', false, [noteOnly]],
  ])('a window with %s: stages are %p', (_case, expected, slots) => {
    expect(windowHasStages(slots)).toBe(expected);
  });

  it('stacks light, deep and REM from the foot, leaving out stages of 0', () => {
    const slots = [
      night('2024-03-06', { light: 4, deep: 1.5, rem: 1, duration: 7 }),
      night('2024-03-07', { light: 3, deep: 0, rem: 2 }),
      noteOnly,
    ];
    // With stages on, the first night's duration of 7 is ignored. The second night's deep stage of
    // 0 adds no piece, so REM follows light directly and keeps its margin of 2. The note-only day
    // still gets one transparent piece of 0, which keeps its place and label on the axis.
    const bars = buildSleepBars(slots, true, undefined, jest.fn(), color);
    expect(bars.map((bar) => bar.stacks)).toEqual([
      [
        { value: 4, color: 'resolved:$barChartLight' },
        { value: 1.5, color: 'resolved:$barChartDeep', marginBottom: 2 },
        { value: 1, color: 'resolved:$barChartRem', marginBottom: 2 },
      ],
      [
        { value: 3, color: 'resolved:$barChartLight' },
        { value: 2, color: 'resolved:$barChartRem', marginBottom: 2 },
      ],
      [{ value: 0, color: 'transparent' }],
    ]);
    expect(bars.map(({ label, isShowRefill }) => [label, isShowRefill])).toEqual([
      ['03/06', false],
      ['03/07', false],
      ['03/08', true],
    ]);
  });

  it('draws the hours slept when the window has no stages, 0 when unknown', () => {
    const slots = [night('2024-03-06', { duration: 6.5 }), night('2024-03-07', {}), noteOnly];
    // With stages off, each bar is a single piece in the light colour. An empty record and a
    // missing one both give 0, here in that same colour and not transparent.
    const bars = buildSleepBars(slots, false, undefined, jest.fn(), color);
    expect(bars.map((bar) => bar.stacks)).toEqual([
      [{ value: 6.5, color: 'resolved:$barChartLight' }],
      [{ value: 0, color: 'resolved:$barChartLight' }],
      [{ value: 0, color: 'resolved:$barChartLight' }],
    ]);
  });

  it('a bar press selects its day', () => {
    const onSelect = jest.fn();
    // Takes the second bar, so a handler tied to the first or to a shared date would fail the
    // test.
    const [, bar] = buildSleepBars(
      [night('2024-03-06', { duration: 6 }), night('2024-03-07', { duration: 7 })],
      false,
      undefined,
      onSelect,
      color,
    );
    // If no second bar were built, the press would be skipped and the next expectation would fail.
    bar?.onPress();
    expect(onSelect).toHaveBeenCalledWith('2024-03-07');
  });
});
