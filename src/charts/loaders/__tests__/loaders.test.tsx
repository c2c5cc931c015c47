/*
 * Runs the four chart loader hooks against a scripted HTTP double and checks the requests they
 * send and the state they end in. Each test renders a hook inside the tracker provider, scripts
 * one or more replies, calls the hook's retrieve operation within act, and then reads the latest
 * state from result.current. The first groups cover one loader each: query, accepted replies,
 * malformed replies and failures. The last group covers rules about timing: overlapping loads, a
 * changed token and an unmounted owner. Replies must be scripted before the retrieve call, since
 * that call sends the request.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import {
  createGate,
  setupHttpDouble,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../test-utils';
import { useActivityChartData } from '../useActivityChartData';
import { useHeartRateChartData } from '../useHeartRateChartData';
import { useOverlayData } from '../useOverlayData';
import { useSleepChartData } from '../useSleepChartData';

/**
 * One double serves the whole file. Checks such as requests[0] or a length of 0 hold only if its
 * record of requests starts empty for each test.
 */
const double = setupHttpDouble();

/**
 * The text expected after a status 400; the constant below it is expected after a 500 and after a
 * dropped connection alike.
 */
const BAD_REQUEST = 'Something went wrong. Try again later';
const SYSTEM_ERROR = 'There is a system error. Please try again.';

/**
 * Spreading extra last replaces top-level options whole and merges nothing inside them, so a
 * caller that overrides devicesServiceConfig has to give baseUrl again.
 */
function options(extra: Partial<TrackerManagerOptions> = {}): TrackerManagerOptions {
  return {
    configId: 'cfg',
    devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken: () => 'token-1' },
    ...extra,
  };
}

/**
 * Renders a loader under the provider and adds a way to change the provider's options later. The
 * wrapper reads current on each render, so rerenderWith only has to reassign it and render again.
 * The wrapper function itself stays the same, which lets React keep the provider and the hook
 * mounted with their state.
 */
function renderLoader<R>(useLoader: () => R, initial: TrackerManagerOptions = options()) {
  let current = initial;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={current}>{children}</TrackerManagerProvider>
  );
  const rendered = renderHook(useLoader, { wrapper });
  const rerenderWith = (next: TrackerManagerOptions) => {
    current = next;
    rendered.rerender(undefined);
  };
  return { ...rendered, rerenderWith };
}

// A Monday-to-Sunday window given at 15:00, as a tile may pass it.
const start = new Date(2024, 0, 1, 15);
const end = new Date(2024, 0, 7, 15);
/**
 * The query is a list of pairs, so comparing it with toEqual checks the order of the parameters as
 * well as their values. A missing request gives undefined, which fails the comparison instead of
 * throwing.
 */
const query = (request: RecordedRequest | undefined) => request?.query;

/**
 * Builds an entry as the service sends it, with localDate and unit.key; item below builds the
 * matching chart entry, where these have become graphDate and unit.unit.
 */
const activity = (localDate: string, value: number, key = 'steps', name = 'Steps') => ({
  localDate,
  value,
  unit: { name, key },
});
const item = (graphDate: string, value: number, unit = 'steps', name = 'Steps') => ({
  graphDate,
  data: { value, unit: { name, unit } },
});

/**
 * Label, scripted reply and expected error text, shared by the activity, heart rate and sleep
 * loaders. Status 401 still counts as a failure that keeps the data, but it leaves no text to
 * show.
 */
const failures: Array<[string, ScriptedReply, string | undefined]> = [
  ['status 400', { status: 400, body: { error: 'bad' } }, BAD_REQUEST],
  ['status 401', { status: 401, body: '' }, undefined],
  ['status 500', { status: 500, body: 'down' }, SYSTEM_ERROR],
  ['a dropped connection', { drop: true }, SYSTEM_ERROR],
];

