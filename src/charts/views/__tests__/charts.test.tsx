/*
 * Renders the three charts with a real theme and checks two things: the props handed to the
 * gifted-charts components, and what the user sees in header, ticks and texts. Data goes in
 * through small builders, draw() mounts it and runs the queued timers, and lineProps() or
 * barProps() read back what the chart passed on. Selection is driven by tick presses, bar presses
 * or the focus callback, and flush() must follow before the result is read. Fake timers and the
 * icon memory are shared state, set before a test and undone after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import type { ChartOverlayItem } from '../../../core/context';
import type { HeartRateDataRecord } from '../../../core/devices';
import { ThemeProvider } from '../../../design-system/theme';
import { getCdnUrl } from '../../../mobile/ui/icons/cdn';
import { memory } from '../../../mobile/ui/icons/memory';
import type { ActivityChartItem, SleepGraphSlot } from '../../model/types';
import { ActivityChart } from '../ActivityChart';
import type { ChartPoint, SleepStackItem, ZeroThicknessSegment } from '../chartItems';
import { HeartRateChart } from '../HeartRateChart';
import { SleepChart } from '../SleepChart';

/**
 * A tiny but well-formed SVG is enough here, because the tests look for the icon element and not
 * for its shape.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
/**
 * The key is built with getCdnUrl, so the held entry keeps matching if the base address changes.
 */
const MEDICATION = `${getCdnUrl()}/material/icons/filled/device/medication.svg`;

// Fake timers have to be on before a chart mounts, otherwise its timers would run on the real
// clock and flush() could not reach them.
beforeEach(() => {
  jest.useFakeTimers();
  // the refill mark under a label is held, so drawing it makes no request
  memory.setItem(MEDICATION, GLYPH);
});
// Both steps undo beforeEach, so neither the held icon nor the fake clock leaks into the next
// test.
afterEach(() => {
  memory.clear();
  jest.useRealTimers();
});

/**
 * Used for the first draw and again for rerender: the same wrapper type at the root lets React
 * keep the chart's state, such as its selection, between the two.
 */
const inTheme = (element: ReactElement) => (
  <ThemeProvider theme={componentDefaultTheme}>{element}</ThemeProvider>
);

/**
 * Runs only the timers queued at this moment, so a timer that queues another cannot loop for ever.
 * The act wrapper applies the state updates they cause before the next expectation.
 */
const flush = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

function draw(element: ReactElement) {
  const view = render(inTheme(element));
  flush();
  return view;
}

/**
 * The cast lets a test pass null or leave the value out, which is how a day without a reading gets
 * into the activity data.
 */
const steps = (graphDate: string, value?: number | null): ActivityChartItem => ({
  graphDate,
  data: { value: value as number, unit: { name: 'steps', unit: 'steps' } },
});

const note = (date: string, message: string): ChartOverlayItem => ({
  date,
  message,
  iconName: '',
});

const heartDay = (date: string, data: HeartRateDataRecord['data']): HeartRateDataRecord => ({
  date,
  data,
});

/**
 * Names just the props the tests use with a type. The Record base lets the others, such as
 * areaChart, be read as unknown.
 */
interface LineChartGiven extends Record<string, unknown> {
  data: ChartPoint[];
  lineSegments: ZeroThicknessSegment[];
  onFocus: (item: ChartPoint, index: number) => void;
}
interface BarChartGiven extends Record<string, unknown> {
  stackData: SleepStackItem[];
}
/**
 * A function and not a stored value: each rerender or selection gives the chart new props, so they
 * must be read again after every change. The lookup throws unless exactly one LineChart is in the
 * tree.
 */
const lineProps = () => screen.UNSAFE_getByType(LineChart).props as LineChartGiven;
const barProps = () => screen.UNSAFE_getByType(BarChart).props as BarChartGiven;
/**
 * Ticks come in tree order, so index 2 is the third drawn day. getAllByTestId throws when there is
 * none.
 */
