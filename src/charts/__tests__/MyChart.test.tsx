/*
 * Renders the chart page inside a real provider and stack navigator and checks which tiles it
 * shows, what it loads for them and where their buttons lead. Requests, icon texts and the chart
 * library are replaced; a test may change the shared request mocks before the page is shown. The
 * page is then settled by flushing promises and fake timers in turn, after which the tests read
 * test ids, props and recorded request arguments. The clock starts fixed, so the expected weeks
 * can be written as dates.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../../core/context';
import type { ConfiguredRequests } from '../../core/requests';
import { MyChart } from '../MyChart';

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

/**
 * The hook hands out this object itself, so a mock swapped in before showChart takes effect.
 */
const mockRequests: Record<string, jest.Mock> = {};
jest.mock('../../core/requests', () => ({
  useRequestWithConfig: () => mockRequests as unknown as ConfiguredRequests,
}));
jest.mock('../../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../../mobile/ui/icons/fetchText'),
  fetchText: () => Promise.resolve(GLYPH),
}));

// The page decides which tiles show and what each is handed; drawing a chart is
// the chart views' own (their tests draw them). A drawn chart costs seconds here.
jest.mock('react-native-gifted-charts', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const drawing = (name: string) => {
    const Chart = () => createElement(View, { testID: name });
    Chart.displayName = name;
    return Chart;
  };
  return { LineChart: drawing('LineChart'), BarChart: drawing('BarChart') };
});

/**
 * Months count from one here: day(2024, 1, 7) is 7 January 2024 at local midnight.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const lastPull = day(2024, 1, 7, 9);

const dataType = (id: string, displayName: string) => ({
  id,
  displayName,
  description: `About ${displayName}`,
  brandingIconName: 'bolt',
});
const productSettings = (ids: [string, string][]) => ({
  content: { dataTypes: ids.map(([id, name]) => dataType(id, name)) },
});
/**
 * Nutrition has a tracker below but no tile in MyChart, so the full plan of four gives three
 * tiles.
 */
const fullPlan = productSettings([
  ['Activity', 'Activity'],
  ['HeartRate', 'Heart Rate'],
  ['Sleep', 'Sleep'],
  ['Nutrition', 'Nutrition'],
]);
/**
 * Only the second tracker has a mobilePartner; the first shows that the page passes an empty
 * string when there is none.
 */
const devices = [
  { partner: 'fitbit', deviceName: 'Fitbit', lastPullDate: lastPull, dataSyncStatus: [] },
  {
    partner: 'marlet',
    deviceName: 'Phone',
    lastPullDate: lastPull,
    dataSyncStatus: [],
    mobilePartner: 'healthkit',
  },
];
// Sleep has no tracker: its tile shows the connect placeholder
const settings = [
  { dataType: 'Activity', partner: 'fitbit' },
  { dataType: 'HeartRate', partner: 'marlet' },
  { dataType: 'Nutrition', partner: 'fitbit' },
];

/**
 * Makes new mocks on each call, so call counts start at zero; a test that calls it again with
 * another plan replaces the set from beforeEach.
 */
function fakeFacade(plan: unknown = fullPlan) {
  mockRequests.getGenericBackendErrorTextRC = jest.fn(() => Promise.resolve('Try again later'));
  mockRequests.getProductSettingsRC = jest.fn(() => Promise.resolve(plan));
  mockRequests.getDataTypeSettingsRC = jest.fn(() => Promise.resolve(settings));
  mockRequests.getConnectedDeviceListRC = jest.fn(() => Promise.resolve(devices));
  mockRequests.getChartOverlayRC = jest.fn(() =>
    Promise.resolve({ data: [], statusText: 'Success' }),
  );
  mockRequests.getActivityDataRC = jest.fn(() => Promise.resolve({ success: true, data: [] }));
  mockRequests.getHeartRateDataRC = jest.fn(() => Promise.resolve([]));
  mockRequests.getSleepDataRC = jest.fn(() => Promise.resolve([]));
}

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * Stands in for both target screens and prints the route it was opened with, so routeShown can
 * parse name and params back.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * Loads follow one another: the tiles ask for their data only once the tracker list and the
 * overlay have answered. Each round flushes promises, then the timers waiting at that moment; work
 * they start is picked up by the next round.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }
}

