/*
 * Runs Health Connect syncs from end to end: the hook reads from a fake store and posts to a local
 * HTTP double that records each request. A test seeds records, registers routes, starts a sync and
 * then inspects the data posts, the sync-error rows and the store's call log. Some posts are not
 * awaited by the sync, so assertions wait for an expected request, or pause briefly before
 * claiming that nothing more was sent. Routes for special answers must be registered before
 * `serve`, because the first match wins.
 */
import { act } from '@testing-library/react-native';

import { appInfoData } from '../../../core/device';
import { TRACKER_MANAGER_FEATURE_FLAGS as FLAG } from '../../../core/flags';
import { defaultRequiredDataTypesForSync } from '../../../core/vocabulary';
import { healthConnectFakeStore as store } from '../../../test-utils/healthConnectFakeStore';
import { createGate, setupHttpDouble, type RecordedRequest } from '../../../test-utils/httpDouble';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { renderWithTrackerManager } from '../../../test-utils/trackerManagerHooks';
import { startOfNextLocalDay } from '../../model';
import type { BackgroundPosts } from '../../background/useBackgroundSyncService';
import { useHealthConnect } from '../useHealthConnect';

// Hoisted above the imports by Jest, hence the require inside the factory. It has to take effect
// before the hook's module loads the native package.
jest.mock('react-native-health-connect', () =>
  require('../../../test-utils/healthConnectFakeStore').healthConnectPackageMock(),
);

const double = setupHttpDouble();

/**
 * Background sync is not in this list; the one test that needs it adds the flag itself.
 */
const ALL_FLAGS = [
  FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED,
  FLAG.HEALTH_DATA_TYPE_HEART_RATE_ENABLED,
  FLAG.HEALTH_DATA_TYPE_NUTRITION_ENABLED,
  FLAG.HEALTH_DATA_TYPE_BODY_MEASUREMENTS_ENABLED,
  FLAG.HEALTH_DATA_TYPE_WORKOUT_ENABLED,
  FLAG.HEALTH_CONNECT_ENABLED,
];
const ALL_TYPES = ['Activity', 'Sleep', 'HeartRate', 'Nutrition', 'BodyMeasurements'];

// Last synced more than a month ago, so the window starts on that day; 10:00 in New York.
const LAST_SYNC = '2024-01-10T15:00:00.000Z';
/**
 * Midnight in New York, which is five hours behind UTC in January. The window opens at the start
 * of the last-sync day, not at the sync time, so data from earlier on that day is read again. The
 * value holds only when the tests run in that time zone.
 */
const WINDOW_START = '2024-01-10T05:00:00.000Z';
const UPLOAD_QUERY = [
  ['partner', 'marlet'],
  ['mobilePartner', 'healthconnect'],
];

/** Standing answers of the devices service; routes a test adds first take precedence. */
function serve(active: string[] = ALL_TYPES) {
  // Gives each data type the same last-sync date, so the expected read window does not depend on
  // the type under test.
  double.route('GET', '/linkedCredentials', {
    body: [
      {
        partner: 'marlet',
        displayName: 'Health Connect',
        createdDate: '2023-12-01T00:00:00.000Z',
        mobilePartner: 'healthconnect',
        dataSyncStatus: ALL_TYPES.map((dataType) => ({ dataType, lastSyncDate: LAST_SYNC })),
      },
    ],
  });
  // `active` becomes the member's data type settings. Narrowing it lets a test check which types a
  // multi-type sync picks up.
  double.route('GET', '/userSettings', {
    body: { dataTypeSettings: active.map((dataType) => ({ dataType, partner: 'marlet' })) },
  });
  // Status 204 has no body and counts as success, so a plain run produces no error row.
  double.route('POST', /^\/(sleep|heartrate|activity\/intraday|nutrition|bodyMeasurement)$/, {
    status: 204,
  });
  double.route('POST', /^\/syncError\//, { status: 204 });
}

/**
 * Without `backgroundPosts` the hook falls back to the background sync service, which the last
 * test relies on.
 */
function renderEngine(enabled: string[] = ALL_FLAGS, backgroundPosts?: BackgroundPosts) {
  const options = {
    devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken: () => 'token-1' },
    isFeatureEnabled: (key: string) => enabled.includes(key),
  };
  return renderWithTrackerManager(() => useHealthConnect(backgroundPosts), options).result;
}

