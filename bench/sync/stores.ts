// Fills the in-memory store fakes of the tests with a year of samples. Reads whose fake
// would aggregate a year of raw samples bucket by bucket (a quadratic scan that is the
// fake's cost, not the engine's) are answered from buckets computed here in one pass, in
// the client package's own answer shapes, so the real adapters still run. Dates are
// written as the clients write them (HealthKit and Google Fit's sleep stages in local time
// with an offset without a colon).
//
// Everything a double hands the engine has been through JSON first, as a native bridge
// delivers it: flat texts and fresh records. (Texts built by concatenation are ropes that
// V8 flattens on first reading; that cost is the double's, and a phone's bridge never
// charges it.) Each load also notes what its double answered the engine's data reads,
// which the fair floor then shapes.
import GoogleFit from 'react-native-google-fit';

import { googleFitFakeStore as googleFit } from '../../src/test-utils/googleFitFakeStore';
import { healthConnectFakeStore as healthConnect } from '../../src/test-utils/healthConnectFakeStore';
import {
  healthKitFakeModule,
  healthKitFakeStore as healthKit,
} from '../../src/test-utils/healthKitFakeStore';
import { healthKitActivityName } from '../../src/sync/healthkit/client';
import type { Served } from './floor/types';
import { clientText, type Year } from './yearOfSamples';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const METERS_PER_MILE = 1609.344;
const iso = (ms: number) => new Date(ms).toISOString();

interface Bucket {
  start: number;
  end: number;
  values: number[];
}

