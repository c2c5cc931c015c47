/*
 * Checks the functions that turn Google Fit samples into upload records: sleep stages, joined
 * sleep sessions, workouts, daily summaries and heart rate days. They are called directly with
 * fixed instants, without a client or a rendered hook. For sleep, one helper builds sessions from
 * minute offsets and another turns results back into minutes, so the tables read as plain numbers.
 */
import type { SleepSessionEntry } from '../../model';
import {
  mapToHeartRateDays,
  mapToSleepType,
  mapToSummaryEntry,
  mapToWorkoutActivityType,
  mapToWorkoutData,
  mergeSubsequentSleepSessions,
} from '../mapping';

describe('mapToSleepType', () => {
  // Stages 1 and 3 both count as awake. A number outside 1 to 6 gives "unknown" instead of
  // failing.
  it.each([
    [1, 'awake'],
    [2, 'asleep'],
    [3, 'awake'],
    [4, 'light'],
    [5, 'deep'],
    [6, 'rem'],
    [0, 'unknown'],
    [7, 'unknown'],
    [-1, 'unknown'],
  ])('stage %i → %s', (stage, type) => {
    expect(mapToSleepType(stage)).toBe(type);
  });
});

const T0 = Date.parse('2024-05-01T02:00:00.000Z');
const min = (m: number) => T0 + m * 60_000;

/**
 * The tag, by default the start minute, is stored in place of a sleep type. After a join, the tags
 * show which sessions went in and in what order; `as never` gets the tag past the type check.
 */
function session(
  startMinute: number,
  endMinute: number,
  source = 'com.sleep.app',
  tag = `${startMinute}`,
): SleepSessionEntry {
  return {
    startTime: new Date(min(startMinute)).toISOString(),
    endTime: new Date(min(endMinute)).toISOString(),
    source,
    timeInBedInMinutes: endMinute - startMinute,
    sleepLevelEntry: [
      {
        startTime: new Date(min(startMinute)).toISOString(),
        endTime: new Date(min(endMinute)).toISOString(),
        sleepType: tag as never,
      },
    ],
    partner: 'marlet',
    mobilePartner: 'googlefit',
  };
}

/**
 * Undoes `session`: start minute, end minute, time in bed, then the tags joined by commas.
 * Sessions 0–100 and 160–200 joined read as [0, 200, 200, '0,160'].
 */
const spans = (list: SleepSessionEntry[]) =>
  list.map((s) => [
    (Date.parse(s.startTime) - T0) / 60_000,
    (Date.parse(s.endTime) - T0) / 60_000,
    s.timeInBedInMinutes,
    s.sleepLevelEntry.map((e) => e.sleepType).join(','),
  ]);

