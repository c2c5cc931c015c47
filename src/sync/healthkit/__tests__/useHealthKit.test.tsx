// Drives useHealthKit from end to end: samples go into the fake store, the hook runs under a
// context that points the request layer at an HTTP double, and the assertions read the posts and
// error rows the double recorded. Posts and rows can outlive the promise of a sync, so tests let
// the traffic settle with quiet, which relies on a count of unanswered fetches kept by a wrapper
// around global.fetch. The store, the double and that count are shared, so they are put back
// around each test. The expected times assume a local zone five hours behind UTC.
jest.mock(
  'react-native-health',
  () => require('../../../test-utils/healthKitFakeStore').healthKitFakeModule,
);

// The engine over the real HealthKit layer (react-native-health faked) and the
// request facade over a scripted HTTP double.
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { defaultTrackerManagerContextValue, TrackerManagerContext } from '../../../core/context';
import { TRACKER_MANAGER_FEATURE_FLAGS } from '../../../core/flags';
import { healthKitFakeStore as store } from '../../../test-utils/healthKitFakeStore';
import {
  createGate,
  setupHttpDouble,
  type HttpDouble,
  type RecordedRequest,
} from '../../../test-utils/httpDouble';
import { HealthKitAuthStatus } from '../authState';
import { useHealthKit } from '../useHealthKit';

/**
 * Steps, distance and exercise time have no entry here: the permission test below shows them
 * requested even with an empty flag record.
 */
const ALL_TYPES_ON = {
  [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_WORKOUT_ENABLED]: true,
  [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_HEART_RATE_ENABLED]: true,
  [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_SLEEP_ENABLED]: true,
  [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_MINDFULNESS_ENABLED]: true,
};

/** Last sync long ago, so the window starts at local midnight of 15 January 2020. */
const LAST_SYNC = '2020-01-15T10:00:00Z';
/**
 * The last sync at 10:00 UTC is 05:00 local time, so going back to local midnight takes off five
 * hours and gives 05:00 UTC on the same date. Under another time zone this constant would no
 * longer match.
 */
const WINDOW_START = '2020-01-15T05:00:00.000Z';

/**
 * Local midnight is set first and the calendar date is then moved by one, instead of adding 24
 * hours, so the result is still a local midnight when the clocks change in between. setDate rolls
 * over at the end of a month: day 31 plus 1 becomes the first of the next.
 */
function windowEnd(): string {
  const end = new Date();
  end.setHours(0, 0, 0, 0);
  end.setDate(end.getDate() + 1);
  return end.toISOString();
}

/** The service as a HealthKit sync sees it; uploads and error rows answered 204. */
function serveDevices(http: HttpDouble, activeTypes: string[] = []) {
  // The five types share one last sync date, so WINDOW_START holds for whichever of them a test
  // syncs.
  http.route('GET', '/linkedCredentials', {
    body: [
      {
        partner: 'marlet',
        mobilePartner: 'applehealth',
        dataSyncStatus: ['Activity', 'Workout', 'Sleep', 'HeartRate', 'Mindfulness'].map(
          (dataType) => ({ dataType, lastSyncDate: LAST_SYNC }),
        ),
      },
    ],
  });
  // Without activeTypes the list of settings is empty, which is enough for tests that sync one
  // named type. Tests of syncHealthKitDataForDataTypes pass the types here, and their order
  // matters because the sync follows it.
  http.route('GET', '/userSettings', {
    body: { dataTypeSettings: activeTypes.map((dataType) => ({ dataType, partner: 'marlet' })) },
  });
  // The default answers requests that no route matches, so an upload succeeds unless the test adds
  // a route for its path.
  http.setDefault({ status: 204 });
}

function renderHealthKit(http: HttpDouble, flags: Record<string, boolean> = ALL_TYPES_ON) {
  // The value is built once per render call and not inside the wrapper, so its identity stays the
  // same when the hook re-renders.
  const value = {
    ...defaultTrackerManagerContextValue,
    devicesServiceConfig: { baseUrl: http.baseUrl, getAuthToken: () => 'member-token' },
    // A flag missing from the record counts as off, so an empty record switches off the optional
    // types.
    isFeatureEnabled: (key: string) => flags[key] ?? false,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerContext.Provider value={value}>{children}</TrackerManagerContext.Provider>
  );
  return renderHook(() => useHealthKit(), { wrapper });
}

/**
 * The path must match exactly, so a row sent to /syncError/Sleep is not counted among the posts to
 * /sleep.
 */
function postsTo(http: HttpDouble, path: string): RecordedRequest[] {
  return http.requests.filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Bodies come back in the order the double recorded the requests. A post without a JSON body makes
 * the parse throw and fails the test.
 */
function bodiesTo<T = unknown>(http: HttpDouble, path: string): T[] {
  return postsTo(http, path).map((r) => JSON.parse(r.body) as T);
}

/**
 * Holds the part of a row that differs from case to case. The partner, status, device and app
 * fields are left out so that whole rows can be compared with toEqual; the no-data test of the
 * sleep upload checks them.
 */
interface ErrorRow {
  dataType: string;
  message: string;
  apiError: string;
  errorType: string;
}

/**
 * The data type is taken from the last part of the path and not from the body: /syncError/Sleep
 * gives Sleep. It is decoded because it travels as part of a URL.
 */
function errorRows(http: HttpDouble): ErrorRow[] {
  return http.requests
    .filter((r) => r.method === 'POST' && r.path.startsWith('/syncError/'))
    .map((r) => {
      const body = JSON.parse(r.body) as ErrorRow;
      return {
        dataType: decodeURIComponent(r.path.slice('/syncError/'.length)),
        message: body.message,
        apiError: body.apiError,
        errorType: body.errorType,
      };
    });
}

// Requests the code under test has started whose answer, body included, it has not
// had yet. An error row goes out in the turn after the answer it reports is read.
let onTheirWay = 0;
/**
 * Taken once while the module loads, before any spy is in place, so the wrapper below calls this
 * function and never itself or the spy of an earlier test.
 */
const fetchOfNode = global.fetch;
beforeEach(() => {
  onTheirWay = 0;
  // The count goes up before the request leaves and comes down once the response object exists or
  // the request has failed. Reading the body is counted separately, since the response is handed
  // over before its text has been read.
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    onTheirWay += 1;
    try {
      const response = await fetchOfNode(input, init);
      const read = response.text.bind(response);
      // Reading the body raises the count a second time, so quiet does not take a response whose
      // text is still arriving for a finished one. The original method was bound to its response
      // because it is called here as a plain function.
      response.text = async () => {
        onTheirWay += 1;
        try {
          return await read();
        } finally {
          onTheirWay -= 1;
        }
      };
      return response;
    } finally {
      // Lowering the count in finally also covers a dropped connection. Without it one failed
      // request would leave the count above zero and quiet would never end.
      onTheirWay -= 1;
    }
  });
});

