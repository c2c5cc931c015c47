/// <reference types="jest" />
// An in-memory Google Fit that stands in for react-native-google-fit (and for
// react-native-permissions' activity-recognition request), so the component's adapter
// runs in tests:
//
//   jest.mock('react-native-google-fit', () =>
//     require('<path>/test-utils/googleFitFakeStore').googleFitPackageMock(),
//   );
//   jest.mock('react-native-permissions', () =>
//     require('<path>/test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
//   );
//
// A host's tests get it installed by the package's Jest preset and reach it through
// '@pravik-lumo/tracker-manager-sdk-mobile/jest/stores'.
//
// and configure `googleFitFakeStore` in the test (call `reset()` in beforeEach).
//
// It answers in the shapes of the package's JavaScript layer: sleep sessions with ISO
// times and stage segments; daily steps as one element per source holding its raw
// buckets; distance, move-minute and heart-rate buckets with ISO times. Buckets are cut
// from the window's start (day buckets on local calendar days, minute buckets by their
// length); a sample counts in the bucket that holds its time (half-open), and only
// buckets with data are answered. Without access every read rejects, like the client.

const MINUTE_MS = 60_000;

export interface GoogleFitFakeSleepSession {
  /** Package name of the recording app; sessions without one are left out, like the client. */
  addedBy?: string;
  startDate: string;
  endDate: string;
  granularity: Array<{ startDate: string | number; endDate: string | number; sleepStage: number }>;
}

/** One measurement at an instant (ISO text). */
export interface GoogleFitFakeTimedValue {
  time: string;
  value: number;
}

export interface GoogleFitFakeStepSource {
  /** e.g. "com.google.android.gms:estimated_steps" */
  source: string;
  samples: GoogleFitFakeTimedValue[];
}

export interface GoogleFitFakeActivitySample {
  activityName: string;
  start: number;
  end: number;
  sourceId: string;
  sourceName?: string;
  calories?: number;
  distance?: number;
  duration?: number;
  steps?: number;
}

export type GoogleFitFakeReadName =
  | 'getSleepSamples'
  | 'getDailyStepCountSamples'
  | 'getDailyDistanceSamples'
  | 'getMoveMinutes'
  | 'getActivitySamples'
  | 'getAggregatedHeartRateSamples';

export interface GoogleFitFakeCall {
  method: string;
  options: Record<string, unknown>;
}

type Scripted = { answer: unknown } | { failure: unknown };

export interface GoogleFitFakeStore {
  /** Access that Google Fit holds for the app. */
  accessHeld: boolean;
  /** What a member does when asked for access. */
  grantOnRequest: boolean;
  denyMessage: string;
  /** When set, `authorize` rejects with it (the client call itself fails). */
  authorizeFailure?: Error;
  /** When set, `checkIsAuthorized` rejects with it. */
  refreshFailure?: Error;
  /** Answer of the activity-recognition request, or a failure to reject with. */
  permissionAnswer: string | { failure: unknown };
  sleepSessions: GoogleFitFakeSleepSession[];
  stepSources: GoogleFitFakeStepSource[];
  /** Metres. */
  distanceSamples: GoogleFitFakeTimedValue[];
  /** Move minutes. */
  moveMinuteSamples: GoogleFitFakeTimedValue[];
  activitySamples: GoogleFitFakeActivitySample[];
  /** Beats per minute. */
  heartRateSamples: GoogleFitFakeTimedValue[];
  /** Every client call, in order. */
  calls: GoogleFitFakeCall[];
  /** Times the member was shown the access dialog. */
  accessPrompts: number;
  /** Scope lists of `authorize`, in order. */
  authorizeScopes: string[][];
  permissionRequests: string[];
  /** Replaces the next answers of a read (raw value or failure), used once each, in order. */
  script(read: GoogleFitFakeReadName, ...next: Scripted[]): void;
  reset(): void;
}

const scripted = new Map<GoogleFitFakeReadName, Scripted[]>();

function initial() {
  return {
    accessHeld: false,
    grantOnRequest: true,
    denyMessage: 'Authorization cancelled',
    authorizeFailure: undefined as Error | undefined,
    refreshFailure: undefined as Error | undefined,
    permissionAnswer: 'granted' as GoogleFitFakeStore['permissionAnswer'],
    sleepSessions: [] as GoogleFitFakeSleepSession[],
    stepSources: [] as GoogleFitFakeStepSource[],
    distanceSamples: [] as GoogleFitFakeTimedValue[],
    moveMinuteSamples: [] as GoogleFitFakeTimedValue[],
    activitySamples: [] as GoogleFitFakeActivitySample[],
    heartRateSamples: [] as GoogleFitFakeTimedValue[],
    calls: [] as GoogleFitFakeCall[],
    accessPrompts: 0,
    authorizeScopes: [] as string[][],
    permissionRequests: [] as string[],
  };
}

