/*
 * Runs the Health Connect readers against a fake store that stands in for the native package, and
 * checks both the calls they make and the entries they return. Each test seeds records, scripted
 * buckets or scripted pages, calls a reader for the same window, then looks at the result and at
 * the store's call log. Sleep, nutrition and weight are read as records and followed page by page,
 * while activity and heart rate are read as one-day aggregates. The store must be reset, granted
 * and initialised before a read, in the way the shared setup does it.
 */
import { healthConnectFakeStore as store } from '../../../test-utils/healthConnectFakeStore';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { getHealthConnectClient } from '../client';
import {
  getActivitySummaryData,
  getBodyMeasurementsData,
  getHealthConnectHeartRateData,
  getHealthConnectNutritionData,
  getHealthConnectSleepData,
  MAX_READ_PAGES,
} from '../readers';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported binding.
jest.mock('react-native-health-connect', () =>
  require('../../../test-utils/healthConnectFakeStore').healthConnectPackageMock(),
);

// Window of 4 to 7 March 2024 as the engine hands it over in New York (UTC-5).
const START = '2024-03-04T05:00:00.000Z';
/**
 * The end is midnight of 7 March in New York, so the window holds three local days, 4, 5 and 6
 * March, and with them three one-day slices.
 */
const END = '2024-03-07T05:00:00.000Z';
/**
 * Takes a single-digit day of March and a UTC time: day(5, '04:00') is 2024-03-05T04:00:00.000Z. A
 * two-digit day would give an invalid date.
 */
const day = (n: number, hh = '12:00') => `2024-03-0${n}T${hh}:00.000Z`;

const ALL_READS = [
  'Steps',
  'Distance',
  'ExerciseSession',
  'TotalCaloriesBurned',
  'SleepSession',
  'HeartRate',
  'Nutrition',
  'Weight',
];

// The order matters: the reset also undoes the initialisation, so granting and initialising come
// after it. The log is emptied last, which lets the tests compare the whole list of calls without
// the set-up call.
beforeEach(async () => {
  store.reset();
  setPlatform('android');
  store.grant(...ALL_READS);
  await getHealthConnectClient().initialize();
  store.calls.length = 0;
});

afterEach(() => restorePlatform());

describe('sleep reader', () => {
  it('reads the window unchanged and shapes one entry per session', async () => {
    store.records.SleepSession = [
      {
        startTime: day(5, '04:00'),
        endTime: day(5, '12:00'),
        metadata: { dataOrigin: 'com.sleep.app' },
        stages: [{ startTime: day(5, '04:00'), endTime: day(5, '12:00'), stage: 5 }],
      },
      { startTime: day(5, '12:10'), endTime: day(5, '13:10') },
    ];
    const entries = await getHealthConnectSleepData(START, END);
    // One call only, since the store holds a single page, and the window bounds are passed on
    // without any shift or rounding.
    expect(store.calls).toEqual([
      {
        op: 'readRecords',
        recordType: 'SleepSession',
        timeRangeFilter: { operator: 'between', startTime: START, endTime: END },
      },
    ]);
    // The sessions are ten minutes apart and still give two entries: 8 hours with its own 'deep'
    // stage, and one hour that falls back to 'asleep' because it has no stages.
    expect(entries.map((e) => [e.source, e.timeInBedInMinutes, e.sleepLevelEntry])).toEqual([
      [
        'com.sleep.app',
        480,
        [{ startTime: day(5, '04:00'), endTime: day(5, '12:00'), sleepType: 'deep' }],
      ],
      [
        undefined,
        60,
        [{ startTime: day(5, '12:10'), endTime: day(5, '13:10'), sleepType: 'asleep' }],
      ],
    ]);
  });

  it('gives an empty list for an empty window', async () => {
    await expect(getHealthConnectSleepData(START, END)).resolves.toEqual([]);
  });
});

