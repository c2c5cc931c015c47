// Shaping of Health Connect records and one-day aggregates into upload records.
import { readTime, toUtcDayText } from '../../core/dates';
import { MobilePartner, SleepType } from '../../core/vocabulary';
import {
  type ActivitySummaryEntry,
  type BodyMeasurementEntry,
  type HeartRateDayEntry,
  type NutritionEntry,
  type SleepSessionEntry,
} from '../model';
import type {
  HealthConnectAggregateBucket,
  HealthConnectNutritionRecord,
  HealthConnectSleepSessionRecord,
  HealthConnectWeightRecord,
} from './client';

// Health Connect leaves some fields out of its records; the entries then leave them out too.
export type HealthConnectSleepSessionEntry = Omit<SleepSessionEntry, 'source'> & {
  source?: string;
};
export type HealthConnectHeartRateDayEntry = Omit<HeartRateDayEntry, 'data'> & {
  data: Partial<
    Pick<HeartRateDayEntry['data'], 'minHeartRate' | 'maxHeartRate' | 'averageHeartRate'>
  > &
    Pick<HeartRateDayEntry['data'], 'intradayHeartRate' | 'heartRateZone'>;
};
export type HealthConnectNutritionEntry = Omit<
  NutritionEntry,
  'timestamp' | 'foodId' | 'mealType'
> &
  Partial<Pick<NutritionEntry, 'timestamp' | 'foodId' | 'mealType'>>;
type NutritionAmountField = 'calories' | 'carbohydrate' | 'protein' | 'fat' | 'fiber' | 'sodium';
export type HealthConnectBodyMeasurementEntry = Omit<BodyMeasurementEntry, 'weight'> &
  Partial<Pick<BodyMeasurementEntry, 'weight'>>;

/** Health Connect's sleep-stage codes. */
export const HealthConnectSleepStage = {
  UNKNOWN: 0,
  AWAKE: 1,
  SLEEPING: 2,
  OUT_OF_BED: 3,
  LIGHT: 4,
  DEEP: 5,
  REM: 6,
  AWAKE_IN_BED: 7,
} as const;

const SLEEP_TYPE_BY_STAGE: ReadonlyMap<number, SleepType> = new Map<number, SleepType>([
  [HealthConnectSleepStage.AWAKE, SleepType.AWAKE],
  [HealthConnectSleepStage.SLEEPING, SleepType.ASLEEP],
  [HealthConnectSleepStage.OUT_OF_BED, SleepType.AWAKE],
  [HealthConnectSleepStage.LIGHT, SleepType.LIGHT],
  [HealthConnectSleepStage.DEEP, SleepType.DEEP],
  [HealthConnectSleepStage.REM, SleepType.REM],
  [HealthConnectSleepStage.AWAKE_IN_BED, SleepType.AWAKE],
]);

/** A Health Connect sleep stage as a sleep type; any other code is "unknown". */
export function mapToSleepType(stage: number): SleepType {
  return SLEEP_TYPE_BY_STAGE.get(stage) ?? SleepType.UNKNOWN;
}

/** Health Connect's meal-type codes and the names sent for them. */
export const healthConnectMealTypeNames: Readonly<Record<number, string>> = Object.freeze({
  0: 'UNKNOWN',
  1: 'BREAKFAST',
  2: 'LUNCH',
  3: 'DINNER',
  4: 'SNACKS',
});

function mealTypeName(code: unknown): string | undefined {
  return typeof code === 'number' && Object.hasOwn(healthConnectMealTypeNames, code)
    ? healthConnectMealTypeNames[code]
    : undefined;
}

const NUTRITION_ID_MIN = 1000;
const NUTRITION_ID_MAX = 30999;
const BODY_MEASUREMENT_ID_MIN = 1000;
const BODY_MEASUREMENT_ID_MAX = 9999;

/** Decimal text of a whole number from `min` to `max`, both included, each equally likely. */
export function randomExternalId(min: number, max: number): string {
  return String(min + Math.floor(Math.random() * (max - min + 1)));
}

// JSON has no NaN or Infinity: either would reach the service as null.
const isNumber = (value: unknown): value is number => Number.isFinite(value);

const isPositive = (value: unknown): value is number => isNumber(value) && value > 0;

// Milliseconds of a store time text; NaN when it names no time.
const timeOf = (text: string | undefined) => readTime(text);

export function prepareSleepData(
  records: readonly HealthConnectSleepSessionRecord[],
): HealthConnectSleepSessionEntry[] {
  return records.flatMap((record) => {
    // A session whose start or end names no time has no length to send: it is left out.
    const timeInBedInMinutes = (timeOf(record.endTime) - timeOf(record.startTime)) / 60_000;
    if (!isNumber(timeInBedInMinutes)) return [];
    // A stage whose start or end names no time would go out with null times: it is left out.
    const stages = (record.stages ?? []).filter(
      (stage) => isNumber(timeOf(stage?.startTime)) && isNumber(timeOf(stage?.endTime)),
    );
    const sleepLevelEntry =
      stages.length > 0
        ? stages.map((stage) => ({
            startTime: stage.startTime,
            endTime: stage.endTime,
            sleepType: mapToSleepType(stage.stage),
          }))
        : [
            {
              startTime: record.startTime,
              endTime: record.endTime,
              sleepType: mapToSleepType(HealthConnectSleepStage.SLEEPING),
            },
          ];
    const source = record.metadata?.dataOrigin;
    return [
      {
        startTime: record.startTime,
        endTime: record.endTime,
        ...(source !== undefined && { source }),
        timeInBedInMinutes,
        sleepLevelEntry,
        partner: MobilePartner.MARLET,
        mobilePartner: MobilePartner.HEALTH_CONNECT,
      },
    ];
  });
}

