// An in-memory Health Connect store that stands in for react-native-health-connect,
// so the component's adapter runs in tests:
//
//   jest.mock('react-native-health-connect', () =>
//     require('<path>/test-utils/healthConnectFakeStore').healthConnectPackageMock(),
//   );
//
// A host's tests get it installed by the package's Jest preset and reach it through
// '@pravik-lumo/tracker-manager-sdk-mobile/jest/stores'.
//
// and configure `healthConnectFakeStore` in the test (reset it in beforeEach).
//
// Like the real store it refuses reads before `initialize` answered true and reads of
// record types without a granted read permission. Aggregates are computed from raw
// records in fixed one-day slices from the window's start; a record counts in the
// slice that holds its start (slices are half-open: a start exactly at a slice's end
// belongs to the next slice only). Only slices with data give a bucket, unless
// buckets are scripted for the record type. Reads answer pages of `readPageSize`
// records, each but the last with a token for the next page, as the real store does.
import type {
  HealthConnectAggregateBucket,
  HealthConnectAggregateRequest,
  HealthConnectAggregateValues,
  HealthConnectNutritionRecord,
  HealthConnectPermission,
  HealthConnectReadResult,
  HealthConnectSleepSessionRecord,
  HealthConnectTimeRangeFilter,
  HealthConnectWeightRecord,
} from '../sync/healthconnect/client';

// Jest's Node environment has it; the shipped types do not name Node's globals.
declare const structuredClone: <T>(value: T) => T;

const DAY_MS = 86_400_000;
const METERS_PER_MILE = 1609.344;

export const FAKE_SDK_AVAILABLE = 3;

export interface FakeStepsRecord {
  startTime: string;
  endTime: string;
  count: number;
}
export interface FakeDistanceRecord {
  startTime: string;
  endTime: string;
  meters: number;
}
export interface FakeExerciseRecord {
  startTime: string;
  endTime: string;
}
export interface FakeCaloriesRecord {
  startTime: string;
  endTime: string;
  kilocalories: number;
}
export interface FakeHeartRateRecord {
  startTime: string;
  endTime: string;
  samples: Array<{ time: string; beatsPerMinute: number }>;
}

export interface FakeRecords {
  SleepSession: HealthConnectSleepSessionRecord[];
  Nutrition: HealthConnectNutritionRecord[];
  Weight: HealthConnectWeightRecord[];
  Steps: FakeStepsRecord[];
  Distance: FakeDistanceRecord[];
  ExerciseSession: FakeExerciseRecord[];
  TotalCaloriesBurned: FakeCaloriesRecord[];
  HeartRate: FakeHeartRateRecord[];
}

export type FakeOperation =
  | 'initialize'
  | 'getSdkStatus'
  | 'requestPermission'
  | 'getGrantedPermissions'
  | 'readRecords'
  | 'aggregateGroupByDuration';

export interface FakeCall {
  op: FakeOperation;
  /** The record type of a read or an aggregate. */
  recordType?: string;
  timeRangeFilter?: HealthConnectTimeRangeFilter;
  /** The page token a read passed, when it passed one. */
  pageToken?: string;
  /** What a permission request asked for. */
  permissions?: HealthConnectPermission[];
  timeRangeSlicer?: unknown;
}

export interface FakeFailure {
  op: FakeOperation;
  /** Only reads or aggregates of this record type. */
  recordType?: string;
  error: unknown;
  /** Fail only the next matching call (default: every one). */
  once?: boolean;
}

export interface HealthConnectFakeStore {
  /** What `initialize` answers (default true). */
  initializeResult: boolean;
  /** What `getSdkStatus` answers (default SDK_AVAILABLE, 3). */
  sdkStatus: number;
  /** Record types the member grants for reading when asked; 'all' grants every request. */
  memberGrants: 'all' | string[];
  /** Permissions held by the app. */
  granted: HealthConnectPermission[];
  records: FakeRecords;
  /** Buckets to answer for a record type instead of computing them. */
  scriptedBuckets: Partial<Record<string, HealthConnectAggregateBucket[]>>;
  /** Records per page of a read (default: all in one page, without a token). */
  readPageSize: number;
  /**
   * Answers reads instead of the records, from the record type and the token passed
   * (undefined for the first page); for stores that misbehave with their tokens.
   */
  scriptedReadPages?: (
    recordType: string,
    pageToken: string | undefined,
  ) => HealthConnectReadResult<unknown>;
  failures: FakeFailure[];
  /** Every call, in the order made. */
  readonly calls: FakeCall[];
  /** True once a call started while another one was still running. */
  readonly overlapped: boolean;
  readonly initialized: boolean;
  /** Grants read access to the record types (or takes it back). */
  grant(...recordTypes: string[]): void;
  revoke(...recordTypes: string[]): void;
  fail(failure: FakeFailure): void;
  reset(): void;
  /** The object that replaces the package. */
  readonly packageMock: Record<string, unknown>;
}

