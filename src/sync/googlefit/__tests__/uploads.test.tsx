/*
 * Runs the foreground sync of the Google Fit hook from the store reads to the HTTP bodies. The
 * fake store supplies the samples, the hook converts them, and an HTTP double answers the look-ups
 * and uploads and keeps every request for comparison. The cases cover batching, values that cannot
 * be sent, empty data, the choice of types by settings and flags, and failures at each stage. A
 * case needs its routes and samples in place before the hook is called, and must wait for
 * sync-error posts before reading them, because the hook does not await those.
 */
import { act } from '@testing-library/react-native';

import { appInfoData, devicesInfo } from '../../../core/device';
import { METERS_TO_MILES, TRACKER_MANAGER_FEATURE_FLAGS as FLAG } from '../../../core/flags';
import { defaultRequiredDataTypesForSync } from '../../../core/vocabulary';
import { googleFitFakeStore as fit } from '../../../test-utils/googleFitFakeStore';
import {
  setupHttpDouble,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../test-utils/httpDouble';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { renderWithTrackerManager, runInAct as run } from '../../../test-utils/trackerManagerHooks';
import { useGoogleFit } from '../useGoogleFit';

jest.mock('react-native-google-fit', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);

const double = setupHttpDouble();

const ALL_FLAGS = [
  FLAG.HEALTH_DATA_TYPE_WORKOUT_ENABLED,
  FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED,
  FLAG.HEALTH_DATA_TYPE_HEART_RATE_ENABLED,
];

// Now is 20 May 2024, 15:00 in New York. The last sync is older than a month, so each
// window starts at local midnight of 3 March (before the clock change) and ends at the
// local midnight that begins 21 May.
const NOW = new Date('2024-05-20T15:00:00-04:00');
const LAST_SYNC = '2024-03-03T12:00:00.000Z';
/**
 * The two ends have different UTC offsets: midnight is 05:00 UTC on 3 March, in winter time, and
 * 04:00 UTC on 21 May, in summer time. A window computed with one fixed offset would miss one of
 * them by an hour.
 */
const WINDOW = { startDate: '2024-03-03T05:00:00.000Z', endDate: '2024-05-21T04:00:00.000Z' };
const H = 3_600_000;
const MAY1 = Date.parse('2024-05-01T04:00:00.000Z');
const at = (ms: number) => new Date(ms).toISOString();

/**
 * Installs the two look-ups and accepts any sync-error post. The active list fills the user
 * settings and its order matters to the cases that compare results, while the last-sync dates
 * cover four types whatever is active. Upload paths get no route here, so a case that expects an
 * upload adds its own.
 */
function serve(active: string[] = ['Activity', 'Sleep', 'HeartRate']) {
  double.route('GET', '/linkedCredentials', {
    body: [
      {
        partner: 'marlet',
        displayName: 'Google Fit',
        createdDate: '2024-01-01T00:00:00.000Z',
        mobilePartner: 'googlefit',
        dataSyncStatus: ['Activity', 'Workout', 'Sleep', 'HeartRate'].map((dataType) => ({
          dataType,
          lastSyncDate: LAST_SYNC,
        })),
      },
    ],
  });
  double.route('GET', '/userSettings', {
    body: { dataTypeSettings: active.map((dataType) => ({ dataType, partner: 'marlet' })) },
  });
  double.route('POST', /^\/syncError\//, { status: 204 });
}

/** `null`: the host gives no flag resolver. */
function renderEngine(enabled: string[] | null = ALL_FLAGS) {
  const options = {
    devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken: () => 'token-1' },
    ...(enabled ? { isFeatureEnabled: (key: string) => enabled.includes(key) } : {}),
  };
  return renderWithTrackerManager(() => useGoogleFit(), options).result;
}

/**
 * A string must equal the whole path, while a regular expression may match part of it. The error
 * paths need the latter because they end in the data type.
 */
const posts = (path: string | RegExp) =>
  double.requests.filter(
    (r) => r.method === 'POST' && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
const errorRecords = () =>
  posts(/^\/syncError\//).map((r) => ({ path: r.path, ...(JSON.parse(r.body) as object) }));
/**
 * A request that was not made gives null, so the comparison fails with a readable difference
 * instead of a parse error.
 */
const bodyOf = (r: RecordedRequest | undefined): unknown => JSON.parse(r?.body ?? 'null');

/** Sync-error posts are not awaited: wait for the expected number of requests. */
const settle = (count: number) => double.waitForRequests(count);

/**
 * Each session runs from 23:00 on the evening before to 07:00, eight hours or 480 minutes, with
 * one stage segment that covers it whole.
 */
function nightlySessions(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    addedBy: 'com.sleep.app',
    startDate: at(MAY1 + i * 24 * H - 1 * H),
    endDate: at(MAY1 + i * 24 * H + 7 * H),
    granularity: [
      {
        startDate: at(MAY1 + i * 24 * H - 1 * H),
        endDate: at(MAY1 + i * 24 * H + 7 * H),
        sleepStage: 4,
      },
    ],
  }));
}

