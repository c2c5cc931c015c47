// Upload records sent to the devices service. Date-time texts are ISO 8601 in UTC with
// milliseconds and "Z"; day texts are the UTC date part of such a text ("2024-03-05");
// times typed as ms are whole milliseconds since the epoch.
import { toUtcText } from '../../core/dates';
import type {
  MindfulnessEntryType,
  SleepType,
  WorkoutActivityType,
  WorkoutUnit,
} from '../../core/vocabulary';

/** Units of a daily summary entry. */
export type ActivitySummaryUnit =
  'steps' | 'distance' | 'time' | 'moderateActiveMinutes' | 'calories';

export interface ActivitySummaryEntry {
  /** UTC day of the start of the day's bucket or sample. */
  date: string;
  unit: ActivitySummaryUnit;
  value: number;
  mobilePartner: string;
}

export interface WorkoutDataEntry {
  unit: WorkoutUnit;
  value: number;
}

export interface WorkoutEntry {
  startTime: string;
  endTime: string;
  partner: string;
  data: WorkoutDataEntry[];
  mobilePartner: string;
  activityType: WorkoutActivityType;
  workoutProperties: { source: string };
}

/** Body of POST "/activity/intraday". */
export interface ActivityDataPayload {
  /** Always empty. */
  intradayData: never[];
  /** Empty in a workout post. */
  summaryData: ActivitySummaryEntry[];
  /** Present only in a workout post. */
  workoutData?: WorkoutEntry[];
}

export interface SleepLevelEntry {
  startTime: string;
  endTime: string;
  sleepType: SleepType;
}

/** One sleep session; the body of POST "/sleep" is a list of them. */
export interface SleepSessionEntry {
  startTime: string;
  endTime: string;
  source: string;
  /** Fractional minutes. */
  timeInBedInMinutes: number;
  sleepLevelEntry: SleepLevelEntry[];
  partner: string;
  mobilePartner: string;
}

export interface IntradayHeartRateEntry {
  /** ms */
  startTime: number;
  value: number;
  durationInMillis: number;
}

/** One day of heart rate; the body of POST "/heartrate" is a list of at most 7. */
export interface HeartRateDayEntry {
  /** ms: start of the day. */
  date: number;
  partner: string;
  mobilePartner: string;
  data: {
    minHeartRate: number;
    maxHeartRate: number;
    averageHeartRate: number;
    intradayHeartRate: IntradayHeartRateEntry[];
    heartRateZone: never[];
  };
}

/** One meal; one per POST "/nutrition". Measures the store lacks are left out. */
export interface NutritionEntry {
  externalId: string;
  /** ms of the meal's start. */
  timestamp: number;
  foodId: string;
  mealType: string;
  calories?: number;
  carbohydrate?: number;
  protein?: number;
  fat?: number;
  fiber?: number;
  sodium?: number;
}

/** One per POST "/bodyMeasurement". */
export interface BodyMeasurementEntry {
  externalId: string;
  /** ms of the measurement. */
  date: number;
  /** Kilograms. */
  weight: number;
}

export interface MindfulSessionEntry {
  /** ms */
  startTime: number;
  /** ms */
  endTime: number;
  /** Minutes. */
  value: number;
  source: string;
  unit: { name: 'minute'; unit: 'minute'; key: 'time' };
  entryType: MindfulnessEntryType;
}

/** One day; the body of POST "/mindfulness" is a list of them. */
export interface MindfulnessDayEntry {
  /** ms: local midnight of the day that the entry's day text names. */
  date: number;
  partner: string;
  mobilePartner: string;
  /** Sum of the sessions' minutes. */
  value: number;
  sessions: MindfulSessionEntry[];
}

/** ISO 8601 UTC text with milliseconds and "Z"; an invalid time throws, as toISOString does. */
export function toIsoText(value: Date | number): string {
  return toUtcText(typeof value === 'number' ? value : value.getTime());
}