describe('activity summary reader', () => {
  it('reads the four aggregates one after another, in order, by one-day slices', async () => {
    await getActivitySummaryData(START, END);
    // Results are collected in this order, so the call order also decides the order of the summary
    // entries.
    expect(store.calls.map((c) => [c.op, c.recordType, c.timeRangeSlicer])).toEqual([
      ['aggregateGroupByDuration', 'Steps', { duration: 'DAYS', length: 1 }],
      ['aggregateGroupByDuration', 'Distance', { duration: 'DAYS', length: 1 }],
      ['aggregateGroupByDuration', 'ExerciseSession', { duration: 'DAYS', length: 1 }],
      ['aggregateGroupByDuration', 'TotalCaloriesBurned', { duration: 'DAYS', length: 1 }],
    ]);
    expect(store.calls.every((c) => c.timeRangeFilter?.startTime === START)).toBe(true);
    // The flag tells whether a call began while another was still running. Reading the four
    // aggregates in parallel would set it, even with the same call order.
    expect(store.overlapped).toBe(false);
  });

  // Entries are grouped by unit, not by day. The figures come from unit conversions: 1609.344
  // metres are 1 mile, and 90 seconds of exercise are 1.5 minutes, listed once as 'time' and once
  // as 'moderateActiveMinutes'. A day without data for a unit gets no entry for that unit.
  it('lists steps of all days, then distance, then exercise time twice, then calories', async () => {
    store.records.Steps = [
      { startTime: day(4), endTime: day(4, '13:00'), count: 4000 },
      { startTime: day(5), endTime: day(5, '13:00'), count: 6000 },
    ];
    store.records.Distance = [{ startTime: day(4), endTime: day(4, '13:00'), meters: 1609.344 }];
    store.records.ExerciseSession = [{ startTime: day(5), endTime: '2024-03-05T12:01:30.000Z' }];
    store.records.TotalCaloriesBurned = [
      { startTime: day(4), endTime: day(4, '13:00'), kilocalories: 2100 },
    ];
    const entries = await getActivitySummaryData(START, END);
    expect(entries).toEqual([
      { date: '2024-03-04', unit: 'steps', value: 4000, mobilePartner: 'healthconnect' },
      { date: '2024-03-05', unit: 'steps', value: 6000, mobilePartner: 'healthconnect' },
      { date: '2024-03-04', unit: 'distance', value: 1, mobilePartner: 'healthconnect' },
      { date: '2024-03-05', unit: 'time', value: 1.5, mobilePartner: 'healthconnect' },
      {
        date: '2024-03-05',
        unit: 'moderateActiveMinutes',
        value: 1.5,
        mobilePartner: 'healthconnect',
      },
      { date: '2024-03-04', unit: 'calories', value: 2100, mobilePartner: 'healthconnect' },
    ]);
  });

  it('a day with only 30 minutes of exercise gives only the two time entries', async () => {
    store.records.ExerciseSession = [{ startTime: day(6, '10:00'), endTime: day(6, '10:30') }];
    const entries = await getActivitySummaryData(START, END);
    expect(entries.map((e) => [e.date, e.unit, e.value])).toEqual([
      ['2024-03-06', 'time', 30],
      ['2024-03-06', 'moderateActiveMinutes', 30],
    ]);
  });

  // Only values above zero make an entry. The null row matters because the distance, duration and
  // energy values are objects, and reading a unit from null would throw.
  it.each([
    ['missing', {}],
    ['zero', { COUNT_TOTAL: 0, DISTANCE: { inMiles: 0 }, ENERGY_TOTAL: { inKilocalories: 0 } }],
    ['negative', { COUNT_TOTAL: -3, EXERCISE_DURATION_TOTAL: { inSeconds: -60 } }],
    ['null', { DISTANCE: null, EXERCISE_DURATION_TOTAL: null, ENERGY_TOTAL: null }],
  ])('a bucket whose values are %s gives no entry', async (_, result) => {
    // The same result is scripted for all four types; each aggregate looks for its own field in it
    // and must find nothing usable.
    for (const type of ['Steps', 'Distance', 'ExerciseSession', 'TotalCaloriesBurned']) {
      store.scriptedBuckets[type] = [{ startTime: START, result }];
    }
    await expect(getActivitySummaryData(START, END)).resolves.toEqual([]);
  });

  // An entry is dated by the UTC calendar day of the bucket's start. Midnight in New York is 05:00
  // UTC on the same date, while midnight in Tokyo is 15:00 UTC on the day before, hence 4 March.
  it.each([
    ['west of UTC', 'America/New_York', '2024-03-05T05:00:00.000Z', '2024-03-05'],
    ['east of UTC', 'Asia/Tokyo', '2024-03-04T15:00:00.000Z', '2024-03-04'],
  ])(
    '%s (%s) a bucket starting at local midnight of 5 March, %s, is dated %s',
    async (_, zone, start, date) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        store.scriptedBuckets.Steps = [{ startTime: start, result: { COUNT_TOTAL: 10 } }];
        const [entry] = await getActivitySummaryData(start, END);
        expect(entry?.date).toBe(date);
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});

describe('heart-rate reader', () => {
  it('gives one entry per day bucket, dated by the bucket start in ms', async () => {
    // The slices run from 05:00 UTC to 05:00 UTC. The samples at 06:00 and 18:00 fall in the
    // first, giving a minimum of 60, a maximum of 100 and an average of 80. The one at 05:00 on 5
    // March belongs to the second slice alone, and the third slice, without samples, gives no
    // entry.
    store.records.HeartRate = [
      {
        startTime: day(4),
        endTime: day(5),
        samples: [
          { time: day(4, '06:00'), beatsPerMinute: 60 },
          { time: day(4, '18:00'), beatsPerMinute: 100 },
          // exactly the next slice's start: that day only
          { time: '2024-03-05T05:00:00.000Z', beatsPerMinute: 70 },
        ],
      },
    ];
    const entries = await getHealthConnectHeartRateData(START, END);
    expect(entries).toEqual([
      {
        date: Date.parse(START),
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        data: {
          minHeartRate: 60,
          maxHeartRate: 100,
          averageHeartRate: 80,
          intradayHeartRate: [],
          heartRateZone: [],
        },
      },
      {
        date: Date.parse('2024-03-05T05:00:00.000Z'),
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        data: {
          minHeartRate: 70,
          maxHeartRate: 70,
          averageHeartRate: 70,
          intradayHeartRate: [],
          heartRateZone: [],
        },
      },
    ]);
  });

  it('keeps a bucket whose values are missing and leaves those values out', async () => {
    // Unlike the activity reader, this one keeps a bucket that has no values, even when the result
    // object itself is absent. The two empty lists are present in each case.
    store.scriptedBuckets.HeartRate = [
      { startTime: START, result: { BPM_MAX: 120 } },
      { startTime: '2024-03-05T05:00:00.000Z', result: {} },
      { startTime: '2024-03-06T05:00:00.000Z' },
    ];
    const entries = await getHealthConnectHeartRateData(START, END);
    expect(entries.map((e) => e.data)).toEqual([
      { maxHeartRate: 120, intradayHeartRate: [], heartRateZone: [] },
      { intradayHeartRate: [], heartRateZone: [] },
      { intradayHeartRate: [], heartRateZone: [] },
    ]);
  });
});

describe('nutrition reader', () => {
  it('shapes the meals of the window in store order', async () => {
    // The evening meal is stored first and must stay first, as the reader does not sort. Meal type
    // 5 has no name, so the toast entry carries none.
    store.records.Nutrition = [
      { startTime: day(5, '18:00'), name: 'Soup', mealType: 3, energy: { inCalories: 200000 } },
      { startTime: day(5, '08:00'), name: 'Toast', mealType: 5 },
    ];
    const entries = await getHealthConnectNutritionData(START, END);
    expect(entries).toEqual([
      {
        externalId: expect.stringMatching(/^\d+$/),
        timestamp: Date.parse(day(5, '18:00')),
        foodId: 'Soup',
        mealType: 'DINNER',
        calories: 200000,
      },
      {
        externalId: expect.stringMatching(/^\d+$/),
        timestamp: Date.parse(day(5, '08:00')),
        foodId: 'Toast',
      },
    ]);
  });
});

describe('body measurement reader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads weights in kilograms and reads nothing else', async () => {
    store.records.Weight = [
      { time: day(4, '07:00'), weight: { inKilograms: 72.4, inGrams: 72400 } },
      { time: day(6, '07:00'), weight: { inKilograms: 72.1 } },
    ];
    // Ids of measurements have a smaller range than those of meals: 0 gives 1000 and 0.99999999
    // gives 9999, which fits 1000 + 9000 × random, rounded down.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999999);
    const entries = await getBodyMeasurementsData(START, END);
    expect(entries).toEqual([
      { externalId: '1000', date: Date.parse(day(4, '07:00')), weight: 72.4 },
      { externalId: '9999', date: Date.parse(day(6, '07:00')), weight: 72.1 },
    ]);
    // The activity and heart-rate types are granted as well, so this shows the reader's own choice
    // and not a limit set by permissions.
    expect(store.calls.map((c) => c.recordType)).toEqual(['Weight']);
  });
});