/**
 * One reading per day at local noon, so each sample falls on its own calendar day and 15 samples
 * give 15 daily entries.
 */
function dailyHeartRate(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    time: at(MAY1 + i * 24 * H + 12 * H),
    value: 70,
  }));
}

beforeEach(() => {
  // Only the date needs to be fixed here. Timers, intervals and queues stay real because requests
  // travel to the double over HTTP and would stall on a clock that nobody advances.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  setPlatform('android');
  fit.reset();
  fit.accessHeld = true;
});

afterEach(() => {
  restorePlatform();
  jest.useRealTimers();
});

describe('batched uploads (15 records)', () => {
  const ok: ScriptedReply = { status: 204 };
  // The HTTP status is a success but the body says ok: false, so the body has to decide. The next
  // reply has neither ok nor a status in its body, and its error record must then carry an empty
  // apiError even though HTTP answered 201.
  const notOk: ScriptedReply = { status: 200, body: { ok: false, status: 200 } };
  const noStatus: ScriptedReply = { status: 201, body: { saved: 7 } };
  const failed: ScriptedReply = { status: 500, body: { error: 'secret detail' } };
  // Closes without any answer, which the upload has to report as status 0.
  const dropped: ScriptedReply = { drop: true };

  describe.each([
    {
      dataType: 'Sleep',
      path: '/sleep',
      // A function rather than a ready value: the table is built while tests are collected, and
      // samples stored then would be wiped by the reset before each case.
      fill: () => (fit.sleepSessions = nightlySessions(15)),
      query: [
        ['partner', 'marlet'],
        ['mobilePartner', 'googlefit'],
      ],
    },
    {
      dataType: 'HeartRate',
      path: '/heartrate',
      fill: () => (fit.heartRateSamples = dailyHeartRate(15)),
      query: [
        ['partner', 'marlet'],
        ['mobilePartner', 'googlefit'],
      ],
    },
  ])('$dataType', ({ dataType, path, fill, query }) => {
    // Fifteen records split into batches of 7, 7 and 1. An answer that is not ok is recorded and
    // the upload goes on, but a rejected post ends it: with a 500 on the second batch, 14 records
    // are sent and the last one is not. Each errors row holds message, apiError and errorType,
    // with placeholders filled in later.
    it.each([
      { name: 'all accepted', replies: [ok, ok, ok], sent: [7, 7, 1], errors: [] },
      {
        name: 'second answer without ok: posting record, third still sent',
        replies: [ok, notOk, ok],
        sent: [7, 7, 1],
        errors: [['Error posting {type} data', '200', 'DEVICE_SYNC_GOOGLE_FIT_POST_ERROR']],
      },
      {
        name: 'second answer neither ok nor a status: posting record without status',
        replies: [ok, noStatus, ok],
        sent: [7, 7, 1],
        errors: [['Error posting {type} data', '', 'DEVICE_SYNC_GOOGLE_FIT_POST_ERROR']],
      },
      {
        name: 'second post answered 500: failure record, third not sent',
        replies: [ok, failed, ok],
        sent: [7, 7],
        errors: [
          [
            'Please validate that the user shared {type} data with {app} in googlefit. ',
            '500',
            'DEVICE_SYNC_GOOGLE_FIT_ERROR',
          ],
        ],
      },
      {
        name: 'first post without response: failure record with status 0, nothing more',
        replies: [dropped, ok, ok],
        sent: [7],
        errors: [
          [
            'Please validate that the user shared {type} data with {app} in googlefit. ',
            '0',
            'DEVICE_SYNC_GOOGLE_FIT_ERROR',
          ],
        ],
      },
    ])('$name', async ({ replies, sent, errors }) => {
      serve();
      fill();
      let n = 0;
      // Hands out the replies by arrival order, one for each post, so the position in the list is
      // the batch number.
      double.route('POST', path, () => replies[n++] ?? ok);
      const engine = renderEngine();
      const result = await run(() => engine.current.syncGoogleFitData(dataType));
      // The result names the type even when batches failed; failures show up in the error records
      // and not in the returned value.
      expect(result).toEqual({ type: dataType });
      // The 1 is the last-sync look-up. For the case that fails on the second batch this waits for
      // 1 + 2 + 1 = 4 requests.
      await settle(1 + sent.length + errors.length);

      const batches = posts(path);
      expect(batches.map((r) => (bodyOf(r) as unknown[]).length)).toEqual(sent);
      batches.forEach((r) => expect(r.query).toEqual(query));
      // Sleep entries carry startTime and heart rate entries carry date, so one expression serves
      // both types. Joined across batches, the dates must already be ascending: batches keep the
      // order of time and none overlaps the one before.
      const dates = batches.flatMap((r) =>
        (bodyOf(r) as Array<{ startTime?: string; date?: number }>).map(
          (e) => e.startTime ?? e.date,
        ),
      );
      expect([...dates].sort()).toEqual(dates);

      // An empty app name becomes a single space in the expected message, as the text still has a
      // slot for it.
      const fillTexts = (text: string) =>
        text.replace('{type}', dataType).replace('{app}', appInfoData.appName || ' ');
      expect(
        errorRecords().map((e: Record<string, unknown>) => [e.message, e.apiError, e.errorType]),
      ).toEqual(errors.map(([m, a, t]) => [fillTexts(m ?? ''), a, t]));
      // The scripted 500 has a body with the word secret, and requests carry token-1. Neither may
      // leak into a record, and an error object must not be turned into text as object Object.
      expect(JSON.stringify(errorRecords())).not.toMatch(/secret|token-1|object Object/);
      expect(errorRecords().map((e) => e.path)).toEqual(errors.map(() => `/syncError/${dataType}`));
    });
  });
});