function emptyRecords(): FakeRecords {
  return {
    SleepSession: [],
    Nutrition: [],
    Weight: [],
    Steps: [],
    Distance: [],
    ExerciseSession: [],
    TotalCaloriesBurned: [],
    HeartRate: [],
  };
}

const ms = (text: string) => new Date(text).getTime();
const iso = (time: number) => new Date(time).toISOString();

interface Slice {
  start: number;
  end: number;
}

function slicesOf(filter: HealthConnectTimeRangeFilter): Slice[] {
  const start = ms(filter.startTime);
  const end = ms(filter.endTime);
  const slices: Slice[] = [];
  for (let s = start; s < end; s += DAY_MS) {
    slices.push({ start: s, end: Math.min(s + DAY_MS, end) });
  }
  return slices;
}

const inSlice = (time: number, slice: Slice) => time >= slice.start && time < slice.end;

function aggregateSlice(
  recordType: string,
  records: FakeRecords,
  slice: Slice,
): HealthConnectAggregateValues | undefined {
  const starting = <R extends { startTime: string }>(list: R[]) =>
    list.filter((r) => inSlice(ms(r.startTime), slice));
  switch (recordType) {
    case 'Steps': {
      const list = starting(records.Steps);
      return list.length ? { COUNT_TOTAL: list.reduce((n, r) => n + r.count, 0) } : undefined;
    }
    case 'Distance': {
      const list = starting(records.Distance);
      if (!list.length) return undefined;
      const meters = list.reduce((n, r) => n + r.meters, 0);
      return { DISTANCE: { inMiles: meters / METERS_PER_MILE } };
    }
    case 'ExerciseSession': {
      const list = starting(records.ExerciseSession);
      if (!list.length) return undefined;
      const seconds = list.reduce((n, r) => n + (ms(r.endTime) - ms(r.startTime)) / 1000, 0);
      return { EXERCISE_DURATION_TOTAL: { inSeconds: seconds } };
    }
    case 'TotalCaloriesBurned': {
      const list = starting(records.TotalCaloriesBurned);
      if (!list.length) return undefined;
      const kcal = list.reduce((n, r) => n + r.kilocalories, 0);
      return { ENERGY_TOTAL: { inKilocalories: kcal, inCalories: kcal * 1000 } };
    }
    case 'HeartRate': {
      const values = records.HeartRate.flatMap((r) => r.samples)
        .filter((s) => inSlice(ms(s.time), slice))
        .map((s) => s.beatsPerMinute);
      if (!values.length) return undefined;
      return {
        BPM_MIN: Math.min(...values),
        BPM_MAX: Math.max(...values),
        BPM_AVG: Math.round(values.reduce((n, v) => n + v, 0) / values.length),
      };
    }
    default:
      throw new Error(`fake store cannot aggregate ${recordType}`);
  }
}

function inWindow(time: number, filter: HealthConnectTimeRangeFilter) {
  return time >= ms(filter.startTime) && time < ms(filter.endTime);
}

