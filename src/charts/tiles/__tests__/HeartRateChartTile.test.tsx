/*
 * Drives the heart rate tile through its life: no tracker, waiting for a sync, loading, loaded,
 * moved to another week and failed. The request hook is mocked, and its recorded calls serve as
 * the main evidence, since they tell which windows the tile asked for and how often. The clock
 * stands at noon on 7 January 2024 and the default window is 1 to 7 January, so a tile starts on
 * the week that ends today. Most tests build props, show the tile, act on it and settle again
 * before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { componentDefaultTheme } from '../../../core/context/defaultTheme';
import type { ConfiguredRequests } from '../../../core/requests';
import { ThemeProvider } from '../../../design-system/theme';
import type { ChartTileProps } from '../../ChartTileProps';
import { HeartRateChartTile } from '../../HeartRateChartTile';
import type { ExtendedDataType } from '../../model/types';
import { restorePlatform, setPlatform } from '../../../test-utils';

/**
 * Served for any icon, so the tile's icons resolve without a real fetch.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

/**
 * The window comes first and the partner last, the order requestedWindows unpacks.
 */
const mockGetHeartRate = jest.fn<Promise<unknown>, [number, number, string]>();
/**
 * One object for all renders, so the tile sees the same request functions each time.
 */
const mockRequests = {
  getHeartRateDataRC: (start: number, end: number, partner: string) =>
    mockGetHeartRate(start, end, partner),
} as unknown as ConfiguredRequests;
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
jest.mock('../../../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../../../mobile/ui/icons/fetchText'),
  // Resolves in a microtask, so an icon's text arrives during settle.
  fetchText: () => Promise.resolve(GLYPH),
}));

/**
 * Months count from 1 and the time is local, which matches the local day texts compared below.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

beforeEach(() => {
  // "today" is Sunday 7 January 2024
  jest.useFakeTimers({ now: day(2024, 1, 7, 12) });
  mockGetHeartRate.mockReset();
  // An empty reply is the default, so tests about windows and texts need not set one. It has to
  // follow the reset, which would wipe it.
  mockGetHeartRate.mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The extras are spread last, so passing lastSyncDate as undefined really clears the date instead
 * of keeping the default.
 */
const dataType = (extra: Partial<ExtendedDataType> = {}): ExtendedDataType => ({
  id: 'HeartRate',
  brandingIconName: 'heart',
  description: 'Connect a tracker to see your heart rate.',
  displayName: 'Heart Rate',
  partner: 'fitbit',
  mobilePartner: '',
  partnerDisplayName: 'Tracked by: Fitbit',
  lastSyncDate: day(2024, 1, 7, 9),
  ...extra,
});

/**
 * Makes new mock handlers on each call, so press counts do not carry over between tests. A given
 * expandedDataType replaces the default whole; dataType does the merging.
 */
function tileProps(extra: Partial<ChartTileProps> = {}): ChartTileProps {
  return {
    expandedDataType: dataType(),
    inputStartDate: day(2024, 1, 1),
    inputEndDate: day(2024, 1, 7),
    onChangeStartDate: jest.fn(),
    onChangeEndDate: jest.fn(),
    onConnect: jest.fn(),
    onManage: jest.fn(),
    ...extra,
  };
}

/**
 * Used for the first render and for rerenders alike. The same wrapper keeps the tree's shape, so
 * the tile is updated and not mounted anew, and its own state survives.
 */
const inTheme = (element: ReactElement) => (
  <ThemeProvider theme={componentDefaultTheme}>{element}</ThemeProvider>
);

/**
 * Lets settled replies reach the tile first and then runs the timers waiting at that point. Both
 * parts sit in act, so the resulting updates are applied before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Returns after the first load has settled. A test that needs to see the loading state has to
 * render by itself.
 */
async function show(props: ChartTileProps) {
  const view = render(inTheme(<HeartRateChartTile {...props} />));
  await settle();
  return view;
}

/**
 * Finds an arrow by its icon name and returns its current props. Call it again after a move: the
 * colour and the handler belong to the render they were read from.
 */
const arrow = (icon: string) =>
  screen.UNSAFE_getByProps({ icon }).props as {
    color?: string;
    size?: unknown;
    onPress: () => void;
  };
/**
 * Turns the recorded milliseconds into local day texts, so the windows are compared by day and the
 * hour within the day is left out.
 */
const requestedWindows = () =>
  mockGetHeartRate.mock.calls.map(([start, end, partner]) => [
    new Date(start).toDateString(),
    new Date(end).toDateString(),
    partner,
  ]);