describe('mergeSubsequentSleepSessions', () => {
  // Two sessions join when the gap from the last end to the next start is 0 to 60 minutes, both
  // included; an overlap gives a negative gap and stays apart. Time in bed becomes the whole span,
  // gaps counted. In the four-session row, 420 − 400 = 20 joins and moves the end to 430, 500 −
  // 430 = 70 opens a new session, and 560 − 510 = 50 joins that one, giving 500–600.
  it.each([
    { name: 'empty list', sessions: [], expected: [] },
    {
      name: 'exactly 60 minutes apart: merged',
      sessions: [session(0, 100), session(160, 200)],
      expected: [[0, 200, 200, '0,160']],
    },
    {
      name: 'touching (gap 0): merged',
      sessions: [session(0, 100), session(100, 130)],
      expected: [[0, 130, 130, '0,100']],
    },
    {
      name: 'overlapping (negative gap): separate',
      sessions: [session(0, 100), session(50, 300)],
      expected: [
        [0, 100, 100, '0'],
        [50, 300, 250, '50'],
      ],
    },
    {
      name: 'three sessions 30 minutes apart become one over the whole span',
      sessions: [session(0, 60), session(90, 150), session(180, 240)],
      expected: [[0, 240, 240, '0,90,180']],
    },
    {
      name: 'later sessions compare only with the last joined one',
      sessions: [session(0, 400), session(420, 430), session(500, 510), session(560, 600)],
      expected: [
        [0, 430, 430, '0,420'],
        [500, 600, 100, '500,560'],
      ],
    },
    {
      name: 'client order does not matter within a source',
      sessions: [session(160, 200), session(0, 100)],
      expected: [[0, 200, 200, '0,160']],
    },
  ])('$name', ({ sessions, expected }) => {
    expect(spans(mergeSubsequentSleepSessions(sessions))).toEqual(expected);
  });

  // One millisecond past the limit already separates them, so the gap is not rounded to whole
  // minutes.
  it('60 minutes and one millisecond apart: two sessions', () => {
    const second = session(160, 200);
    second.startTime = new Date(min(160) + 1).toISOString();
    const merged = mergeSubsequentSleepSessions([session(0, 100), second]);
    expect(merged).toHaveLength(2);
  });

  // The 20-minute gap joins them although the sources differ, and "com.b" no longer shows as the
  // session's source. `session(0, 1)` and `session(0, 180)` serve only to produce the texts of
  // minutes 0 and 180.
  it('joins across sources and keeps the first session source, start and fields', () => {
    const merged = mergeSubsequentSleepSessions([
      session(0, 100, 'com.a'),
      session(120, 180, 'com.b'),
    ]);
    expect(merged).toEqual([
      expect.objectContaining({
        source: 'com.a',
        startTime: session(0, 1).startTime,
        endTime: session(0, 180).endTime,
        partner: 'marlet',
        mobilePartner: 'googlefit',
      }),
    ]);
  });

  it('leaves its input unchanged', () => {
    const input = [session(0, 100), session(120, 180)];
    // A deep copy, because a join extends both the end time and the nested `sleepLevelEntry` list;
    // a shallow one would miss entries pushed into the caller's own list.
    const copy = JSON.parse(JSON.stringify(input));
    mergeSubsequentSleepSessions(input);
    expect(input).toEqual(copy);
  });
});

describe('workouts', () => {
  // Names match exactly and with case: "running" maps, while "running.jogging" and "Walking" give
  // undefined.
  it.each([
    ['walking', 'run/walk'],
    ['running', 'run/walk'],
    ['swimming', 'swim'],
    ['biking', 'bike'],
    ['running.jogging', undefined],
    ['swimming.pool', undefined],
    ['biking.road', undefined],
    ['Walking', undefined],
    ['still', undefined],
  ])('activity %j → %j', (name, kind) => {
    expect(mapToWorkoutActivityType(name)).toBe(kind);
  });

  // Distance is sent in miles (1000 m gives 0.621371) and time in minutes (1,800,000 ms gives 30).
  // A zero measure is dropped just like an absent one, so an entry may end up with empty data.
  it.each([
    {
      name: 'every measure, in order',
      sample: { calories: 120.5, meters: 1000, durationMs: 1_800_000, steps: 3000 },
      data: [
        { unit: 'calories', value: 120.5 },
        { unit: 'distance', value: 0.621371 },
        { unit: 'time', value: 30 },
        { unit: 'steps', value: 3000 },
      ],
    },
    {
      name: 'steps only: zero and absent measures are left out',
      sample: { durationMs: 0, steps: 250 },
      data: [{ unit: 'steps', value: 250 }],
    },
    { name: 'nothing known', sample: {}, data: [] },
    {
      name: 'fractional minutes stay',
      sample: { durationMs: 90_000 },
      data: [{ unit: 'time', value: 1.5 }],
    },
  ])('$name', ({ sample, data }) => {
    // Start and end stay 30 minutes apart in each row, yet 90,000 ms gives 1.5 minutes: time comes
    // from `durationMs`, not from the span.
    const entry = mapToWorkoutData(
      {
        activityName: 'walking',
        start: Date.parse('2024-05-01T10:00:00Z'),
        end: Date.parse('2024-05-01T10:30:00Z'),
        sourceId: 'raw:com.google.activity.segment:watch',
        ...sample,
      },
      'run/walk',
    );
    expect(entry.data.map((d) => d.unit)).toEqual(data.map((d) => d.unit));
    // Units are compared first, so the lists have equal length here. Values are compared to 9
    // decimals because the unit conversions are floating-point.
    entry.data.forEach((d, i) => expect(d.value).toBeCloseTo(data[i]?.value ?? NaN, 9));
    expect(entry).toMatchObject({
      startTime: '2024-05-01T10:00:00.000Z',
      endTime: '2024-05-01T10:30:00.000Z',
      partner: 'marlet',
      mobilePartner: 'googlefit',
      activityType: 'run/walk',
      workoutProperties: { source: 'raw:com.google.activity.segment:watch' },
    });
  });
});

