// The shaping functions of the three engines: metered while a sync runs, and timed alone
// at n and 2n records to show how their cost grows.
import * as googleFitMapping from '../../src/sync/googlefit/mapping';
import type {
  GoogleFitHeartRateBucket,
  GoogleFitSleepSession,
} from '../../src/sync/googlefit/client';
import * as healthConnectMapping from '../../src/sync/healthconnect/mapping';
import type { HealthConnectSleepSessionRecord } from '../../src/sync/healthconnect/client';
import type {
  HealthKitQuantitySample,
  HealthKitSleepSample,
} from '../../src/sync/healthkit/healthKitClient';
import * as healthKitShaping from '../../src/sync/healthkit/shaping';
import * as healthKitSleepShaping from '../../src/sync/healthkit/sleepSessions';
import { seededRandom } from './yearOfSamples';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Shapers = Array<[Record<string, unknown>, string[]]>;

const SHAPERS: Record<string, Shapers> = {
  googlefit: [
    [
      googleFitMapping,
      [
        'mapToSleepSessionEntry',
        'mergeSubsequentSleepSessions',
        'mapToWorkoutData',
        'mapToSummaryEntry',
        'mapToHeartRateDays',
      ],
    ],
  ],
  healthconnect: [
    [
      healthConnectMapping,
      [
        'prepareSleepData',
        'prepareNutritionData',
        'prepareBodyMeasurementsData',
        'prepareActivitySummaryData',
        'prepareHeartRateData',
      ],
    ],
  ],
  applehealth: [
    [
      healthKitShaping,
      ['mapToSummaryData', 'mapToWorkoutData', 'buildHeartRateDays', 'buildMindfulnessDays'],
    ],
    [healthKitSleepShaping, ['buildHealthKitSleepSessions', 'optimizeSleepSessionData']],
  ],
};

const cpuMicros = (since?: NodeJS.CpuUsage) => {
  const used = process.cpuUsage(since);
  return used.user + used.system;
};