export function prepareNutritionData(
  records: readonly HealthConnectNutritionRecord[],
): HealthConnectNutritionEntry[] {
  return records.map((record) => {
    const entry: HealthConnectNutritionEntry = {
      externalId: randomExternalId(NUTRITION_ID_MIN, NUTRITION_ID_MAX),
    };
    const timestamp = timeOf(record.startTime);
    if (isNumber(timestamp)) entry.timestamp = timestamp;
    if (record.name !== undefined) entry.foodId = record.name;
    const mealType = mealTypeName(record.mealType);
    if (mealType !== undefined) entry.mealType = mealType;
    // Field by field: a year holds a thousand meals, and a table of pairs costs an
    // iterator per pair once compiled for the phone.
    const put = (field: NutritionAmountField, value: unknown) => {
      if (isNumber(value)) entry[field] = value;
    };
    put('calories', record.energy?.inCalories);
    put('carbohydrate', record.totalCarbohydrate?.inGrams);
    put('protein', record.protein?.inGrams);
    put('fat', record.totalFat?.inGrams);
    put('fiber', record.dietaryFiber?.inGrams);
    put('sodium', record.sodium?.inMilligrams);
    return entry;
  });
}

export function prepareBodyMeasurementsData(
  records: readonly HealthConnectWeightRecord[],
): HealthConnectBodyMeasurementEntry[] {
  return records.flatMap((record) => {
    // A measurement without a readable time is of no day: it is left out.
    const date = timeOf(record.time);
    if (!isNumber(date)) return [];
    const entry: HealthConnectBodyMeasurementEntry = {
      externalId: randomExternalId(BODY_MEASUREMENT_ID_MIN, BODY_MEASUREMENT_ID_MAX),
      date,
    };
    const kilograms = record.weight?.inKilograms;
    if (isNumber(kilograms)) entry.weight = kilograms;
    return [entry];
  });
}

/** The buckets of the four daily activity aggregates, in the order they were read. */
export interface ActivityAggregates {
  steps: readonly HealthConnectAggregateBucket[];
  distance: readonly HealthConnectAggregateBucket[];
  exercise: readonly HealthConnectAggregateBucket[];
  calories: readonly HealthConnectAggregateBucket[];
}

// UTC day of the bucket's start; a start that names no time fails the read.
const dayOf = (bucket: HealthConnectAggregateBucket) => toUtcDayText(timeOf(bucket.startTime));

/** Step entries of all buckets, then distance, then exercise time, then calories. */
export function prepareActivitySummaryData(aggregates: ActivityAggregates): ActivitySummaryEntry[] {
  const entries: ActivitySummaryEntry[] = [];
  const add = (
    bucket: HealthConnectAggregateBucket,
    unit: ActivitySummaryEntry['unit'],
    value: number,
  ) =>
    entries.push({ date: dayOf(bucket), unit, value, mobilePartner: MobilePartner.HEALTH_CONNECT });

  for (const bucket of aggregates.steps) {
    const steps = bucket.result?.COUNT_TOTAL;
    if (isPositive(steps)) add(bucket, 'steps', steps);
  }
  for (const bucket of aggregates.distance) {
    const miles = bucket.result?.DISTANCE?.inMiles;
    if (isPositive(miles)) add(bucket, 'distance', miles);
  }
  for (const bucket of aggregates.exercise) {
    const seconds = bucket.result?.EXERCISE_DURATION_TOTAL?.inSeconds;
    if (isPositive(seconds)) {
      add(bucket, 'time', seconds / 60);
      add(bucket, 'moderateActiveMinutes', seconds / 60);
    }
  }
  for (const bucket of aggregates.calories) {
    const kilocalories = bucket.result?.ENERGY_TOTAL?.inKilocalories;
    if (isPositive(kilocalories)) add(bucket, 'calories', kilocalories);
  }
  return entries;
}

/**
 * One entry per bucket, in bucket order; values the bucket lacks are left out, and so is
 * a bucket whose start names no time.
 */
export function prepareHeartRateData(
  buckets: readonly HealthConnectAggregateBucket[],
): HealthConnectHeartRateDayEntry[] {
  return buckets.flatMap((bucket) => {
    const date = timeOf(bucket.startTime);
    if (!isNumber(date)) return [];
    const result = bucket.result;
    const data: HealthConnectHeartRateDayEntry['data'] = {
      intradayHeartRate: [],
      heartRateZone: [],
    };
    if (isNumber(result?.BPM_MIN)) data.minHeartRate = result.BPM_MIN;
    if (isNumber(result?.BPM_MAX)) data.maxHeartRate = result.BPM_MAX;
    if (isNumber(result?.BPM_AVG)) data.averageHeartRate = result.BPM_AVG;
    return [
      {
        data,
        date,
        partner: MobilePartner.MARLET,
        mobilePartner: MobilePartner.HEALTH_CONNECT,
      },
    ];
  });
}
