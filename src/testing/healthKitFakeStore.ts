// An in-memory Apple Health for tests: stands in for the react-native-health
// package so that the HealthKit layer itself runs. In a test file:
//
//   jest.mock('react-native-health', () =>
//     require('../../../test-utils/healthKitFakeStore').healthKitFakeModule,
//   );
//   import { healthKitFakeStore } from '../../../test-utils/healthKitFakeStore';
//
// A host's tests get it installed by the package's Jest preset and reach it through
// '@pravik-lumo/tracker-manager-sdk-mobile/jest/stores'.
//
// Records are kept in the client's own shapes and answered through its
// callback form, one callback per call, after the call has returned.
import { DeviceEventEmitter } from 'react-native';

// The package's own constant tables (the package root would be this fake).
const { Activities, Observers, Permissions, Units } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file of the package, not its root
  require('react-native-health/src/constants') as Record<string, Record<string, string>>;

export interface HealthKitFakeSleepSample {
  startDate: string;
  endDate: string;
  value: string;
  sourceName: string;
  sourceId?: string;
}

export interface HealthKitFakeQuantitySample {
  startDate: string;
  endDate: string;
  value: number;
}

export interface HealthKitFakeMindfulSession {
  startDate: string;
  endDate: string;
  sourceName?: string;
  metadata?: { HKWasUserEntered?: boolean };
}

export interface HealthKitFakeWorkout {
  activityName: string;
  calories: number;
  distance: number;
  duration?: number;
  start: string;
  end: string;
  sourceName: string;
  activityId?: number;
}

/** Client methods that answer a query. */
export type HealthKitFakeQuery =
  | 'getSleepSamples'
  | 'getHeartRateSamples'
  | 'getMindfulSession'
  | 'getAnchoredWorkouts'
  | 'getDailyStepCountSamples'
  | 'getDailyDistanceWalkingRunningSamples'
  | 'getAppleExerciseTime';

export type HealthKitFakeMethod = 'initHealthKit' | HealthKitFakeQuery;

export interface HealthKitFakeCall {
  method: HealthKitFakeMethod;
  options: Record<string, unknown>;
}

type Callback = (error: unknown, result?: unknown) => void;

interface StoreState {
  sleep: HealthKitFakeSleepSample[];
  heartRate: HealthKitFakeQuantitySample[];
  mindful: HealthKitFakeMindfulSession[];
  workouts: HealthKitFakeWorkout[];
  steps: HealthKitFakeQuantitySample[];
  distance: HealthKitFakeQuantitySample[];
  exercise: HealthKitFakeQuantitySample[];
}

function emptyState(): StoreState {
  return {
    sleep: [],
    heartRate: [],
    mindful: [],
    workouts: [],
    steps: [],
    distance: [],
    exercise: [],
  };
}

let state = emptyState();
let errors = new Map<HealthKitFakeMethod, unknown>();
let held = new Set<HealthKitFakeMethod>();
let waiting: Array<{ method: HealthKitFakeMethod; answer: () => void }> = [];
const calls: HealthKitFakeCall[] = [];
let listenerCount = 0;

function inWindow(start: string, options: Record<string, unknown>): boolean {
  const time = Date.parse(start);
  const from = typeof options.startDate === 'string' ? Date.parse(options.startDate) : -Infinity;
  const to = typeof options.endDate === 'string' ? Date.parse(options.endDate) : Infinity;
  return time >= from && time < to;
}

function answer(method: HealthKitFakeMethod, callback: Callback, result: () => unknown): void {
  const run = () => {
    if (errors.has(method)) {
      callback(errors.get(method));
    } else {
      callback(null, result());
    }
  };
  if (held.has(method)) {
    waiting.push({ method, answer: run });
  } else {
    void Promise.resolve().then(run);
  }
}

