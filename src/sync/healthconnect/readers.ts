// Readers of the Health Connect store over a window given as ISO texts, passed to the
// client unchanged. Every client call is awaited before the next one starts, and no
// failure is caught here: the caller decides what a failed read means.
import type { ActivitySummaryEntry } from '../model';
import {
  getHealthConnectClient,
  type HealthConnectAggregateBucket,
  type HealthConnectReadResult,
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

export function getWeight(
  startTime: string,
  endTime: string,
): Promise<HealthConnectReadResult<HealthConnectWeightRecord>> {
  return getHealthConnectClient().readRecords('Weight', {
    timeRangeFilter: between(startTime, endTime),
  });
}

export async function getHealthConnectSleepData(
  startTime: string,
  endTime: string,
): Promise<HealthConnectSleepSessionEntry[]> {
  const result = await getHealthConnectClient().readRecords('SleepSession', {
    timeRangeFilter: between(startTime, endTime),
  });
  return prepareSleepData(listOf(result?.records));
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
  const result = await getHealthConnectClient().readRecords('Nutrition', {
    timeRangeFilter: between(startTime, endTime),
  });
  return prepareNutritionData(listOf(result?.records));
}

export async function getBodyMeasurementsData(
  startTime: string,
  endTime: string,
): Promise<HealthConnectBodyMeasurementEntry[]> {
  const result = await getWeight(startTime, endTime);
  return prepareBodyMeasurementsData(listOf(result?.records));
}