async function showChart() {
  const view = render(
    <TrackerManagerProvider options={{} as TrackerManagerOptions}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="MyChart" component={MyChart} />
          <Stack.Screen name="TrackerSetup" component={RouteProbe} />
          <Stack.Screen name="TrackerDetails" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  await settle();
  return view;
}

const tileIds = () =>
  screen.queryAllByTestId(/-chart-tile$/).map((node) => node.props.testID as string);
/**
 * Picks the start and end out of every recorded call. The positions differ: the activity request
 * has the partner first, so its window is at 1 and 2, while the heart-rate request has it at 0 and
 * 1.
 */
const windows = (mock: jest.Mock, startAt: number, endAt: number) =>
  mock.mock.calls.map((args: unknown[]) => [args[startAt], args[endAt]]);
const routeShown = () =>
  JSON.parse(screen.getByTestId('route').props.children as string) as unknown;

beforeEach(() => {
  // first shown at 15:00 on Sunday 7 January 2024
  jest.useFakeTimers({ now: day(2024, 1, 7, 15) });
  fakeFacade();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MyChart', () => {
  it('shows one tile per charted data type, on the week ending today at local midnight', async () => {
    const view = await showChart();
    expect(tileIds()).toEqual(['Activity-chart-tile', 'HeartRate-chart-tile', 'Sleep-chart-tile']);
    // Both ends count: 7 January less six days is 1 January, at midnight although the page opens
    // at 15:00.
    const week = [day(2024, 1, 1).getTime(), day(2024, 1, 7).getTime()];
    // One entry means one request; a tile that loaded before the overlay and again after it would
    // record two.
    expect(windows(mockRequests.getActivityDataRC!, 1, 2)).toEqual([week]);
    expect(windows(mockRequests.getHeartRateDataRC!, 0, 1)).toEqual([week]);
    expect(mockRequests.getSleepDataRC).not.toHaveBeenCalled();
    // The overlay request takes Date objects, where the two above take milliseconds, hence the
    // conversion.
    const [overlayStart, overlayEnd] = mockRequests.getChartOverlayRC!.mock.calls[0] as Date[];
    expect([overlayStart?.getTime(), overlayEnd?.getTime()]).toEqual(week);
    expect(mockRequests.getActivityDataRC!.mock.calls[0]?.[0]).toBe('fitbit');
    view.unmount();
  });

  it('starts six calendar days back when the clocks went forward in the week', async () => {
    // 00:30 on 12 March 2024, two days after the spring change in New York
    jest.setSystemTime(new Date(2024, 2, 12, 0, 30));
    const view = await showChart();
    // Taking off 6 times 24 hours instead would land on 5 March at 23:00, because the week holds a
    // 23-hour day, and rounding to midnight would then start on 5 March.
    const week = [day(2024, 3, 6).getTime(), day(2024, 3, 12).getTime()];
    expect(windows(mockRequests.getActivityDataRC!, 1, 2)).toEqual([week]);
    view.unmount();
  });

  it('shows the spinner while the tracker list loads', async () => {
    // A promise that never settles holds the list in its loading state through every round of
    // settle.
    mockRequests.getDataTypeSettingsRC = jest.fn(() => new Promise(() => undefined));
    const view = await showChart();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByLabelText('Loading data')).toBeTruthy();
    expect(tileIds()).toEqual([]);
    view.unmount();
  });

  it('draws nothing for a plan without data types', async () => {
    fakeFacade(productSettings([]));
    const view = await showChart();
    expect(tileIds()).toEqual([]);
    // An empty plan is neither loading nor failed, so the page renders null.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId('errorData')).toBeNull();
    view.unmount();
  });

  // The first four names are inherited by plain objects, so a bare lookup in the tile table would
  // find something to render; the last checks that case matters.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'activity'])(
    'gives no tile for the data type id %j, and draws the others',
    async (id) => {
      fakeFacade(
        productSettings([
          [id, 'Odd'],
          ['Sleep', 'Sleep'],
        ]),
      );
      const view = await showChart();
      expect(tileIds()).toEqual(['Sleep-chart-tile']);
      expect(screen.queryByTestId('errorData')).toBeNull();
      expect(screen.queryByText(/\[object /)).toBeNull();
      view.unmount();
    },
  );

  it.each([
    ['tracker list', 'getConnectedDeviceListRC'],
    ['overlay', 'getChartOverlayRC'],
  ])('a failed %s load shows the generic error text in place of the tiles', async (_what, call) => {
    // Either failure alone is enough, and both end in the same text; the replaced mock has to be
    // in place before the page mounts.
    mockRequests[call] = jest.fn(() => Promise.reject(new Error('boom')));
    const view = await showChart();
    expect(screen.getByTestId('errorData')).toHaveTextContent('Try again later');
    expect(tileIds()).toEqual([]);
    view.unmount();
  });

  it('shows its own error text when the generic one cannot be had', async () => {
    mockRequests.getGenericBackendErrorTextRC = jest.fn(() => Promise.reject(new Error('down')));
    mockRequests.getConnectedDeviceListRC = jest.fn(() => Promise.reject(new Error('boom')));
    const view = await showChart();
    expect(screen.getByTestId('errorData')).toHaveTextContent('Something went wrong');
    view.unmount();
  });

  it('coming back to the page reloads the tracker list, and a successful reload clears a failure', async () => {
    // Fails the first call only; the next falls back to the answer from fakeFacade.
    mockRequests.getConnectedDeviceListRC!.mockImplementationOnce(() =>
      Promise.reject(new Error('boom')),
    );
    const view = await showChart();
    expect(screen.getByTestId('errorData')).toBeTruthy();
    // The page stays mounted under the pushed screen and only loses focus; coming back runs its
    // focus effect again, which is the second load counted below.
    act(() => navigationRef.navigate('TrackerSetup' as never));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(mockRequests.getDataTypeSettingsRC).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('errorData')).toBeNull();
    expect(tileIds()).toEqual(['Activity-chart-tile', 'HeartRate-chart-tile', 'Sleep-chart-tile']);
    view.unmount();
  });

  it("keeps the placeholder's text beside its icon, not under it, on a narrow card", async () => {
    const view = await showChart();
    const tile = screen.getByTestId('Sleep-chart-tile');
    const columns = tile
      .findAll(
        (node) => typeof node.type === 'string' && node.props.testID === 'corla-grid-col-root',
      )
      .map((node) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>);
    // a fifth of the row, never less than the 64-point icon; the text the rest, at most 75 %
    expect(columns).toContainEqual(expect.objectContaining({ width: '20%', minWidth: 64 }));
    expect(columns).toContainEqual(
      expect.objectContaining({ width: 'auto', flexShrink: 1, maxWidth: '75%' }),
    );
    view.unmount();
  });

  it('connect on the sleep tile opens tracker setup for that data type', async () => {
    const view = await showChart();
    // Sleep is the data type without a tracker, so its tile is the one with the connect button.
    fireEvent.press(within(screen.getByTestId('Sleep-chart-tile')).getByTestId('connect-device'));
    await settle();
    expect(routeShown()).toEqual({
      name: 'TrackerSetup',
      params: {
        isShownFirstTime: false,
        dataTypeId: 'Sleep',
        dataTypeName: 'Sleep',
        isMyChart: true,
      },
    });
    view.unmount();
  });

  it.each([
    ['a phone store', 'HeartRate-chart-tile', 'marlet', 'healthkit'],
    ['a partner account', 'Activity-chart-tile', 'fitbit', ''],
  ])('manage on a tracker of %s opens its details', async (_kind, tile, partner, mobilePartner) => {
    const view = await showChart();
    fireEvent.press(within(screen.getByTestId(tile)).getByTestId('on-manage'));
    await settle();
    expect(routeShown()).toEqual({
      name: 'TrackerDetails',
      params: { partner, mobilePartner, isMyChart: true },
    });
    view.unmount();
  });

  it('a previous week on one tile moves every tile and loads that week once each', async () => {
    const view = await showChart();
    const heartRate = within(screen.getByTestId('HeartRate-chart-tile'));
    // The arrow is found by its icon name and its handler called directly; one tile can move the
    // week for the others, since the page holds it for all of them.
    const left = heartRate.UNSAFE_getByProps({ icon: 'keyboard_arrow_left' }).props as {
      onPress: () => void;
    };
    act(() => left.onPress());
    await settle();
    // Seven days before 1 and 7 January, across the year's end.
    const previous = [day(2023, 12, 25).getTime(), day(2023, 12, 31).getTime()];
    // slice(1) drops the first week's load. The single entry left shows that the start and the
    // end, though reported by separate callbacks, cause one load together.
    expect(windows(mockRequests.getActivityDataRC!, 1, 2).slice(1)).toEqual([previous]);
    expect(windows(mockRequests.getHeartRateDataRC!, 0, 1).slice(1)).toEqual([previous]);
    const overlayCalls = mockRequests.getChartOverlayRC!.mock.calls as Date[][];
    expect(overlayCalls.map(([start]) => start?.getTime())).toEqual([
      day(2024, 1, 1).getTime(),
      previous[0],
    ]);
    // Two and not three, since the sleep tile has no tracker and draws its placeholder instead of
    // a week.
    expect(screen.getAllByText(' Dec 25 - Dec 31, 2023')).toHaveLength(2);
    view.unmount();
  });

  it('a window reported off midnight is kept on local midnight, and the same days load nothing again', async () => {
    const view = await showChart();
    // A function, because the props have to be read afresh after each render; the tile is found by
    // its function name.
    const tileProps = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'function' && node.type.name === 'ActivityChartTile',
      )[0]?.props as {
        inputStartDate: Date;
        inputEndDate: Date;
        onChangeStartDate: (date: Date) => void;
        onChangeEndDate: (date: Date) => void;
      };
    // Both times fall on days already shown, so the page keeps its current Date objects and
    // neither the overlay nor the tiles see a change.
    act(() => {
      tileProps().onChangeStartDate(day(2024, 1, 1, 10));
      tileProps().onChangeEndDate(day(2024, 1, 7, 23));
    });
    await settle();
    expect(mockRequests.getChartOverlayRC).toHaveBeenCalledTimes(1);
    expect(mockRequests.getActivityDataRC).toHaveBeenCalledTimes(1);
    expect([tileProps().inputStartDate, tileProps().inputEndDate]).toEqual([
      day(2024, 1, 1),
      day(2024, 1, 7),
    ]);
    view.unmount();
  });

  it('hands each tile only the overlay notes of its week', async () => {
    mockRequests.getChartOverlayRC = jest.fn(() =>
      Promise.resolve({
        statusText: 'Success',
        data: [
          { date: day(2024, 1, 3, 8).toISOString(), message: 'Refill', iconName: 'medication' },
          { date: day(2023, 12, 20).toISOString(), message: 'Old', iconName: 'medication' },
        ],
      }),
    );
    const view = await showChart();
    const tiles = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'function' &&
        /^(Activity|HeartRate|Sleep)ChartTile$/.test(node.type.name),
    );
    const notes = (props: unknown) =>
      (props as { overlay?: { message: string }[] }).overlay?.map((note) => note.message);
    // The note of 3 January lies in the week of 1 to 7 January and stays; the one of 20 December
    // is filtered out by the page.
    expect(tiles.map((tile) => [(tile.type as () => void).name, notes(tile.props)])).toEqual([
      ['ActivityChartTile', ['Refill']],
      ['HeartRateChartTile', ['Refill']],
      ['SleepChartTile', ['Refill']],
    ]);
    view.unmount();
  });
});