const ticks = () => screen.getAllByTestId('chart-x-axis-tick');
/**
 * Gives null for a missing text instead of throwing, so the same helper serves for present and
 * absent dates. Headers use MM/DD/YYYY, which keeps them apart from the MM/DD labels.
 */
const headerDate = (date: string) => screen.queryByText(date);

/**
 * A gap between two values: the middle day reaches lineValueOf as null and must come out as -1 and
 * hidden.
 */
const week = [steps('2024-03-05', 500), steps('2024-03-06', null), steps('2024-03-07', 700)];

describe('line charts', () => {
  it('gives the activity chart its points, gaps and settings', () => {
    const view = draw(<ActivityChart graphData={week} />);
    const props = lineProps();
    expect(props.data.map((point) => [point.value, point.hideDataPoint, point.label])).toEqual([
      [500, false, '03/05'],
      [-1, true, '03/06'],
      [700, false, '03/07'],
    ]);
    // The gap is at index 1 of 3, the middle branch of zeroThicknessSegments, which adds the
    // segment after the day first and the one before it second. toEqual checks that order too.
    expect(props.lineSegments).toEqual([
      { startIndex: 1, endIndex: 2, thickness: 0 },
      { startIndex: 0, endIndex: 1, thickness: 0 },
    ]);
    // toMatchObject ignores props that are not listed, so absent ones need their own expectation
    // below. Colours are expected as plain hex values because the platform chart cannot resolve
    // theme tokens.
    expect(props).toMatchObject({
      curved: true,
      isAnimated: true,
      focusEnabled: true,
      onlyPositive: true,
      width: 300,
      initialSpacing: 25,
      spacing: 70,
      endSpacing: 100,
      color: '#FF612B',
      dataPointsColor: '#FF612B',
      stripWidth: 1,
      stripColor: '#6E7072',
      rulesType: 'solid',
      strokeDashArray: [6, 4],
      xAxisColor: '#CBCCCD',
      xAxisTextNumberOfLines: 0,
      yAxisThickness: 0,
      yAxisTextStyle: { color: '#6E7072', fontSize: expect.any(Number) },
      yAxisLabelContainerStyle: { marginRight: 10 },
    });
    expect(props.areaChart).toBeUndefined();
    expect(screen.getByTestId('chart-scroll-thumb')).toBeTruthy();
    view.unmount();
  });

  // The days are given out of order on purpose: the points must come back sorted by date. 6 March
  // holds only zeros and null and is dropped, while 5 March stays for its resting rate although it
  // has no average to draw.
  it('gives the heart-rate chart its area and settings, dropping empty days', () => {
    const view = draw(
      <HeartRateChart
        graphData={[
          heartDay('2024-03-07', { averageHeartRate: 72, minHeartRate: 60, maxHeartRate: 90 }),
          heartDay('2024-03-05', { restingHeartRate: 55 }),
          heartDay('2024-03-06', {
            averageHeartRate: 0,
            minHeartRate: 0,
            maxHeartRate: null,
            restingHeartRate: 0,
          }),
        ]}
      />,
    );
    const props = lineProps();
    expect(props.data.map((point) => [point.date, point.value, point.hideDataPoint])).toEqual([
      ['2024-03-05', -1, true],
      ['2024-03-07', 72, false],
    ]);
    // With two points and the gap at index 0, the first-day branch adds the single segment from 0
    // to 1.
    expect(props.lineSegments).toEqual([{ startIndex: 0, endIndex: 1, thickness: 0 }]);
    expect(props).toMatchObject({
      areaChart: true,
      curved: true,
      isAnimated: true,
      focusEnabled: true,
      onlyPositive: true,
      width: 300,
      initialSpacing: 30,
      spacing: 70,
      endSpacing: 100,
      color: '#FF612B',
      thickness: 2,
      startFillColor: '#FFD7B3',
      startOpacity: 0.9,
      endFillColor: '#FFFFFF',
      endOpacity: 0.2,
      dataPointsColor: '#FF612B',
      rulesType: 'solid',
      rulesColor: '#CBCCCD',
      strokeDashArray: [6, 4],
      yAxisColor: '#FFFFFF',
      yAxisThickness: 0,
      yAxisLabelContainerStyle: { marginRight: 10 },
    });
    view.unmount();
  });

  // With nothing selected, useChartSlots picks the first item's day while rendering, so 5 March is
  // in the header before any press.
  it('selects the first day, then the day whose label is pressed', () => {
    const view = draw(<ActivityChart graphData={week} />);
    expect(headerDate('03/05/2024')).toBeTruthy();
    expect(screen.getByText('500 steps')).toBeTruthy();

    fireEvent.press(ticks()[2]!);
    flush();
    expect(headerDate('03/07/2024')).toBeTruthy();
    // The old date must be gone as well, since the header shows one day at a time.
    expect(headerDate('03/05/2024')).toBeNull();
    expect(ticks().map((tick) => tick.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
    ]);
    // The strip follows the selection through showStrip on the rebuilt points, not through state
    // inside the platform chart.
    expect(lineProps().data.map((point) => point.showStrip)).toEqual([false, false, true]);
    view.unmount();
  });

  // The handler is called directly, as the library would on a touch. The focused point is the day
  // without a value, which shows that a hidden point can be selected too.
  it('selects the point the chart reports focused', () => {
    const view = draw(<ActivityChart graphData={week} />);
    const focused = lineProps().data[1];
    act(() => {
      lineProps().onFocus(focused!, 1);
    });
    flush();
    expect(headerDate('03/06/2024')).toBeTruthy();
    view.unmount();
  });

  // Notes count as something to draw, so they win over the error message. They are given newest
  // first, and the header shows 4 March because the sorted first day gets selected.
  it('draws overlay days alone as hidden points, without the error text', () => {
    const view = draw(
      <ActivityChart
        graphData={[]}
        errorMessage="timeout"
        overlay={[note('2024-03-06', 'Refill due'), note('2024-03-04', 'Refill taken')]}
      />,
    );
    const props = lineProps();
    expect(props.data.map((point) => [point.date, point.hideDataPoint])).toEqual([
      ['2024-03-04', true],
      ['2024-03-06', true],
    ]);
    // Both days hold -1, so the first-day and the last-day branch each add the segment 0 to 1, and
    // no visible line is left.
    expect(props.lineSegments.every((segment) => segment.thickness === 0)).toBe(true);
    expect(headerDate('03/04/2024')).toBeTruthy();
    expect(screen.getByText('Refill taken')).toBeTruthy();
    expect(screen.queryByText(/There was an error/)).toBeNull();
    view.unmount();
  });

  // Here graphData is undefined and not an empty list. The notes alone must be enough to trigger
  // the build.
  it.each([
    ['activity', (notes: ChartOverlayItem[]) => <ActivityChart overlay={notes} />],
    ['heart-rate', (notes: ChartOverlayItem[]) => <HeartRateChart overlay={notes} />],
  ])('the %s chart draws notes alone when no data list is given', (_case, chart) => {
    const view = draw(chart([note('2024-03-06', 'Refill due')]));
    expect(lineProps().data.map((point) => [point.date, point.value])).toEqual([
      ['2024-03-06', -1],
    ]);
    expect(screen.getByText('Refill due')).toBeTruthy();
    view.unmount();
  });

  // Only a missing value hides a point: 0 is a finite number, so it is kept apart from the -1 of
  // an empty day. The header, by contrast, leaves out its value line for 0.
  it('draws an activity value of 0 as a point, with no value line in the header', () => {
    const view = draw(<ActivityChart graphData={[steps('2024-03-05', 0)]} />);
    expect(lineProps().data[0]).toMatchObject({ value: 0, hideDataPoint: false });
    expect(headerDate('03/05/2024')).toBeTruthy();
    expect(screen.queryByText(/steps/)).toBeNull();
    view.unmount();
  });

  // The selection is a date, not an index. After the first rerender 7 March has moved from the
  // third tick to the first and is still selected, now with its new value 9.
  it('keeps the selection when the data changes, and shows nothing for a day that went', () => {
    const view = draw(<ActivityChart graphData={week} />);
    fireEvent.press(ticks()[2]!);
    flush();
    view.rerender(
      inTheme(<ActivityChart graphData={[steps('2024-03-07', 9), steps('2024-03-08', 3)]} />),
    );
    flush();
    expect(screen.getByText('9 steps')).toBeTruthy();
    expect(ticks()[0]!.props.accessibilityState?.selected).toBe(true);

    // 7 March is gone now, yet the selection stays set, so the first day is not picked in its
    // place and no header date appears.
    view.rerender(inTheme(<ActivityChart graphData={[steps('2024-03-09', 4)]} />));
    flush();
    expect(lineProps().data.map((point) => point.date)).toEqual(['2024-03-09']);
    expect(screen.queryByText(/\/2024$/)).toBeNull();
    view.unmount();
  });

  // The same data array is passed twice because useChartSlots compares it by identity: an equal
  // copy would count as new data and bring in the new notes at once.
  it('takes a new overlay list for the same data only at the next selection', () => {
    const data = [steps('2024-03-05', 1), steps('2024-03-06', 2)];
    const view = draw(
      <ActivityChart graphData={data} overlay={[note('2024-03-05', 'Old note')]} />,
    );
    expect(screen.getByText('Old note')).toBeTruthy();

    view.rerender(
      inTheme(<ActivityChart graphData={data} overlay={[note('2024-03-06', 'New note')]} />),
    );
    flush();
    expect(screen.getByText('Old note')).toBeTruthy();

    // The press changes the selection, which makes the built items stale, and the rebuild then
    // reads the current notes.
    fireEvent.press(ticks()[1]!);
    flush();
    expect(screen.getByText('New note')).toBeTruthy();
    expect(lineProps().data.map((point) => point.isShowRefill)).toEqual([false, true]);
    view.unmount();
  });

  // The new empty list differs from the week, but with no data and no notes the rebuild is
  // skipped, so the three old points remain.
  it('keeps what it drew when data and notes both become empty', () => {
    const view = draw(<ActivityChart graphData={week} />);
    view.rerender(inTheme(<ActivityChart graphData={[]} />));
    flush();
    expect(lineProps().data).toHaveLength(3);
    view.unmount();
  });
});

