import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import type { ReactTestInstance } from 'react-test-renderer';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import { ThemeProvider } from '../../../design-system/theme';
import type { SleepStatistics } from '../../model/types';
import { SleepHeaderStats } from '../SleepHeaderStats';
import { SleepRadialBarChart } from '../SleepRadialBarChart';
import { SleepWeeklySummary } from '../SleepWeeklySummary';
import { textLines } from '../../../test-utils/screenText';

/**
 * Flattens style arrays into one object. A missing node or style gives an empty object, so a
 * failed lookup shows up as a failed expectation and not as a crash.
 */
const styleOf = (node: { props: { style?: unknown } } | null | undefined) =>
  (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Climbs the given number of host ancestors. Nodes whose type is not a string are components and
 * do not count as a level, so wrapping a view in another component leaves the result the same. It
 * returns null when the tree ends first.
 */
const hostParent = (node: ReactTestInstance | null, levels: number) => {
  let current = node;
  for (let step = 0; step < levels && current; step += 1) {
    current = current.parent;
    while (current && typeof current.type !== 'string') current = current.parent;
  }
  return current;
};

// the donuts start timers even when nothing moves: run them, then unmount
function renderInTheme(element: ReactElement) {
  const view = render(<ThemeProvider theme={componentDefaultTheme}>{element}</ThemeProvider>);
  // Timer callbacks may set state, so they run inside act to have the updates applied before the
  // test looks at the tree. Pending timers alone are run, because an animation that keeps
  // scheduling new ones would not let a run of all timers finish.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

/**
 * Shared by show and afterEach. It holds the latest view, so a test that called show twice would
 * leave the first one to other cleanup.
 */
let mounted: ReturnType<typeof render> | undefined;
const show = (element: ReactElement) => {
  mounted = renderInTheme(element);
  return mounted;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the return to real timers, so that cleanup in the components clears
  // the fake timers they were given.
  mounted?.unmount();
  mounted = undefined;
  jest.useRealTimers();
});

/**
 * An empty list when no donut is drawn, where the get variant of the query would throw.
 */
const pies = () =>
  screen.UNSAFE_queryAllByType(PieChart).map((pie) => pie.props as Record<string, unknown>);

/**
 * A full record in which the stage shares add up to 100. Tests that need a gap spread it and
 * override one field.
 */
const week: SleepStatistics = {
  percentageLight: 55,
  percentageDeep: 20,
  percentageREM: 25,
  avgEfficiency: 88,
  avgTimeInBedHoursMinutes: { hours: 7, minutes: 30 },
  avgTimeAwakeHoursMinutes: { hours: 0, minutes: 45 },
  lastNightHoursMinutes: { hours: 6, minutes: 5 },
};

describe('SleepHeaderStats', () => {
  // The last case has hours without minutes. Half a pair counts as no figure, so the header stays
  // as empty as with no record.
  it.each<[string, SleepStatistics | null | undefined]>([
    ['empty statistics', {}],
    ['no statistics', undefined],
    ['null statistics', null],
    ['figures that are not pairs', { lastNightHoursMinutes: { hours: 6 } as never }],
  ])('shows nothing for %s', (_case, stats) => {
    show(<SleepHeaderStats stats={stats} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows last night beside the weekly average', () => {
    show(<SleepHeaderStats stats={week} />);
    // Minutes are written without padding: 6 hours and 5 minutes reads 6h 5m.
    ['Last night', '6h 5m', 'Daily total', 'Weekly', '7h 30m', 'Average per day'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    // Two host levels above a text lies its column, which carries the width and the dividing
    // border.
    const lastNight = hostParent(screen.getByText('Last night'), 2);
    const weekly = hostParent(screen.getByText('Weekly'), 2);
    expect(styleOf(lastNight)).toMatchObject({ width: '50%' });
    // The divider belongs to the second column, so the first must have no left border.
    expect(styleOf(lastNight).borderLeftWidth).toBeUndefined();
    expect(styleOf(weekly)).toMatchObject({
      width: '50%',
      borderLeftWidth: 0.5,
      borderLeftColor: '#CCCCCC',
    });
  });

  it('draws the lines in their colours', () => {
    show(<SleepHeaderStats stats={week} />);
    expect(styleOf(screen.getByText('Last night'))).toMatchObject({ color: '#323334' });
    expect(styleOf(screen.getByText('6h 5m'))).toMatchObject({ color: '#002677' });
    expect(styleOf(screen.getByText('Daily total'))).toMatchObject({ color: '#323334' });
  });

  it.each<[string, SleepStatistics, string[], string[]]>([
    [
      'only the average',
      { avgTimeInBedHoursMinutes: { hours: 7, minutes: 30 } },
      ['Weekly', '7h 30m', 'Average per day'],
      ['Last night', 'Daily total'],
    ],
    [
      'only last night',
      { lastNightHoursMinutes: { hours: 8, minutes: 0 } },
      ['Last night', '8h 0m', 'Daily total'],
      ['Weekly', 'Average per day'],
    ],
  ])('shows one column for %s', (_case, stats, shown, absent) => {
    show(<SleepHeaderStats stats={stats} />);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });
});

describe('SleepRadialBarChart', () => {
  // Columns are the case name, the value given, then the expected slice and its remainder. The
  // figure is clamped before the split: 130 becomes 100 and leaves 0, and -5 becomes 0 and leaves
  // 100, so the two slices add up to 100 in each case.
  it.each<[string, number, number, number]>([
    ['a share', 55, 55, 45],
    ['a full ring', 100, 100, 0],
    ['no share', 0, 0, 100],
    ['a share above the whole', 130, 100, 0],
    ['a share below nothing', -5, 0, 100],
  ])('splits the ring for %s', (_case, value, shown, rest) => {
    show(<SleepRadialBarChart color="#15A796" value={value} title="Light" />);
    const [pie] = pies();
    expect(pie?.data).toEqual([
      { value: shown, color: '#15A796' },
      { value: rest, color: '#E5E5E5' },
    ]);
  });

  it('draws an animated donut of the given size and dash pattern', () => {
    show(<SleepRadialBarChart color="#15A796" value={55} title="Light" />);
    expect(pies()[0]).toMatchObject({
      donut: true,
      isAnimated: true,
      radius: 40,
      innerRadius: 33.5,
      strokeDashArray: [10, 10],
    });
  });

  it('shows the figure in bold over the title in its centre', () => {
    show(<SleepRadialBarChart color="$barChartDeep" value={20} title="Deep" />);
    // The colour is given as a theme token here and as a plain hex value in the cases above; the
    // donut must accept both.
    expect(pies()[0]?.data).toEqual([
      { value: 20, color: '#C72887' },
      { value: 80, color: '#E5E5E5' },
    ]);
    // Taking the first match keeps the test independent of how many times the chart renders its
    // centre label.
    const figure = screen.getAllByText('20%')[0];
    const title = screen.getAllByText('Deep')[0];
    expect(styleOf(figure)).toMatchObject({ color: '#002677' });
    expect(styleOf(figure).fontWeight).toBe(
      (componentDefaultTheme.theme as unknown as Record<string, Record<string, unknown>>)
        .fontWeights?.bold,
    );
    expect(styleOf(title)).toMatchObject({ color: '#002677' });
  });
});

describe('SleepWeeklySummary', () => {
  const lines = () => textLines(/: /);

  it.each<[string, SleepStatistics | null | undefined]>([
    ['empty statistics', {}],
    ['no statistics', undefined],
  ])('shows its heading alone for %s', (_case, stats) => {
    show(<SleepWeeklySummary stats={stats} />);
    expect(screen.getByText('Weekly sleep summary')).toBeTruthy();
    expect(pies()).toHaveLength(0);
    expect(lines()).toEqual([]);
  });

  it('shows a donut per stage and the six lines', () => {
    show(<SleepWeeklySummary stats={week} />);
    // Order matters as well as content: light, deep, then REM, each with the grey remainder that
    // fills its ring, such as 55 and 45.
    expect(pies().map((pie) => pie.data)).toEqual([
      [
        { value: 55, color: '#15A796' },
        { value: 45, color: '#E5E5E5' },
      ],
      [
        { value: 20, color: '#C72887' },
        { value: 80, color: '#E5E5E5' },
      ],
      [
        { value: 25, color: '#8061BC' },
        { value: 75, color: '#E5E5E5' },
      ],
    ]);
    ['Light', 'Deep', 'Rem'].forEach((title) =>
      expect(screen.getAllByText(title).length).toBeGreaterThan(0),
    );
    expect(lines()).toEqual([
      'Light Sleep Avg: 55%',
      'Deep Sleep Avg: 20%',
      'REM Sleep Avg: 25%',
      'Sleep Efficiency Avg: 88%',
      'Time in bed: 7h 30m Daily Avg',
      'Time awake: 0h 45m Daily Avg',
    ]);
  });

  it('sets the figure of a line in bold', () => {
    show(<SleepWeeklySummary stats={week} />);
    // The match is the nested figure and not the whole line, so the bold weight is checked on the
    // part that carries it.
    const figure = screen.getByText('88%');
    const bold = (componentDefaultTheme.theme as unknown as Record<string, Record<string, unknown>>)
      .fontWeights?.bold;
    expect(styleOf(figure)).toMatchObject({ fontWeight: bold, color: '#666666' });
  });

  it('leaves out the donut and the line of a stage with a share of 0', () => {
    show(<SleepWeeklySummary stats={{ ...week, percentageREM: 0 }} />);
    expect(pies()).toHaveLength(2);
    expect(screen.queryAllByText('Rem')).toHaveLength(0);
    // One host level above the chart is its grid column. Each column keeps 4 of 12 parts, a third
    // of the width, so the two remaining donuts do not spread into the gap.
    const donutColumns = screen
      .UNSAFE_queryAllByType(PieChart)
      .map((pie) => styleOf(hostParent(pie, 1)).width);
    expect(donutColumns).toEqual(['33.33333333333333%', '33.33333333333333%']);
    expect(lines()).not.toContain('REM Sleep Avg: 0%');
    // Six lines less the one for REM.
    expect(lines()).toHaveLength(5);
  });

  // An efficiency of 0 is dropped like a share of 0, whereas the 0 minutes in 1h 0m is kept
  // because a time is judged as a pair.
  it.each<[string, SleepStatistics, string[]]>([
    ['an efficiency of 0', { avgEfficiency: 0 }, []],
    [
      'an absent share',
      { percentageLight: undefined, percentageDeep: 40 },
      ['Deep Sleep Avg: 40%'],
    ],
    [
      'only the time figures',
      {
        avgTimeInBedHoursMinutes: { hours: 7, minutes: 30 },
        avgTimeAwakeHoursMinutes: { hours: 1, minutes: 0 },
      },
      ['Time in bed: 7h 30m Daily Avg', 'Time awake: 1h 0m Daily Avg'],
    ],
  ])('shows only the lines that have figures for %s', (_case, stats, shown) => {
    show(<SleepWeeklySummary stats={stats} />);
    expect(lines()).toEqual(shown);
  });
});