export function createHealthConnectFakeStore(): HealthConnectFakeStore {
  let inFlight = 0;
  let overlapped = false;
  let initialized = false;
  const calls: FakeCall[] = [];

  const store: HealthConnectFakeStore = {
    initializeResult: true,
    sdkStatus: FAKE_SDK_AVAILABLE,
    memberGrants: 'all',
    granted: [],
    records: emptyRecords(),
    scriptedBuckets: {},
    readPageSize: Infinity,
    failures: [],
    calls,
    get overlapped() {
      return overlapped;
    },
    get initialized() {
      return initialized;
    },
    grant: (...recordTypes) => {
      for (const recordType of recordTypes) {
        if (!store.granted.some((p) => p.accessType === 'read' && p.recordType === recordType)) {
          store.granted.push({ accessType: 'read', recordType });
        }
      }
    },
    revoke: (...recordTypes) => {
      store.granted = store.granted.filter((p) => !recordTypes.includes(p.recordType));
    },
    fail: (failure) => {
      store.failures.push(failure);
    },
    reset: () => {
      store.initializeResult = true;
      store.sdkStatus = FAKE_SDK_AVAILABLE;
      store.memberGrants = 'all';
      store.granted = [];
      store.records = emptyRecords();
      store.scriptedBuckets = {};
      store.readPageSize = Infinity;
      delete store.scriptedReadPages;
      store.failures = [];
      calls.length = 0;
      inFlight = 0;
      overlapped = false;
      initialized = false;
    },
    packageMock: {},
  };

  /** Records the call, lets a few turns pass (so overlapping calls show) and runs `body`. */
  const run = async <T>(call: FakeCall, body: () => T): Promise<T> => {
    calls.push(call);
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    try {
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
      const index = store.failures.findIndex(
        (f) => f.op === call.op && (f.recordType === undefined || f.recordType === call.recordType),
      );
      const failure = store.failures[index];
      if (failure) {
        if (failure.once) store.failures.splice(index, 1);
        throw failure.error;
      }
      return body();
    } finally {
      inFlight -= 1;
    }
  };

  const checkRead = (recordType: string) => {
    if (!initialized) {
      throw new Error('HealthConnectClient is not initialized');
    }
    if (!store.granted.some((p) => p.accessType === 'read' && p.recordType === recordType)) {
      throw new Error(`SecurityException: Caller doesn't have permission to read ${recordType}`);
    }
  };

  const windowRecords = (recordType: string, filter: HealthConnectTimeRangeFilter): unknown[] => {
    if (recordType === 'Weight') {
      return store.records.Weight.filter((r) => inWindow(ms(r.time), filter));
    }
    if (recordType === 'SleepSession' || recordType === 'Nutrition') {
      const list: Array<{ startTime?: string }> = store.records[recordType];
      return list.filter((r) => r.startTime !== undefined && inWindow(ms(r.startTime), filter));
    }
    throw new Error(`fake store cannot read ${recordType}`);
  };

  // A token names the record type and the offset of the page it opens.
  const pageOf = (
    recordType: string,
    records: unknown[],
    options: { pageToken?: string },
  ): HealthConnectReadResult<unknown> => {
    let offset = 0;
    if (options.pageToken !== undefined) {
      const match = /^(\w+):(\d+)$/.exec(options.pageToken);
      if (!match || match[1] !== recordType) {
        throw new Error('IllegalArgumentException: invalid page token');
      }
      offset = Number(match[2]);
    }
    const end = offset + store.readPageSize;
    const page = { records: records.slice(offset, end).map((r) => structuredClone(r)) };
    return end < records.length ? { ...page, pageToken: `${recordType}:${end}` } : page;
  };

  Object.assign(store.packageMock, {
    __esModule: true,
    SdkAvailabilityStatus: {
      SDK_UNAVAILABLE: 1,
      SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
      SDK_AVAILABLE: FAKE_SDK_AVAILABLE,
    },
    initialize: () =>
      run({ op: 'initialize' }, () => {
        initialized = store.initializeResult;
        return store.initializeResult;
      }),
    getSdkStatus: () => run({ op: 'getSdkStatus' }, () => store.sdkStatus),
    requestPermission: (permissions: HealthConnectPermission[]) =>
      run({ op: 'requestPermission', permissions: permissions.map((p) => ({ ...p })) }, () => {
        if (!initialized) throw new Error('HealthConnectClient is not initialized');
        for (const p of permissions) {
          const grants = store.memberGrants;
          if (p.accessType === 'read' && (grants === 'all' || grants.includes(p.recordType))) {
            store.grant(p.recordType);
          }
        }
        return store.granted.map((p) => ({ ...p }));
      }),
    getGrantedPermissions: () =>
      run({ op: 'getGrantedPermissions' }, () => {
        if (!initialized) throw new Error('HealthConnectClient is not initialized');
        return store.granted.map((p) => ({ ...p }));
      }),
    readRecords: (
      recordType: string,
      options: { timeRangeFilter: HealthConnectTimeRangeFilter; pageToken?: string },
    ) =>
      run(
        {
          op: 'readRecords',
          recordType,
          timeRangeFilter: options.timeRangeFilter,
          ...(options.pageToken !== undefined && { pageToken: options.pageToken }),
        },
        () => {
          checkRead(recordType);
          if (store.scriptedReadPages) {
            return structuredClone(store.scriptedReadPages(recordType, options.pageToken));
          }
          return pageOf(recordType, windowRecords(recordType, options.timeRangeFilter), options);
        },
      ),
    aggregateGroupByDuration: (request: HealthConnectAggregateRequest) =>
      run(
        {
          op: 'aggregateGroupByDuration',
          recordType: request.recordType,
          timeRangeFilter: request.timeRangeFilter,
          timeRangeSlicer: request.timeRangeSlicer,
        },
        () => {
          checkRead(request.recordType);
          const scripted = store.scriptedBuckets[request.recordType];
          if (scripted) return structuredClone(scripted);
          const buckets: HealthConnectAggregateBucket[] = [];
          for (const slice of slicesOf(request.timeRangeFilter)) {
            const result = aggregateSlice(request.recordType, store.records, slice);
            if (result) {
              buckets.push({ startTime: iso(slice.start), endTime: iso(slice.end), result });
            }
          }
          return buckets;
        },
      ),
  });

  return store;
}

/** The store that `healthConnectPackageMock` serves; one per test file. */
export const healthConnectFakeStore = createHealthConnectFakeStore();

/** Factory result for `jest.mock('react-native-health-connect', ...)`. */
export function healthConnectPackageMock(): Record<string, unknown> {
  return healthConnectFakeStore.packageMock;
}