describe('store values that are not finite numbers', () => {
  // 1 May holds sound values, 2 May the value under test; a session's end takes the time
  // under test. JSON would carry NaN and ±Infinity as null.
  it.each([
    ['NaN', NaN, NaN],
    ['Infinity', Infinity, Infinity],
    ['-Infinity', -Infinity, -Infinity],
    ['a text', '72', 'not a time'],
    ['a missing value', undefined, undefined],
  ])('%s is left out of every upload, never sent as null', async (_, bad, badTime) => {
    serve(['Activity', 'Sleep', 'HeartRate']);
    double.route('POST', /^\/(sleep|heartrate|activity\/intraday)$/, { status: 204 });
    const MAY2 = MAY1 + 24 * H;
    // Scripted answers are used instead of samples because these replies need malformed values in
    // exact places. Steps for 1 May are sound and those of 2 May are under test, so just the first
    // day may appear in the summary.
    fit.script('getDailyStepCountSamples', {
      answer: [
        {
          source: 'estimated',
          rawSteps: [
            { startDate: MAY1, endDate: MAY2, steps: 4000 },
            { startDate: MAY2, endDate: MAY2 + 24 * H, steps: bad },
          ],
        },
      ],
    });
    fit.script('getDailyDistanceSamples', {
      answer: [
        { startDate: at(MAY1), distance: 1000 },
        { startDate: at(MAY2), distance: bad },
      ],
    });
    fit.script('getMoveMinutes', {
      answer: [
        { startDate: at(MAY1), duration: 30 },
        { startDate: at(MAY2), duration: bad },
      ],
    });
    // All three workouts share one hour, and each has its bad value in a different field beside
    // one sound figure. The bad field must disappear without taking the workout with it: biking
    // loses its calories but keeps its 500 steps.
    const span = { start: at(MAY1 + 8 * H), end: at(MAY1 + 9 * H) };
    fit.script('getActivitySamples', {
      answer: [
        { ...span, activityName: 'running', sourceId: 'watch', calories: 250, distance: bad },
        { ...span, activityName: 'biking', sourceId: 'bike', calories: bad, steps: 500 },
        { ...span, activityName: 'walking', sourceId: 'phone', calories: 90, duration: bad },
      ],
    });
    const rate = (start: number, end: number, average: unknown) => ({
      startDate: at(start),
      endDate: at(end),
      min: 60,
      max: 100,
      average,
    });
    // Two answers for two successive reads: the first gives daily figures, the second gives
    // shorter spans within 1 May. Both contain one sound and one bad average.
    fit.script(
      'getAggregatedHeartRateSamples',
      { answer: [rate(MAY1, MAY2, 80), rate(MAY2, MAY2 + 24 * H, bad)] },
      { answer: [rate(MAY1 + H, MAY1 + 2 * H, 70), rate(MAY1 + 3 * H, MAY1 + 4 * H, bad)] },
    );
    // The first session holds a bad stage inside an otherwise sound night, the second a bad end
    // time. The former should lose just that segment, the latter the whole session.
    fit.script('getSleepSamples', {
      answer: [
        {
          addedBy: 'com.sleep.app',
          startDate: at(MAY1 - H),
          endDate: at(MAY1 + 7 * H),
          granularity: [
            { startDate: at(MAY1 - H), endDate: at(MAY1 + 7 * H), sleepStage: 4 },
            { startDate: at(MAY1 + H), endDate: at(MAY1 + 2 * H), sleepStage: bad },
          ],
        },
        { addedBy: 'com.sleep.app', startDate: at(MAY2 - H), endDate: badTime, granularity: [] },
      ],
    });

    const engine = renderEngine();
    await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(
        new Set(['Activity', 'Workout', 'Sleep', 'HeartRate']),
      ),
    );
    await settle(1 + 4);

    const uploads = posts(/^\/(sleep|heartrate|activity\/intraday)$/);
    expect(uploads).toHaveLength(4);
    // JSON.stringify writes NaN and the infinities as null, so this text in a body would betray a
    // value that slipped through. A numeric text such as '72' would not show up here; the exact
    // comparisons below catch it.
    for (const upload of uploads) expect(upload.body).not.toContain('null');
    expect(errorRecords()).toEqual([]);
    // Activity and Workout post to the same path, and Workout runs after the active types, so the
    // summary comes first and the workouts second.
    const [summary, workouts] = posts('/activity/intraday').map(bodyOf);
    const entry = (unit: string, value: number) => ({
      date: '2024-05-01',
      unit,
      value,
      mobilePartner: 'googlefit',
    });
    // The 30 move minutes of 1 May are reported twice, as time and as moderateActiveMinutes, and
    // the 1000 metres are converted to miles. Nothing dated 2 May may appear.
    expect(summary).toEqual({
      intradayData: [],
      summaryData: [
        entry('steps', 4000),
        entry('distance', 1000 * METERS_TO_MILES),
        entry('time', 30),
        entry('moderateActiveMinutes', 30),
      ],
    });
    expect(
      (workouts as { workoutData: Array<{ data: unknown }> }).workoutData.map((w) => w.data),
    ).toEqual([
      [{ unit: 'calories', value: 250 }],
      [{ unit: 'steps', value: 500 }],
      [{ unit: 'calories', value: 90 }],
    ]);
    // Just 1 May remains, since the daily average of 2 May is unusable. Its intraday list keeps
    // the span from 01:00 to 02:00, whose length gives a durationInMillis of one hour.
    expect(bodyOf(posts('/heartrate')[0])).toEqual([
      expect.objectContaining({
        date: MAY1,
        data: expect.objectContaining({
          averageHeartRate: 80,
          intradayHeartRate: [{ startTime: MAY1 + H, value: 70, durationInMillis: H }],
        }),
      }),
    ]);
    // From 23:00 to 07:00 is 480 minutes in bed. Stage 4 becomes light, and the segment with the
    // bad stage is gone.
    expect(bodyOf(posts('/sleep')[0])).toEqual([
      expect.objectContaining({
        startTime: at(MAY1 - H),
        timeInBedInMinutes: 480,
        sleepLevelEntry: [
          { startTime: at(MAY1 - H), endTime: at(MAY1 + 7 * H), sleepType: 'light' },
        ],
      }),
    ]);
  });
});