describe('HeartRateChartTile', () => {
  // With no partner there is nobody to ask, so no request goes out even though the window is
  // valid.
  it('without a tracker asks for nothing and invites the member to connect one', async () => {
    const props = tileProps({
      expandedDataType: dataType({ partner: '', lastSyncDate: undefined }),
    });
    const view = await show(props);
    expect(mockGetHeartRate).not.toHaveBeenCalled();
    expect(screen.getByTestId('HeartRate-chart-tile')).toBeTruthy();
    expect(screen.getByText('Connect a tracker to see your heart rate.')).toBeTruthy();
    // Several nested elements can carry the same icon props, so the check asks for at least one
    // match and not for a count.
    expect(
      screen.UNSAFE_getAllByProps({ icon: 'heart', variant: 'twotone', size: '$sm' }),
    ).not.toHaveLength(0);
    expect(screen.queryByTestId('on-manage')).toBeNull();
    expect(screen.queryByTestId('on-refresh')).toBeNull();
    fireEvent.press(screen.getByTestId('connect-device'));
    expect(props.onConnect).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // The request depends on the partner and not on the sync date: the week card stays hidden, yet
  // the window is loaded once.
  it('before the first sync shows the awaiting texts and the manage link, and still loads', async () => {
    const props = tileProps({ expandedDataType: dataType({ lastSyncDate: undefined }) });
    const view = await show(props);
    expect(screen.getByText('Awaiting data sync')).toBeTruthy();
    expect(screen.queryByTestId('connect-device')).toBeNull();
    expect(screen.queryByTestId('on-refresh')).toBeNull();
    expect(screen.queryByText('Weekly comparison')).toBeNull();
    fireEvent.press(screen.getByTestId('on-manage'));
    expect(props.onManage).toHaveBeenCalledTimes(1);
    expect(requestedWindows()).toEqual([['Mon Jan 01 2024', 'Sun Jan 07 2024', 'fitbit']]);
    view.unmount();
  });

  it('shows a spinner while loading, then the week with its chart; refresh loads the same window', async () => {
    // Will hold the resolve function of the pending reply. The promise runs its executor at once,
    // so this is set as soon as the tile makes its request.
    let finish: (days: unknown) => void = () => undefined;
    // Holds back the first request alone; the refresh further down gets the default empty reply.
    mockGetHeartRate.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    // Rendered without settling, so the spinner can be checked while the reply is still open.
    const view = render(inTheme(<HeartRateChartTile {...tileProps()} />));
    expect(screen.getByTestId('waiting-spinner')).toBeTruthy();
    expect(screen.getByLabelText('Loading Heart Rate Chart')).toBeTruthy();
    expect(screen.queryByText('Weekly comparison')).toBeNull();

    // The reply is released inside act, and the awaited microtask gives the tile time to take it
    // in.
    await act(async () => {
      finish([{ date: '2024-01-03', data: { averageHeartRate: 70 } }]);
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByTestId('waiting-spinner')).toBeNull();
    expect(screen.getByText('Weekly comparison')).toBeTruthy();
    expect(screen.getByText(' Jan 1 - Jan 7, 2024')).toBeTruthy();
    expect(screen.getByText('Last synced January 7, 2024 9:00 AM')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LineChart)).toBeTruthy();
    expect(screen.getByTestId('chartTile')).toBeTruthy();

    fireEvent.press(screen.getByTestId('on-refresh'));
    await settle();
    // The same window twice: a refresh repeats the request without moving the week.
    expect(requestedWindows()).toEqual([
      ['Mon Jan 01 2024', 'Sun Jan 07 2024', 'fitbit'],
      ['Mon Jan 01 2024', 'Sun Jan 07 2024', 'fitbit'],
    ]);
    view.unmount();
  });

  it('at the week that ends today the right arrow is grey and does nothing; the left one goes back', async () => {
    // Both handlers write to one list, so the order of the calls is checked along with their
    // dates.
    const calls: string[] = [];
    const props = tileProps({
      onChangeStartDate: (date) => calls.push(`start ${date.toDateString()}`),
      onChangeEndDate: (date) => calls.push(`end ${date.toDateString()}`),
    });
    const view = await show(props);
    expect(arrow('keyboard_arrow_right').color).toBe('$chartGray4');
    expect(arrow('keyboard_arrow_left').color).toBe('$chartSecondary');
    // the week arrows at the shared size table's 32 points
    expect([arrow('keyboard_arrow_left').size, arrow('keyboard_arrow_right').size]).toEqual([
      32, 32,
    ]);

    // The press itself goes through; the empty list afterwards shows that no handler was told.
    act(() => {
      arrow('keyboard_arrow_right').onPress();
    });
    await settle();
    expect(calls).toEqual([]);

    act(() => {
      arrow('keyboard_arrow_left').onPress();
    });
    await settle();
    // Seven days back from Jan 1 and Jan 7, with the start reported before the end.
    expect(calls).toEqual(['start Mon Dec 25 2023', 'end Sun Dec 31 2023']);
    // the host ignored the news: the tile moves its own window and loads it
    expect(screen.getByText(' Dec 25 - Dec 31, 2023')).toBeTruthy();
    expect(requestedWindows()).toEqual([
      ['Mon Jan 01 2024', 'Sun Jan 07 2024', 'fitbit'],
      ['Mon Dec 25 2023', 'Sun Dec 31 2023', 'fitbit'],
    ]);
    // The shown week now ends on 31 December and not today, so the right arrow takes the active
    // colour again.
    expect(arrow('keyboard_arrow_right').color).toBe('$chartSecondary');
    view.unmount();
  });

  // The spoken word order differs by platform: the name leads on iOS, the role on Android.
  it.each([
    ['ios', 'Previous week. Button', 'Next week. Button'],
    ['android', 'Button. Previous week', 'Button. Next week'],
  ] as const)('on %s names the week arrows for screen readers', async (os, back, next) => {
    setPlatform(os);
    try {
      const view = await show(tileProps());
      expect(screen.getByRole('button', { name: back })).toBeTruthy();
      expect(screen.getByRole('button', { name: next })).toBeTruthy();
      // The raw icon name must not reach a screen reader as a label.
      expect(screen.queryByLabelText(/keyboard_arrow/)).toBeNull();
      view.unmount();
    } finally {
      // Runs even when an expectation throws; otherwise the chosen platform would stay set for the
      // tests that follow.
      restorePlatform();
    }
  });

  // Start and end change together in one rerender and must lead to one request, not one for each
  // date.
  it('takes a new window from the props and loads it once', async () => {
    const props = tileProps();
    const view = await show(props);
    view.rerender(
      inTheme(
        <HeartRateChartTile
          {...props}
          inputStartDate={day(2023, 12, 18)}
          inputEndDate={day(2023, 12, 24)}
        />,
      ),
    );
    await settle();
    expect(requestedWindows()).toEqual([
      ['Mon Jan 01 2024', 'Sun Jan 07 2024', 'fitbit'],
      ['Mon Dec 18 2023', 'Sun Dec 24 2023', 'fitbit'],
    ]);
    expect(screen.getByText(' Dec 18 - Dec 24, 2023')).toBeTruthy();
    view.unmount();
  });

  // The tile has already moved itself to this week when the host passes it back. The dates are
  // equal but the Date objects are new, so a comparison by identity would load the week a second
  // time and add a third entry to the list.
  it('loads a moved week once when the host later passes the same dates as new objects', async () => {
    const props = tileProps();
    const view = await show(props);
    act(() => {
      arrow('keyboard_arrow_left').onPress();
    });
    await settle();
    view.rerender(
      inTheme(
        <HeartRateChartTile
          {...props}
          inputStartDate={day(2023, 12, 25)}
          inputEndDate={day(2023, 12, 31)}
        />,
      ),
    );
    await settle();
    expect(requestedWindows()).toEqual([
      ['Mon Jan 01 2024', 'Sun Jan 07 2024', 'fitbit'],
      ['Mon Dec 25 2023', 'Sun Dec 31 2023', 'fitbit'],
    ]);
    view.unmount();
  });

  it('draws the tile card and writes the last sync in the twelve-hour clock', async () => {
    // Hour 13 must come out as 1:00 PM. The date lies after the fixed today, which does not
    // matter: the tile just checks that it is a valid date.
    const view = await show(
      tileProps({ expandedDataType: dataType({ lastSyncDate: day(2024, 3, 9, 13) }) }),
    );
    // The style is flattened because it may arrive as nested arrays; the colour is the theme's
    // value for the card's background token.
    expect(
      StyleSheet.flatten(screen.getByTestId('HeartRate-chart-tile').props.style),
    ).toMatchObject({ backgroundColor: '#edf2fa', borderRadius: 12, borderWidth: 0, elevation: 0 });
    expect(screen.getByText('Last synced March 9, 2024 1:00 PM')).toBeTruthy();
    expect(screen.getByText('Heart Rate')).toBeTruthy();
    expect(screen.getByText('Tracked by: Fitbit')).toBeTruthy();
    expect(screen.getByTestId('updateWeek')).toBeTruthy();
    view.unmount();
  });

  it('shows the load error inside the week card when nothing loaded', async () => {
    // Replaces the default reply with a rejection for every request of this test. The text under
    // response.data is what the message quotes.
    mockGetHeartRate.mockRejectedValue({ response: { data: 'Server down' } });
    const view = await show(tileProps());
    // The week card stays in place around the error, so the week's dates and arrows are not lost
    // with the chart.
    expect(screen.getByText('Weekly comparison')).toBeTruthy();
    expect(
      screen.getByText(
        'There was an error: Server down. Please click the refresh icon to try again.',
      ),
    ).toBeTruthy();
    view.unmount();
  });
});