/**
 * Resolves once no request is on its way and none has arrived for a short while
 * (error rows are not awaited).
 */
export async function quiet(http: HttpDouble, ms = 80): Promise<void> {
  // No array has the length -1, so the loop runs at least once and there is a pause even when
  // nothing has been requested yet.
  let count = -1;
  while (count !== http.requests.length || onTheirWay > 0) {
    count = http.requests.length;
    // While a request is unanswered the loop looks again every 10 ms; otherwise it waits the
    // longer pause and compares the number of requests again. A request held behind a gate keeps
    // the loop running, so a test must release its held answers before it calls quiet.
    await new Promise((resolve) => setTimeout(resolve, onTheirWay > 0 ? 10 : ms));
  }
}

/** The texts of the HealthKit sync-error rows, as the service receives them. */
const texts = {
  // The word is what the message names, and dataType is the path the row is sent to. They differ
  // for activity, where distance or exercise time is reported under Activity. The space at the end
  // belongs to the compared text, and unknown is the app name in this test setup.
  noData: (word: string, dataType = word): ErrorRow => ({
    dataType,
    message:
      `Please validate that user has ${word} data in applehealth. ` +
      `Please validate that the user shared ${word} data with unknown in applehealth. `,
    apiError: `Missing data for ${word}`,
    errorType: 'DEVICE_SYNC_HEALTH_KIT_NO_DATA',
  }),
  // Serves two cases that share a message: a failed HealthKit query, where apiError is the text of
  // the error, and a refused post, where it is the status as text, such as 500.
  failure: (word: string, apiError: string, dataType = word): ErrorRow => ({
    dataType,
    message: `Please validate that the user shared ${word} data with unknown in applehealth. `,
    apiError,
    errorType: 'DEVICE_SYNC_HEALTH_KIT_ERROR',
  }),
  // For a post that was answered with a success status but whose body does not say ok: true. The
  // message speaks of posting and gives no hint about sharing.
  posting: (word: string, status: string, dataType = word): ErrorRow => ({
    dataType,
    message: `Error posting ${word} data`,
    apiError: status,
    errorType: 'DEVICE_SYNC_HEALTH_KIT_POST_ERROR',
  }),
};

// Declared before the double's own clean-up so that it runs first: error rows
// still in flight land before the double is reset.
afterEach(async () => {
  // The double is a const declared further down. Reading it here works because the callback runs
  // only after the whole module has been evaluated.
  await quiet(http, 50);
  store.reset();
});

/**
 * Must stay below the afterEach above, since setupHttpDouble registers its own clean-up and the
 * order of registration decides which runs first.
 */
const http = setupHttpDouble();

/**
 * Takes a time to the minute and adds seconds and the UTC mark: 2024-03-04T23:00 becomes
 * 2024-03-04T23:00:00.000Z.
 */
const iso = (text: string) => `${text}:00.000Z`;
/**
 * The source matters to the result: sessions are joined within one source, so a sample from
 * another source stays a session of its own.
 */
const sleepSample = (value: string, start: string, end: string, sourceName = 'Watch') => ({
  value,
  startDate: iso(start),
  endDate: iso(end),
  sourceName,
});
/**
 * 05:00 UTC is local midnight in the assumed zone, so the sample falls on the given date by local
 * time as well as by UTC.
 */
const day = (date: string, value: number) => ({
  startDate: `${date}T05:00:00.000Z`,
  endDate: `${date}T05:00:00.000Z`,
  value,
});

/**
 * Holds every answer to POSTs on a path until `release`, so a test can tell posts
 * sent together (all arrive while none is answered) from posts sent one by one.
 */
function holdAnswers(path: string, statusOf: (index: number) => number) {
  // One gate serves all held posts, so a single release lets them all be answered. Until then the
  // fetches count as unanswered, and quiet called before release would not return.
  const gate = createGate();
  let count = 0;
  // The index counts the posts from 0 in the order the double handles them, so statusOf can refuse
  // one of them, for example the second with index === 1.
  http.route('POST', path, () => ({ status: statusOf(count++), until: gate.opened }));
  return {
    /** Resolves once `count` posts arrived, all of them still unanswered. */
    arrived: (count: number) => waitFor(() => expect(postsTo(http, path)).toHaveLength(count)),
    release: gate.open,
  };
}

describe('authorizeHealthKit', () => {
  it('reports an initialisation error, then a later success', async () => {
    serveDevices(http);
    const { result } = renderHealthKit(http);
    expect(result.current.healthKitAuthState).toEqual({ status: 'NOT_INITIATED' });

    const error = { message: 'Authorization not determined' };
    store.failWith('initHealthKit', error);
    const first = jest.fn();
    act(() => result.current.authorizeHealthKit(first));
    await waitFor(() => expect(first).toHaveBeenCalledWith(false));
    // The state keeps the error record as HealthKit gave it, while the callback learns no more
    // than false.
    expect(result.current.healthKitAuthState).toEqual({
      status: HealthKitAuthStatus.ERROR,
      message: error,
    });

    // The reset drops the planned failure, so the second attempt on the same hook can succeed and
    // the state must move from the error to success.
    store.reset();
    const second = jest.fn();
    act(() => result.current.authorizeHealthKit(second));
    await waitFor(() => expect(second).toHaveBeenCalledWith(true));
    expect(result.current.healthKitAuthState).toEqual({ status: HealthKitAuthStatus.SUCCESS });
    expect(first).toHaveBeenCalledTimes(1);
    // Routes were set up, yet none was used: authorizing talks to HealthKit alone.
    expect(http.requests).toEqual([]);
  });

  // With no flags the three activity reads remain. The heart-rate flag adds two permissions,
  // HeartRate and RestingHeartRate.
  it.each([
    [{}, ['StepCount', 'DistanceWalkingRunning', 'AppleExerciseTime']],
    [
      ALL_TYPES_ON,
      [
        'StepCount',
        'DistanceWalkingRunning',
        'AppleExerciseTime',
        'Workout',
        'SleepAnalysis',
        'HeartRate',
        'RestingHeartRate',
        'MindfulSession',
      ],
    ],
    [
      { [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_HEART_RATE_ENABLED]: true },
      ['StepCount', 'DistanceWalkingRunning', 'AppleExerciseTime', 'HeartRate', 'RestingHeartRate'],
    ],
  ])('asks for the read permissions of the flags %j', async (flags, read) => {
    const { result } = renderHealthKit(http, flags);
    const callback = jest.fn();
    act(() => result.current.authorizeHealthKit(callback));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    // Arrays are compared in order, so a permission added to the engine has to be added at the
    // same place in the table. The empty write list shows that no write access is requested.
    expect(store.callsOf('initHealthKit')[0]!.options).toEqual({
      permissions: { read, write: [] },
    });
  });
});