describe('no data in Google Fit', () => {
  it('posts one no-data record per uploaded type, with the exact texts, and no data', async () => {
    serve(['Activity', 'Sleep', 'HeartRate']);
    const engine = renderEngine();
    const results = await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(defaultRequiredDataTypesForSync, true),
    );
    // The first three results follow the order of the active types; Workout is not among the user
    // settings and comes last.
    expect(results).toEqual([
      { type: 'Activity' },
      { type: 'Sleep' },
      { type: 'HeartRate' },
      { type: 'Workout' },
    ]);
    // One settings request, then one last-sync look-up and one no-data record for each of the four
    // types, nine in all.
    await settle(1 + 4 + 4);
    expect(posts(/^\/(sleep|heartrate|activity\/intraday)$/)).toEqual([]);
    const records = errorRecords();
    // The records are posted without being awaited, so their order of arrival is not fixed;
    // sorting both here and below keeps the comparison stable.
    expect(records.map((r) => r.path).sort()).toEqual([
      '/syncError/Activity',
      '/syncError/HeartRate',
      '/syncError/Sleep',
      '/syncError/Workout',
    ]);
    const sleep = records.find((r) => r.path === '/syncError/Sleep');
    expect(sleep).toEqual({
      path: '/syncError/Sleep',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      partner: 'marlet',
      mobilePartner: 'googlefit',
      status: 0,
      message: 'Please validate that user has Sleep data in googlefit. ',
      apiError: 'Missing data for Sleep',
      errorType: 'DEVICE_SYNC_GOOGLE_FIT_NO_DATA',
      devicesInfo: { ...devicesInfo },
      appInfo: { ...appInfoData },
    });
    expect(records.map((r) => [r.path, (r as { apiError?: string }).apiError]).sort()).toEqual([
      ['/syncError/Activity', 'Missing data for Activity'],
      ['/syncError/HeartRate', 'Missing data for HeartRate'],
      ['/syncError/Sleep', 'Missing data for Sleep'],
      ['/syncError/Workout', 'Missing data for Workout'],
    ]);
  });
});

