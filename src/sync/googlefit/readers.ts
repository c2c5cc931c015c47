// The read side of the Google Fit engine: each query widens its window to local
// midnights and shapes the client's answer into upload records. Queries post nothing and
// keep nothing; a failure of the client reaches the caller.
import { HEART_RATE_INTRADAY_INTERVAL_MINUTES, METERS_TO_MILES } from '../../core/flags';
import {
  localDayWindowTexts,
  type ActivityDataPayload,
  type ActivitySummaryEntry,
  type HeartRateDayEntry,
  type SleepSessionEntry,
  type WorkoutEntry,
} from '../model';
import { googleFitClient } from './client';
import type { GoogleFitBucket, GoogleFitClient, GoogleFitReadWindow } from './client';
import {
  mapToHeartRateDays,
  mapToSleepSessionEntry,
  mapToSummaryEntry,
  mapToWorkoutActivityType,
  mapToWorkoutData,
  mergeSubsequentSleepSessions,
} from './mapping';

const DAY_BUCKET: GoogleFitBucket = { unit: 'DAY', interval: 1 };
const MINUTE_BUCKET: GoogleFitBucket = { unit: 'MINUTE', interval: 1 };
/**
 * Counted in minutes despite the name: the width is HEART_RATE_INTRADAY_INTERVAL_MINUTES, so
 * changing that flag changes the length of each intraday heart-rate entry.
 */
const HOUR_BUCKET: GoogleFitBucket = {
  unit: 'MINUTE',
  interval: HEART_RATE_INTRADAY_INTERVAL_MINUTES,
};

type Instant = Date | number;

function window(startDate: string, endDate: string): GoogleFitReadWindow {
  return { startDate, endDate };
}

/**
 * Takes the window texts exactly as given; the widening to whole local days happens in
 * querySleepData, so a direct caller must pass bounds that are already right.
 */
export async function querySleepDataForDuration(
  startDate: string,
  endDate: string,
  client: GoogleFitClient = googleFitClient,
): Promise<SleepSessionEntry[]> {
  const sessions = await client.getSleepSessions(window(startDate, endDate));
  // Mapping comes first because the merge works on entries with ISO texts. Sessions 23:00–01:00
  // and 01:30–06:00 leave a 30-minute gap, so they come back as one entry of 420 minutes in bed.
  return mergeSubsequentSleepSessions(sessions.map(mapToSleepSessionEntry));
}

export async function queryActivitySummaryDataForDuration(
  startDate: string,
  endDate: string,
  client: GoogleFitClient = googleFitClient,
): Promise<ActivityDataPayload> {
  const range = window(startDate, endDate);
  // The three reads run one after another, and a rejection in one skips the rest, so the caller
  // gets a full payload or none.
  const sources = await client.getDailySteps(range, DAY_BUCKET);
  const distances = await client.getDailyDistance(range, DAY_BUCKET);
  const moveMinutes = await client.getMoveMinutes(range, DAY_BUCKET);
  // Step buckets are nested per source and are flattened, not summed: two sources with data for
  // the same day give two 'steps' entries with that date.
  const steps = sources.flatMap((source) =>
    source.buckets.map((bucket) => mapToSummaryEntry(bucket.start, 'steps', bucket.steps)),
  );
  const distance = distances.map((bucket) =>
    mapToSummaryEntry(bucket.start, 'distance', bucket.meters * METERS_TO_MILES),
  );
  const time = moveMinutes.map((bucket) => mapToSummaryEntry(bucket.start, 'time', bucket.minutes));
  // The same move minutes go out a second time under another unit, so a 30-minute bucket yields a
  // 'time' entry of 30 and a 'moderateActiveMinutes' entry of 30.
  const moderate = moveMinutes.map((bucket) =>
    mapToSummaryEntry(bucket.start, 'moderateActiveMinutes', bucket.minutes),
  );
  const summaryData: ActivitySummaryEntry[] = [...steps, ...distance, ...time, ...moderate];
  return { intradayData: [], summaryData };
}

export async function queryWorkoutDataForDuration(
  startDate: string,
  endDate: string,
  client: GoogleFitClient = googleFitClient,
): Promise<ActivityDataPayload> {
  const samples = await client.getActivitySamples(window(startDate, endDate), MINUTE_BUCKET);
  const workoutData: WorkoutEntry[] = [];
  for (const sample of samples) {
    // Samples whose activity name has no workout kind are dropped here, so an empty workoutData
    // can also mean that samples came back but none matched.
    const activityType = mapToWorkoutActivityType(sample.activityName);
    if (activityType) {
      workoutData.push(mapToWorkoutData(sample, activityType));
    }
  }
  return { intradayData: [], summaryData: [], workoutData };
}

export async function queryHeartRateDataForDuration(
  startDate: string,
  endDate: string,
  client: GoogleFitClient = googleFitClient,
): Promise<HeartRateDayEntry[]> {
  const range = window(startDate, endDate);
  // Both reads must cover the same range, since mapToHeartRateDays places the finer buckets inside
  // the day buckets. A day's minimum, maximum and average come from its own bucket and are not
  // recomputed from the finer ones.
  const days = await client.getAggregatedHeartRate(range, DAY_BUCKET);
  const hours = await client.getAggregatedHeartRate(range, HOUR_BUCKET);
  return mapToHeartRateDays(days, hours);
}

/**
 * The instant-based queries pass an omitted client on as undefined, which lets the default
 * parameter of the matching ForDuration function choose googleFitClient.
 */
export function querySleepData(
  start: Instant,
  end: Instant,
  client?: GoogleFitClient,
): Promise<SleepSessionEntry[]> {
  const range = localDayWindowTexts(start, end);
  return querySleepDataForDuration(range.start, range.end, client);
}

export function queryActivitySummaryData(
  start: Instant,
  end: Instant,
  client?: GoogleFitClient,
): Promise<ActivityDataPayload> {
  const range = localDayWindowTexts(start, end);
  return queryActivitySummaryDataForDuration(range.start, range.end, client);
}

export function queryWorkoutData(
  start: Instant,
  end: Instant,
  client?: GoogleFitClient,
): Promise<ActivityDataPayload> {
  const range = localDayWindowTexts(start, end);
  return queryWorkoutDataForDuration(range.start, range.end, client);
}

export function queryHeartRateData(
  start: Instant,
  end: Instant,
  client?: GoogleFitClient,
): Promise<HeartRateDayEntry[]> {
  const range = localDayWindowTexts(start, end);
  return queryHeartRateDataForDuration(range.start, range.end, client);
}
