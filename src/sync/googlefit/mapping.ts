import { toUtcDayText } from '../../core/dates';
import { METERS_TO_MILES, SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES } from '../../core/flags';
import {
  MobilePartner,
  SleepType,
  WorkoutAction,
  WorkoutActivityType,
  WorkoutUnit,
} from '../../core/vocabulary';
import {
  toIsoText,
  type ActivitySummaryEntry,
  type ActivitySummaryUnit,
  type HeartRateDayEntry,
  type SleepSessionEntry,
  type WorkoutDataEntry,
  type WorkoutEntry,
} from '../model';
import type {
  GoogleFitActivitySample,
  GoogleFitHeartRateBucket,
  GoogleFitSleepSession,
} from './client';

const MS_PER_MINUTE = 60_000;

/** Google Fit's published sleep-stage codes. */
export const GoogleFitSleepStage = {
  AWAKE: 1,
  SLEEP: 2,
  OUT_OF_BED: 3,
  SLEEP_LIGHT: 4,
  SLEEP_DEEP: 5,
  SLEEP_REM: 6,
} as const;
export type GoogleFitSleepStage = (typeof GoogleFitSleepStage)[keyof typeof GoogleFitSleepStage];

export function mapToSleepType(stage: number): SleepType {
  switch (stage) {
    case GoogleFitSleepStage.AWAKE:
    case GoogleFitSleepStage.OUT_OF_BED:
      return SleepType.AWAKE;
    case GoogleFitSleepStage.SLEEP:
      return SleepType.ASLEEP;
    case GoogleFitSleepStage.SLEEP_LIGHT:
      return SleepType.LIGHT;
    case GoogleFitSleepStage.SLEEP_DEEP:
      return SleepType.DEEP;
    case GoogleFitSleepStage.SLEEP_REM:
      return SleepType.REM;
    default:
      return SleepType.UNKNOWN;
  }
}

export function mapToSleepSessionEntry(session: GoogleFitSleepSession): SleepSessionEntry {
  return {
    startTime: toIsoText(session.start),
    endTime: toIsoText(session.end),
    source: session.source,
    timeInBedInMinutes: (session.end - session.start) / MS_PER_MINUTE,
    sleepLevelEntry: session.stages.map((segment) => ({
      startTime: toIsoText(segment.start),
      endTime: toIsoText(segment.end),
      sleepType: mapToSleepType(segment.stage),
    })),
    partner: MobilePartner.MARLET,
    mobilePartner: MobilePartner.GOOGLE_FIT,
  };
}

// Start time first, so sessions of one source stay ascending and neighbours in time meet;
// then end time and source keep the order total and independent of the client's order.
function compareSessions(a: SleepSessionEntry, b: SleepSessionEntry): number {
  return (
    Date.parse(a.startTime) - Date.parse(b.startTime) ||
    Date.parse(a.endTime) - Date.parse(b.endTime) ||
    (a.source < b.source ? -1 : a.source > b.source ? 1 : 0)
  );
}

/**
 * Joins sessions whose gap from the previous joined session's end is 0 to 60 minutes
 * (both ends included). Sources are not compared; the joined session keeps the first
 * session's start and source. The input list is not changed.
 */
export function mergeSubsequentSleepSessions(
  sessions: readonly SleepSessionEntry[],
): SleepSessionEntry[] {
  const sorted = [...sessions].sort(compareSessions);
  const merged: SleepSessionEntry[] = [];
  for (const session of sorted) {
    const last = merged[merged.length - 1];
    if (last) {
      const gapMinutes = (Date.parse(session.startTime) - Date.parse(last.endTime)) / MS_PER_MINUTE;
      if (gapMinutes >= 0 && gapMinutes <= SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES) {
        merged[merged.length - 1] = {
          ...last,
          endTime: session.endTime,
          timeInBedInMinutes:
            (Date.parse(session.endTime) - Date.parse(last.startTime)) / MS_PER_MINUTE,
          sleepLevelEntry: [...last.sleepLevelEntry, ...session.sleepLevelEntry],
        };
        continue;
      }
    }
    merged.push({ ...session, sleepLevelEntry: [...session.sleepLevelEntry] });
  }
  return merged;
}

