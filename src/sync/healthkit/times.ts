// Date texts of HealthKit samples and of the upload records. A night of sleep
// samples can run to tens of thousands of texts, so the zoned ISO form is read
// and the UTC form written by hand, by the library's date rules; anything else
// goes to the library's date reader.
import { getFormattedDate, readDate } from '../../core/dates';

// Bound once: under a test runner's sandbox every global lookup is slow.
const { floor } = Math;
const { isFinite, isInteger } = Number;
const { UTC } = Date;

/** Local midnight (phone's time zone) that begins the calendar day "YYYY-MM-DD", in ms. */
export function localMidnightOfDay(day: string): number {
  return readDate(day)?.getTime() ?? NaN;
}

function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * "YYYY-MM-DDTHH:MM:SS" with optional fraction and a "Z", "±HH:MM" or "±HHMM"
 * zone; undefined for any other form.
 */
function readZonedIso(text: string): number | undefined {
  if (
    text.length < 20 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (
    year < 1000 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > DAYS_IN_MONTH[month - 1]! ||
    (month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0))) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
    return undefined;
  }
  let i = 19;
  let millis = 0;
  if (text.charCodeAt(i) === 46) {
    const first = ++i;
    let scale = 100;
    while (i < text.length) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) break;
      millis += digit * scale;
      scale /= 10;
      i++;
    }
    if (i === first) return undefined;
    millis = floor(millis);
  }
  let offsetMinutes = 0;
  const zone = text.charCodeAt(i);
  if (zone === 90 && i === text.length - 1) {
    // UTC
  } else if (zone === 43 || zone === 45) {
    const rest = text.length - i - 1;
    const hours = digits(text, i + 1, 2);
    const minutes =
      rest === 5 && text.charCodeAt(i + 3) === 58
        ? digits(text, i + 4, 2)
        : rest === 4
          ? digits(text, i + 3, 2)
          : -1;
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
    offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
  } else {
    return undefined;
  }
  return UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000;
}

/**
 * The instant of a HealthKit date-time text (ISO 8601 with an offset or "Z";
 * without a zone it is local wall-clock time, a date alone local midnight).
 * An unreadable text is a broken answer: it fails the shaping of the upload
 * instead of sending a record without a time.
 */
export function readHealthKitTime(text: string): number {
  const time = readZonedIso(text) ?? readDate(text)?.getTime() ?? NaN;
  if (!isFinite(time)) {
    throw new Error('HealthKit returned a sample with an unreadable date');
  }
  return time;
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

function pad3(value: number): string {
  return value < 10 ? `00${value}` : value < 100 ? `0${value}` : `${value}`;
}

// Years 1000 to 9999 are written by hand (civil date from the day number);
// others, and unreadable times, by Date itself.
const FIRST_FAST = Date.UTC(1000, 0, 1);
const LAST_FAST = Date.UTC(10000, 0, 1);

/** ISO 8601 UTC text with milliseconds and "Z". */
export function toUtcText(time: number): string {
  if (!(time >= FIRST_FAST && time < LAST_FAST) || !isInteger(time)) {
    return new Date(time).toISOString();
  }
  const dayNumber = floor(time / 86_400_000);
  let rest = time - dayNumber * 86_400_000;
  const hour = floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = floor(rest / 1000);
  const millis = rest - second * 1000;

  const z = dayNumber + 719_468;
  const era = floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = floor(
    (dayOfEra - floor(dayOfEra / 1460) + floor(dayOfEra / 36_524) - floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + floor(yearOfEra / 4) - floor(yearOfEra / 100));
  const shifted = floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${year}-${pad2(month)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}.${pad3(millis)}Z`;
}

/** The UTC calendar date of an instant, "YYYY-MM-DD". */
export function utcDayOf(time: number): string {
  return getFormattedDate(toUtcText(time));
}