describe('record reads follow the page token', () => {
  // Five records with a page size of 2 make pages of 2, 2 and 1. The times rise by an hour, so a
  // lost, doubled or swapped page shows in the result.
  const times = [1, 2, 3, 4, 5].map((n) => day(5, `0${n}:00`));

  // The seeds are functions because this table is built before any test runs; records written
  // straight away would be wiped by the reset in beforeEach.
  it.each([
    [
      'sleep',
      'SleepSession',
      () => {
        store.records.SleepSession = times.map((t) => ({ startTime: t, endTime: day(5, '12:00') }));
      },
      async () => (await getHealthConnectSleepData(START, END)).map((e) => e.startTime),
    ],
    [
      'nutrition',
      'Nutrition',
      () => {
        store.records.Nutrition = times.map((t) => ({ startTime: t, name: 'Tea' }));
      },
      async () =>
        (await getHealthConnectNutritionData(START, END)).map((e) => new Date(e.timestamp ?? 0)),
    ],
    [
      'weight',
      'Weight',
      () => {
        store.records.Weight = times.map((t) => ({ time: t, weight: { inKilograms: 70 } }));
      },
      async () => (await getBodyMeasurementsData(START, END)).map((e) => new Date(e.date)),
    ],
  ])(
    'a %s window of three pages gives every record in store order',
    async (_, type, seed, read) => {
      store.readPageSize = 2;
      seed();
      const readTimes = await read();
      // Sleep gives ISO strings and the other two give Date objects, so all of them are brought to
      // ISO text before the comparison.
      expect(readTimes.map((t) => new Date(t).toISOString())).toEqual(times);
      // The first call has no token, and the next two carry the one from the page before. The time
      // range is sent again with each page and must not change.
      expect(
        store.calls.map((c) => [c.recordType, c.pageToken, c.timeRangeFilter?.startTime]),
      ).toEqual([
        [type, undefined, START],
        [type, `${type}:2`, START],
        [type, `${type}:4`, START],
      ]);
      expect(store.overlapped).toBe(false);
    },
  );

  it('a token the store hands out again ends the read with the pages read so far', async () => {
    // The first page returns the token 'same' and the second returns it again. Following it once
    // more would loop over the same page, so the read stops after two calls and keeps both
    // records.
    store.scriptedReadPages = (_, token) => ({
      records: [{ startTime: day(5, token ? '02:00' : '01:00'), endTime: day(5, '12:00') }],
      pageToken: 'same',
    });
    const entries = await getHealthConnectSleepData(START, END);
    expect(entries.map((e) => e.startTime)).toEqual([day(5, '01:00'), day(5, '02:00')]);
    expect(store.calls.map((c) => c.pageToken)).toEqual([undefined, 'same']);
  });

  it('a store that never stops paging fails the read instead of dropping the rest', async () => {
    let n = 0;
    // A new token on each page keeps the repeated-token stop from applying, so only the page limit
    // can end this read.
    store.scriptedReadPages = () => ({ records: [], pageToken: `page-${(n += 1)}` });
    await expect(getHealthConnectSleepData(START, END)).rejects.toThrow(
      `more than ${MAX_READ_PAGES} pages of SleepSession records`,
    );
    // The limit counts pages actually read: the reader makes exactly that many calls and then
    // rejects, without asking for one more.
    expect(store.calls).toHaveLength(MAX_READ_PAGES);
  });
});