describe('selection and flags', () => {
  it('without a resolver only Activity is uploaded; the other active types still give results', async () => {
    serve(['Sleep', 'Activity', 'HeartRate']);
    fit.stepSources = [{ source: 'estimated', samples: [{ time: at(MAY1 + 10 * H), value: 100 }] }];
    double.route('POST', '/activity/intraday', { status: 204 });
    const engine = renderEngine(null);
    const results = await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(defaultRequiredDataTypesForSync, true),
    );
    expect(results.map((r) => r.type)).toEqual(['Sleep', 'Activity', 'HeartRate', 'Workout']);
    // Each of the four types passes the authorisation check, even those whose flag then stops the
    // upload. The request list shows that the flag stops them before the last-sync look-up, which
    // is made once, for Activity.
    expect(fit.calls.filter((c) => c.method === 'checkIsAuthorized')).toHaveLength(4);
    expect(double.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /userSettings',
      'GET /linkedCredentials',
      'POST /activity/intraday',
    ]);
  });

  it('required and active Sleep and Activity with others off: Sleep then Activity, no Workout', async () => {
    serve(['Sleep', 'Activity']);
    const engine = renderEngine();
    const results = await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(new Set(['Activity', 'Sleep'])),
    );
    // The order comes from the user settings, Sleep first, and not from the required set, which
    // names Activity first. Workout is absent because it is not required and others are off.
    expect(results).toEqual([{ type: 'Sleep' }, { type: 'Activity' }]);
  });

  // The columns after the name are the required set, whether other types may run, the single type
  // asked for, the expected result types and the number of authorisation checks. A single type
  // still has to pass the selection: with others off and nothing required, Nutrition gives no
  // result and no check.
  it.each([
    ['only Nutrition required, others off', new Set(['Nutrition']), false, '', [], 0],
    ['single Nutrition, others on', new Set<string>(), true, 'Nutrition', ['Nutrition'], 1],
    ['single Nutrition, others off, not required', new Set<string>(), false, 'Nutrition', [], 0],
  ])('%s', async (_case, required, others, single, types, checks) => {
    serve(['Sleep']);
    const engine = renderEngine();
    const results = await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(required, others, single),
    );
    expect(results.map((r) => r.type)).toEqual(types);
    expect(fit.calls.filter((c) => c.method === 'checkIsAuthorized')).toHaveLength(checks);
    // Nutrition has no upload here, so even when selected it causes no read and no last-sync
    // look-up. The settings are requested in all three rows.
    expect(fit.calls.filter((c) => c.method.startsWith('get'))).toEqual([]);
    expect(double.requests.map((r) => r.path)).toEqual(['/userSettings']);
  });
});

