import { NativeEventEmitter } from 'react-native';
import type { EmitterSubscription, NativeModule } from 'react-native';
import AppleHealthKit from 'react-native-health';
import type {
  HealthInputOptions,
  HealthKitPermissions,
  HealthPermission,
} from 'react-native-health';

// The one place that knows react-native-health: it turns the client's
// callback calls into promises of answers and its loosely typed results into
// the records the engine relies on. Nothing here throws or rejects.

/** One answer of the client: its result, or the error value its callback received. */
export type HealthKitAnswer<T> = { ok: true; result: T } | { ok: false; error: unknown };

/** A query window as ISO 8601 texts. */
export interface HealthKitWindow {
  startDate: string;
  endDate: string;
}

export interface HealthKitPermissionOptions {
  permissions: { read: HealthPermission[]; write: HealthPermission[] };
}

export interface HealthKitSleepSample {
  startDate: string;
  endDate: string;
  /** "INBED", "ASLEEP", "AWAKE", "CORE", "DEEP", "REM", "UNKNOWN" or whatever the client sends. */
  value: string;
  sourceName: string;
}

/** A heart-rate sample or one day of steps, distance or exercise time. */
export interface HealthKitQuantitySample {
  startDate: string;
  endDate: string;
  value: number;
}

export interface HealthKitMindfulSession {
  startDate: string;
  endDate: string;
  sourceName: string;
  wasUserEntered: boolean;
}

export interface HealthKitWorkout {
  activityName: string;
  calories: number;
  distance: number;
  /** Seconds; absent when the client gives none. */
  duration?: number;
  start: string;
  end: string;
  sourceName: string;
}

export interface HealthKitSubscription {
  remove(): void;
}

export const HEALTHKIT_STEP_COUNT_NEW_EVENT = 'healthKit:StepCount:new';

type Callback = (error: unknown, result: unknown) => void;
type ClientCall = (options: unknown, callback: Callback) => void;

function clientCall(name: string): ClientCall | undefined {
  const fn = (AppleHealthKit as unknown as Record<string, unknown> | undefined)?.[name];
  return typeof fn === 'function' ? (fn as ClientCall).bind(AppleHealthKit) : undefined;
}

/**
 * Calls the client once and settles on its first callback. A client that is
 * not linked, or that throws, answers with that failure as the error value.
 */
function ask(name: string, options: unknown): Promise<HealthKitAnswer<unknown>> {
  return new Promise((resolve) => {
    const fn = clientCall(name);
    if (!fn) {
      resolve({ ok: false, error: new Error(`HealthKit ${name} is not available`) });
      return;
    }
    let settled = false;
    try {
      fn(options, (error, result) => {
        if (settled) return;
        settled = true;
        resolve(
          error !== null && error !== undefined ? { ok: false, error } : { ok: true, result },
        );
      });
    } catch (error) {
      if (!settled) {
        settled = true;
        resolve({ ok: false, error });
      }
    }
  });
}

function constants(group: 'Permissions' | 'Activities' | 'Units'): Record<string, string> {
  const table = (AppleHealthKit as unknown as { Constants?: Record<string, unknown> } | undefined)
    ?.Constants?.[group];
  return (table ?? {}) as Record<string, string>;
}

/** The client's permission names, as its constants table gives them. */
export function healthKitPermission(
  name:
    | 'StepCount'
    | 'DistanceWalkingRunning'
    | 'AppleExerciseTime'
    | 'Workout'
    | 'SleepAnalysis'
    | 'HeartRate'
    | 'RestingHeartRate'
    | 'MindfulSession',
): HealthPermission {
  return (constants('Permissions')[name] ?? name) as HealthPermission;
}

/** The client's activity name for a workout kind. */
export function healthKitActivityName(
  name: 'Walking' | 'Running' | 'Swimming' | 'Cycling',
): string {
  return constants('Activities')[name] ?? name;
}

function unit(name: 'mile' | 'minute'): string {
  return constants('Units')[name] ?? name;
}