describe('data types of a sync', () => {
  it('runs the required active types in the service order, each only after the one before', async () => {
    // The service lists Sleep before Activity while the required set names Activity first, so the
    // order of the results tells which of the two the sync follows.
    serveDevices(http, ['Sleep', 'HeartRate', 'Activity']);
    store.addSleep(sleepSample('INBED', '2024-03-04T23:00', '2024-03-05T07:00'));
    // Holding the step answer stops the sync halfway: Sleep is through, Activity is waiting, and
    // the results must still be undefined.
    store.hold('getDailyStepCountSamples');
    const { result } = renderHealthKit(http);

    let results: unknown;
    const sync = result.current
      .syncHealthKitDataForDataTypes(new Set(['Activity', 'Sleep']))
      .then((r) => (results = r));
    await waitFor(() => expect(store.callsOf('getDailyStepCountSamples')).toHaveLength(1));
    // Sleep went first and has issued its post; activity waits for its step answer.
    await http.waitForRequests(1);
    expect(postsTo(http, '/sleep')).toHaveLength(1);
    expect(results).toBeUndefined();

    store.release('getDailyStepCountSamples');
    await sync;
    expect(results).toEqual([{ type: 'Sleep' }, { type: 'Activity' }]);
    // HeartRate is active but not required; Workout is added by the service look-up.
    expect(store.callsOf('getHeartRateSamples')).toEqual([]);
    expect(store.callsOf('getAnchoredWorkouts')).toEqual([]);
  });

  it('with the others flag runs the optional types first', async () => {
    // HeartRate is active but not required and Workout is added by the look-up, so these two are
    // the optional types and come before Sleep. Nutrition is active at the service but gets no
    // entry in the results.
    serveDevices(http, ['HeartRate', 'Sleep', 'Nutrition']);
    const { result } = renderHealthKit(http);
    await expect(
      result.current.syncHealthKitDataForDataTypes(new Set(['Sleep']), true),
    ).resolves.toEqual([{ type: 'HeartRate' }, { type: 'Workout' }, { type: 'Sleep' }]);
  });

  it.each([
    ['a type HealthKit lacks', 'Nutrition', ALL_TYPES_ON],
    ['a type whose flag is off', 'Sleep', {}],
    ['workouts with their flag off', 'Workout', {}],
    ['mindfulness with its flag off', 'Mindfulness', {}],
  ])('gives the result of %s without asking HealthKit or the service', async (_n, type, flags) => {
    serveDevices(http, ['Activity']);
    const { result } = renderHealthKit(http, flags);
    await expect(result.current.syncHealthKitData(type)).resolves.toEqual({ type });
    // The third argument names one type to sync. With no required types and the others flag set,
    // the result still holds that type and not the active Activity.
    await expect(
      result.current.syncHealthKitDataForDataTypes(new Set(), true, type),
    ).resolves.toEqual([{ type }]);
    expect(store.calls).toEqual([]);
    // Two syncs ran but one request was made. syncHealthKitData returned without asking, and the
    // second call looked up the active types and stopped there, with no last-sync look-up.
    expect(http.requests.map((r) => r.path)).toEqual(['/userSettings']);
  });

  it('fails with a failed last-sync look-up before HealthKit is asked, and posts no row', async () => {
    // The first standing route wins.
    http.route('GET', '/linkedCredentials', { status: 503, body: '' });
    serveDevices(http, ['Sleep', 'Activity']);
    const { result } = renderHealthKit(http);
    await expect(
      result.current.syncHealthKitDataForDataTypes(new Set(['Sleep', 'Activity'])),
    ).rejects.toMatchObject({ status: 503 });
    await quiet(http);
    expect(store.calls).toEqual([]);
    expect(errorRows(http)).toEqual([]);
    // Two types were due, but the look-up was sent once: the rejection ends the whole sync and
    // does not move on to the next type.
    expect(http.requests.filter((r) => r.path === '/linkedCredentials')).toHaveLength(1);
  });

  it.each(['Activity', 'Workout', 'Sleep', 'HeartRate', 'Mindfulness'])(
    '%s: an initialisation error ends the upload with no read, no post and no row',
    async (type) => {
      serveDevices(http);
      store.failWith('initHealthKit', 'HealthKit is not available');
      // Gives the Sleep case something to upload, so a sync that carried on after the failed
      // initialisation would show up as a post and not as an empty window.
      store.addSleep(sleepSample('INBED', '2024-03-04T23:00', '2024-03-05T07:00'));
      const { result } = renderHealthKit(http);
      await expect(result.current.syncHealthKitData(type)).resolves.toEqual({ type });
      await quiet(http);
      expect(store.calls.map((c) => c.method)).toEqual(['initHealthKit']);
      // The last-sync look-up comes before the initialisation, so it is the one request left. The
      // error does not reach the caller, whose promise resolves with the type as after a success.
      expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /linkedCredentials']);
    },
  );

  it.each(['Activity', 'Workout', 'Sleep', 'HeartRate', 'Mindfulness'])(
    '%s reads over the window from the last sync to the midnight after today',
    async (type) => {
      serveDevices(http);
      const { result } = renderHealthKit(http);
      await result.current.syncHealthKitData(type);
      const queries = store.calls.filter((c) => c.method !== 'initHealthKit');
      // Without this check an empty list of queries would skip the loop and the test would pass
      // without comparing a single window.
      expect(queries.length).toBeGreaterThan(0);
      for (const query of queries) {
        expect(query.options).toMatchObject({ startDate: WINDOW_START, endDate: windowEnd() });
      }
    },
  );
});