describe('posts of Activity and Workout', () => {
  // The platform set before each case decides the mobilePartner in the query. There are no
  // distance samples, so the summary has no distance entry rather than a zero, while the 42 move
  // minutes give two entries.
  it('posts the summary without a mobile partner, so Android sends googlefit', async () => {
    serve();
    fit.stepSources = [
      { source: 'estimated', samples: [{ time: at(MAY1 + 10 * H), value: 4321 }] },
    ];
    fit.moveMinuteSamples = [{ time: at(MAY1 + 10 * H), value: 42 }];
    double.route('POST', '/activity/intraday', { status: 204 });
    const engine = renderEngine();
    await run(() => engine.current.syncGoogleFitData('Activity'));
    const [post] = posts('/activity/intraday');
    expect(post?.query).toEqual([
      ['partner', 'marlet'],
      ['mobilePartner', 'googlefit'],
    ]);
    expect(bodyOf(post)).toEqual({
      intradayData: [],
      summaryData: [
        { date: '2024-05-01', unit: 'steps', value: 4321, mobilePartner: 'googlefit' },
        { date: '2024-05-01', unit: 'time', value: 42, mobilePartner: 'googlefit' },
        {
          date: '2024-05-01',
          unit: 'moderateActiveMinutes',
          value: 42,
          mobilePartner: 'googlefit',
        },
      ],
    });
    // Ties the read to the last sync: the stored date is noon UTC on 3 March, and the read starts
    // at local midnight of that day.
    expect(fit.calls.find((c) => c.method === 'getDailyStepCountSamples')?.options).toMatchObject(
      WINDOW,
    );
  });

  it('posts workouts in one payload with empty summary and intraday lists', async () => {
    serve();
    fit.activitySamples = [
      { activityName: 'running', start: MAY1, end: MAY1 + H / 2, sourceId: 'watch', steps: 5000 },
      { activityName: 'running.jogging', start: MAY1 + H, end: MAY1 + 2 * H, sourceId: 'watch' },
    ];
    double.route('POST', '/activity/intraday', { status: 204 });
    const engine = renderEngine();
    await run(() => engine.current.syncGoogleFitData('Workout'));
    // The second sample has no figures at all and does not appear in the payload. The first keeps
    // its half hour and its steps, and its source goes into workoutProperties.
    expect(bodyOf(posts('/activity/intraday')[0])).toEqual({
      intradayData: [],
      summaryData: [],
      workoutData: [
        {
          startTime: at(MAY1),
          endTime: at(MAY1 + H / 2),
          partner: 'marlet',
          data: [{ unit: 'steps', value: 5000 }],
          mobilePartner: 'googlefit',
          activityType: 'run/walk',
          workoutProperties: { source: 'watch' },
        },
      ],
    });
  });
});