describe('useActivityChartData', () => {
  it('starts empty and not loading', () => {
    const { result } = renderLoader(useActivityChartData);
    expect(result.current).toMatchObject({ isLoading: false });
    expect(result.current.activityData).toBeUndefined();
    expect(result.current.errorMessage).toBeUndefined();
  });

  // The request carries the 15:00 times unchanged, while the entries are filtered by midnights. So
  // 2024-01-01 is kept although its midnight lies before the start time, and 2024-01-07T09:00:00
  // is dropped although it lies before the end time, because it is past the last midnight.
  it('asks for the exact window in milliseconds and keeps the days from the first to the last midnight', async () => {
    double.route('GET', '/activity', {
      body: {
        success: true,
        data: [
          activity('2023-12-31', 1),
          activity('2024-01-01', 2),
          activity('2024-01-03', 3),
          activity('2024-01-03', 4.5, 'distance', 'Miles'),
          activity('2024-01-07', 5),
          activity('2024-01-07T09:00:00', 6),
          activity('2024-01-08', 7),
        ],
      },
    });
    const { result } = renderLoader(useActivityChartData);
    await act(() => result.current.retrieveActivityData('fitbit', start, end));

    const [request] = double.requests;
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe('/activity');
    expect(request?.headers.authorization).toBe('Bearer token-1');
    expect(query(request)).toEqual([
      ['partner', 'fitbit'],
      ['startDate', String(start.getTime())],
      ['endDate', String(end.getTime())],
      ['activityType', 'run/walk'],
    ]);
    // Two entries for 2024-01-03 both survive: days are neither merged nor made unique, and steps
    // and distance stay separate items.
    expect(result.current.activityData).toEqual([
      item('2024-01-01', 2),
      item('2024-01-03', 3),
      item('2024-01-03', 4.5, 'distance', 'Miles'),
      item('2024-01-07', 5),
    ]);
    expect(result.current.isLoading).toBe(false);
    // The Date objects belong to the caller. Finding midnight with setHours on the argument itself
    // would change start, and this line would catch it.
    expect(start).toEqual(new Date(2024, 0, 1, 15));
  });

  // Where clocks go forward on 10 March 2024, that day lasts 23 hours, so bounds counted in steps
  // of 24 hours would be an hour off. The days just outside, 9 and 17 March, must still drop out
  // and both edge days must stay.
  it('keeps the local days of a window over the spring clock change', async () => {
    double.route('GET', '/activity', {
      body: {
        success: true,
        data: ['2024-03-09', '2024-03-10', '2024-03-16', '2024-03-17'].map((d) => activity(d, 1)),
      },
    });
    const { result } = renderLoader(useActivityChartData);
    await act(() =>
      result.current.retrieveActivityData('fitbit', new Date(2024, 2, 10), new Date(2024, 2, 16)),
    );
    expect(result.current.activityData?.map((i) => i.graphDate)).toEqual([
      '2024-03-10',
      '2024-03-16',
    ]);
  });

  // A reply that arrives but cannot be used counts as a successful load of nothing, not as a
  // failure. The data becomes an empty list, which differs from the undefined of a hook that has
  // not loaded yet.
  it.each<[string, unknown]>([
    ['success false', { success: false, data: [activity('2024-01-02', 1)] }],
    ['no list', { success: true }],
    ['a null list', { success: true, data: null }],
    ['JSON null', null],
    ['a list instead of a record', [activity('2024-01-02', 1)]],
    ['entries of the wrong shape', { success: true, data: [null, { localDate: '2024-01-02' }] }],
  ])('loads an empty list for a reply with %s, clearing an earlier error', async (_l, body) => {
    // Queued replies are used in order: the 500 answers the first call and the malformed body the
    // second. Without the first failure there would be no error for the second load to clear.
    double.enqueue({ status: 500, body: '' }, { body });
    const { result } = renderLoader(useActivityChartData);
    await act(() => result.current.retrieveActivityData('fitbit', start, end));
    expect(result.current.errorMessage).toBe(SYSTEM_ERROR);

    await act(() => result.current.retrieveActivityData('fitbit', start, end));
    expect(result.current.activityData).toEqual([]);
    expect(result.current.errorMessage).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });

  it.each(failures)(
    'keeps the earlier data after a failure with %s',
    async (_label, failure, text) => {
      // The good reply fills the state with the value 9, so the failing second call has something
      // to lose.
      double.enqueue({ body: { success: true, data: [activity('2024-01-02', 9)] } }, failure);
      const { result } = renderLoader(useActivityChartData);
      await act(() => result.current.retrieveActivityData('fitbit', start, end));
      await act(() => result.current.retrieveActivityData('fitbit', start, end));
      expect(result.current.activityData).toEqual([item('2024-01-02', 9)]);
      expect(result.current.errorMessage).toBe(text);
      expect(result.current.isLoading).toBe(false);
    },
  );

  // An invalid date stops the load before any request goes out. The operation must still resolve,
  // because act awaits it and a rejection would fail the test, and loading must end.
  it('fails without a request for a window that names no time', async () => {
    const { result } = renderLoader(useActivityChartData);
    await act(() => result.current.retrieveActivityData('fitbit', new Date(Number.NaN), end));
    expect(double.requests).toHaveLength(0);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.errorMessage).toBeUndefined();
  });
});

