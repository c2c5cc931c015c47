/*
 * Tests the Google Fit read functions and the client time parser against an in-memory store that
 * takes the place of the native client. A test fills the store's sample lists, or scripts a raw
 * answer for one client method, then calls a reader with a start and an end and compares the
 * shaped result. The window tests compare the calls the store recorded instead. The store is one
 * object shared by the tests, so it has to be reset before each of them.
 */
import { googleFitFakeStore as fit } from '../../../test-utils/googleFitFakeStore';
import { readClientTime } from '../client';
import {
  queryActivitySummaryData,
  queryHeartRateData,
  querySleepData,
  queryWorkoutData,
} from '../readers';

// Jest hoists this call above the imports, so the factory loads the store with its own require
// instead of using the imported name. Both get the same module instance, which is why filling
// `fit` changes what the mocked client answers.
jest.mock('react-native-google-fit', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);

// Jest runs in America/New_York: May is UTC-04:00.
const MAY1 = Date.parse('2024-05-01T04:00:00.000Z');
const H = 3_600_000;
/**
 * Hours count from local midnight of 1 May and may be negative or fractional: at(-2) is 22:00 on
 * 30 April and at(30) is 06:00 on 2 May.
 */
const at = (hours: number) => new Date(MAY1 + hours * H).toISOString();

beforeEach(() => {
  fit.reset();
  // Reads reject with 'Not authorized' while access is not held, so it is granted here and the
  // last test takes it away.
  fit.accessHeld = true;
});

describe('read window and bucket options', () => {
  it.each([
    [
      'start and end on the same day read that local day',
      '2024-05-01T09:00:00-04:00',
      '2024-05-01T18:00:00-04:00',
      '2024-05-01T04:00:00.000Z',
      '2024-05-02T04:00:00.000Z',
    ],
    [
      'last sync to now reads through the end of today',
      '2024-04-20T15:00:00-04:00',
      '2024-05-20T15:00:00-04:00',
      '2024-04-20T04:00:00.000Z',
      '2024-05-21T04:00:00.000Z',
    ],
  ])('%s', async (_case, start, end, startDate, endDate) => {
    await querySleepData(new Date(start), new Date(end));
    await queryActivitySummaryData(new Date(start), new Date(end));
    await queryWorkoutData(new Date(start), new Date(end));
    await queryHeartRateData(new Date(start), new Date(end));
    // Three reads make up the activity summary and two the heart rate, one by day and one by 60
    // minutes. The start goes back to local midnight and the end forward to the next one: 18:00 on
    // 1 May becomes 04:00Z on 2 May.
    expect(
      fit.calls.map((c) => [
        c.method,
        c.options.startDate,
        c.options.endDate,
        c.options.bucketUnit,
        c.options.bucketInterval,
      ]),
    ).toEqual([
      ['getSleepSamples', startDate, endDate, undefined, undefined],
      ['getDailyStepCountSamples', startDate, endDate, 'DAY', 1],
      ['getDailyDistanceSamples', startDate, endDate, 'DAY', 1],
      ['getMoveMinutes', startDate, endDate, 'DAY', 1],
      ['getActivitySamples', startDate, endDate, 'MINUTE', 1],
      ['getAggregatedHeartRateSamples', startDate, endDate, 'DAY', 1],
      ['getAggregatedHeartRateSamples', startDate, endDate, 'MINUTE', 60],
    ]);
    expect(
      fit.calls.filter((c) => 'inLocalTimeZone' in c.options).map((c) => c.options.inLocalTimeZone),
    ).toEqual([false, false, false]);
  });
});

describe('querySleepData', () => {
  it('shapes sessions with their stages and merges neighbours', async () => {
    // The sessions arrive out of order and mix ISO text with epoch milliseconds. The first two
    // merge across the free hour between them, so time in bed runs from -2 to 3, which is 5 hours
    // or 300 minutes, and the source is that of the earlier session. The third, without addedBy,
    // is absent from the result.
    fit.sleepSessions = [
      {
        addedBy: 'com.sleep.b',
        startDate: at(2),
        endDate: at(3),
        granularity: [{ startDate: at(2), endDate: at(3), sleepStage: 6 }],
      },
      {
        addedBy: 'com.sleep.a',
        startDate: at(-2),
        endDate: at(1),
        granularity: [
          { startDate: Date.parse(at(-2)), endDate: Date.parse(at(0)), sleepStage: 4 },
          { startDate: at(0), endDate: at(1), sleepStage: 3 },
        ],
      },
      { startDate: at(5), endDate: at(6), granularity: [] },
    ];
    const sessions = await querySleepData(MAY1, MAY1);
    expect(sessions).toEqual([
      {
        startTime: at(-2),
        endTime: at(3),
        source: 'com.sleep.a',
        timeInBedInMinutes: 300,
        sleepLevelEntry: [
          { startTime: at(-2), endTime: at(0), sleepType: 'light' },
          { startTime: at(0), endTime: at(1), sleepType: 'awake' },
          { startTime: at(2), endTime: at(3), sleepType: 'rem' },
        ],
        partner: 'marlet',
        mobilePartner: 'googlefit',
      },
    ]);
  });

  it('gives an empty list when Google Fit has no sessions', async () => {
    await expect(querySleepData(MAY1, MAY1)).resolves.toEqual([]);
  });
});