describe('failures', () => {
  // Both look-ups are essential, so a 500 from either rejects the whole run, in contrast to a
  // failed upload, which resolves with the type. No sync-error record is posted either, which the
  // pattern matching any path confirms.
  it.each([
    ['the last-sync look-up', '/linkedCredentials', '/userSettings'],
    ['the active-type look-up', '/userSettings', '/linkedCredentials'],
  ])('a failed %s ends the run and posts no record', async (_case, failing, other) => {
    double.route('GET', failing, { status: 500 });
    double.route('GET', other, {
      body: { dataTypeSettings: [{ dataType: 'Sleep', partner: 'marlet' }] },
    });
    fit.sleepSessions = nightlySessions(1);
    const engine = renderEngine();
    await act(async () => {
      await expect(
        engine.current.syncGoogleFitDataForDataTypes(new Set(['Sleep', 'Activity', 'Workout'])),
      ).rejects.toMatchObject({ status: 500 });
    });
    expect(posts(/./)).toEqual([]);
  });

  it('refused access: each type asks again, reads fail and post the failure record', async () => {
    serve(['Sleep']);
    fit.accessHeld = false;
    fit.grantOnRequest = false;
    const engine = renderEngine();
    const results = await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(new Set(['Sleep', 'Workout'])),
    );
    expect(results).toEqual([{ type: 'Sleep' }, { type: 'Workout' }]);
    // A refusal is not remembered between types: Sleep and Workout each prompt once. The reads are
    // still attempted, and their rejection is what produces the records.
    expect(fit.accessPrompts).toBe(2);
    expect(engine.current.googleFitAuthState.status).toBe('DENIED');
    // One settings request, two last-sync look-ups and two failure records.
    await settle(1 + 2 + 2);
    expect(
      errorRecords()
        .map((r) => [r.path, (r as Record<string, unknown>).apiError])
        .sort(),
    ).toEqual([
      ['/syncError/Sleep', 'Not authorized'],
      ['/syncError/Workout', 'Not authorized'],
    ]);
  });

  it('access held but the permission denied: every upload runs the authorisation again', async () => {
    serve(['Sleep', 'Activity']);
    fit.permissionAnswer = 'denied';
    const engine = renderEngine();
    await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(new Set(['Sleep', 'Activity', 'Workout'])),
    );
    // The check needs both access and the permission, so a denied permission makes it answer false
    // for each of the three types, and each runs the authorisation again. Access is already held,
    // so this brings up no access prompt.
    expect(fit.authorizeScopes).toHaveLength(3);
    expect(fit.accessPrompts).toBe(0);
  });

  it('a reply that is not a list gives a failure record, and the run goes on', async () => {
    serve(['Sleep', 'HeartRate']);
    // A null reply is kept apart from an empty list: it counts as a failure with its own text, not
    // as a lack of sleep data.
    fit.script('getSleepSamples', { answer: null });
    fit.heartRateSamples = dailyHeartRate(1);
    double.route('POST', '/heartrate', { status: 204 });
    const engine = renderEngine();
    const results = await run(() =>
      engine.current.syncGoogleFitDataForDataTypes(new Set(['Sleep', 'HeartRate'])),
    );
    expect(results).toEqual([{ type: 'Sleep' }, { type: 'HeartRate' }]);
    // Settings, two last-sync look-ups, one heart rate post and one failure record make five
    // requests.
    await settle(1 + 2 + 1 + 1);
    expect(errorRecords()).toEqual([
      expect.objectContaining({
        path: '/syncError/Sleep',
        apiError: 'Google Fit gave no list for the sleep read',
        errorType: 'DEVICE_SYNC_GOOGLE_FIT_ERROR',
      }),
    ]);
    expect(posts('/heartrate')).toHaveLength(1);
  });

  it('a failing authorisation check ends the run before any upload', async () => {
    serve(['Sleep']);
    fit.refreshFailure = new Error('refresh failed');
    const engine = renderEngine();
    await act(async () => {
      await expect(
        engine.current.syncGoogleFitDataForDataTypes(new Set(['Sleep'])),
      ).rejects.toThrow('refresh failed');
    });
    // The check comes after the settings request and before the last-sync look-up, so its
    // rejection leaves just the first request. A check that answers false lets the run go on; one
    // that rejects does not.
    expect(double.requests.map((r) => r.path)).toEqual(['/userSettings']);
  });
});