describe('sleep upload', () => {
  it('posts the sessions of the window to the sleep path', async () => {
    serveDevices(http);
    // CORE and REM lie inside the ASLEEP sample of the same source, so the three form one session.
    // Its time in bed is the span from 23:00 to 07:00, 480 minutes, and the nested stages add
    // nothing to it.
    store.addSleep(
      sleepSample('ASLEEP', '2024-03-04T23:00', '2024-03-05T07:00'),
      sleepSample('CORE', '2024-03-04T23:10', '2024-03-05T01:00'),
      sleepSample('REM', '2024-03-05T01:00', '2024-03-05T02:00'),
    );
    const { result } = renderHealthKit(http);
    await expect(result.current.syncHealthKitData('Sleep')).resolves.toEqual({ type: 'Sleep' });
    await quiet(http);
    const [post, ...others] = postsTo(http, '/sleep');
    expect(others).toEqual([]);
    expect(post!.query).toEqual([
      ['partner', 'marlet'],
      ['mobilePartner', 'applehealth'],
    ]);
    expect(post!.headers.authorization).toBe('Bearer member-token');
    // The stage names are translated on the way: ASLEEP becomes asleep, CORE becomes light and REM
    // becomes rem.
    expect(JSON.parse(post!.body)).toEqual([
      {
        startTime: '2024-03-04T23:00:00.000Z',
        endTime: '2024-03-05T07:00:00.000Z',
        source: 'Watch',
        timeInBedInMinutes: 480,
        sleepLevelEntry: [
          {
            startTime: '2024-03-04T23:00:00.000Z',
            endTime: '2024-03-05T07:00:00.000Z',
            sleepType: 'asleep',
          },
          {
            startTime: '2024-03-04T23:10:00.000Z',
            endTime: '2024-03-05T01:00:00.000Z',
            sleepType: 'light',
          },
          {
            startTime: '2024-03-05T01:00:00.000Z',
            endTime: '2024-03-05T02:00:00.000Z',
            sleepType: 'rem',
          },
        ],
        partner: 'marlet',
        mobilePartner: 'applehealth',
      },
    ]);
    expect(errorRows(http)).toEqual([]);
  });

  it('joins stage sessions of one source within the hour before posting', async () => {
    serveDevices(http);
    // The Watch samples follow one another without a gap and add up to 30 + 40 + 30 = 100 minutes,
    // from 23:00 to 00:40. The Phone sample stands between them in the list with the same times as
    // one of them, yet it must neither break the Watch session nor be merged into it.
    store.addSleep(
      sleepSample('CORE', '2024-03-04T23:00', '2024-03-04T23:30'),
      sleepSample('DEEP', '2024-03-04T23:30', '2024-03-05T00:10', 'Phone'),
      sleepSample('DEEP', '2024-03-04T23:30', '2024-03-05T00:10'),
      sleepSample('REM', '2024-03-05T00:10', '2024-03-05T00:40'),
    );
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Sleep');
    await quiet(http);
    const [batch] = bodiesTo<Array<Record<string, unknown>>>(http, '/sleep');
    expect(batch!.map((s) => [s.source, s.startTime, s.endTime, s.timeInBedInMinutes])).toEqual([
      ['Watch', '2024-03-04T23:00:00.000Z', '2024-03-05T00:40:00.000Z', 100],
      ['Phone', '2024-03-04T23:30:00.000Z', '2024-03-05T00:10:00.000Z', 40],
    ]);
  });

  it('posts 15 sessions as batches of 7, 7 and 1 together; a refused batch gives one row', async () => {
    serveDevices(http);
    for (let night = 1; night <= 15; night++) {
      const d = String(night).padStart(2, '0');
      store.addSleep(sleepSample('INBED', `2024-03-${d}T01:00`, `2024-03-${d}T07:00`));
    }
    // The second post is refused and the other two are accepted, so exactly one row is due.
    const sleep = holdAnswers('/sleep', (index) => (index === 1 ? 500 : 204));
    const { result } = renderHealthKit(http);
    // This resolves although every answer is still held, which shows that a sleep sync does not
    // wait for the answers to its posts. Rows therefore appear after the sync is over.
    await result.current.syncHealthKitData('Sleep');
    // all three arrive while no answer has been given
    await sleep.arrived(3);
    expect(errorRows(http)).toEqual([]);
    sleep.release();
    await waitFor(() => expect(errorRows(http)).toEqual([texts.failure('Sleep', '500')]));
    await quiet(http);

    // Still three posts after the refusal: a refused batch is reported and not sent again.
    expect(bodiesTo<unknown[]>(http, '/sleep').map((b) => b.length)).toEqual([7, 7, 1]);
    expect(errorRows(http)).toEqual([texts.failure('Sleep', '500')]);
  });

  it('gives each of two refused batches its own row', async () => {
    serveDevices(http);
    for (let night = 1; night <= 8; night++) {
      store.addSleep(
        sleepSample('INBED', `2024-03-0${night % 9}T01:00`, `2024-03-0${night % 9}T07:00`),
      );
    }
    // The reply depends on the size of the batch and not on its arrival, so the outcome is the
    // same in whichever order the two posts come in. The batch of 7 gets a success status with ok:
    // false and leads to a posting row; the batch of 1 gets a 502 and leads to a failure row.
    http.route('POST', '/sleep', (request) =>
      JSON.parse(request.body).length === 7
        ? { status: 200, body: { ok: false, status: 200 } }
        : { status: 502, body: '' },
    );
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Sleep');
    await quiet(http);
    // The two answers may be handled in either order, so the rows are compared without regard to
    // order, and the length check afterwards rules out a third row.
    expect(errorRows(http)).toEqual(
      expect.arrayContaining([texts.posting('Sleep', '200'), texts.failure('Sleep', '502')]),
    );
    expect(errorRows(http)).toHaveLength(2);
  });

  it('posts the no-data row and nothing to the sleep path for a window without samples', async () => {
    serveDevices(http);
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Sleep');
    await quiet(http);
    expect(postsTo(http, '/sleep')).toEqual([]);
    expect(errorRows(http)).toEqual([texts.noData('Sleep')]);
    const [row] = postsTo(http, '/syncError/Sleep');
    // Checks the fields that errorRows leaves out. A row without an HTTP answer behind it carries
    // the status 0.
    expect(JSON.parse(row!.body)).toMatchObject({
      partner: 'marlet',
      mobilePartner: 'applehealth',
      status: 0,
      devicesInfo: { platform: 'ios' },
      appInfo: { appName: 'unknown' },
    });
    // Uploads name the partners in the query; a row carries them in its body instead.
    expect(row!.query).toEqual([]);
  });

  // A record gives its message, a plain text is used as it is, and a record without a message
  // gives an empty text, so the row never shows a stringified object.
  it.each([
    [
      'an error record',
      { code: 'E_SLEEP', message: 'Authorization not determined' },
      'Authorization not determined',
    ],
    ['an error text', 'error fetching sleep samples', 'error fetching sleep samples'],
    ['a record without a message', { code: 3 }, ''],
  ])('puts %s of the query into the row as text', async (_n, error, apiError) => {
    serveDevices(http);
    store.failWith('getSleepSamples', error);
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Sleep');
    await quiet(http);
    expect(errorRows(http)).toEqual([texts.failure('Sleep', apiError)]);
    expect(postsTo(http, '/sleep')).toEqual([]);
  });

  it('reports a sample it cannot read and posts no batch', async () => {
    serveDevices(http);
    // The spread comes first so that endDate overrides the valid one. The text later cannot be
    // parsed as a date, and the sync must turn that into a row instead of sending a session with a
    // broken end.
    store.addSleep({
      ...sleepSample('INBED', '2024-03-04T23:00', '2024-03-05T07:00'),
      endDate: 'later',
    });
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Sleep');
    await quiet(http);
    expect(errorRows(http)).toEqual([
      texts.failure('Sleep', 'HealthKit returned a sample with an unreadable date'),
    ]);
    expect(postsTo(http, '/sleep')).toEqual([]);
  });
});