// The client writes offsets without a colon ("-0300"); the library's date reader
// reads them as they are.
function dateText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Only a number is a measure: a text, null or a missing value would otherwise be read
// as some number (null and "" as 0). The shaping leaves out what is not finite.
function num(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

const isRecord = (item: unknown): item is Record<string, unknown> =>
  typeof item === 'object' && item !== null;

function records(result: unknown): Record<string, unknown>[] {
  return Array.isArray(result) ? result.filter(isRecord) : [];
}

function mapAnswer<T>(
  answer: HealthKitAnswer<unknown>,
  map: (result: unknown) => T,
): HealthKitAnswer<T> {
  return answer.ok ? { ok: true, result: map(answer.result) } : answer;
}

/**
 * The client's list as samples of the engine's form; entries that are no record are
 * dropped. A year is up to 100,000 samples and nearly always every one already has that
 * form: the list is then used as it is, otherwise each entry in form is kept as it is and
 * each other one copied into form.
 */
function samplesOf<T>(
  result: unknown,
  inForm: (item: Record<string, unknown>) => boolean,
  copy: (item: Record<string, unknown>) => T,
): T[] {
  if (!Array.isArray(result)) return [];
  const items = result as unknown[];
  let i = 0;
  while (i < items.length && isRecord(items[i]) && inForm(items[i] as Record<string, unknown>)) {
    i += 1;
  }
  if (i === items.length) return items as T[];
  const samples = items.slice(0, i) as T[];
  for (; i < items.length; i += 1) {
    const item = items[i];
    if (isRecord(item)) samples.push(inForm(item) ? (item as T) : copy(item));
  }
  return samples;
}

const quantitySamples = (result: unknown) =>
  samplesOf<HealthKitQuantitySample>(
    result,
    (item) =>
      typeof item.startDate === 'string' &&
      typeof item.endDate === 'string' &&
      typeof item.value === 'number',
    (item) => ({
      startDate: dateText(item.startDate),
      endDate: dateText(item.endDate),
      value: num(item.value),
    }),
  );

const sleepSamples = (result: unknown) =>
  samplesOf<HealthKitSleepSample>(
    result,
    (item) =>
      typeof item.startDate === 'string' &&
      typeof item.endDate === 'string' &&
      typeof item.value === 'string' &&
      typeof item.sourceName === 'string',
    (item) => ({
      startDate: dateText(item.startDate),
      endDate: dateText(item.endDate),
      value: text(item.value),
      sourceName: text(item.sourceName),
    }),
  );

function windowOptions(window: HealthKitWindow): HealthInputOptions {
  return { startDate: window.startDate, endDate: window.endDate };
}

export async function initHealthKit(
  options: HealthKitPermissionOptions,
): Promise<HealthKitAnswer<void>> {
  const permissions: HealthKitPermissions = options;
  return mapAnswer(await ask('initHealthKit', permissions), () => undefined);
}

export async function getSleepSamples(
  window: HealthKitWindow,
): Promise<HealthKitAnswer<HealthKitSleepSample[]>> {
  const answer = await ask('getSleepSamples', { ...windowOptions(window), ascending: true });
  return mapAnswer(answer, sleepSamples);
}

export async function getHeartRateSamples(
  window: HealthKitWindow,
): Promise<HealthKitAnswer<HealthKitQuantitySample[]>> {
  const answer = await ask('getHeartRateSamples', { ...windowOptions(window), ascending: true });
  return mapAnswer(answer, quantitySamples);
}

export async function getMindfulSession(
  window: HealthKitWindow,
): Promise<HealthKitAnswer<HealthKitMindfulSession[]>> {
  const answer = await ask('getMindfulSession', { ...windowOptions(window), ascending: true });
  return mapAnswer(answer, (result) =>
    records(result).map((item) => {
      const metadata = item.metadata as Record<string, unknown> | null | undefined;
      return {
        startDate: dateText(item.startDate),
        endDate: dateText(item.endDate),
        sourceName: text(item.sourceName),
        wasUserEntered: metadata?.HKWasUserEntered === true || metadata?.HKWasUserEntered === 1,
      };
    }),
  );
}

export async function getAnchoredWorkouts(
  window: HealthKitWindow,
): Promise<HealthKitAnswer<HealthKitWorkout[]>> {
  const answer = await ask('getAnchoredWorkouts', windowOptions(window));
  return mapAnswer(answer, (result) =>
    records((result as { data?: unknown } | null | undefined)?.data).map((item) => ({
      activityName: text(item.activityName),
      calories: num(item.calories),
      distance: num(item.distance),
      duration:
        item.duration === undefined || item.duration === null ? undefined : num(item.duration),
      start: dateText(item.start),
      end: dateText(item.end),
      sourceName: text(item.sourceName),
    })),
  );
}

/** Daily totals: one sample per day of the window. */
export async function getDailyStepCountSamples(
  window: HealthKitWindow,
  period: number,
): Promise<HealthKitAnswer<HealthKitQuantitySample[]>> {
  const answer = await ask('getDailyStepCountSamples', { ...windowOptions(window), period });
  return mapAnswer(answer, quantitySamples);
}

/** Daily walking and running distance in miles. */
export async function getDailyDistanceWalkingRunningSamples(
  window: HealthKitWindow,
  period: number,
): Promise<HealthKitAnswer<HealthKitQuantitySample[]>> {
  const answer = await ask('getDailyDistanceWalkingRunningSamples', {
    ...windowOptions(window),
    period,
    unit: unit('mile'),
  });
  return mapAnswer(answer, quantitySamples);
}

/** Daily exercise time in minutes. */
export async function getAppleExerciseTime(
  window: HealthKitWindow,
  period: number,
): Promise<HealthKitAnswer<HealthKitQuantitySample[]>> {
  const answer = await ask('getAppleExerciseTime', {
    ...windowOptions(window),
    period,
    unit: unit('minute'),
  });
  return mapAnswer(answer, quantitySamples);
}

let emitter: NativeEventEmitter | undefined;

/** Listens for the client's announcement of new step-count data. */
export function addHealthKitStepCountListener(listener: () => void): HealthKitSubscription {
  emitter ??= new NativeEventEmitter(AppleHealthKit as unknown as NativeModule);
  const subscription: EmitterSubscription = emitter.addListener(
    HEALTHKIT_STEP_COUNT_NEW_EVENT,
    () => listener(),
  );
  return { remove: () => subscription.remove() };
}

/**
 * An error value as the text of a sync-error record: a text as it stands, an
 * error object by its message (the empty text when it has none).
 */
export function healthKitErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return '';
}