/** Workout kind of an activity name, compared exactly; sub-kinds are no workout. */
export function mapToWorkoutActivityType(activityName: string): WorkoutActivityType | undefined {
  switch (activityName) {
    case WorkoutAction.WALKING:
    case WorkoutAction.RUNNING:
      return WorkoutActivityType.RUN_WALK;
    case WorkoutAction.SWIMMING:
      return WorkoutActivityType.SWIM;
    case WorkoutAction.BIKING:
      return WorkoutActivityType.BIKE;
    default:
      return undefined;
  }
}

function present(value: number | undefined): value is number {
  return value !== undefined && value !== 0;
}

export function mapToWorkoutData(
  sample: GoogleFitActivitySample,
  activityType: WorkoutActivityType,
): WorkoutEntry {
  const data: WorkoutDataEntry[] = [];
  if (present(sample.calories)) {
    data.push({ unit: WorkoutUnit.CALORIES, value: sample.calories });
  }
  if (present(sample.meters)) {
    data.push({ unit: WorkoutUnit.DISTANCE, value: sample.meters * METERS_TO_MILES });
  }
  if (present(sample.durationMs)) {
    data.push({ unit: WorkoutUnit.TIME, value: sample.durationMs / MS_PER_MINUTE });
  }
  if (present(sample.steps)) {
    data.push({ unit: WorkoutUnit.STEPS, value: sample.steps });
  }
  return {
    startTime: toIsoText(sample.start),
    endTime: toIsoText(sample.end),
    partner: MobilePartner.MARLET,
    data,
    mobilePartner: MobilePartner.GOOGLE_FIT,
    activityType,
    workoutProperties: { source: sample.sourceId },
  };
}

export function mapToSummaryEntry(
  start: number,
  unit: ActivitySummaryUnit,
  value: number,
): ActivitySummaryEntry {
  // The UTC calendar date of the bucket's start: the service dates entries this way.
  return { date: toUtcDayText(start), unit, value, mobilePartner: MobilePartner.GOOGLE_FIT };
}

/**
 * One entry per day bucket, with the hourly buckets that start inside it: day start ≤ t <
 * day end, so a bucket starting exactly at midnight belongs to the next day only.
 */
export function mapToHeartRateDays(
  days: readonly GoogleFitHeartRateBucket[],
  hours: readonly GoogleFitHeartRateBucket[],
): HeartRateDayEntry[] {
  // Hours ordered by start once, so each day finds its hours by binary search instead of a
  // scan of every hour; within a day the hours keep the order in which the store gave them.
  const byStart = hours.map((_, index) => index).sort((a, b) => hours[a]!.start - hours[b]!.start);
  const firstAtOrAfter = (time: number) => {
    let low = 0;
    let high = byStart.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (hours[byStart[middle]!]!.start < time) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  const hoursOf = (day: GoogleFitHeartRateBucket) => {
    const picked: number[] = [];
    for (let i = firstAtOrAfter(day.start); i < byStart.length; i += 1) {
      const index = byStart[i]!;
      if (!(hours[index]!.start < day.end)) break;
      picked.push(index);
    }
    return picked.sort((a, b) => a - b).map((index) => hours[index]!);
  };
  return days.map((day) => ({
    date: day.start,
    partner: MobilePartner.MARLET,
    mobilePartner: MobilePartner.GOOGLE_FIT,
    data: {
      minHeartRate: day.min,
      maxHeartRate: day.max,
      averageHeartRate: day.average,
      intradayHeartRate: hoursOf(day).map((hour) => ({
        startTime: hour.start,
        value: hour.average,
        durationInMillis: hour.end - hour.start,
      })),
      heartRateZone: [],
    },
  }));
}