describe('failures of the store reach the caller', () => {
  // One shared error object, so a test can check with toBe that the reader passes the very same
  // error on instead of wrapping it.
  const quota = new Error('Rate limited: API call quota exceeded');

  it.each([
    ['sleep', () => getHealthConnectSleepData(START, END), 'SleepSession'],
    ['heart rate', () => getHealthConnectHeartRateData(START, END), 'HeartRate'],
    ['nutrition', () => getHealthConnectNutritionData(START, END), 'Nutrition'],
    ['weight', () => getBodyMeasurementsData(START, END), 'Weight'],
  ])('a revoked %s permission fails the read', async (_, read, recordType) => {
    // Takes back one of the permissions granted in beforeEach. The reader must reject here,
    // because an empty list would look like a window without data.
    store.revoke(recordType);
    await expect(read()).rejects.toThrow(/permission/);
  });

  it('a failure of the third aggregate stops the activity read before calories', async () => {
    // Steps and distance have already been read by then, yet the whole read rejects, so no partial
    // summary is returned.
    store.fail({ op: 'aggregateGroupByDuration', recordType: 'ExerciseSession', error: quota });
    await expect(getActivitySummaryData(START, END)).rejects.toBe(quota);
    expect(store.calls.map((c) => c.recordType)).toEqual(['Steps', 'Distance', 'ExerciseSession']);
  });

  it('an uninitialised client fails the read', async () => {
    // The reset undoes the initialisation done in beforeEach. The permissions are granted again so
    // that the missing initialisation is the only possible cause of the failure.
    store.reset();
    store.grant(...ALL_READS);
    await expect(getHealthConnectSleepData(START, END)).rejects.toThrow('not initialized');
  });
});
