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
const { floor, max, min } = Math;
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

/** The finite samples of one UTC day, in the order received. */
interface HeartRateDay {
  /** The start of its first sample. */
  date: number;
  min: number;
  max: number;
  sum: number;
  starts: number[];
  values: number[];
  durations: number[];
}

/**
 * The samples grouped by UTC day, days in the order of their first sample. Samples whose
 * value is not a finite number are left out before the days are formed, so a day of such
 * samples alone is no day at all.
 */
function formHeartRateDays(samples: readonly HealthKitQuantitySample[]): Iterable<HeartRateDay> {
  // One pass: each sample goes straight into its day, the day of the sample before it
  // first (samples come in time order, so the day changes about once in 300 samples).
  const days = new Map<number, HeartRateDay>();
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
      day = days.get(dayNumber);
      if (!day) {
        day = {
          date: start,
          min: value,
          max: value,
          sum: 0,
          starts: [],
          values: [],
          durations: [],
        };
        days.set(dayNumber, day);
      }
      lastDayNumber = dayNumber;
    }
    if (value < day.min) day.min = value;
    if (value > day.max) day.max = value;
    day.sum += value;
    day.starts.push(start);
    day.values.push(value);
    day.durations.push(end - start);
  }
  return days.values();
}

/**
 * Sum over count, not rounded. Finite values can still sum past the number range; their
 * average is then taken a share at a time, and it lies between the day's extremes.
 */
function averageOf(day: HeartRateDay): number {
  const count = day.values.length;
  const average = day.sum / count;
  if (isFinite(average)) return average;
  let shares = 0;
  for (const value of day.values) shares += value / count;
  return min(day.max, max(day.min, shares));
}

/**
 * One entry per UTC day, days in the order of their first sample; the day's date is the
 * start of that first sample. Samples whose value is not a finite number are left out
 * before the days are formed.
 */
export function buildHeartRateDays(
  samples: readonly HealthKitQuantitySample[],
): HeartRateDayEntry[] {
  const entries: HeartRateDayEntry[] = [];
  for (const day of formHeartRateDays(samples)) {
    const intraday: IntradayHeartRateEntry[] = day.starts.map((startTime, k) => ({
      startTime,
      value: day.values[k]!,
      durationInMillis: day.durations[k]!,
    }));
    entries.push({
      date: day.date,
      partner: MobilePartner.MARLET,
      mobilePartner: MobilePartner.APPLE_HEALTH,
      data: {
        minHeartRate: day.min,
        maxHeartRate: day.max,
        averageHeartRate: averageOf(day),
        intradayHeartRate: intraday,
        heartRateZone: [],
      },
    });
  }
  return entries;
}

// The text of a time in ms, as JSON writes it. Times of these decades have 13 digits,
// past the engine's small-integer fast path: they are written as two halves that are not.
const SIX_DIGITS = 1e6;
const pad6 = (low: number) =>
  low >= 100000
    ? `${low}`
    : low >= 10000
      ? `0${low}`
      : low >= 1000
        ? `00${low}`
        : low >= 100
          ? `000${low}`
          : low >= 10
            ? `0000${low}`
            : `00000${low}`;
function msText(time: number): string {
  return time >= 1e12 && time < 1e13 && floor(time) === time
    ? `${floor(time / SIX_DIGITS)}${pad6(time % SIX_DIGITS)}`
    : `${time}`;
}

const DAY_HEAD = `,"partner":"${MobilePartner.MARLET}","mobilePartner":"${MobilePartner.APPLE_HEALTH}","data":{"minHeartRate":`;

/**
 * The days of `buildHeartRateDays` as the JSON texts of their posts, `size` days to a
 * post: the same text `JSON.stringify` gives for each batch of entries, written while the
 * days are formed. A year holds about 100,000 samples; writing them straight away saves
 * making a record of each only to write it out again. Every number written is finite.
 */
export function writeHeartRateBatches(
  samples: readonly HealthKitQuantitySample[],
  size: number,
): string[] {
  const batches: string[] = [];
  // The pieces of the batch being written, joined once it is full.
  let pieces: string[] = [];
  let daysInBatch = 0;
  for (const day of formHeartRateDays(samples)) {
    const { starts, values, durations } = day;
    pieces.push(
      (daysInBatch === 0 ? '[{"date":' : ',{"date":') +
        msText(day.date) +
        DAY_HEAD +
        day.min +
        ',"maxHeartRate":' +
        day.max +
        ',"averageHeartRate":' +
        averageOf(day) +
        ',"intradayHeartRate":[',
    );
    for (let k = 0; k < starts.length; k += 1) {
      pieces.push(
        (k === 0 ? '{"startTime":' : ',{"startTime":') +
          msText(starts[k]!) +
          ',"value":' +
          values[k]! +
          ',"durationInMillis":' +
          durations[k]! +
          '}',
      );
    }
    pieces.push('],"heartRateZone":[]}}');
    daysInBatch += 1;
    if (daysInBatch === size) {
      pieces.push(']');
      batches.push(pieces.join(''));
      pieces = [];
      daysInBatch = 0;
    }
  }
  if (daysInBatch > 0) {
    pieces.push(']');
    batches.push(pieces.join(''));
  }
  return batches;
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