describe('queryActivitySummaryData', () => {
  it('lists steps of every source, then distance, time and moderate minutes', async () => {
    // Sources are not merged: the watch's 3000 and 2000 add up to its own 5000 for 1 May, beside
    // the estimated 5000. The sample at 30 hours falls on 2 May.
    fit.stepSources = [
      {
        source: 'com.google.android.gms:estimated_steps',
        samples: [{ time: at(10), value: 5000 }],
      },
      {
        source: 'com.watch:steps',
        samples: [
          { time: at(9), value: 3000 },
          { time: at(11), value: 2000 },
          { time: at(30), value: 700 },
        ],
      },
    ];
    fit.distanceSamples = [{ time: at(10), value: 1000 }];
    fit.moveMinuteSamples = [
      { time: at(10), value: 25 },
      { time: at(34), value: 12 },
    ];
    const payload = await queryActivitySummaryData(MAY1, MAY1 + 30 * H);
    expect(payload.intradayData).toEqual([]);
    expect(payload.workoutData).toBeUndefined();
    // Distance turns 1000 metres into 0.621371 miles, rounded here against floating-point noise.
    // Move minutes appear twice, as time and as moderate minutes.
    expect(
      payload.summaryData.map((e) => [e.unit, e.date, Number(e.value.toFixed(6)), e.mobilePartner]),
    ).toEqual([
      ['steps', '2024-05-01', 5000, 'googlefit'],
      ['steps', '2024-05-01', 5000, 'googlefit'],
      ['steps', '2024-05-02', 700, 'googlefit'],
      ['distance', '2024-05-01', 0.621371, 'googlefit'],
      ['time', '2024-05-01', 25, 'googlefit'],
      ['time', '2024-05-02', 12, 'googlefit'],
      ['moderateActiveMinutes', '2024-05-01', 25, 'googlefit'],
      ['moderateActiveMinutes', '2024-05-02', 12, 'googlefit'],
    ]);
  });

  it('gives an empty summary when Google Fit has nothing', async () => {
    await expect(queryActivitySummaryData(MAY1, MAY1)).resolves.toEqual({
      intradayData: [],
      summaryData: [],
    });
  });
});

describe('queryWorkoutData', () => {
  it('keeps the four workout kinds in client order and drops the rest', async () => {
    const sample = (activityName: string, hour: number, extra = {}) => ({
      activityName,
      start: MAY1 + hour * H,
      end: MAY1 + hour * H + H / 2,
      sourceId: `src:${activityName}`,
      ...extra,
    });
    // Names must match exactly: running.jogging and biking.road are dropped although they extend a
    // kept name. A zero measure is left out too, so walking has no time entry and swimming no
    // calories.
    fit.activitySamples = [
      sample('still', 1),
      sample('running.jogging', 2, { steps: 900 }),
      sample('walking', 3, { duration: 0, steps: 250 }),
      sample('swimming', 4, { distance: 500, calories: 0 }),
      sample('biking.road', 5),
      sample('biking', 6, { calories: 200, duration: 1_800_000 }),
    ];
    const payload = await queryWorkoutData(MAY1, MAY1);
    expect(payload.summaryData).toEqual([]);
    expect(payload.intradayData).toEqual([]);
    expect(
      payload.workoutData?.map((w) => [w.activityType, w.workoutProperties.source, w.data]),
    ).toEqual([
      ['run/walk', 'src:walking', [{ unit: 'steps', value: 250 }]],
      ['swim', 'src:swimming', [{ unit: 'distance', value: 500 * 0.000621371 }]],
      [
        'bike',
        'src:biking',
        [
          { unit: 'calories', value: 200 },
          { unit: 'time', value: 30 },
        ],
      ],
    ]);
  });
});

