// Date texts of HealthKit samples and of the upload records. A night of sleep
// samples can run to tens of thousands of texts: they are read and written by the
// library's own date helpers, which take no Date for each one.
import { readTime, toUtcDayText, toUtcText } from '../../core/dates';

export { toUtcText };

// Bound once: under a test runner's sandbox every global lookup is slow.
const { isFinite } = Number;

/** Local midnight (phone's time zone) that begins the calendar day "YYYY-MM-DD", in ms. */
export function localMidnightOfDay(day: string): number {
  return readTime(day);
}

/**
 * The instant of a HealthKit date-time text (ISO 8601 with an offset or "Z";
 * without a zone it is local wall-clock time, a date alone local midnight).
 * An unreadable text is a broken answer: it fails the shaping of the upload
 * instead of sending a record without a time.
 */
export function readHealthKitTime(text: string): number {
  const time = readTime(text);
  if (!isFinite(time)) {
    throw new Error('HealthKit returned a sample with an unreadable date');
  }
  return time;
}

/** The UTC calendar date of an instant, "YYYY-MM-DD". */
export function utcDayOf(time: number): string {
  return toUtcDayText(time);
}