/**
 * Resolves when the engine's own promise does. Posts that the engine does not wait for may still
 * be on their way, so callers follow up with `waitUntil` or `settle`.
 */
async function sync(dataType: string, enabled?: string[]) {
  const engine = renderEngine(enabled);
  let outcome: unknown;
  await act(async () => {
    outcome = await engine.current.syncHealthConnectData(dataType);
  });
  return outcome;
}

const postsTo = (path: string) =>
  double.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Error rows are POST requests too, so they are filtered out here and counted separately by
 * `rows`.
 */
const dataPosts = () =>
  double.requests.filter((r) => r.method === 'POST' && !r.path.startsWith('/syncError/'));
/**
 * Merges the request path into the parsed body, so one object shows both the data type, which is
 * in the path, and the reported texts.
 */
const rows = () =>
  double.requests
    .filter((r) => r.path.startsWith('/syncError/'))
    .map((r): Record<string, unknown> => ({ path: r.path, ...JSON.parse(r.body) }));
/**
 * A missing request yields null, so the comparison that follows fails with a readable difference
 * instead of a parse error.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? 'null');

/**
 * Polls every 10 ms and returns as soon as the condition holds. It proves that something arrived,
 * not that nothing else will; that needs `settle` afterwards. On timeout it throws with the name
 * of what was awaited.
 */
