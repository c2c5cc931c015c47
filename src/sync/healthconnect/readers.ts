// Readers of the Health Connect store over a window given as ISO texts, passed to the
// client unchanged. Every client call is awaited before the next one starts, and no
// failure is caught here: the caller decides what a failed read means.
import type { ActivitySummaryEntry } from '../model';
import {
  getHealthConnectClient,
  type HealthConnectAggregateBucket,
  type HealthConnectReadResult,
  type HealthConnectRecordsByType,
  type HealthConnectRecordType,
  type HealthConnectTimeRangeFilter,
  type HealthConnectWeightRecord,
} from './client';
import {
  prepareActivitySummaryData,
  prepareBodyMeasurementsData,
  prepareHeartRateData,
  prepareNutritionData,
  prepareSleepData,
  type HealthConnectBodyMeasurementEntry,
  type HealthConnectHeartRateDayEntry,
  type HealthConnectNutritionEntry,
  type HealthConnectSleepSessionEntry,
} from './mapping';

const between = (startTime: string, endTime: string): HealthConnectTimeRangeFilter => ({
  operator: 'between',
  startTime,
  endTime,
});

// A result without a list is read as no data rather than crashing the shaping.
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? (value as readonly T[]) : [];

/** Far above what a sync window holds; only a store that never stops paging reaches it. */
export const MAX_READ_PAGES = 1000;

/**
 * Every record of the window, page after page in the store's order. The store hands out
 * one page at a time with a token for the next; the read ends when no token comes back.
 * A token already followed would only repeat pages already read, so it ends the read too.
 */
async function readAllRecords<T extends keyof HealthConnectRecordsByType>(
  recordType: T,
  startTime: string,
  endTime: string,
): Promise<HealthConnectReadResult<HealthConnectRecordsByType[T]>> {
  const client = getHealthConnectClient();
  const timeRangeFilter = between(startTime, endTime);
  const records: HealthConnectRecordsByType[T][] = [];
  const followed = new Set<string>();
  let pageToken: string | undefined;
  for (let page = 0; page < MAX_READ_PAGES; page += 1) {
    const result = await client.readRecords(
      recordType,
      pageToken === undefined ? { timeRangeFilter } : { timeRangeFilter, pageToken },
    );
    records.push(...listOf(result?.records));
    const next: unknown = result?.pageToken;
    if (typeof next !== 'string' || next === '' || followed.has(next)) {
      return { records };
    }
    followed.add(next);
    pageToken = next;
  }
  // Failing is better than an upload that silently leaves out the rest of the window.
  throw new Error(`Health Connect gave more than ${MAX_READ_PAGES} pages of ${recordType} records`);
}

function aggregateByDay(
  recordType: HealthConnectRecordType,
  startTime: string,
  endTime: string,
): Promise<HealthConnectAggregateBucket[]> {
  return getHealthConnectClient().aggregateGroupByDuration({
    recordType,
    timeRangeFilter: between(startTime, endTime),
    timeRangeSlicer: { duration: 'DAYS', length: 1 },
  });
}

export const getSteps = (startTime: string, endTime: string) =>
  aggregateByDay('Steps', startTime, endTime);

export const getDistance = (startTime: string, endTime: string) =>
  aggregateByDay('Distance', startTime, endTime);

export const getExerciseSessions = (startTime: string, endTime: string) =>
  aggregateByDay('ExerciseSession', startTime, endTime);

export const getCalories = (startTime: string, endTime: string) =>
  aggregateByDay('TotalCaloriesBurned', startTime, endTime);

export const getHeartRate = (startTime: string, endTime: string) =>
  aggregateByDay('HeartRate', startTime, endTime);

/** The "Weight" records of the window, every page of them. */
export function getWeight(
  startTime: string,
  endTime: string,
): Promise<HealthConnectReadResult<HealthConnectWeightRecord>> {
  return readAllRecords('Weight', startTime, endTime);
}

export async function getHealthConnectSleepData(
  startTime: string,
  endTime: string,
): Promise<HealthConnectSleepSessionEntry[]> {
  const { records } = await readAllRecords('SleepSession', startTime, endTime);
  return prepareSleepData(records);
}

export async function getActivitySummaryData(
  startTime: string,
  endTime: string,
): Promise<ActivitySummaryEntry[]> {
  const steps = await getSteps(startTime, endTime);
  const distance = await getDistance(startTime, endTime);
  const exercise = await getExerciseSessions(startTime, endTime);
  const calories = await getCalories(startTime, endTime);
  return prepareActivitySummaryData({
    steps: listOf(steps),
    distance: listOf(distance),
    exercise: listOf(exercise),
    calories: listOf(calories),
  });
}

export async function getHealthConnectHeartRateData(
  startTime: string,
  endTime: string,
): Promise<HealthConnectHeartRateDayEntry[]> {
  return prepareHeartRateData(listOf(await getHeartRate(startTime, endTime)));
}

export async function getHealthConnectNutritionData(
  startTime: string,
  endTime: string,
): Promise<HealthConnectNutritionEntry[]> {
  const { records } = await readAllRecords('Nutrition', startTime, endTime);
  return prepareNutritionData(records);
}

export async function getBodyMeasurementsData(
  startTime: string,
  endTime: string,
): Promise<HealthConnectBodyMeasurementEntry[]> {
  const result = await getWeight(startTime, endTime);
  return prepareBodyMeasurementsData(listOf(result?.records));
}