function query<T extends { startDate?: string; start?: string }>(
  method: HealthKitFakeQuery,
  list: () => T[],
  wrap: (items: T[]) => unknown = (items) => items,
) {
  return (options: Record<string, unknown>, callback: Callback) => {
    calls.push({ method, options });
    answer(method, callback, () =>
      wrap(
        list()
          .filter((item) => inWindow(item.startDate ?? item.start ?? '', options))
          .map((item) => ({ ...item })),
      ),
    );
  };
}

/** The object that stands in for the package's default export. */
export const healthKitFakeModule = {
  Constants: { Activities, Observers, Permissions, Units },
  initHealthKit(options: Record<string, unknown>, callback: Callback) {
    calls.push({ method: 'initHealthKit', options });
    answer('initHealthKit', callback, () => 1);
  },
  getSleepSamples: query('getSleepSamples', () => state.sleep),
  getHeartRateSamples: query('getHeartRateSamples', () => state.heartRate),
  getMindfulSession: query('getMindfulSession', () => state.mindful),
  getAnchoredWorkouts: query(
    'getAnchoredWorkouts',
    () => state.workouts,
    (data) => ({ anchor: 'anchor', data }),
  ),
  getDailyStepCountSamples: query('getDailyStepCountSamples', () => state.steps),
  getDailyDistanceWalkingRunningSamples: query(
    'getDailyDistanceWalkingRunningSamples',
    () => state.distance,
  ),
  getAppleExerciseTime: query('getAppleExerciseTime', () => state.exercise),
  // What NativeEventEmitter asks of a native module.
  addListener(_event: string) {
    listenerCount += 1;
  },
  removeListeners(count: number) {
    listenerCount -= count;
  },
};

export const healthKitFakeStore = {
  /** Every client call since the last reset, in order. */
  calls,
  callsOf(method: HealthKitFakeMethod): HealthKitFakeCall[] {
    return calls.filter((call) => call.method === method);
  },
  addSleep(...samples: HealthKitFakeSleepSample[]) {
    state.sleep.push(...samples);
  },
  addHeartRate(...samples: HealthKitFakeQuantitySample[]) {
    state.heartRate.push(...samples);
  },
  addMindfulSessions(...sessions: HealthKitFakeMindfulSession[]) {
    state.mindful.push(...sessions);
  },
  addWorkouts(...workouts: HealthKitFakeWorkout[]) {
    state.workouts.push(...workouts);
  },
  addSteps(...days: HealthKitFakeQuantitySample[]) {
    state.steps.push(...days);
  },
  addDistance(...days: HealthKitFakeQuantitySample[]) {
    state.distance.push(...days);
  },
  addExerciseTime(...days: HealthKitFakeQuantitySample[]) {
    state.exercise.push(...days);
  },
  /** The callback of every later call of this method receives this error value. */
  failWith(method: HealthKitFakeMethod, error: unknown) {
    errors.set(method, error);
  },
  /** Keeps the answers of this method back until `release`. */
  hold(method: HealthKitFakeMethod) {
    held.add(method);
  },
  /** Answers the held calls of this method now, in call order, and stops holding it. */
  release(method: HealthKitFakeMethod) {
    held.delete(method);
    const due = waiting.filter((w) => w.method === method);
    waiting = waiting.filter((w) => w.method !== method);
    for (const w of due) w.answer();
  },
  /** Calls still waiting for their answer. */
  pendingCount(method?: HealthKitFakeMethod): number {
    return waiting.filter((w) => method === undefined || w.method === method).length;
  },
  /** Raises an event of the client's emitter, as its native side does. */
  emit(event: string, payload?: unknown) {
    DeviceEventEmitter.emit(event, payload);
  },
  /** Listeners registered with the client's native side and not removed. */
  get nativeListenerCount() {
    return listenerCount;
  },
  reset() {
    state = emptyState();
    errors = new Map();
    held = new Set();
    waiting = [];
    calls.length = 0;
  },
};

export type HealthKitFakeStore = typeof healthKitFakeStore;