async function waitUntil(check: () => boolean, what: string, timeoutMs = 2000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/** Lets answers and fire-and-forget posts that are still under way arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/**
 * Builds a UTC time in February 2024, noon by default: `at(3)` is 2024-02-03T12:00:00.000Z. Noon
 * UTC is 07:00 in New York, so the local date is the same day.
 */
const at = (day: number, time = '12:00:00') =>
  `2024-02-${String(day).padStart(2, '0')}T${time}.000Z`;

beforeEach(() => {
  store.reset();
  setPlatform('android');
});
afterEach(async () => {
  restorePlatform();
  // Waits for late posts before the next test begins; otherwise they could be recorded as requests
  // of that test.
  await settle();
});

describe('with the background read refused', () => {
  it('still uploads in the foreground', async () => {
    serve();
    // Grants the four basic reads and withholds the background one. The request must still contain
    // the background permission, which the test checks so that the refusal is a real one.
    store.memberGrants = ['ExerciseSession', 'Distance', 'Steps', 'TotalCaloriesBurned'];
    store.records.Steps = [{ startTime: at(3), endTime: at(3, '13:00:00'), count: 5000 }];
    const outcome = await sync('Activity', [...ALL_FLAGS, FLAG.BACKGROUND_SYNC_ENABLED]);
    expect(outcome).toEqual({ type: 'Activity' });
    const asked = store.calls.find((c) => c.op === 'requestPermission')?.permissions;
    expect(asked?.map((p) => p.recordType)).toContain('BackgroundAccessPermission');
    await waitUntil(() => postsTo('/activity/intraday').length === 1, 'the activity post');
    expect(bodyOf(postsTo('/activity/intraday')[0]).summaryData).toEqual([
      { date: '2024-02-03', unit: 'steps', value: 5000, mobilePartner: 'healthconnect' },
    ]);
    expect(rows()).toEqual([]);
  });
});

describe('uploads of each data type', () => {
  // One record per type, just enough for a single upload. These are functions because the store is
  // reset before each test, so seeding has to happen inside the test body.
  const seed: Record<string, () => void> = {
    Activity: () => {
      store.records.Steps = [{ startTime: at(3), endTime: at(3, '13:00:00'), count: 5000 }];
    },
    Sleep: () => {
      // From 03:00 to 11:00 UTC is 22:00 to 06:00 in New York, so the session crosses local
      // midnight and is still sent as one entry of 480 minutes.
      store.records.SleepSession = [{ startTime: at(3, '03:00:00'), endTime: at(3, '11:00:00') }];
    },
    HeartRate: () => {
      store.records.HeartRate = [
        { startTime: at(3), endTime: at(3), samples: [{ time: at(3), beatsPerMinute: 64 }] },
      ];
    },
    Nutrition: () => {
      store.records.Nutrition = [{ startTime: at(3), name: 'Rice', mealType: 2 }];
    },
    BodyMeasurements: () => {
      store.records.Weight = [{ time: at(3), weight: { inKilograms: 80.5 } }];
    },
  };

  // The body shapes differ: activity is an object with two lists, sleep and heart rate are arrays,
  // and nutrition and body measurements send one bare object per entry. The heart rate date is
  // local midnight, 05:00 UTC, and not the time of the sample.
  it.each([
    [
      'Activity',
      '/activity/intraday',
      {
        intradayData: [],
        summaryData: [
          { date: '2024-02-03', unit: 'steps', value: 5000, mobilePartner: 'healthconnect' },
        ],
      },
    ],
    [
      'Sleep',
      '/sleep',
      [
        {
          startTime: at(3, '03:00:00'),
          endTime: at(3, '11:00:00'),
          timeInBedInMinutes: 480,
          sleepLevelEntry: [
            { startTime: at(3, '03:00:00'), endTime: at(3, '11:00:00'), sleepType: 'asleep' },
          ],
          partner: 'marlet',
          mobilePartner: 'healthconnect',
        },
      ],
    ],
    [
      'HeartRate',
      '/heartrate',
      [
        {
          date: Date.parse('2024-02-03T05:00:00.000Z'),
          partner: 'marlet',
          mobilePartner: 'healthconnect',
          data: {
            minHeartRate: 64,
            maxHeartRate: 64,
            averageHeartRate: 64,
            intradayHeartRate: [],
            heartRateZone: [],
          },
        },
      ],
    ],
    [
      'Nutrition',
      '/nutrition',
      {
        externalId: expect.stringMatching(/^\d+$/),
        timestamp: Date.parse(at(3)),
        foodId: 'Rice',
        mealType: 'LUNCH',
      },
    ],
    [
      'BodyMeasurements',
      '/bodyMeasurement',
      { externalId: expect.stringMatching(/^\d+$/), date: Date.parse(at(3)), weight: 80.5 },
    ],
  ])(
    '%s posts to %s with the store query and reads from the last-sync day',
    async (type, path, body) => {
      serve();
      seed[type]?.();
      await expect(sync(type)).resolves.toEqual({ type });
      await waitUntil(() => postsTo(path).length === 1, `the ${type} post`);
      const [post] = postsTo(path);
      expect(post?.query).toEqual(UPLOAD_QUERY);
      expect(post?.headers.authorization).toBe('Bearer token-1');
      expect(bodyOf(post)).toEqual(body);
      const reads = store.calls.filter((c) => c.timeRangeFilter);
      // Guards the loop below, which would pass without checking anything if no read carried a
      // time range.
      expect(reads.length).toBeGreaterThan(0);
      for (const read of reads) {
        // The window ends at the start of the next local day, so it takes in the whole of today.
        expect(read.timeRangeFilter).toEqual({
          operator: 'between',
          startTime: WINDOW_START,
          endTime: startOfNextLocalDay(new Date()).toISOString(),
        });
      }
      // The wait above stops at the first matching post. Only after this pause can the test claim
      // that there was no second post and no error row.
      await settle();
      expect(rows()).toEqual([]);
      expect(dataPosts()).toHaveLength(1);
    },
  );

  // An empty window is reported to the service but is not a failure for the caller: the sync
  // resolves as usual. Status 0 and the no-data error type set this row apart from those of failed
  // reads and posts.
  it.each(ALL_TYPES)(
    '%s with nothing in the window posts one no-data row and nothing else',
    async (type) => {
      serve();
      await expect(sync(type)).resolves.toEqual({ type });
      await waitUntil(() => rows().length === 1, 'the no-data row');
      await settle();
      expect(dataPosts()).toEqual([]);
      const [row] = rows();
      expect(row).toEqual({
        path: `/syncError/${type}`,
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        status: 0,
        message: `Please validate that user has ${type} data in healthconnect. `,
        apiError: `Missing data for ${type}`,
        errorType: 'DEVICE_SYNC_HEALTH_CONNECT_NO_DATA',
        devicesInfo: expect.objectContaining({ platform: expect.any(String) }),
        appInfo: { appName: appInfoData.appName, appVersion: appInfoData.appVersion },
      });
    },
  );

  // Sleep is not split: 20 sessions go out together, unlike heart rate, which is cut into batches
  // of 7.
  it('sends every sleep session of the window in one post', async () => {
    serve();
    store.records.SleepSession = Array.from({ length: 20 }, (_, i) => ({
      startTime: at(i + 1, '03:00:00'),
      endTime: at(i + 1, '10:00:00'),
    }));
    await sync('Sleep');
    await waitUntil(() => postsTo('/sleep').length === 1, 'the sleep post');
    expect(bodyOf(postsTo('/sleep')[0])).toHaveLength(20);
  });

  it('sends the sessions of every store page in the one post, in order', async () => {
    serve();
    // Seven records in pages of three take three reads, of 3, 3 and 1. Stopping after the first
    // page would lose four sessions without any error.
    store.readPageSize = 3;
    store.records.SleepSession = Array.from({ length: 7 }, (_, i) => ({
      startTime: at(i + 1, '03:00:00'),
      endTime: at(i + 1, '10:00:00'),
    }));
    await sync('Sleep');
    await waitUntil(() => postsTo('/sleep').length === 1, 'the sleep post');
    expect(
      (bodyOf(postsTo('/sleep')[0]) as Array<{ startTime: string }>).map((e) => e.startTime),
    ).toEqual(Array.from({ length: 7 }, (_, i) => at(i + 1, '03:00:00')));
    expect(store.calls.filter((c) => c.op === 'readRecords')).toHaveLength(3);
  });
});

describe('store values that are not finite numbers', () => {
  // Day 3 holds sound values; day 4 holds the value under test, and a session's end or a
  // bucket's start the time under test. JSON would carry NaN and ±Infinity as null.
  it.each([
    ['NaN', NaN, NaN],
    ['Infinity', Infinity, Infinity],
    ['-Infinity', -Infinity, -Infinity],
    ['a text', '72', 'not a time'],
    ['a missing value', undefined, undefined],
  ])('%s is left out of every upload, never sent as null', async (_, raw, rawTime) => {
    // The casts let values through that the types forbid. The text '72' looks like a number but
    // has to be rejected as well, so values are not converted from text.
    const bad = raw as number;
    const badTime = rawTime as string;
    serve();
    const bucket = (day: number, result: object) => ({ startTime: at(day, '05:00:00'), result });
    // Each type gets a sound bucket on day 3 and a bad one on day 4, so a bad value must neither
    // spoil nor remove its neighbour. Heart rate also gets a bucket with a good result but an
    // unreadable start.
    store.scriptedBuckets = {
      Steps: [bucket(3, { COUNT_TOTAL: 5000 }), bucket(4, { COUNT_TOTAL: bad })],
      Distance: [
        bucket(3, { DISTANCE: { inMiles: 2 } }),
        bucket(4, { DISTANCE: { inMiles: bad } }),
      ],
      ExerciseSession: [
        bucket(3, { EXERCISE_DURATION_TOTAL: { inSeconds: 1800 } }),
        bucket(4, { EXERCISE_DURATION_TOTAL: { inSeconds: bad } }),
      ],
      TotalCaloriesBurned: [
        bucket(3, { ENERGY_TOTAL: { inKilocalories: 2000 } }),
        bucket(4, { ENERGY_TOTAL: { inKilocalories: bad } }),
      ],
      HeartRate: [
        bucket(3, { BPM_MIN: 60, BPM_MAX: 100, BPM_AVG: 80 }),
        bucket(4, { BPM_MIN: bad, BPM_MAX: 90, BPM_AVG: bad }),
        { startTime: badTime, result: { BPM_MIN: 50, BPM_MAX: 50, BPM_AVG: 50 } },
      ],
    };
    store.records.SleepSession = [
      { startTime: at(3, '03:00:00'), endTime: at(3, '11:00:00') },
      { startTime: at(4, '03:00:00'), endTime: badTime },
    ];
    store.records.Nutrition = [
      { startTime: at(3), name: 'Rice', energy: { inCalories: 300000 }, protein: { inGrams: bad } },
    ];
    // The time is sound and only the weight is bad, so the entry is still posted, with an id and a
    // date but no weight. An unreadable time would drop the entry instead.
    store.records.Weight = [{ time: at(3), weight: { inKilograms: bad } }];

    const engine = renderEngine();
    await act(async () => {
      await engine.current.syncHealthConnectDataForDataTypes(new Set(ALL_TYPES));
    });
    // One post for each of the five types. A bad value therefore removes a field or an entry but
    // does not stop the upload of its type.
    await waitUntil(() => dataPosts().length === 5, 'the five uploads');
    await settle();

    for (const post of dataPosts()) expect(post.body).not.toContain('null');
    expect(rows()).toEqual([]);
    const entry = (unit: string, value: number) => ({
      date: '2024-02-03',
      unit,
      value,
      mobilePartner: 'healthconnect',
    });
    // Day 4 is missing from each unit. The 1800 seconds of exercise become 30 minutes and are sent
    // twice, as `time` and as `moderateActiveMinutes`.
    expect(bodyOf(postsTo('/activity/intraday')[0])).toEqual({
      intradayData: [],
      summaryData: [
        entry('steps', 5000),
        entry('distance', 2),
        entry('time', 30),
        entry('moderateActiveMinutes', 30),
        entry('calories', 2000),
      ],
    });
    expect(bodyOf(postsTo('/sleep')[0])).toEqual([
      expect.objectContaining({ startTime: at(3, '03:00:00'), timeInBedInMinutes: 480 }),
    ]);
    const day = (date: string, data: object) => ({
      date: Date.parse(date),
      partner: 'marlet',
      mobilePartner: 'healthconnect',
      data: { ...data, intradayHeartRate: [], heartRateZone: [] },
    });
    // Day 4 keeps its one finite value, the maximum of 90, and loses the minimum and the average.
    // The bucket with the unreadable start has no day to belong to and is gone entirely.
    expect(bodyOf(postsTo('/heartrate')[0])).toEqual([
      day(at(3, '05:00:00'), { minHeartRate: 60, maxHeartRate: 100, averageHeartRate: 80 }),
      day(at(4, '05:00:00'), { maxHeartRate: 90 }),
    ]);
    expect(bodyOf(postsTo('/nutrition')[0])).toEqual({
      externalId: expect.any(String),
      timestamp: Date.parse(at(3)),
      foodId: 'Rice',
      calories: 300000,
    });
    expect(bodyOf(postsTo('/bodyMeasurement')[0])).toEqual({
      externalId: expect.any(String),
      date: Date.parse(at(3)),
    });
  });
});

describe('heart rate in batches of 7', () => {
  // One sample per day, so minimum, maximum and average are equal, and the value 60 + i identifies
  // the day in the posted batches.
  const fifteenDays = () => {
    store.records.HeartRate = Array.from({ length: 15 }, (_, i) => ({
      startTime: at(i + 1),
      endTime: at(i + 1),
      samples: [{ time: at(i + 1), beatsPerMinute: 60 + i }],
    }));
  };

  it('posts 7, 7 and 1 days in order, each after the previous answer', async () => {
    const arrivals: number[] = [];
    // Registered before `serve` so that it wins over the standing heart rate route. The 40 ms
    // delay makes it visible whether a batch waits for the answer to the one before.
    double.route('POST', '/heartrate', () => {
      arrivals.push(Date.now());
      return { status: 204, delayMs: 40 };
    });
    serve();
    fifteenDays();
    await sync('HeartRate');
    // There is no `waitUntil` here: by the time the sync resolves, all three batches must have
    // been posted.
    const posts = postsTo('/heartrate').map(bodyOf) as Array<
      Array<{ data: { minHeartRate: number } }>
    >;
    expect(posts.map((p) => p.length)).toEqual([7, 7, 1]);
    expect(posts.flat().map((d) => d.data.minHeartRate)).toEqual(
      Array.from({ length: 15 }, (_, i) => 60 + i),
    );
    // Compares with 35 instead of 40 to allow for timer inaccuracy. Batches started together would
    // arrive almost at the same moment and fail this check.
    expect((arrivals[1] ?? 0) - (arrivals[0] ?? 0)).toBeGreaterThanOrEqual(35);
    expect((arrivals[2] ?? 0) - (arrivals[1] ?? 0)).toBeGreaterThanOrEqual(35);
  });

  // The two kinds of failure differ in what follows. An answer with `ok: false` is reported and
  // the third batch still goes, giving three posts; a 500 ends the upload after two. Either way
  // there is one row.
  it.each([
    [
      'answered without ok',
      3,
      { status: 200, body: { ok: false, status: 200 } },
      {
        message: 'Error posting HeartRate data',
        apiError: '200',
        errorType: 'DEVICE_SYNC_HEALTH_CONNECT_POST_ERROR',
      },
    ],
    [
      'failing with 500',
      2,
      { status: 500, body: { data: 'secret reply body' } },
      {
        message: `Please validate that the user shared HeartRate data with ${appInfoData.appName || ' '} in healthconnect. `,
        apiError: '500',
        errorType: 'DEVICE_SYNC_HEALTH_CONNECT_ERROR',
      },
    ],
  ])('a second post %s gives one row and %p posts in all', async (_, count, reply, texts) => {
    let n = 0;
    // Counts the requests so that the second batch alone gets the bad answer.
    double.route('POST', '/heartrate', () => {
      n += 1;
      return n === 2 ? reply : { status: 204 };
    });
    serve();
    fifteenDays();
    await sync('HeartRate');
    await waitUntil(() => rows().length === 1, 'the row');
    await settle();
    expect(postsTo('/heartrate')).toHaveLength(count);
    expect(rows()).toEqual([expect.objectContaining({ path: '/syncError/HeartRate', ...texts })]);
    // The row carries the status but must not copy the service's reply body, which holds this
    // marker word in the failing case.
    expect(double.requests.find((r) => r.path.startsWith('/syncError/'))?.body).not.toContain(
      'secret',
    );
  });
});

describe('nutrition and body measurements, one post per entry started together', () => {
  // Unlike heart rate, these posts are not chained. With the answers held back, the sync must
  // still resolve and all three posts must be out; the error rows can only follow once the gate
  // opens.
  it('issues every post before completing and reports each answer as it comes', async () => {
    // Answers are held until the upload is over: an upload that waited for them would never end.
    const answers = createGate();
    double.route('POST', '/nutrition', (request) => {
      const food = (JSON.parse(request.body) as { foodId: string }).foodId;
      // The HTTP status is 200 while the body says 201. The row expected below has '201', so for
      // an answer without ok the reported status is taken from the body.
      if (food === 'b')
        return { status: 200, body: { ok: false, status: 201 }, until: answers.opened };
      if (food === 'c') return { status: 503, until: answers.opened };
      return { status: 204, until: answers.opened };
    });
    serve();
    store.records.Nutrition = ['a', 'b', 'c'].map((name, i) => ({
      startTime: at(i + 1),
      name,
      mealType: 1,
    }));
    await expect(sync('Nutrition')).resolves.toEqual({ type: 'Nutrition' });
    await waitUntil(() => postsTo('/nutrition').length === 3, 'three posts');
    expect(postsTo('/nutrition').map((r) => bodyOf(r).foodId)).toEqual(['a', 'b', 'c']);
    // No answer has been released yet, so a row at this point would have been written without
    // knowing the outcome.
    expect(rows()).toEqual([]);
    answers.open();
    await waitUntil(() => rows().length === 2, 'two rows');
    // Sorted because answers released together may be reported in either order. Entry 'a'
    // succeeded and leaves no row.
    expect(
      rows()
        .map((r) => [r.path, r.apiError, r.errorType])
        .sort(),
    ).toEqual([
      ['/syncError/Nutrition', '201', 'DEVICE_SYNC_HEALTH_CONNECT_POST_ERROR'],
      ['/syncError/Nutrition', '503', 'DEVICE_SYNC_HEALTH_CONNECT_ERROR'],
    ]);
  });

  // Two weights give two posts, each with the store query and a bare object as its body.
  it('posts each weight on its own', async () => {
    serve();
    store.records.Weight = [
      { time: at(1), weight: { inKilograms: 70 } },
      { time: at(2), weight: { inKilograms: 70.2 } },
    ];
    await sync('BodyMeasurements');
    await waitUntil(() => postsTo('/bodyMeasurement').length === 2, 'two posts');
    expect(postsTo('/bodyMeasurement').map((r) => [r.query, bodyOf(r).weight])).toEqual([
      [UPLOAD_QUERY, 70],
      [UPLOAD_QUERY, 70.2],
    ]);
  });
});

describe('store failures end only their data type', () => {
  // Uses the same fallback as the expected message: an empty app name is replaced by a single
  // space.
  const permissionText = (type: string) =>
    `Please validate that the user shared ${type} data with ${appInfoData.appName || ' '} in healthconnect. `;

  // The second column holds functions because table rows are evaluated while the tests are being
  // collected, before `beforeEach` resets the store. Each one is called inside its test, so its
  // setting survives.
  it.each([
    [
      'a sleep permission the member refused',
      () => {
        // Sleep is enabled by its flag but not granted, so authorisation ends in DENIED. The
        // upload is tried all the same, and the store's own refusal is what produces the row.
        store.memberGrants = ['ExerciseSession', 'Distance', 'Steps', 'TotalCaloriesBurned'];
      },
      /^SecurityException/,
    ],
    [
      'a client exception',
      () =>
        store.fail({
          op: 'readRecords',
          recordType: 'SleepSession',
          error: new Error('RemoteException'),
        }),
      /^RemoteException$/,
    ],
    [
      'a rate-limit error',
      () =>
        store.fail({
          op: 'readRecords',
          recordType: 'SleepSession',
          error: new Error('Rate limited request quota exceeded'),
        }),
      /^Rate limited/,
    ],
  ])('%s gives a row for Sleep and Activity still goes', async (_, breakStore, apiError) => {
    serve(['Sleep', 'Activity']);
    breakStore();
    store.records.SleepSession = [{ startTime: at(3, '03:00:00'), endTime: at(3, '11:00:00') }];
    store.records.Steps = [{ startTime: at(3), endTime: at(3), count: 10 }];
    const engine = renderEngine();
    let results: unknown;
    await act(async () => {
      results = await engine.current.syncHealthConnectDataForDataTypes(
        new Set(['Sleep', 'Activity']),
      );
    });
    // The results do not show the failure: Sleep is listed just like Activity. The error row is
    // the only trace of it here.
    expect(results).toEqual([{ type: 'Sleep' }, { type: 'Activity' }]);
    await waitUntil(() => rows().length === 1, 'the row');
    expect(rows()[0]).toEqual(
      expect.objectContaining({
        path: '/syncError/Sleep',
        message: permissionText('Sleep'),
        apiError: expect.stringMatching(apiError),
        errorType: 'DEVICE_SYNC_HEALTH_CONNECT_ERROR',
      }),
    );
    // Sleep runs first and fails before it has anything to post, and the activity post still goes
    // out after it. A failed read is thus contained within its own data type.
    expect(postsTo('/sleep')).toEqual([]);
    expect(postsTo('/activity/intraday')).toHaveLength(1);
  });

  // `authorizeHealthConnect` returning false does not stop the upload. The state shows the
  // initialisation error, and the read that follows then fails by itself and is reported as an
  // Activity row.
  it('runs the activity upload even when the client is not ready, and reports its failure', async () => {
    serve();
    store.initializeResult = false;
    const engine = renderEngine();
    await act(async () => {
      await engine.current.syncHealthConnectData('Activity');
    });
    expect(engine.current.healthConnectAuthState).toEqual({
      status: 'ERROR',
      message: 'Error initializing Health Connect',
    });
    await waitUntil(() => rows().length === 1, 'the row');
    expect(rows()[0]).toEqual(
      expect.objectContaining({
        path: '/syncError/Activity',
        apiError: expect.stringMatching(/not initialized/),
      }),
    );
  });
});

describe('what a sync of data types does', () => {
  // Authorisation comes before the check whether a type has an upload, so the three permission
  // calls appear even for a name the engine does not handle, such as Mindfulness. Workout uploads
  // nothing even with its flag on.
  it.each([
    ['Workout', ALL_FLAGS],
    ['Sleep', ALL_FLAGS.filter((f) => f !== FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED)],
    ['Nutrition', []],
    ['Mindfulness', ALL_FLAGS],
  ])(
    '%s with its upload off asks for the permissions and reads and posts nothing',
    async (type, flags) => {
      serve();
      // Sleep data is present in the store, so the missing post in the Sleep case comes from the
      // flag and not from an empty window.
      store.records.SleepSession = [{ startTime: at(3, '03:00:00'), endTime: at(3, '11:00:00') }];
      await expect(sync(type, flags)).resolves.toEqual({ type });
      await settle();
      expect(store.calls.map((c) => c.op)).toEqual([
        'initialize',
        'requestPermission',
        'getGrantedPermissions',
      ]);
      expect(double.requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );

  // Workout is in the results although the served settings list just Sleep and Activity. Three
  // results go with three permission requests, so authorisation is repeated per type and not
  // shared across the sync.
  it('with the default required types syncs the active ones in order, authorising each time', async () => {
    serve(['Sleep', 'Activity']);
    const engine = renderEngine();
    let results: unknown;
    await act(async () => {
      results = await engine.current.syncHealthConnectDataForDataTypes(
        defaultRequiredDataTypesForSync,
      );
    });
    expect(results).toEqual([{ type: 'Sleep' }, { type: 'Activity' }, { type: 'Workout' }]);
    expect(store.calls.filter((c) => c.op === 'requestPermission')).toHaveLength(3);
  });

  // A rejected `initialize` is not contained like a failed read. It leaves the loop at the first
  // type, so the log has a single call, Activity is not attempted and nothing is reported to the
  // service.
  it('a failing initialisation ends the whole sync without a row', async () => {
    serve(['Sleep', 'Activity']);
    store.fail({ op: 'initialize', error: new Error('Health Connect is not installed') });
    const engine = renderEngine();
    let failure: unknown;
    await act(async () => {
      await engine.current
        .syncHealthConnectDataForDataTypes(new Set(['Sleep', 'Activity']))
        .catch((error: unknown) => {
          failure = error;
        });
    });
    expect(failure).toEqual(new Error('Health Connect is not installed'));
    expect(store.calls.map((c) => c.op)).toEqual(['initialize']);
    await settle();
    expect(double.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a failing last-sync look-up ends the upload without a row', async () => {
    // Registered ahead of `serve`, so it replaces the standing answer. Without a last-sync date no
    // read window can be set, and the caller receives the service's error with its status instead
    // of a row being posted.
    double.route('GET', '/linkedCredentials', { status: 500 });
    serve();
    store.records.Steps = [{ startTime: at(3), endTime: at(3), count: 10 }];
    const engine = renderEngine();
    let failure: unknown;
    await act(async () => {
      await engine.current.syncHealthConnectData('Activity').catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(expect.objectContaining({ status: 500 }));
    await settle();
    expect(double.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the background run of the state holder', () => {
  it('posts through the background functions it was given, never through the facade', async () => {
    serve();
    store.records.Steps = [
      { startTime: new Date().toISOString(), endTime: new Date().toISOString(), count: 10 },
    ];
    // These stand in for the background service's posting functions. Being mocks, they send no
    // HTTP request, so any POST seen by the double must have come from the foreground path.
    const posts = {
      postBackgroundSleepDataRC: jest.fn(() => Promise.resolve({ ok: true })),
      postBackgroundActivityDataRC: jest.fn(() => Promise.resolve({ ok: true })),
    };
    const engine = renderEngine(ALL_FLAGS, posts);
    // Granted before; the background run asks the member nothing.
    store.grant(
      'ExerciseSession',
      'Distance',
      'Steps',
      'TotalCaloriesBurned',
      'SleepSession',
      'HeartRate',
      'Nutrition',
      'Weight',
      'BodyFat',
      'LeanBodyMass',
    );
    await act(async () => {
      await engine.current.syncHealthConnectDataBackground(['Activity']);
    });
    expect(posts.postBackgroundActivityDataRC).toHaveBeenCalledTimes(1);
    expect(store.calls.some((c) => c.op === 'requestPermission')).toBe(false);
    await settle();
    // Covers error rows as well as data posts, since both are POST requests: the run leaves
    // nothing at the double.
    expect(double.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // With no functions handed in, the hook uses the background service, which has no configuration
  // in this setup. The run rejects, so a caller sees the missing configuration as an error and not
  // as an empty sync.
  it('without background functions fails with the missing-configuration message', async () => {
    const engine = renderEngine();
    await expect(engine.current.syncHealthConnectDataBackground(['Activity'])).rejects.toThrow(
      'Devices background service config is not available',
    );
  });
});