describe('activity upload', () => {
  it('posts steps, distance and exercise time as three payloads', async () => {
    serveDevices(http);
    // A zero is a measured value and is uploaded like any other; the entries for 4 March steps and
    // 6 March exercise time depend on that.
    store.addSteps(day('2024-03-04', 0), day('2024-03-05', 8200));
    store.addDistance(day('2024-03-04', 1.25));
    store.addExerciseTime(day('2024-03-04', 20), day('2024-03-05', 35), day('2024-03-06', 0));
    const { result } = renderHealthKit(http);
    await expect(result.current.syncHealthKitData('Activity')).resolves.toEqual({
      type: 'Activity',
    });
    await quiet(http);

    const entry = (date: string, unit: string, value: number) => ({
      date,
      unit,
      value,
      mobilePartner: 'applehealth',
    });
    // Exercise minutes are sent twice in one payload, first as time and then as
    // moderateActiveMinutes, so three samples make six entries. The payloads are compared without
    // regard to order because the three kinds are posted independently.
    expect(bodiesTo(http, '/activity/intraday')).toEqual(
      expect.arrayContaining([
        {
          intradayData: [],
          summaryData: [entry('2024-03-04', 'steps', 0), entry('2024-03-05', 'steps', 8200)],
        },
        { intradayData: [], summaryData: [entry('2024-03-04', 'distance', 1.25)] },
        {
          intradayData: [],
          summaryData: [
            entry('2024-03-04', 'time', 20),
            entry('2024-03-05', 'time', 35),
            entry('2024-03-06', 'time', 0),
            entry('2024-03-04', 'moderateActiveMinutes', 20),
            entry('2024-03-05', 'moderateActiveMinutes', 35),
            entry('2024-03-06', 'moderateActiveMinutes', 0),
          ],
        },
      ]),
    );
    expect(postsTo(http, '/activity/intraday')).toHaveLength(3);
    // No mobile partner is passed: the operation's platform default is sent.
    expect(postsTo(http, '/activity/intraday')[0]!.query).toEqual([
      ['partner', 'marlet'],
      ['mobilePartner', 'applehealth'],
    ]);
    // The step query asks for buckets of 1440 minutes, one day each, to match the daily entries of
    // the payload.
    expect(store.callsOf('getDailyStepCountSamples')[0]!.options).toMatchObject({ period: 1440 });
    expect(errorRows(http)).toEqual([]);
  });

  it('posts the steps and a no-data row for the missing distance, under Activity', async () => {
    serveDevices(http);
    store.addSteps(day('2024-03-04', 4000));
    store.addExerciseTime(day('2024-03-04', 10));
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Activity');
    await quiet(http);
    // A payload does not name its kind, so the unit of its first entry stands for it. For exercise
    // time that is time, because those entries precede the moderateActiveMinutes ones.
    expect(
      bodiesTo<{ summaryData: Array<{ unit: string }> }>(http, '/activity/intraday').map(
        (b) => b.summaryData[0]!.unit,
      ),
    ).toEqual(expect.arrayContaining(['steps', 'time']));
    expect(postsTo(http, '/activity/intraday')).toHaveLength(2);
    expect(errorRows(http)).toEqual([
      {
        dataType: 'Activity',
        message:
          'Please validate that user has distance data in applehealth. ' +
          'Please validate that the user shared distance data with unknown in applehealth. ',
        apiError: 'Missing data for distance',
        errorType: 'DEVICE_SYNC_HEALTH_KIT_NO_DATA',
      },
    ]);
  });

  it('reports a failed distance query with its word and still posts the others', async () => {
    serveDevices(http);
    store.addSteps(day('2024-03-04', 4000));
    store.addExerciseTime(day('2024-03-04', 10));
    // Here the failure is an Error object, and the row carries its message just as it does for a
    // plain record. The other two kinds have their own queries and posts, so they are not held
    // back.
    store.failWith('getDailyDistanceWalkingRunningSamples', new Error('distance unavailable'));
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Activity');
    await quiet(http);
    expect(postsTo(http, '/activity/intraday')).toHaveLength(2);
    expect(errorRows(http)).toEqual([
      texts.failure('distance', 'distance unavailable', 'Activity'),
    ]);
  });

  // The words are part of the row texts and are matched letter for letter, so changing one in the
  // engine means changing it here too.
  it.each([
    ['steps count', 'getDailyStepCountSamples'],
    ['excercise time', 'getAppleExerciseTime'],
  ] as const)('names a %s failure by its word', async (word, query) => {
    serveDevices(http);
    store.addSteps(day('2024-03-04', 4000));
    store.addDistance(day('2024-03-04', 2));
    store.addExerciseTime(day('2024-03-04', 10));
    store.failWith(query, 'denied');
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Activity');
    await quiet(http);
    expect(errorRows(http)).toEqual([texts.failure(word, 'denied', 'Activity')]);
  });

  it('reports each refused kind by itself', async () => {
    serveDevices(http);
    store.addSteps(day('2024-03-04', 4000));
    store.addDistance(day('2024-03-04', 2));
    store.addExerciseTime(day('2024-03-04', 10));
    // The three kinds share one path, so the reply looks for the unit in the body. The quotation
    // marks make it match the whole JSON string and not a part of another word.
    http.route('POST', '/activity/intraday', (request) =>
      request.body.includes('"distance"') ? { status: 500, body: '' } : { status: 204 },
    );
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Activity');
    await quiet(http);
    expect(errorRows(http)).toEqual([texts.failure('distance', '500', 'Activity')]);
  });

  it('completes only after all three queries have answered and their posts are answered', async () => {
    serveDevices(http);
    store.addSteps(day('2024-03-04', 4000));
    store.addDistance(day('2024-03-04', 2));
    store.addExerciseTime(day('2024-03-04', 10));
    // All three queries are held so that the test can decide the order of the answers. An engine
    // that waited for one before starting the next would never reach three pending queries.
    store.hold('getDailyStepCountSamples');
    store.hold('getDailyDistanceWalkingRunningSamples');
    store.hold('getAppleExerciseTime');
    const { result } = renderHealthKit(http);

    let done = false;
    const sync = result.current.syncHealthKitData('Activity').then(() => (done = true));
    await waitFor(() => expect(store.pendingCount()).toBe(3));
    // Started one after the other without waiting for any answer.
    expect(store.calls.map((c) => c.method)).toEqual([
      'initHealthKit',
      'getDailyStepCountSamples',
      'getDailyDistanceWalkingRunningSamples',
      'getAppleExerciseTime',
    ]);

    // Two of the three queries are answered, and in a different order from the one they were
    // started in.
    store.release('getAppleExerciseTime');
    store.release('getDailyStepCountSamples');
    // Three requests are the last-sync look-up and the posts for exercise time and steps. These
    // posts go out while the distance query is still pending.
    await http.waitForRequests(3);
    await quiet(http);
    // The pause gives the sync time to finish too early. It must still be waiting for the distance
    // answer, although nothing else is on its way.
    expect(done).toBe(false);

    store.release('getDailyDistanceWalkingRunningSamples');
    await sync;
    expect(postsTo(http, '/activity/intraday')).toHaveLength(3);
  });
});