export const googleFitFakeStore: GoogleFitFakeStore = {
  ...initial(),
  script(read, ...next) {
    scripted.set(read, [...(scripted.get(read) ?? []), ...next]);
  },
  reset() {
    Object.assign(googleFitFakeStore, initial());
    scripted.clear();
    fakeClient.isAuthorized = false;
  },
};

const store = googleFitFakeStore;

interface ReadOptions {
  startDate: string;
  endDate: string;
  bucketUnit?: string;
  bucketInterval?: number;
}

function readWindow(options: ReadOptions): { start: number; end: number } {
  const start = Date.parse(options.startDate);
  const end = Date.parse(options.endDate);
  if (Number.isNaN(start) || Number.isNaN(end)) {
    throw new Error('invalid window');
  }
  return { start, end };
}

/** Bucket bounds from the window's start to its end. */
function bucketsOf(options: ReadOptions): Array<{ start: number; end: number }> {
  const { start, end } = readWindow(options);
  const unit = options.bucketUnit ?? 'DAY';
  const interval = options.bucketInterval ?? 1;
  const buckets: Array<{ start: number; end: number }> = [];
  let cursor = new Date(start);
  while (cursor.getTime() < end) {
    const next = new Date(cursor);
    if (unit === 'DAY') {
      next.setDate(next.getDate() + interval);
    } else if (unit === 'MINUTE') {
      next.setTime(next.getTime() + interval * MINUTE_MS);
    } else if (unit === 'HOUR') {
      next.setTime(next.getTime() + interval * 60 * MINUTE_MS);
    } else {
      throw new Error(`unsupported bucket unit ${unit}`);
    }
    buckets.push({ start: cursor.getTime(), end: Math.min(next.getTime(), end) });
    cursor = next;
  }
  return buckets;
}

function inBucket(time: string, bucket: { start: number; end: number }): boolean {
  const t = Date.parse(time);
  return t >= bucket.start && t < bucket.end;
}

const iso = (ms: number) => new Date(ms).toISOString();

async function read(method: GoogleFitFakeReadName, options: ReadOptions, answer: () => unknown) {
  store.calls.push({ method, options: { ...options } });
  await Promise.resolve();
  const next = scripted.get(method)?.shift();
  if (next) {
    if ('failure' in next) {
      throw next.failure;
    }
    return next.answer;
  }
  if (!store.accessHeld) {
    throw new Error('Not authorized');
  }
  return answer();
}