describe('queryHeartRateData', () => {
  it('gives one entry per day with the hours that start inside it (half-open)', async () => {
    // Samples at 1 and 1.5 share an hour and average to 65. The one at exactly 24 belongs to the
    // second day, whose first hour averages 100 and 90 to 95.
    fit.heartRateSamples = [
      { time: at(1), value: 60 },
      { time: at(1.5), value: 70 },
      { time: at(23.5), value: 80 },
      { time: at(24), value: 100 },
      { time: at(24.2), value: 90 },
    ];
    const days = await queryHeartRateData(MAY1, MAY1 + 24 * H);
    expect(days.map((d) => [d.date, d.data.minHeartRate, d.data.maxHeartRate])).toEqual([
      [MAY1, 60, 80],
      [MAY1 + 24 * H, 90, 100],
    ]);
    expect(days.map((d) => d.data.intradayHeartRate)).toEqual([
      [
        { startTime: MAY1 + H, value: 65, durationInMillis: H },
        { startTime: MAY1 + 23 * H, value: 80, durationInMillis: H },
      ],
      [{ startTime: MAY1 + 24 * H, value: 95, durationInMillis: H }],
    ]);
    // The day's average is that of its three samples, (60 + 70 + 80) / 3 = 70; averaging the two
    // hourly values would give 72.5.
    expect(days[0]?.data.averageHeartRate).toBeCloseTo(70, 9);
  });
});

describe('answers that are not what the client promises', () => {
  it.each([
    ['getSleepSamples', () => querySleepData(MAY1, MAY1), /sleep/],
    ['getDailyStepCountSamples', () => queryActivitySummaryData(MAY1, MAY1), /step-count/],
    ['getMoveMinutes', () => queryActivitySummaryData(MAY1, MAY1), /move-minutes/],
    ['getActivitySamples', () => queryWorkoutData(MAY1, MAY1), /activity-sample/],
    ['getAggregatedHeartRateSamples', () => queryHeartRateData(MAY1, MAY1), /heart-rate/],
  ] as const)('%s answering no list fails with a clear error', async (read, query, text) => {
    // An object in place of a list must reject, since treating it as no data would hide the
    // failure. For the activity summary, one bad read out of three is enough.
    fit.script(read, { answer: { error: 'nope' } });
    await expect(query()).rejects.toThrow(text);
  });

  it('drops entries without a time or a value and keeps the rest', async () => {
    // The third entry alone survives: null and an unreadable start drop the session, while an
    // unusable stage list just leaves it without stages.
    fit.script('getSleepSamples', {
      answer: [
        null,
        { addedBy: 'com.a', startDate: 'not a date', endDate: at(1), granularity: [] },
        { addedBy: 'com.a', startDate: at(0), endDate: at(1), granularity: 'x' },
      ],
    });
    fit.script('getDailyDistanceSamples', {
      answer: [{ startDate: at(1) }, { startDate: at(2), distance: 10 }],
    });
    // Minimum and maximum alone do not make a day; without an average it is dropped.
    fit.script('getAggregatedHeartRateSamples', {
      answer: [{ startDate: at(0), endDate: at(24), min: 50, max: 90 }],
    });
    await expect(querySleepData(MAY1, MAY1)).resolves.toEqual([
      expect.objectContaining({ startTime: at(0), sleepLevelEntry: [] }),
    ]);
    const activity = await queryActivitySummaryData(MAY1, MAY1);
    expect(activity.summaryData.map((e) => e.unit)).toEqual(['distance']);
    await expect(queryHeartRateData(MAY1, MAY1)).resolves.toEqual([]);
  });

  // ECMAScript leaves the parsing of an offset without a colon to the engine, so both forms are
  // checked: 11:30 at +0530 and at +05:30 are both 06:00Z.
  it.each([
    ['offset without a colon', '2024-05-01T02:00:00.000-0400', '2024-05-01T06:00:00.000Z'],
    [
      'half-hour offset without a colon',
      '2024-05-01T11:30:00.000+0530',
      '2024-05-01T06:00:00.000Z',
    ],
    ['offset with a colon', '2024-05-01T11:30:00.000+05:30', '2024-05-01T06:00:00.000Z'],
    ['UTC text', '2024-05-01T06:00:00.000Z', '2024-05-01T06:00:00.000Z'],
    ['milliseconds', Date.parse('2024-05-01T06:00:00.000Z'), '2024-05-01T06:00:00.000Z'],
    ['no time', 'soon', undefined],
    ['no value', null, undefined],
  ])('reads a client time given as %s', (_case, value, expected) => {
    const ms = readClientTime(value);
    expect(ms === undefined ? undefined : new Date(ms).toISOString()).toBe(expected);
  });

  it('passes a failure of the client on', async () => {
    fit.accessHeld = false;
    await expect(queryWorkoutData(MAY1, MAY1)).rejects.toThrow('Not authorized');
  });
});