describe('summary entry dates are the UTC day of the bucket start', () => {
  // The date is cut in UTC, not local time. Midnight of 1 May at UTC+02:00 is 22:00Z on 30 April
  // and is filed under 30 April; 23:30 on 1 May in New York is 03:30Z on 2 May.
  it.each([
    ['local midnight west of UTC (New York)', '2024-05-01T04:00:00.000Z', '2024-05-01'],
    ['local midnight east of UTC (UTC+02:00)', '2024-04-30T22:00:00.000Z', '2024-04-30'],
    [
      'late evening in New York is already the next UTC day',
      '2024-05-01T23:30:00-04:00',
      '2024-05-02',
    ],
  ])('%s', (_case, start, day) => {
    expect(mapToSummaryEntry(Date.parse(start), 'steps', 5)).toEqual({
      date: day,
      unit: 'steps',
      value: 5,
      mobilePartner: 'googlefit',
    });
  });
});

describe('mapToHeartRateDays', () => {
  const H = 3_600_000;
  const day1 = Date.parse('2024-05-01T04:00:00.000Z');
  const day2 = day1 + 24 * H;
  // The minimum and maximum are set 5 either side of the average, so a day averaging 70 must come
  // out as 65 and 75.
  const bucket = (start: number, end: number, average: number) => ({
    start,
    end,
    min: average - 5,
    max: average + 5,
    average,
  });

  // The end of a day is exclusive: the hour starting at `day2 - H` belongs to the first day, the
  // one starting exactly at `day2` to the second. The hour before `day1` fits no day and is
  // dropped.
  it('lists each hour under the one day whose start ≤ t < end, in client order', () => {
    const days = [bucket(day1, day2, 70), bucket(day2, day2 + 24 * H, 80)];
    const hours = [
      bucket(day1, day1 + H, 60),
      bucket(day2 - H, day2, 65),
      bucket(day2, day2 + H, 90),
      bucket(day2 + 5 * H, day2 + 6 * H, 75),
      bucket(day1 - H, day1, 55),
    ];
    const entries = mapToHeartRateDays(days, hours);
    expect(entries.map((e) => e.data.intradayHeartRate.map((h) => h.value))).toEqual([
      [60, 65],
      [90, 75],
    ]);
    // Minimum, maximum and average come from the day bucket, not from its hours: the hours average
    // 60 and 65, yet the day reports 70. Each hour gives its own average as `value`, and times
    // stay epoch milliseconds.
    expect(entries[0]).toEqual({
      date: day1,
      partner: 'marlet',
      mobilePartner: 'googlefit',
      data: {
        minHeartRate: 65,
        maxHeartRate: 75,
        averageHeartRate: 70,
        intradayHeartRate: [
          { startTime: day1, value: 60, durationInMillis: H },
          { startTime: day2 - H, value: 65, durationInMillis: H },
        ],
        heartRateZone: [],
      },
    });
  });

  // Hours are not sorted by time: the 03:00 value 61 stays ahead of the midnight value 62 because
  // the client listed it first.
  it('keeps the client order of a day when its hours come out of time order', () => {
    const hours = [bucket(day1 + 3 * H, day1 + 4 * H, 61), bucket(day1, day1 + H, 62)];
    const [entry] = mapToHeartRateDays([bucket(day1, day2, 70)], hours);
    expect(entry?.data.intradayHeartRate.map((h) => h.value)).toEqual([61, 62]);
  });

  // Days come only from day buckets; an hour without one is dropped and does not create a day.
  it('gives no day without a day bucket', () => {
    expect(mapToHeartRateDays([], [bucket(day1, day1 + 3_600_000, 60)])).toEqual([]);
  });
});