describe('workout upload', () => {
  // The times carry an offset of five hours, so 07:00 local time must appear as 12:00 UTC in the
  // upload. A case can override any field through extra, also with undefined.
  const workout = (activityName: string, extra: Record<string, unknown> = {}) => ({
    activityName,
    calories: 250,
    distance: 3.1,
    duration: 1800,
    start: '2024-03-04T07:00:00.000-0500',
    end: '2024-03-04T07:30:00.000-0500',
    sourceName: 'Watch',
    ...extra,
  });

  // Durations come in seconds and leave in minutes: 1800 gives 30 and 90 gives 1.5. A duration of
  // 0 or none at all drops the time entry, while calories and distance of 0 are kept, as the
  // Swimming case shows. Running and Walking share one activity type.
  it.each([
    [
      'Running',
      'run/walk',
      {},
      [
        ['calories', 250],
        ['distance', 3.1],
        ['time', 30],
      ],
    ],
    [
      'Walking',
      'run/walk',
      { duration: 0 },
      [
        ['calories', 250],
        ['distance', 3.1],
      ],
    ],
    [
      'Swimming',
      'swim',
      { calories: 0, distance: 0, duration: 90 },
      [
        ['calories', 0],
        ['distance', 0],
        ['time', 1.5],
      ],
    ],
    [
      'Cycling',
      'bike',
      { duration: undefined },
      [
        ['calories', 250],
        ['distance', 3.1],
      ],
    ],
  ])('posts a %s workout as %s', async (name, activityType, extra, data) => {
    serveDevices(http);
    store.addWorkouts(workout(name, extra));
    const { result } = renderHealthKit(http);
    await expect(result.current.syncHealthKitData('Workout')).resolves.toEqual({ type: 'Workout' });
    await quiet(http);
    expect(bodiesTo(http, '/activity/intraday')).toEqual([
      {
        intradayData: [],
        summaryData: [],
        workoutData: [
          {
            startTime: '2024-03-04T12:00:00.000Z',
            endTime: '2024-03-04T12:30:00.000Z',
            partner: 'marlet',
            data: data.map(([unit, value]) => ({ unit, value })),
            mobilePartner: 'applehealth',
            activityType,
            workoutProperties: { source: 'Watch' },
          },
        ],
      },
    ]);
  });

  it('leaves out other activities and posts the no-data row when none is left', async () => {
    serveDevices(http);
    // Yoga has no activity type in the upload. Once it is dropped nothing remains, and the sync
    // reports the window as if HealthKit had returned no workouts.
    store.addWorkouts(workout('Yoga'));
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Workout');
    await quiet(http);
    expect(postsTo(http, '/activity/intraday')).toEqual([]);
    expect(errorRows(http)).toEqual([texts.noData('Workout')]);
  });

  // The record without a message again gives an empty text, the same rule as for a failed sleep
  // query.
  it.each([
    [{ message: 'Workout query failed' }, 'Workout query failed'],
    [{ code: 11 }, ''],
  ])('puts the message of a query error %j into the row', async (error, apiError) => {
    serveDevices(http);
    store.failWith('getAnchoredWorkouts', error);
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Workout');
    await quiet(http);
    expect(errorRows(http)).toEqual([texts.failure('Workout', apiError)]);
  });

  it('posts the posting row for an answer without a true ok', async () => {
    serveDevices(http);
    store.addWorkouts(workout('Running'));
    // The HTTP status alone would count as a success. The ok: false in the body is what makes this
    // a posting row instead of no row.
    http.route('POST', '/activity/intraday', { status: 200, body: { ok: false, status: 200 } });
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Workout');
    await quiet(http);
    expect(errorRows(http)).toEqual([texts.posting('Workout', '200')]);
  });
});