const fakeClient = {
  isAuthorized: false,
  eventListeners: [] as unknown[],
  async authorize(options: { scopes?: string[] } = {}) {
    store.calls.push({ method: 'authorize', options: { ...options } });
    store.authorizeScopes.push([...(options.scopes ?? [])]);
    await Promise.resolve();
    if (store.authorizeFailure !== undefined) {
      throw store.authorizeFailure;
    }
    if (store.accessHeld) {
      fakeClient.isAuthorized = true;
      return { success: true };
    }
    store.accessPrompts += 1;
    if (store.grantOnRequest) {
      store.accessHeld = true;
      fakeClient.isAuthorized = true;
      return { success: true };
    }
    fakeClient.isAuthorized = false;
    return { success: false, message: store.denyMessage };
  },
  async checkIsAuthorized() {
    store.calls.push({ method: 'checkIsAuthorized', options: {} });
    await Promise.resolve();
    if (store.refreshFailure !== undefined) {
      throw store.refreshFailure;
    }
    fakeClient.isAuthorized = store.accessHeld;
  },
  disconnect() {
    store.calls.push({ method: 'disconnect', options: {} });
    store.accessHeld = false;
    fakeClient.isAuthorized = false;
  },
  getSleepSamples(options: ReadOptions, inLocalTimeZone = false) {
    return read('getSleepSamples', { ...options, inLocalTimeZone } as ReadOptions, () => {
      const { start, end } = readWindow(options);
      return store.sleepSessions
        .filter((s) => s.addedBy && Date.parse(s.startDate) < end && Date.parse(s.endDate) > start)
        .map((s) => ({
          ...s,
          startDate: iso(Date.parse(s.startDate)),
          endDate: iso(Date.parse(s.endDate)),
          granularity: s.granularity.map((g) => ({ ...g })),
        }));
    });
  },
  getDailyStepCountSamples(options: ReadOptions) {
    return read('getDailyStepCountSamples', options, () => {
      const buckets = bucketsOf(options);
      return store.stepSources.map((source) => {
        const rawSteps = buckets
          .map((bucket) => ({
            startDate: bucket.start,
            endDate: bucket.end,
            steps: source.samples
              .filter((s) => inBucket(s.time, bucket))
              .reduce((sum, s) => sum + s.value, 0),
            has: source.samples.some((s) => inBucket(s.time, bucket)),
          }))
          .filter((b) => b.has)
          .map(({ has: _has, ...b }) => b);
        return {
          source: source.source,
          steps: rawSteps.map((b) => ({ date: iso(b.startDate).slice(0, 10), value: b.steps })),
          rawSteps,
        };
      });
    });
  },
  getDailyDistanceSamples(options: ReadOptions) {
    return read('getDailyDistanceSamples', options, () =>
      sums(options, store.distanceSamples, 'distance'),
    );
  },
  getMoveMinutes(options: ReadOptions) {
    return read('getMoveMinutes', options, () =>
      sums(options, store.moveMinuteSamples, 'duration').map((b) => ({
        ...b,
        dataTypeName: 'com.google.active_minutes',
        dataSourceId: 'derived:com.google.active_minutes',
        originDataSourceId: '',
      })),
    );
  },
  getActivitySamples(options: ReadOptions) {
    return read('getActivitySamples', options, () => {
      const { start, end } = readWindow(options);
      return store.activitySamples
        .filter((s) => s.start < end && s.end > start)
        .map((s) => ({ tracked: true, device: 'phone', sourceName: 'fit', ...s }));
    });
  },
  getAggregatedHeartRateSamples(options: ReadOptions, inLocalTimeZone = false) {
    return read(
      'getAggregatedHeartRateSamples',
      { ...options, inLocalTimeZone } as ReadOptions,
      () =>
        bucketsOf(options).flatMap((bucket) => {
          const values = store.heartRateSamples
            .filter((s) => inBucket(s.time, bucket))
            .map((s) => s.value);
          if (values.length === 0) {
            return [];
          }
          return [
            {
              startDate: iso(bucket.start),
              endDate: iso(bucket.end),
              min: Math.min(...values),
              max: Math.max(...values),
              average: values.reduce((a, b) => a + b, 0) / values.length,
              day: 'Mon',
            },
          ];
        }),
    );
  },
};

function sums(options: ReadOptions, samples: readonly GoogleFitFakeTimedValue[], field: string) {
  return bucketsOf(options).flatMap((bucket) => {
    const inside = samples.filter((s) => inBucket(s.time, bucket));
    if (inside.length === 0) {
      return [];
    }
    return [
      {
        startDate: iso(bucket.start),
        endDate: iso(bucket.end),
        [field]: inside.reduce((sum, s) => sum + s.value, 0),
        day: 'Mon',
      },
    ];
  });
}

/** Module object for `jest.mock('react-native-google-fit', ...)`. */
export function googleFitPackageMock() {
  const actual = jest.requireActual<Record<string, unknown>>('react-native-google-fit');
  return {
    __esModule: true,
    default: fakeClient,
    Scopes: actual.Scopes,
    BucketUnit: actual.BucketUnit,
    SleepStage: actual.SleepStage,
  };
}

/** Module object for `jest.mock('react-native-permissions', ...)`. */
export function googleFitPermissionsPackageMock() {
  const RESULTS = {
    UNAVAILABLE: 'unavailable',
    BLOCKED: 'blocked',
    DENIED: 'denied',
    GRANTED: 'granted',
    LIMITED: 'limited',
  };
  return {
    __esModule: true,
    RESULTS,
    PERMISSIONS: {
      ANDROID: { ACTIVITY_RECOGNITION: 'android.permission.ACTIVITY_RECOGNITION' },
      IOS: {},
    },
    request: jest.fn(async (permission: string) => {
      store.permissionRequests.push(permission);
      await Promise.resolve();
      const answer = store.permissionAnswer;
      if (typeof answer === 'object') {
        throw answer.failure;
      }
      return answer;
    }),
  };
}