/** Buckets of consecutive spans starting at `starts`, each sample in the one holding it. */
function bucketize(
  starts: number[],
  ends: number[],
  samples: Array<{ time: number; value: number }>,
) {
  const buckets: Bucket[] = starts.map((start, i) => ({ start, end: ends[i]!, values: [] }));
  let index = 0;
  for (const sample of samples) {
    while (index < buckets.length && sample.time >= buckets[index]!.end) index += 1;
    const bucket = buckets[index];
    if (bucket && sample.time >= bucket.start) bucket.values.push(sample.value);
  }
  return buckets.filter((b) => b.values.length > 0);
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** As a native bridge hands it over: through JSON, so every text is flat. */
const bridged = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function note(served: Served, read: string, answer: unknown): void {
  const answers = served.get(read);
  if (answers) answers.push(answer);
  else served.set(read, [answer]);
}

function dayBounds(year: Year) {
  const starts = year.days.map((d) => d.getTime());
  const ends = year.days.map((d) => {
    const next = new Date(d);
    next.setDate(next.getDate() + 1);
    return next.getTime();
  });
  return { starts, ends };
}

function hourBounds(year: Year) {
  const first = year.days[0]!.getTime();
  const { ends } = dayBounds(year);
  const last = ends[ends.length - 1]!;
  const starts: number[] = [];
  for (let t = first; t < last; t += HOUR) starts.push(t);
  return { starts, ends: starts.map((t) => t + HOUR) };
}

const heartRateValues = (year: Year) => year.heartRate.map((s) => ({ time: s.time, value: s.bpm }));

const GOOGLE_FIT_STAGE = { light: 4, deep: 5, rem: 6, awake: 1 } as const;
const GOOGLE_FIT_WORKOUT = { run: 'running', walk: 'walking', bike: 'biking', swim: 'swimming' };

const GOOGLE_FIT_READS = [
  'getSleepSamples',
  'getDailyStepCountSamples',
  'getDailyDistanceSamples',
  'getMoveMinutes',
  'getActivitySamples',
  'getAggregatedHeartRateSamples',
] as const;

// The fake's own read functions, kept before anything spies on them.
const googleFitClient = GoogleFit as unknown as Record<string, (...args: unknown[]) => unknown>;
const googleFitReads = new Map(GOOGLE_FIT_READS.map((read) => [read, googleFitClient[read]!]));

/** Notes each read's answer as the fake gives it. */
function noteGoogleFit(): Served {
  const served: Served = new Map();
  for (const [read, original] of googleFitReads) {
    jest.spyOn(googleFitClient, read).mockImplementation((...args: unknown[]) =>
      (original.apply(googleFitClient, args) as Promise<unknown>).then((answer) => {
        note(served, read, answer);
        return answer;
      }),
    );
  }
  return served;
}

export function loadGoogleFit(year: Year): Served {
  googleFit.reset();
  const served = noteGoogleFit();
  googleFit.accessHeld = true;
  googleFit.sleepSessions = bridged(
    year.nights.map((night) => ({
      addedBy: 'com.sleep.tracker',
      startDate: iso(night.start),
      endDate: iso(night.end),
      granularity: night.stages.map((s) => ({
        startDate: clientText(s.start),
        endDate: clientText(s.end),
        sleepStage: GOOGLE_FIT_STAGE[s.stage],
      })),
    })),
  );
  googleFit.activitySamples = bridged(
    year.workouts.map((w) => ({
      activityName: GOOGLE_FIT_WORKOUT[w.kind],
      start: w.start,
      end: w.end,
      sourceId: 'com.google.android.apps.fitness',
      sourceName: 'Fit',
      calories: w.calories,
      distance: w.meters,
      duration: w.end - w.start,
    })),
  );

  const days = dayBounds(year);
  const steps = bucketize(
    days.starts,
    days.ends,
    year.steps.map((s) => ({ time: s.time, value: s.steps })),
  );
  googleFit.script('getDailyStepCountSamples', {
    answer: bridged([
      {
        source: 'com.google.android.gms:estimated_steps',
        steps: steps.map((b) => ({ date: iso(b.start).slice(0, 10), value: sum(b.values) })),
        rawSteps: steps.map((b) => ({ startDate: b.start, endDate: b.end, steps: sum(b.values) })),
      },
    ]),
  });
  const perDay = (samples: Array<{ time: number; value: number }>, field: string) =>
    bucketize(days.starts, days.ends, samples).map((b) => ({
      startDate: iso(b.start),
      endDate: iso(b.end),
      [field]: sum(b.values),
      day: 'Mon',
    }));
  googleFit.script('getDailyDistanceSamples', {
    answer: bridged(
      perDay(
        year.distance.map((d) => ({ time: d.time, value: d.meters })),
        'distance',
      ),
    ),
  });
  googleFit.script('getMoveMinutes', {
    answer: bridged(
      perDay(
        year.activeMinutes.map((d) => ({ time: d.time, value: d.minutes })),
        'duration',
      ).map((b) => ({ ...b, dataTypeName: 'com.google.active_minutes', dataSourceId: 'derived' })),
    ),
  });
  const heartRate = (bounds: { starts: number[]; ends: number[] }) =>
    bucketize(bounds.starts, bounds.ends, heartRateValues(year)).map((b) => ({
      startDate: iso(b.start),
      endDate: iso(b.end),
      min: Math.min(...b.values),
      max: Math.max(...b.values),
      average: sum(b.values) / b.values.length,
      day: 'Mon',
    }));
  // The engine reads the day buckets first, then the hourly ones.
  googleFit.script(
    'getAggregatedHeartRateSamples',
    { answer: bridged(heartRate(days)) },
    { answer: bridged(heartRate(hourBounds(year))) },
  );
  return served;
}

const HEALTH_CONNECT_STAGE = { light: 4, deep: 5, rem: 6, awake: 1 } as const;

export function loadHealthConnect(year: Year): Served {
  healthConnect.reset();
  const records = healthConnect.records;
  records.SleepSession = bridged(
    year.nights.map((night) => ({
      startTime: iso(night.start),
      endTime: iso(night.end),
      stages: night.stages.map((s) => ({
        startTime: iso(s.start),
        endTime: iso(s.end),
        stage: HEALTH_CONNECT_STAGE[s.stage],
      })),
      metadata: { dataOrigin: 'com.sleep.tracker' },
    })),
  );
  // Daily aggregates, as the client answers them for one-day slices.
  const days = dayBounds(year);
  const aggregate = (
    samples: Array<{ time: number; value: number }>,
    result: (values: number[]) => Record<string, unknown>,
  ) =>
    bridged(
      bucketize(days.starts, days.ends, samples).map((b) => ({
        startTime: iso(b.start),
        endTime: iso(b.end),
        result: result(b.values),
      })),
    );
  healthConnect.scriptedBuckets.Steps = aggregate(
    year.steps.map((s) => ({ time: s.time, value: s.steps })),
    (values) => ({ COUNT_TOTAL: sum(values) }),
  );
  healthConnect.scriptedBuckets.Distance = aggregate(
    year.distance.map((d) => ({ time: d.time, value: d.meters })),
    (values) => ({ DISTANCE: { inMiles: sum(values) / METERS_PER_MILE } }),
  );
  healthConnect.scriptedBuckets.ExerciseSession = aggregate(
    year.workouts.map((w) => ({ time: w.start, value: (w.end - w.start) / 1000 })),
    (values) => ({ EXERCISE_DURATION_TOTAL: { inSeconds: sum(values) } }),
  );
  healthConnect.scriptedBuckets.TotalCaloriesBurned = aggregate(
    year.activeMinutes.map((d) => ({ time: d.time, value: 1800 + d.minutes * 8 })),
    (values) => ({ ENERGY_TOTAL: { inKilocalories: sum(values), inCalories: sum(values) * 1000 } }),
  );
  records.Nutrition = bridged(
    year.meals.map((m) => ({
      startTime: iso(m.time),
      name: m.name,
      mealType: m.mealType,
      energy: { inKilocalories: m.kcal, inCalories: m.kcal * 1000 },
      totalCarbohydrate: { inGrams: m.carbs },
      protein: { inGrams: m.protein },
      totalFat: { inGrams: m.fat },
    })),
  );
  records.Weight = bridged(
    year.weights.map((w) => ({
      time: iso(w.time),
      weight: { inKilograms: w.kilograms },
    })),
  );
  healthConnect.scriptedBuckets.HeartRate = aggregate(heartRateValues(year), (values) => ({
    BPM_MIN: Math.min(...values),
    BPM_MAX: Math.max(...values),
    BPM_AVG: Math.round(sum(values) / values.length),
  }));
  return serveHealthConnect();
}

interface HealthConnectRead {
  timeRangeFilter: { startTime: string; endTime: string };
}

/**
 * Health Connect, too, reads and aggregates in native code; the fake copies every record
 * it answers on the script thread. Its year is answered as it stands, on the next turn:
 * the buckets as scripted, the records of the window in one page (the fake's page size is
 * unbounded too). Initialisation and permissions stay with the fake.
 */
function serveHealthConnect(): Served {
  const served: Served = new Map();
  const client = healthConnect.packageMock as Record<string, (...args: never[]) => unknown>;
  const timeOf = (record: { time?: string; startTime?: string }) =>
    Date.parse(record.time ?? record.startTime ?? '');
  const timed = new Map<string, Array<{ time: number; record: unknown }>>();
  for (const recordType of ['SleepSession', 'Nutrition', 'Weight'] as const) {
    const list = healthConnect.records[recordType] as Array<{ time?: string; startTime?: string }>;
    timed.set(
      recordType,
      list.map((record) => ({ time: timeOf(record), record })),
    );
  }
  jest
    .spyOn(client, 'readRecords')
    .mockImplementation((recordType: string, { timeRangeFilter }: HealthConnectRead) => {
      const start = Date.parse(timeRangeFilter.startTime);
      const end = Date.parse(timeRangeFilter.endTime);
      const records = (timed.get(recordType) ?? [])
        .filter(({ time }) => time >= start && time < end)
        .map(({ record }) => record);
      const answer = { records };
      note(served, `readRecords:${recordType}`, answer);
      return Promise.resolve(answer);
    });
  jest
    .spyOn(client, 'aggregateGroupByDuration')
    .mockImplementation(({ recordType }: { recordType: string }) => {
      const answer = healthConnect.scriptedBuckets[recordType] ?? [];
      note(served, `aggregateGroupByDuration:${recordType}`, answer);
      return Promise.resolve(answer);
    });
  return served;
}

const HEALTH_KIT_STAGE = { light: 'CORE', deep: 'DEEP', rem: 'REM', awake: 'AWAKE' } as const;
const HEALTH_KIT_WORKOUT = {
  run: 'Running',
  walk: 'Walking',
  bike: 'Cycling',
  swim: 'Swimming',
} as const;

/**
 * HealthKit answers its queries in native code, off the script thread; the fake filters
 * and copies its samples on it. So the year's answers are built once here, and each query
 * is answered with them on the next turn, in the client's callback form.
 */
function serveHealthKit(answers: Record<string, unknown>): Served {
  const served: Served = new Map();
  const client = healthKitFakeModule as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const [method, result] of Object.entries(bridged(answers))) {
    jest.spyOn(client, method).mockImplementation((_options, callback) => {
      note(served, method, result);
      void Promise.resolve().then(() =>
        (callback as (error: unknown, result: unknown) => void)(null, result),
      );
    });
  }
  return served;
}