describe('heart-rate upload', () => {
  // The start is given to the second without a zone and read as UTC. The end is computed from it,
  // one minute later unless the case says otherwise.
  const beat = (start: string, value: number, seconds = 60) => ({
    startDate: `${start}.000Z`,
    endDate: new Date(Date.parse(`${start}.000Z`) + seconds * 1000).toISOString(),
    value,
  });

  it('makes one day of the samples of one UTC date', async () => {
    serveDevices(http);
    store.addHeartRate(
      beat('2024-03-04T08:00:00', 60),
      beat('2024-03-04T12:00:00', 100, 30),
      beat('2024-03-04T18:00:00', 80),
    );
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('HeartRate');
    await quiet(http);
    const [post] = postsTo(http, '/heartrate');
    expect(post!.query).toEqual([
      ['partner', 'marlet'],
      ['mobilePartner', 'applehealth'],
    ]);
    // The average is the plain mean of the values, (60 + 100 + 80) / 3 = 80. Weighting by duration
    // would give 76, because the second sample lasts 30 seconds instead of 60. The day is dated by
    // the start of its first sample, not by midnight.
    expect(JSON.parse(post!.body)).toEqual([
      {
        date: Date.parse('2024-03-04T08:00:00.000Z'),
        partner: 'marlet',
        mobilePartner: 'applehealth',
        data: {
          minHeartRate: 60,
          maxHeartRate: 100,
          averageHeartRate: 80,
          intradayHeartRate: [
            {
              startTime: Date.parse('2024-03-04T08:00:00.000Z'),
              value: 60,
              durationInMillis: 60000,
            },
            {
              startTime: Date.parse('2024-03-04T12:00:00.000Z'),
              value: 100,
              durationInMillis: 30000,
            },
            {
              startTime: Date.parse('2024-03-04T18:00:00.000Z'),
              value: 80,
              durationInMillis: 60000,
            },
          ],
          heartRateZone: [],
        },
      },
    ]);
  });

  // The day's figures come from its finite samples only, and none of them is ever sent as
  // null (JSON's form of NaN and ±Infinity).
  it.each([
    ['a fractional average stays fractional', [60, NaN, 61, Infinity], [60, 61, 60.5]],
    ['a sum past the number range', [1e308, 1.5e308, -Infinity], [1e308, 1.5e308, 1.25e308]],
    [
      'the largest numbers',
      [Number.MAX_VALUE, Number.MAX_VALUE],
      [1, 1, 1].map(() => Number.MAX_VALUE),
    ],
  ])('%s', async (_case, values, [min, max, average]) => {
    serveDevices(http);
    // The sample on 5 March is NaN and has no finite neighbour, so that date must not produce a
    // day at all. In the second case 1e308 + 1.5e308 is beyond the number range, yet the average
    // has to come out as 1.25e308. The index is written behind a single 0, so a case can hold at
    // most ten values.
    store.addHeartRate(
      ...values.map((value, i) => beat(`2024-03-04T0${i}:00:00`, value)),
      beat('2024-03-05T08:00:00', NaN),
    );
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('HeartRate');
    await quiet(http);
    const [post, ...others] = postsTo(http, '/heartrate');
    expect(others).toEqual([]);
    expect(post!.body).not.toContain('null');
    const days = JSON.parse(post!.body) as Array<{ data: Record<string, unknown> }>;
    expect(days).toHaveLength(1);
    expect(days[0]!.data).toEqual(
      expect.objectContaining({ minHeartRate: min, maxHeartRate: max, averageHeartRate: average }),
    );
    // Samples that are not finite disappear from the list of the day as well as from its minimum,
    // maximum and average.
    expect(days[0]!.data.intradayHeartRate).toHaveLength(values.filter(Number.isFinite).length);
    expect(errorRows(http)).toEqual([]);
  });

  it('splits one local evening at UTC midnight', async () => {
    serveDevices(http);
    // 18:30 and 19:30 in New York on 4 March are 23:30 on the 4th and 00:30 on the 5th UTC.
    store.addHeartRate(beat('2024-03-04T23:30:00', 70), beat('2024-03-05T00:30:00', 90));
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('HeartRate');
    await quiet(http);
    const [days] = bodiesTo<Array<{ date: number; data: { averageHeartRate: number } }>>(
      http,
      '/heartrate',
    );
    // Two days with one sample each, so each average is the value of that sample. Grouping by
    // local date would give one day with an average of 80.
    expect(days!.map((d) => [new Date(d.date).toISOString(), d.data.averageHeartRate])).toEqual([
      ['2024-03-04T23:30:00.000Z', 70],
      ['2024-03-05T00:30:00.000Z', 90],
    ]);
  });

  it('posts eight days as batches of 7 and 1 together, each answer judged by itself', async () => {
    serveDevices(http);
    for (let d = 1; d <= 8; d++) store.addHeartRate(beat(`2024-03-0${d}T12:00:00`, 60 + d));
    // The first post to arrive is refused, whichever batch it is. The row does not mention the
    // batch, so the expected text is the same either way, and the batch sizes are sorted before
    // they are compared.
    const answers = holdAnswers('/heartrate', (index) => (index === 0 ? 500 : 204));
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('HeartRate');
    // both arrive while no answer has been given
    await answers.arrived(2);
    answers.release();
    await waitFor(() => expect(errorRows(http)).toEqual([texts.failure('HeartRate', '500')]));
    await quiet(http);
    expect(
      bodiesTo<unknown[]>(http, '/heartrate')
        .map((b) => b.length)
        .sort(),
    ).toEqual([1, 7]);
    expect(errorRows(http)).toEqual([texts.failure('HeartRate', '500')]);
  });

  it.each([
    ['no samples', () => undefined, texts.noData('HeartRate')],
    [
      'a query error',
      () => store.failWith('getHeartRateSamples', 'heart rate unavailable'),
      texts.failure('HeartRate', 'heart rate unavailable'),
    ],
  ])('posts one row for %s and nothing to the heart-rate path', async (_n, arrange, row) => {
    serveDevices(http);
    // The failure is set up inside the test and not while the table is built, because the table is
    // evaluated when the module loads and the store is reset after each test.
    arrange();
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('HeartRate');
    await quiet(http);
    expect(postsTo(http, '/heartrate')).toEqual([]);
    expect(errorRows(http)).toEqual([row]);
  });
});

describe('store values that are not finite numbers', () => {
  // 4 March holds sound values, 5 March the value under test; a workout carries it in the
  // measures it does not name. JSON would carry NaN and ±Infinity as null.
  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['a text', '72'],
    ['a missing value', undefined],
    ['null', null],
  ])('%s is left out of every upload, never sent as null', async (_, raw) => {
    // The cast lets the table pass values that the sample types do not allow but that can still
    // turn up at run time.
    const bad = raw as number;
    serveDevices(http);
    store.addSteps(day('2024-03-04', 8200), day('2024-03-05', bad));
    store.addDistance(day('2024-03-04', 1.25), day('2024-03-05', bad));
    store.addExerciseTime(day('2024-03-04', 20), day('2024-03-05', bad));
    const workout = { start: '2024-03-04T12:00:00.000Z', end: '2024-03-04T12:30:00.000Z' };
    // Each workout loses just the measures that are unusable: Running keeps its calories and 1800
    // / 60 = 30 minutes, Cycling keeps its distance. The workout itself is still sent.
    store.addWorkouts(
      {
        ...workout,
        activityName: 'Running',
        calories: 250,
        distance: bad,
        duration: 1800,
        sourceName: 'Watch',
      },
      {
        ...workout,
        activityName: 'Cycling',
        calories: bad,
        distance: 3.1,
        duration: bad,
        sourceName: 'Bike',
      },
    );
    const beat = (start: string, value: number) => ({
      startDate: `${start}.000Z`,
      endDate: new Date(Date.parse(`${start}.000Z`) + 60_000).toISOString(),
      value,
    });
    // On 4 March the bad value sits between two good ones, and the average must be (60 + 100) / 2
    // = 80. On 5 March it stands alone, so no entry for that day may be sent. The text 72 is
    // dropped as well and not converted to a number.
    store.addHeartRate(
      beat('2024-03-04T08:00:00', 60),
      beat('2024-03-04T09:00:00', bad),
      beat('2024-03-04T10:00:00', 100),
      beat('2024-03-05T08:00:00', bad),
    );
    const { result } = renderHealthKit(http);
    // The types run one after the other on one hook, so the uploads checked below are those of all
    // three.
    for (const type of ['Activity', 'Workout', 'HeartRate']) {
      await result.current.syncHealthKitData(type);
    }
    await quiet(http);

    const uploads = http.requests.filter(
      (r) => r.method === 'POST' && !r.path.startsWith('/syncError/'),
    );
    for (const upload of uploads) expect(upload.body).not.toContain('null');
    // A value that is left out is not an error: as long as something usable remains, no row is
    // sent for the rest.
    expect(errorRows(http)).toEqual([]);
    const entry = (unit: string, value: number) => ({
      date: '2024-03-04',
      unit,
      value,
      mobilePartner: 'applehealth',
    });
    // Activity and workout uploads go to the same path. A workout payload has an empty
    // summaryData, so the filter keeps the three activity payloads.
    const summaries = bodiesTo<{ summaryData: unknown[] }>(http, '/activity/intraday')
      .filter((b) => b.summaryData.length > 0)
      .map((b) => b.summaryData);
    expect(summaries).toEqual(
      expect.arrayContaining([
        [entry('steps', 8200)],
        [entry('distance', 1.25)],
        [entry('time', 20), entry('moderateActiveMinutes', 20)],
      ]),
    );
    expect(summaries).toHaveLength(3);
    // Activity payloads have no workoutData, hence the fallback to an empty list.
    const workouts = bodiesTo<{ workoutData?: Array<{ data: unknown }> }>(
      http,
      '/activity/intraday',
    ).flatMap((b) => b.workoutData ?? []);
    expect(workouts.map((w) => w.data)).toEqual([
      [
        { unit: 'calories', value: 250 },
        { unit: 'time', value: 30 },
      ],
      [{ unit: 'distance', value: 3.1 }],
    ]);
    const [days] = bodiesTo<Array<{ date: number; data: Record<string, unknown> }>>(
      http,
      '/heartrate',
    );
    expect(days).toEqual([
      expect.objectContaining({
        date: Date.parse('2024-03-04T08:00:00.000Z'),
        data: expect.objectContaining({
          minHeartRate: 60,
          maxHeartRate: 100,
          averageHeartRate: 80,
          intradayHeartRate: [
            expect.objectContaining({ value: 60 }),
            expect.objectContaining({ value: 100 }),
          ],
        }),
      }),
    ]);
  });
});