describe('useHeartRateChartData', () => {
  const day = (date: string, minHeartRate: number) => ({ date, data: { minHeartRate } });

  // Unlike the activity loader, which starts with undefined data, this one offers a list from the
  // first render, so a reader can map over it at once.
  it('starts with an empty list', () => {
    const { result } = renderLoader(useHeartRateChartData);
    expect(result.current).toMatchObject({ heartRateData: [], isLoading: false });
  });

  // The days are out of order and one has a minimum of 0. Both must come through untouched, so
  // sorting or dropping zero days is not this loader's work.
  it('asks for the window with the dates first and keeps the days as received', async () => {
    const days = [day('2024-01-03', 60), day('2024-01-01', 0), day('2024-01-02', 55)];
    double.route('GET', '/heartrate', { body: days });
    const { result } = renderLoader(useHeartRateChartData);
    // The partner comes last here but first in the activity and sleep operations. The query
    // follows the same order, with the dates ahead of the partner.
    await act(() => result.current.retrieveHeartRateData(start, end, 'garmin'));

    expect(double.requests[0]?.path).toBe('/heartrate');
    expect(query(double.requests[0])).toEqual([
      ['startDate', String(start.getTime())],
      ['endDate', String(end.getTime())],
      ['partner', 'garmin'],
      ['includeIntraday', 'false'],
    ]);
    expect(result.current.heartRateData).toEqual(days);
  });

  // Only a bare list is accepted. A record that wraps the days in a data field is not unwrapped
  // and gives an empty list.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['JSON null', null],
    ['a record', { data: [day('2024-01-02', 50)] }],
  ])('loads an empty list for a reply that is %s', async (_l, body) => {
    double.route('GET', '/heartrate', { body });
    const { result } = renderLoader(useHeartRateChartData);
    await act(() => result.current.retrieveHeartRateData(start, end, 'garmin'));
    expect(result.current).toMatchObject({ heartRateData: [], isLoading: false });
  });

  it.each(failures)('keeps the earlier days after a failure with %s', async (_l, failure, text) => {
    double.enqueue({ body: [day('2024-01-02', 50)] }, failure);
    const { result } = renderLoader(useHeartRateChartData);
    await act(() => result.current.retrieveHeartRateData(start, end, 'garmin'));
    await act(() => result.current.retrieveHeartRateData(start, end, 'garmin'));
    expect(result.current.heartRateData).toEqual([day('2024-01-02', 50)]);
    // This loader names its error field errorInfo, where activity and sleep use errorMessage.
    expect(result.current.errorInfo).toBe(text);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('useSleepChartData', () => {
  it('asks for the window and shapes the reply into slots', async () => {
    double.route('GET', '/sleep', {
      body: [
        { source: 'fitbit', data: { awake: 600, endTime: '2024-01-02T07:00:00' } },
        { source: 'fitbit', data: { deep: 3600, duration: 28800, endTime: '2024-01-03T07:00:00' } },
      ],
    });
    const { result } = renderLoader(useSleepChartData);
    await act(() => result.current.retrieveSleepData('fitbit', start, end));

    expect(double.requests[0]?.path).toBe('/sleep');
    expect(query(double.requests[0])).toEqual([
      ['startDate', String(start.getTime())],
      ['endDate', String(end.getTime())],
      ['partner', 'fitbit'],
    ]);
    // Durations arrive in seconds: deep 3600 becomes 1 hour, and duration 28800 becomes 8 hours
    // and also 480 minutes of timeInBed. The end time doubles as graphDate. The first entry, with
    // awake time alone, yields no slot.
    expect(result.current.sleepData).toEqual([
      {
        graphDate: '2024-01-03T07:00:00',
        data: { deep: 1, duration: 8, timeInBed: 480, endTime: '2024-01-03T07:00:00' },
      },
    ]);
  });

  // These replies hold no nights, yet they end as a normal load: the data changes from absent to
  // an empty list and no error is recorded.
  it.each<[string, unknown]>([
    ['JSON null', null],
    ['an empty list', []],
    ['no body at all', ''],
  ])('ends loading with no slots for a reply of %s', async (_l, body) => {
    double.route('GET', '/sleep', { body });
    const { result } = renderLoader(useSleepChartData);
    await act(() => result.current.retrieveSleepData('fitbit', start, end));
    expect(result.current).toMatchObject({ sleepData: [], isLoading: false });
    expect(result.current.errorMessage).toBeUndefined();
  });

  it.each(failures)(
    'keeps the earlier slots after a failure with %s',
    async (_l, failure, text) => {
      // The end time 'x' is no date but still yields a slot, so a length of 1 after the second
      // call is enough to show that the earlier slot survived.
      double.enqueue({ body: [{ source: 'a', data: { deep: 3600, endTime: 'x' } }] }, failure);
      const { result } = renderLoader(useSleepChartData);
      await act(() => result.current.retrieveSleepData('fitbit', start, end));
      await act(() => result.current.retrieveSleepData('fitbit', start, end));
      expect(result.current.sleepData).toHaveLength(1);
      expect(result.current.errorMessage).toBe(text);
      expect(result.current.isLoading).toBe(false);
    },
  );
});

describe('useOverlayData', () => {
  const notes = [{ date: '2024-01-02', message: 'Rest day|Take it easy', iconName: 'hotel' }];

  // Notes come from the provider's options, not from the service. The cast to never gets a record
  // past the type check, to show that a value which is not a list becomes an empty list.
  it.each<[string, Partial<TrackerManagerOptions>, unknown]>([
    ['the host notes, all of them', { overlayData: notes }, notes],
    ['an empty list when the host gives none', {}, []],
    ['an empty list for notes that are not a list', { overlayData: { x: 1 } as never }, []],
  ])('loads %s without a request', async (_l, extra, expected) => {
    const { result } = renderLoader(useOverlayData, options(extra));
    // The window lies in 2030 while the note is dated 2024, so getting every note back proves that
    // loading does not filter by date.
    await act(() => result.current.retrieveOverlayData(new Date(2030, 0, 1), new Date(2030, 0, 7)));
    expect(result.current).toMatchObject({ overlayData: expected, isOverlayLoading: false });
    expect(result.current.overlayErrorInfo).toBeUndefined();
    expect(double.requests).toHaveLength(0);
  });
});

describe('loads of one loader', () => {
  it('show loading from the start of a load to its reply', async () => {
    double.route('GET', '/activity', { delayMs: 100, body: { success: true, data: [] } });
    const { result } = renderLoader(useActivityChartData);
    let load: Promise<void> | undefined;
    // This act is not awaited, so it returns while the reply is still held back for 100 ms. That
    // gap is the only place where isLoading can be seen as true; the promise is kept to be awaited
    // later.
    act(() => {
      load = result.current.retrieveActivityData('fitbit', start, end);
    });
    expect(result.current.isLoading).toBe(true);
    await act(() => load);
    expect(result.current.isLoading).toBe(false);
  });

  // Guards against a slow early reply overwriting a newer one. The older request is held at a
  // gate, the newer load runs to its end, and only then is the gate opened.
  it('keep the reply of the latest load when an older one answers later', async () => {
    const older = new Date(2023, 11, 25);
    const olderAnswer = createGate();
    // The reply is picked by startDate and not by order of arrival, so each load is sure to get
    // its own answer.
    double.route('GET', '/sleep', (request: RecordedRequest) =>
      request.query.some(([k, v]) => k === 'startDate' && v === String(older.getTime()))
        ? {
            until: olderAnswer.opened,
            body: [{ source: 'a', data: { deep: 3600, endTime: 'older' } }],
          }
        : { body: [{ source: 'a', data: { deep: 3600, endTime: 'newer' } }] },
    );
    const { result } = renderLoader(useSleepChartData);
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.retrieveSleepData('fitbit', older, new Date(2023, 11, 31));
    });
    await act(() => result.current.retrieveSleepData('fitbit', start, end));
    olderAnswer.open();
    // Waiting for the first load makes sure its late reply has been handled. Checking sooner would
    // pass even if that reply went on to replace the newer slots.
    await act(() => first);
    expect(result.current.sleepData?.map((s) => s.graphDate)).toEqual(['newer']);
    expect(result.current.isLoading).toBe(false);
  });

  // The mirror of the test above: here the older load ends first. Its end must not clear
  // isLoading, because that flag belongs to the latest load, which is still waiting at the gate.
  it('stay loading while the latest load is out, even when an older one answers', async () => {
    const newerAnswer = createGate();
    double.route('GET', '/heartrate', (request: RecordedRequest) =>
      request.query.some(([k, v]) => k === 'partner' && v === 'slow')
        ? { until: newerAnswer.opened, body: [] }
        : { body: [] },
    );
    const { result } = renderLoader(useHeartRateChartData);
    let newer: Promise<void> | undefined;
    await act(async () => {
      const older = result.current.retrieveHeartRateData(start, end, 'fast');
      newer = result.current.retrieveHeartRateData(start, end, 'slow');
      await older;
    });
    expect(result.current.isLoading).toBe(true);
    newerAnswer.open();
    await act(() => newer);
    expect(result.current.isLoading).toBe(false);
  });

  // The operation keeps one identity across renders, so it can sit in an effect's dependency list
  // without running the effect again. It must therefore look up the options when called; a token
  // captured at the first render would send token-1.
  it('send the newest token through a load operation of an earlier render', async () => {
    double.setDefault({ body: [] });
    const { result, rerenderWith } = renderLoader(useHeartRateChartData);
    const firstOperation = result.current.retrieveHeartRateData;
    rerenderWith(
      options({ devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken: () => 'token-2' } }),
    );
    expect(result.current.retrieveHeartRateData).toBe(firstOperation);
    await act(() => firstOperation(start, end, 'garmin'));
    expect(double.requests[0]?.headers.authorization).toBe('Bearer token-2');
  });

  // The owner unmounts during the 80 ms before the reply. The pending promise has to resolve
  // quietly, since a rejection would have no component left to deal with it.
  it('change nothing and reject nothing when the reply comes after the owner is gone', async () => {
    double.route('GET', '/activity', { delayMs: 80, body: { success: true, data: [] } });
    const { result, unmount } = renderLoader(useActivityChartData);
    let load: Promise<void> | undefined;
    act(() => {
      load = result.current.retrieveActivityData('fitbit', start, end);
    });
    unmount();
    await expect(load).resolves.toBeUndefined();
    // True is just the value of the last render before unmounting; a state change after that would
    // not show up here.
    expect(result.current.isLoading).toBe(true);
  });
});
