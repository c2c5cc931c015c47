// The store side of the three engines timed alone at n and 2n records: the adapter that
// reads the client's answer (in the client package's own shapes, dates as the clients
// write them) and the shaping into upload records. The package call itself answers the
// prepared list at once, so the in-memory stores' own filtering is not in the figures.
import GoogleFit from 'react-native-google-fit';
import * as HealthConnect from 'react-native-health-connect';
import AppleHealthKit from 'react-native-health';

import {
  queryHeartRateDataForDuration,
  querySleepDataForDuration,
} from '../../src/sync/googlefit/readers';
import {
  getHealthConnectHeartRateData,
  getHealthConnectSleepData,
} from '../../src/sync/healthconnect/readers';
import { getHeartRateSamples, getSleepSamples } from '../../src/sync/healthkit/client';
import { writeHeartRateBatches } from '../../src/sync/healthkit/mapping';
import {
  buildHealthKitSleepSessions,
  optimizeSleepSessionData,
} from '../../src/sync/healthkit/sleepSessions';
import { setPlatform } from '../../src/test-utils/platform';
import type { ShapingFigure } from './figures';
import { clientText, seededRandom } from './yearOfSamples';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const T0 = Date.UTC(2020, 0, 1, 4);
const iso = (ms: number) => new Date(ms).toISOString();
const WINDOW = { start: iso(T0 - DAY), end: iso(T0 + 3000 * DAY) };
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Heart-rate samples every 5 minutes, as HealthKit answers them. */
function healthKitHeartRate(n: number) {
  const random = seededRandom(n);
  return Array.from({ length: n }, (_, i) => ({
    startDate: clientText(T0 + i * 5 * MINUTE),
    endDate: clientText(T0 + i * 5 * MINUTE),
    value: 55 + Math.round(random() * 60),
  }));
}

/**
 * Nights of four sources: an in-bed sample with its stages, stray stage samples outside
 * any in-bed sample, and runs of stages with no in-bed sample.
 */
function healthKitSleep(n: number) {
  const samples: Array<{ startDate: string; endDate: string; value: string; sourceName: string }> =
    [];
  for (let night = 0; samples.length < n; night += 1) {
    for (const source of ['Watch', 'Phone', 'Ring', 'App']) {
      const start = T0 + night * DAY;
      samples.push({
        value: 'INBED',
        startDate: clientText(start),
        endDate: clientText(start + 8 * HOUR),
        sourceName: source,
      });
      for (let k = 0; k < 8; k += 1) {
        const from = start + k * HOUR;
        samples.push({
          value: ['CORE', 'DEEP', 'REM', 'AWAKE'][k % 4]!,
          startDate: clientText(from),
          endDate: clientText(from + 50 * MINUTE),
          sourceName: source,
        });
      }
      for (let k = 0; k < 6; k += 1) {
        const from = start + 9 * HOUR + k * 30 * MINUTE;
        samples.push({
          value: 'CORE',
          startDate: clientText(from),
          endDate: clientText(from + 30 * MINUTE),
          sourceName: `${source}-stray`,
        });
      }
    }
  }
  return samples.slice(0, n);
}

/** Sessions of 18 stage segments, n segments in all, as Google Fit answers them. */
function googleFitSleep(n: number) {
  const sessions = [];
  for (let night = 0, left = n; left > 0; night += 1) {
    const start = T0 + night * DAY;
    const count = Math.min(18, left);
    left -= count;
    sessions.push({
      addedBy: 'com.sleep.tracker',
      startDate: iso(start),
      endDate: iso(start + count * 25 * MINUTE),
      granularity: Array.from({ length: count }, (_, s) => ({
        // the client writes stage times in local time with an offset
        startDate: clientText(start + s * 25 * MINUTE),
        endDate: clientText(start + (s + 1) * 25 * MINUTE),
        sleepStage: 4 + (s % 3),
      })),
    });
  }
  return sessions;
}

/** n hourly buckets and their day buckets. */
function googleFitHeartRate(n: number) {
  const bucket = (start: number, length: number) => ({
    startDate: iso(start),
    endDate: iso(start + length),
    min: 55,
    max: 120,
    average: 70,
    day: 'Mon',
  });
  return {
    days: Array.from({ length: Math.ceil(n / 24) }, (_, d) => bucket(T0 + d * DAY, DAY)),
    hours: Array.from({ length: n }, (_, i) => bucket(T0 + i * HOUR, HOUR)),
  };
}