/** Adds up the CPU time spent inside a store's shaping functions until `restore`. */
export function meterShaping(store: string): { cpuMs: () => number; restore: () => void } {
  let total = 0;
  let depth = 0;
  const spies: jest.SpyInstance[] = [];
  for (const [module, names] of SHAPERS[store] ?? []) {
    for (const name of names) {
      const original = module[name] as (...args: unknown[]) => unknown;
      spies.push(
        jest
          .spyOn(module as Record<string, (...args: unknown[]) => unknown>, name)
          .mockImplementation((...args: unknown[]) => {
            if (depth > 0) return original(...args);
            depth += 1;
            const start = process.cpuUsage();
            try {
              return original(...args);
            } finally {
              total += cpuMicros(start);
              depth -= 1;
            }
          }),
      );
    }
  }
  return {
    cpuMs: () => total / 1000,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** Best of five runs, in CPU ms: the least disturbed by garbage collection. */
function time(run: () => unknown): number {
  let best = Infinity;
  for (let i = 0; i < 5; i += 1) {
    const start = process.cpuUsage();
    run();
    best = Math.min(best, cpuMicros(start) / 1000);
  }
  return best;
}

const iso = (ms: number) => new Date(ms).toISOString();
const T0 = Date.UTC(2020, 0, 1, 4);
const STAGES = ['CORE', 'DEEP', 'CORE', 'REM', 'AWAKE'];

/** Heart-rate samples every 5 minutes. */
function healthKitHeartRate(n: number): HealthKitQuantitySample[] {
  const random = seededRandom(n);
  return Array.from({ length: n }, (_, i) => ({
    startDate: iso(T0 + i * 5 * MINUTE),
    endDate: iso(T0 + i * 5 * MINUTE),
    value: 55 + Math.round(random() * 60),
  }));
}

/** Nights of one in-bed sample and 17 stage samples of 25 minutes: 18 samples a night. */
function healthKitSleep(n: number): HealthKitSleepSample[] {
  const samples: HealthKitSleepSample[] = [];
  for (let night = 0; samples.length < n; night += 1) {
    const start = T0 + night * DAY;
    samples.push({
      startDate: iso(start),
      endDate: iso(start + 17 * 25 * MINUTE),
      value: 'INBED',
      sourceName: 'Watch',
    });
    for (let s = 0; s < 17 && samples.length < n; s += 1) {
      const from = start + s * 25 * MINUTE;
      samples.push({
        startDate: iso(from),
        endDate: iso(from + 25 * MINUTE),
        value: STAGES[s % STAGES.length]!,
        sourceName: 'Watch',
      });
    }
  }
  return samples;
}

/** Sessions with 18 stage segments each, n segments in all. */
function googleFitSleep(n: number): GoogleFitSleepSession[] {
  const sessions: GoogleFitSleepSession[] = [];
  for (let night = 0, left = n; left > 0; night += 1) {
    const start = T0 + night * DAY;
    const count = Math.min(18, left);
    left -= count;
    sessions.push({
      source: 'com.sleep.tracker',
      start,
      end: start + count * 25 * MINUTE,
      stages: Array.from({ length: count }, (_, s) => ({
        start: start + s * 25 * MINUTE,
        end: start + (s + 1) * 25 * MINUTE,
        stage: 4 + (s % 3),
      })),
    });
  }
  return sessions;
}

/** n hourly buckets and their day buckets, as the client answers them. */
function googleFitHeartRate(n: number): {
  days: GoogleFitHeartRateBucket[];
  hours: GoogleFitHeartRateBucket[];
} {
  const hours = Array.from({ length: n }, (_, i) => ({
    start: T0 + i * HOUR,
    end: T0 + (i + 1) * HOUR,
    min: 55,
    max: 120,
    average: 70,
  }));
  const days = Array.from({ length: Math.ceil(n / 24) }, (_, d) => ({
    start: T0 + d * DAY,
    end: T0 + (d + 1) * DAY,
    min: 55,
    max: 120,
    average: 70,
  }));
  return { days, hours };
}

function healthConnectSleep(n: number): HealthConnectSleepSessionRecord[] {
  return googleFitSleep(n).map((session) => ({
    startTime: iso(session.start),
    endTime: iso(session.end),
    stages: session.stages.map((s) => ({
      startTime: iso(s.start),
      endTime: iso(s.end),
      stage: s.stage,
    })),
    metadata: { dataOrigin: 'com.sleep.tracker' },
  }));
}

function healthConnectHeartRate(n: number) {
  return Array.from({ length: n }, (_, d) => ({
    startTime: iso(T0 + d * DAY),
    endTime: iso(T0 + (d + 1) * DAY),
    result: { BPM_MIN: 52, BPM_MAX: 150, BPM_AVG: 71 },
  }));
}

export interface ShapingFigure {
  store: string;
  name: string;
  n: number;
  singleMs: number;
  doubleMs: number;
}

interface Case<I> {
  store: string;
  name: string;
  n: number;
  make: (n: number) => I;
  shape: (input: I) => unknown;
}

function figure<I>(c: Case<I>): ShapingFigure {
  // Warm the functions up before timing them.
  c.shape(c.make(Math.min(c.n, 2_000)));
  const single = c.make(c.n);
  const double = c.make(2 * c.n);
  return {
    store: c.store,
    name: c.name,
    n: c.n,
    singleMs: time(() => c.shape(single)),
    doubleMs: time(() => c.shape(double)),
  };
}

const HEART_RATE_SAMPLES = 100_000;
const SLEEP_SAMPLES = 50_000;

export function measureShaping(): ShapingFigure[] {
  return [
    figure({
      store: 'applehealth',
      name: 'heart-rate samples',
      n: HEART_RATE_SAMPLES,
      make: healthKitHeartRate,
      shape: (samples) => healthKitShaping.buildHeartRateDays(samples),
    }),
    figure({
      store: 'applehealth',
      name: 'sleep samples',
      n: SLEEP_SAMPLES,
      make: healthKitSleep,
      shape: (samples) =>
        healthKitSleepShaping.optimizeSleepSessionData(
          healthKitSleepShaping.buildHealthKitSleepSessions(samples),
        ),
    }),
    figure({
      store: 'googlefit',
      name: 'heart-rate hour buckets',
      n: HEART_RATE_SAMPLES,
      make: googleFitHeartRate,
      shape: ({ days, hours }) => googleFitMapping.mapToHeartRateDays(days, hours),
    }),
    figure({
      store: 'googlefit',
      name: 'sleep stage segments',
      n: SLEEP_SAMPLES,
      make: googleFitSleep,
      shape: (sessions) =>
        googleFitMapping.mergeSubsequentSleepSessions(
          sessions.map(googleFitMapping.mapToSleepSessionEntry),
        ),
    }),
    figure({
      store: 'healthconnect',
      name: 'heart-rate day buckets',
      n: HEART_RATE_SAMPLES,
      make: healthConnectHeartRate,
      shape: (buckets) => healthConnectMapping.prepareHeartRateData(buckets),
    }),
    figure({
      store: 'healthconnect',
      name: 'sleep stages',
      n: SLEEP_SAMPLES,
      make: healthConnectSleep,
      shape: (records) => healthConnectMapping.prepareSleepData(records),
    }),
  ];
}
