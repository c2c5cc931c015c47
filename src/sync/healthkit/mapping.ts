import { groupBy } from '../../core/flags';
import { MindfulnessEntryType, MobilePartner, WorkoutUnit } from '../../core/vocabulary';
import type { WorkoutActivityType } from '../../core/vocabulary';
import type {
  ActivitySummaryEntry,
  ActivitySummaryUnit,
  HeartRateDayEntry,
  IntradayHeartRateEntry,
  MindfulnessDayEntry,
  MindfulSessionEntry,
  WorkoutDataEntry,
  WorkoutEntry,
} from '../model/records';
import type { HealthKitMindfulSession, HealthKitQuantitySample, HealthKitWorkout } from './client';
import { localMidnightOfDay, readHealthKitTime, toUtcText, utcDayOf } from './times';

// JSON has no NaN or Infinity: either would reach the service as null.
const { isFinite } = Number;
const { floor } = Math;
const DAY_MS = 86_400_000;

/**
 * One summary entry per day sample, in order, zero values included; a sample whose value
 * is not a finite number is left out.
 */
export function mapToSummaryData(
  samples: readonly HealthKitQuantitySample[],
  unit: ActivitySummaryUnit,
): ActivitySummaryEntry[] {
  const entries: ActivitySummaryEntry[] = [];
  for (const sample of samples) {
    if (!isFinite(sample.value)) continue;
    entries.push({
      date: utcDayOf(readHealthKitTime(sample.startDate)),
      unit,
      value: sample.value,
      mobilePartner: MobilePartner.APPLE_HEALTH,
    });
  }
  return entries;
}

/**
 * Energy and distance are passed on as the client reports them, zero included; a measure
 * that is not a finite number is left out.
 */
export function mapToWorkoutData(
  workout: HealthKitWorkout,
  activityType: WorkoutActivityType,
): WorkoutEntry {
  const data: WorkoutDataEntry[] = [];
  if (isFinite(workout.calories)) {
    data.push({ unit: WorkoutUnit.CALORIES, value: workout.calories });
  }
  if (isFinite(workout.distance)) {
    data.push({ unit: WorkoutUnit.DISTANCE, value: workout.distance });
  }
  const seconds = workout.duration;
  if (seconds !== undefined && isFinite(seconds) && seconds !== 0) {
    data.push({ unit: WorkoutUnit.TIME, value: seconds / 60 });
  }
  return {
    startTime: toUtcText(readHealthKitTime(workout.start)),
    endTime: toUtcText(readHealthKitTime(workout.end)),
    partner: MobilePartner.MARLET,
    data,
    mobilePartner: MobilePartner.APPLE_HEALTH,
    activityType,
    workoutProperties: { source: workout.sourceName },
  };
}

interface HeartRateDay {
  date: number;
  min: number;
  max: number;
  sum: number;
  intraday: IntradayHeartRateEntry[];
}

/**
 * One entry per UTC day, days in the order of their first sample; the day's
 * date is the start of that first sample. Samples whose value is not a finite
 * number are left out before the days are formed.
 */
export function buildHeartRateDays(
  samples: readonly HealthKitQuantitySample[],
): HeartRateDayEntry[] {
  // One pass: each sample goes straight into its day, the day of the sample before it
  // first (samples come in time order, so the day changes about once in 300 samples).
  const days = new Map<string, HeartRateDay>();
  let lastDayNumber = NaN;
  let day: HeartRateDay | undefined;
  for (let i = 0; i < samples.length; i += 1) {
    const sample = samples[i]!;
    const value = sample.value;
    if (!isFinite(value)) continue;
    const start = readHealthKitTime(sample.startDate);
    const end = sample.endDate === sample.startDate ? start : readHealthKitTime(sample.endDate);
    const dayNumber = floor(start / DAY_MS);
    if (dayNumber !== lastDayNumber || !day) {
      const key = utcDayOf(start);
      day = days.get(key);
      if (!day) {
        day = { date: start, min: value, max: value, sum: 0, intraday: [] };
        days.set(key, day);
      }
      lastDayNumber = dayNumber;
    }
    if (value < day.min) day.min = value;
    if (value > day.max) day.max = value;
    day.sum += value;
    day.intraday.push({ startTime: start, value, durationInMillis: end - start });
  }
  const entries: HeartRateDayEntry[] = [];
  for (const { date, min, max, sum, intraday } of days.values()) {
    entries.push({
      date,
      partner: MobilePartner.MARLET,
      mobilePartner: MobilePartner.APPLE_HEALTH,
      data: {
        minHeartRate: min,
        maxHeartRate: max,
        averageHeartRate: sum / intraday.length,
        intradayHeartRate: intraday,
        heartRateZone: [],
      },
    });
  }
  return entries;
}

const MINUTE_UNIT: MindfulSessionEntry['unit'] = { name: 'minute', unit: 'minute', key: 'time' };

/**
 * One entry per UTC day of the sessions' starts, dated at the local midnight
 * that begins that calendar date.
 */
export function buildMindfulnessDays(
  sessions: readonly HealthKitMindfulSession[],
): MindfulnessDayEntry[] {
  const entries: MindfulSessionEntry[] = sessions.map((session) => {
    const startTime = readHealthKitTime(session.startDate);
    const endTime = readHealthKitTime(session.endDate);
    return {
      startTime,
      endTime,
      value: (endTime - startTime) / 60_000,
      source: session.sourceName,
      unit: { ...MINUTE_UNIT },
      entryType: session.wasUserEntered
        ? MindfulnessEntryType.SELF_REPORTED
        : MindfulnessEntryType.AUTOMATED,
    };
  });
  const days = groupBy(entries, (entry) => utcDayOf(entry.startTime));
  return [...days].map(([day, daySessions]) => ({
    date: localMidnightOfDay(day),
    partner: MobilePartner.MARLET,
    mobilePartner: MobilePartner.APPLE_HEALTH,
    value: daySessions.reduce((sum, entry) => sum + entry.value, 0),
    sessions: daySessions,
  }));
}