export function loadHealthKit(year: Year): Served {
  healthKit.reset();
  const sleep = year.nights.flatMap((night) => [
    {
      startDate: clientText(night.start),
      endDate: clientText(night.end),
      value: 'INBED',
      sourceName: 'Watch',
    },
    ...night.stages.map((s) => ({
      startDate: clientText(s.start),
      endDate: clientText(s.end),
      value: HEALTH_KIT_STAGE[s.stage],
      sourceName: 'Watch',
    })),
  ]);
  const heartRate = year.heartRate.map((s) => ({
    startDate: clientText(s.time),
    endDate: clientText(s.time),
    value: s.bpm,
  }));
  const days = dayBounds(year);
  const daily = (samples: Array<{ time: number; value: number }>) =>
    bucketize(days.starts, days.ends, samples).map((b) => ({
      startDate: clientText(b.start),
      endDate: clientText(b.end),
      value: sum(b.values),
    }));
  return serveHealthKit({
    getSleepSamples: sleep,
    getHeartRateSamples: heartRate,
    getDailyStepCountSamples: daily(year.steps.map((s) => ({ time: s.time, value: s.steps }))),
    getDailyDistanceWalkingRunningSamples: daily(
      year.distance.map((d) => ({ time: d.time, value: d.meters / METERS_PER_MILE })),
    ),
    getAppleExerciseTime: daily(
      year.activeMinutes.map((d) => ({ time: d.time, value: d.minutes })),
    ),
    getAnchoredWorkouts: {
      anchor: 'anchor',
      data: year.workouts.map((w) => ({
        activityName: healthKitActivityName(HEALTH_KIT_WORKOUT[w.kind]),
        calories: w.calories,
        distance: w.meters / METERS_PER_MILE,
        duration: (w.end - w.start) / 1000,
        start: clientText(w.start),
        end: clientText(w.end),
        sourceName: 'Watch',
      })),
    },
    getMindfulSession: year.mindful.map((m) => ({
      startDate: clientText(m.start),
      endDate: clientText(m.end),
      sourceName: 'Breathe',
    })),
  });
}