describe('mindfulness upload', () => {
  // Minutes may be fractional: 7.5 minutes are 450,000 ms, so a session from 01:00:00 ends at
  // 01:07:30.
  const session = (start: string, minutes: number, extra: Record<string, unknown> = {}) => ({
    startDate: `${start}.000Z`,
    endDate: new Date(Date.parse(`${start}.000Z`) + minutes * 60_000).toISOString(),
    sourceName: 'Breathe',
    ...extra,
  });

  it('posts one day per UTC date, dated at the local midnight of that date', async () => {
    serveDevices(http);
    // The third session starts at 01:00 UTC on 5 March, which is 20:00 on 4 March local time. It
    // counts towards 5 March because the UTC date decides, and its day is dated 05:00 UTC, later
    // than the session itself.
    store.addMindfulSessions(
      session('2024-03-04T14:00:00', 10, { metadata: { HKWasUserEntered: true } }),
      session('2024-03-04T20:00:00', 5),
      session('2024-03-05T01:00:00', 7.5, { sourceName: 'Calm' }),
    );
    const { result } = renderHealthKit(http);
    await expect(result.current.syncHealthKitData('Mindfulness')).resolves.toEqual({
      type: 'Mindfulness',
    });
    await quiet(http);
    const [post, ...others] = postsTo(http, '/mindfulness');
    expect(others).toEqual([]);
    expect(post!.query).toEqual([
      ['partner', 'marlet'],
      ['mobilePartner', 'applehealth'],
    ]);
    const unit = { name: 'minute', unit: 'minute', key: 'time' };
    const at = (text: string) => Date.parse(`${text}.000Z`);
    // The value of a day is the sum of its sessions, 10 + 5 = 15 for 4 March. HKWasUserEntered set
    // to true makes an entry SELF_REPORTED; sessions without that metadata are AUTOMATED.
    expect(JSON.parse(post!.body)).toEqual([
      {
        // Five hours behind UTC: local midnight of 4 March is 05:00 UTC.
        date: at('2024-03-04T05:00:00'),
        partner: 'marlet',
        mobilePartner: 'applehealth',
        value: 15,
        sessions: [
          {
            startTime: at('2024-03-04T14:00:00'),
            endTime: at('2024-03-04T14:10:00'),
            value: 10,
            source: 'Breathe',
            unit,
            entryType: 'SELF_REPORTED',
          },
          {
            startTime: at('2024-03-04T20:00:00'),
            endTime: at('2024-03-04T20:05:00'),
            value: 5,
            source: 'Breathe',
            unit,
            entryType: 'AUTOMATED',
          },
        ],
      },
      {
        date: at('2024-03-05T05:00:00'),
        partner: 'marlet',
        mobilePartner: 'applehealth',
        value: 7.5,
        sessions: [
          {
            startTime: at('2024-03-05T01:00:00'),
            endTime: at('2024-03-05T01:07:30'),
            value: 7.5,
            source: 'Calm',
            unit,
            entryType: 'AUTOMATED',
          },
        ],
      },
    ]);
    expect(errorRows(http)).toEqual([]);
  });

  it('completes without waiting for the answer to its post', async () => {
    serveDevices(http);
    store.addMindfulSessions(session('2024-03-04T14:00:00', 10));
    const answers = holdAnswers('/mindfulness', () => 204);
    const { result } = renderHealthKit(http);
    // The answer is held until the sync is over: a sync that waited for it would never end.
    await result.current.syncHealthKitData('Mindfulness');
    await answers.arrived(1);
    answers.release();
    await quiet(http);
    expect(errorRows(http)).toEqual([]);
  });

  // A dropped connection has no status, so its row carries 0 as the text and is otherwise the same
  // failure row as for a 503. An ok: false under status 200 gives the posting row, as for workouts
  // and sleep.
  it.each([
    ['a failed post', { status: 503, body: '' }, texts.failure('Mindfulness', '503')],
    ['an unanswered post', { drop: true as const }, texts.failure('Mindfulness', '0')],
    [
      'an answer without a true ok',
      { status: 200, body: { ok: false, status: 200 } },
      texts.posting('Mindfulness', '200'),
    ],
  ])('reports %s like every other upload', async (_n, reply, row) => {
    serveDevices(http);
    store.addMindfulSessions(session('2024-03-04T14:00:00', 10));
    http.route('POST', '/mindfulness', reply);
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Mindfulness');
    await quiet(http);
    expect(errorRows(http)).toEqual([row]);
  });

  it('posts the no-data row for a window without sessions', async () => {
    serveDevices(http);
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Mindfulness');
    await quiet(http);
    expect(postsTo(http, '/mindfulness')).toEqual([]);
    expect(errorRows(http)).toEqual([texts.noData('Mindfulness')]);
  });
});

describe('the one error record of a state holder', () => {
  it('sends each row with the texts of its own case', async () => {
    serveDevices(http);
    // Activity meets three different outcomes in one sync: steps are posted, distance has no
    // samples and exercise time fails. Together with the empty Sleep window this makes three rows
    // from one hook, and a text carried over from one case to the next would show up in the
    // comparison.
    store.addSteps(day('2024-03-04', 4000));
    store.failWith('getAppleExerciseTime', 'exercise denied');
    const { result } = renderHealthKit(http);
    await result.current.syncHealthKitData('Activity');
    await result.current.syncHealthKitData('Sleep');
    await quiet(http);
    expect(errorRows(http)).toEqual(
      expect.arrayContaining([
        texts.noData('distance', 'Activity'),
        texts.failure('excercise time', 'exercise denied', 'Activity'),
        texts.noData('Sleep'),
      ]),
    );
    expect(errorRows(http)).toHaveLength(3);
  });
});