function healthConnectSleep(n: number) {
  return googleFitSleep(n).map((session) => ({
    startTime: session.startDate,
    endTime: session.endDate,
    stages: session.granularity.map((s) => ({
      startTime: iso(Date.parse(s.startDate)),
      endTime: iso(Date.parse(s.endDate)),
      stage: s.sleepStage,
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

type Answering = (answer: unknown) => () => void;

/** Replaces a package function by one that answers `answer`; returns the undo. */
const answerWith =
  (target: object, name: string, form: 'promise' | 'callback'): Answering =>
  (answer) => {
    const spy = jest
      .spyOn(target as Record<string, (...args: unknown[]) => unknown>, name)
      .mockImplementation((...args: unknown[]) => {
        if (form === 'promise') return Promise.resolve(answer);
        (args[1] as (error: unknown, result: unknown) => void)(null, answer);
        return undefined;
      });
    return () => spy.mockRestore();
  };

interface Case<I> {
  store: string;
  name: string;
  n: number;
  make: (n: number) => I;
  /** Puts the input where the package call finds it; returns the undo. */
  serve: (input: I) => () => void;
  run: () => Promise<unknown>;
}

/** Best of five, in ms: the run least disturbed by garbage collection. */
async function time<I>(c: Case<I>, input: I): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < 5; i += 1) {
    const undo = c.serve(input);
    const started = now();
    await c.run();
    best = Math.min(best, now() - started);
    undo();
  }
  return best;
}

async function figure<I>(c: Case<I>): Promise<ShapingFigure> {
  // Warm the functions up before timing them.
  await time(c, c.make(Math.min(c.n, 2_000)));
  const single = c.make(c.n);
  const double = c.make(2 * c.n);
  return {
    store: c.store,
    name: c.name,
    n: c.n,
    singleMs: await time(c, single),
    doubleMs: await time(c, double),
  };
}

const HEART_RATE_SAMPLES = 100_000;
const SLEEP_SAMPLES = 50_000;
const healthKitWindow = { startDate: WINDOW.start, endDate: WINDOW.end };

export async function measureShaping(): Promise<ShapingFigure[]> {
  const googleFit = GoogleFit as unknown as object;
  const healthKit = AppleHealthKit as unknown as object;
  // The Health Connect client loads only on Android; the others do not look.
  setPlatform('android');
  return [
    await figure({
      store: 'healthkit',
      name: 'heart-rate samples',
      n: HEART_RATE_SAMPLES,
      make: healthKitHeartRate,
      serve: answerWith(healthKit, 'getHeartRateSamples', 'callback'),
      run: async () => {
        const answer = await getHeartRateSamples(healthKitWindow);
        if (answer.ok) writeHeartRateBatches(answer.result, 7);
      },
    }),
    await figure({
      store: 'healthkit',
      name: 'sleep samples',
      n: SLEEP_SAMPLES,
      make: healthKitSleep,
      serve: answerWith(healthKit, 'getSleepSamples', 'callback'),
      run: async () => {
        const answer = await getSleepSamples(healthKitWindow);
        if (answer.ok) optimizeSleepSessionData(buildHealthKitSleepSessions(answer.result));
      },
    }),
    await figure({
      store: 'googlefit',
      name: 'heart-rate hour buckets',
      n: HEART_RATE_SAMPLES,
      make: googleFitHeartRate,
      serve: ({ days, hours }) => {
        const spy = jest
          .spyOn(
            googleFit as { getAggregatedHeartRateSamples: () => unknown },
            'getAggregatedHeartRateSamples',
          )
          .mockImplementationOnce(() => Promise.resolve(days))
          .mockImplementationOnce(() => Promise.resolve(hours));
        return () => spy.mockRestore();
      },
      run: () => queryHeartRateDataForDuration(WINDOW.start, WINDOW.end),
    }),
    await figure({
      store: 'googlefit',
      name: 'sleep stage segments',
      n: SLEEP_SAMPLES,
      make: googleFitSleep,
      serve: answerWith(googleFit, 'getSleepSamples', 'promise'),
      run: () => querySleepDataForDuration(WINDOW.start, WINDOW.end),
    }),
    await figure({
      store: 'healthconnect',
      name: 'heart-rate day buckets',
      n: HEART_RATE_SAMPLES,
      make: healthConnectHeartRate,
      serve: answerWith(HealthConnect, 'aggregateGroupByDuration', 'promise'),
      run: () => getHealthConnectHeartRateData(WINDOW.start, WINDOW.end),
    }),
    await figure({
      store: 'healthconnect',
      name: 'sleep stages',
      n: SLEEP_SAMPLES,
      make: healthConnectSleep,
      serve: (records) => answerWith(HealthConnect, 'readRecords', 'promise')({ records }),
      run: () => getHealthConnectSleepData(WINDOW.start, WINDOW.end),
    }),
  ];
}