describe('sleep chart', () => {
  // The end time doubles as the graph date. The stage or duration fields are left to each test,
  // since they decide how the bar is stacked.
  const night = (endTime: string, data: Record<string, unknown>): SleepGraphSlot => ({
    graphDate: endTime,
    data: { endTime, ...data },
  });

  it('stands a night on the local day it ended and gives the bars their settings', () => {
    // 07:10 in New York on 7 March
    const view = draw(
      <SleepChart
        graphData={[night('2024-03-07T12:10:00.000Z', { light: 4, deep: 1, rem: 1.5 })]}
      />,
    );
    const props = barProps();
    expect(props.stackData.map((bar) => [bar.date, bar.label])).toEqual([['2024-03-07', '03/07']]);
    // Stacks run light, deep, rem from the first entry on, and the two upper ones carry a margin
    // of 2 that sets them off from the one below.
    expect(props.stackData[0]?.stacks).toEqual([
      { value: 4, color: '#15A796' },
      { value: 1, color: '#C72887', marginBottom: 2 },
      { value: 1.5, color: '#8061BC', marginBottom: 2 },
    ]);
    expect(props).toMatchObject({
      width: 300,
      initialSpacing: 25,
      spacing: 40,
      endSpacing: 50,
      rulesType: 'solid',
      xAxisColor: '#CBCCCD',
      xAxisTextNumberOfLines: 0,
      yAxisThickness: 0,
      yAxisLabelContainerStyle: { marginRight: 20 },
      barBorderTopLeftRadius: 5,
      barBorderTopRightRadius: 5,
    });
    // Curving belongs to the line charts and must not reach the bar chart through the shared
    // settings.
    expect(props.curved).toBeUndefined();
    expect(screen.getByTestId('sleepChart')).toBeTruthy();
    expect(headerDate('03/07/2024')).toBeTruthy();
    view.unmount();
  });

  // The light hours of 6 March make the whole window staged, so the 8 March bar, with no stages of
  // its own, falls back to one transparent segment of 0. Its slot is still needed to carry the
  // tick and mark.
  it('gives an overlay-only day in a staged window a transparent bar and the refill mark', () => {
    const view = draw(
      <SleepChart
        graphData={[night('2024-03-06T12:00:00.000Z', { light: 4 })]}
        overlay={[note('2024-03-08', 'Refill due')]}
      />,
    );
    const bars = barProps().stackData;
    expect(bars.map((bar) => [bar.label, bar.isShowRefill, bar.stacks])).toEqual([
      ['03/06', false, [{ value: 4, color: '#15A796' }]],
      ['03/08', true, [{ value: 0, color: 'transparent' }]],
    ]);
    expect(within(ticks()[1]!).UNSAFE_getAllByProps({ icon: 'medication' }).length).toBeGreaterThan(
      0,
    );
    view.unmount();
  });

  // Without any stage in the window stackOf takes the duration path, where a missing duration
  // counts as 0 in the light colour and not as transparent.
  it('draws notes alone as bars of 0 in the light colour', () => {
    const view = draw(<SleepChart overlay={[note('2024-03-06', 'Refill due')]} />);
    expect(barProps().stackData.map((bar) => bar.stacks)).toEqual([
      [{ value: 0, color: '#15A796' }],
    ]);
    expect(headerDate('03/06/2024')).toBeTruthy();
    expect(screen.getByText('Refill due')).toBeTruthy();
    view.unmount();
  });

  it('draws the hours slept when no night has stages, and a bar press selects its day', () => {
    const view = draw(
      <SleepChart
        graphData={[
          night('2024-03-06T12:00:00.000Z', { duration: 6.5 }),
          night('2024-03-07T12:00:00.000Z', { duration: 7 }),
        ]}
      />,
    );
    expect(barProps().stackData.map((bar) => bar.stacks)).toEqual([
      [{ value: 6.5, color: '#15A796' }],
      [{ value: 7, color: '#15A796' }],
    ]);
    // onPress of a bar is the same select function its tick uses, so both routes end in the same
    // header.
    act(() => {
      barProps().stackData[1]!.onPress();
    });
    flush();
    expect(headerDate('03/07/2024')).toBeTruthy();
    view.unmount();
  });
});

describe('without days to draw', () => {
  it.each<[string, string | undefined, string]>([
    ['no error', undefined, 'No data is available for this time period.'],
    ['an empty error', '', 'No data is available for this time period.'],
    [
      'a load error',
      'timeout',
      'There was an error: timeout. Please click the refresh icon to try again.',
    ],
  ])('each chart shows its text with %s', (_case, errorMessage, text) => {
    // The three charts get an empty list, no list and null, which must all count as no data. Each
    // view is unmounted before the next is drawn, so the queries find one chart's text at a time.
    for (const chart of [
      <ActivityChart key="a" graphData={[]} errorMessage={errorMessage} />,
      <HeartRateChart key="h" errorMessage={errorMessage} />,
      <SleepChart key="s" graphData={null} errorMessage={errorMessage} />,
    ]) {
      const view = draw(chart);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('lineChart')).toBeNull();
      expect(screen.queryByTestId('sleepChart')).toBeNull();
      view.unmount();
    }
  });

  it('marks the heart-rate text', () => {
    const view = draw(<HeartRateChart graphData={[]} />);
    expect(screen.getByTestId('heart-rate-no-data')).toBeTruthy();
    view.unmount();
  });
});
