// The one date reader of the library, and the date texts of uploads and charts.
// Calendar fields are always those of the phone's local time zone.

/** Milliseconds of one day of 24 hours. */
export const DayInMillis = 86400000;

/** A time point, milliseconds since the epoch, or a date text. */
export type DateValue = Date | number | string;

export type DateStringFormat = 'MM/DD' | 'MM/DD/YYYY' | 'YYYY-DD-MM';

export interface HoursMinutes {
  hours: number;
  minutes: number;
}

// The stores send tens of thousands of date texts a sync: ISO texts are read here by their
// character codes, without a regular expression and without a Date for any check.

// Bound once: under a test runner's sandbox every global lookup is slow.
const { abs, floor, trunc } = Math;
const { isFinite, isInteger } = Number;
const DateType = Date;
const parseOther = Date.parse;

// A sample's start and end are often the same text: the last zoned text read is kept.
// (Only zoned ones: a local reading depends on the zone's rules.)
let lastZonedText = '';
let lastZonedTime = NaN;

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const MS_PER_MINUTE = 60000;
const MS_PER_DAY = 86400000;

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar, any year. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floor(yearOfEra / 4) - floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function validOrUndefined(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && !isLeapYear(year) ? 28 : DAYS_IN_MONTH[month - 1]!;
}

/** The number written by the two digits at `from`; -1 when either is no digit. */
function twoDigitsAt(text: string, from: number): number {
  const tens = text.charCodeAt(from) - 48;
  const ones = text.charCodeAt(from + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** The number written by the four digits at `from`; -1 when any of them is no digit. */
function fourDigitsAt(text: string, from: number): number {
  const high = twoDigitsAt(text, from);
  const low = twoDigitsAt(text, from + 2);
  return high < 0 || low < 0 ? -1 : high * 100 + low;
}

// setFullYear rather than the Date constructor, which maps years 0-99 to 1900-1999.
function localTime(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function utcTime(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  return daysFromCivil(y, mo, d) * MS_PER_DAY + ((h * 60 + mi) * 60 + s) * 1000 + ms;
}

const HYPHEN = 45;
const COLON = 58;
const POINT = 46;
const PLUS = 43;

/**
 * The instant of an ISO text: "YYYY-MM-DD", or that with "T", "HH:MM", optional ":SS" and
 * fraction, and an optional "Z" or offset "±HH:MM" / "±HHMM". NaN for such a text whose
 * fields are out of range; undefined for a text of another form.
 */
function readIsoTime(text: string): number | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) {
    return undefined;
  }
  const y = fourDigitsAt(text, 0);
  const mo = twoDigitsAt(text, 5);
  const d = twoDigitsAt(text, 8);
  if (y < 0 || mo < 0 || d < 0) return undefined;
  const dateValid = mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo);
  if (length === 10) {
    // A date alone is local midnight of that day, never UTC midnight.
    return dateValid ? localTime(y, mo, d, 0, 0, 0, 0) : NaN;
  }
  const t = text.charCodeAt(10);
  if ((t !== 84 && t !== 116) || length < 16 || text.charCodeAt(13) !== COLON) return undefined;
  const h = twoDigitsAt(text, 11);
  const mi = twoDigitsAt(text, 14);
  if (h < 0 || mi < 0) return undefined;
  let s = 0;
  let ms = 0;
  let i = 16;
  if (text.charCodeAt(i) === COLON) {
    s = twoDigitsAt(text, i + 1);
    if (s < 0) return undefined;
    i += 3;
    if (text.charCodeAt(i) === POINT) {
      // Milliseconds are the first three digits: ".5" is 500, ".1234" is 123.
      const first = (i += 1);
      let scale = 100;
      for (let digit = text.charCodeAt(i) - 48; digit >= 0 && digit <= 9;) {
        ms += digit * scale;
        scale = scale >= 10 ? scale / 10 : 0;
        i += 1;
        digit = text.charCodeAt(i) - 48;
      }
      if (i === first) return undefined;
    }
  }
  let offsetMinutes: number | undefined;
  if (i < length) {
    const zone = text.charCodeAt(i);
    if ((zone === 90 || zone === 122) && i === length - 1) {
      offsetMinutes = 0;
    } else if (zone === PLUS || zone === HYPHEN) {
      const rest = length - i - 1;
      const oh = twoDigitsAt(text, i + 1);
      const om =
        rest === 5 && text.charCodeAt(i + 3) === COLON
          ? twoDigitsAt(text, i + 4)
          : rest === 4
            ? twoDigitsAt(text, i + 3)
            : -1;
      if (oh < 0 || om < 0) return undefined;
      if (oh > 23 || om > 59) return NaN;
      offsetMinutes = (zone === HYPHEN ? -1 : 1) * (oh * 60 + om);
    } else {
      return undefined;
    }
  }
  if (!dateValid || h > 23 || mi > 59 || s > 59) return NaN;
  if (offsetMinutes === undefined) return localTime(y, mo, d, h, mi, s, ms);
  lastZonedTime = utcTime(y, mo, d, h, mi, s, ms) - offsetMinutes * MS_PER_MINUTE;
  lastZonedText = text;
  return lastZonedTime;
}

// The largest distance from the epoch a time point can have, in ms.
const MAX_TIME = 8.64e15;

/**
 * A date value as milliseconds since the epoch, by the rules of `readDate`; NaN for
 * anything that names no time. Allocates no Date for numbers and zoned ISO texts.
 */
export function readTime(value: DateValue | null | undefined): number {
  if (typeof value === 'string') {
    if (value === lastZonedText) return lastZonedTime;
    const iso = readIsoTime(value);
    return iso === undefined ? parseOther(value) : iso;
  }
  if (typeof value === 'number') {
    return isFinite(value) && abs(value) <= MAX_TIME ? trunc(value) + 0 : NaN;
  }
  return value instanceof DateType ? value.getTime() : NaN;
}

/**
 * Reads a date value: a time point as it is; a number as milliseconds since the
 * epoch; an ISO date alone as local midnight; an ISO date-time with "Z" or an
 * offset as that instant, without either as local wall-clock time. Other texts
 * go to the platform's parser. Gives undefined for anything that names no time. Offsets
 * are read with or without their colon ("+05:30", "+0530").
 */
export function readDate(value: DateValue | null | undefined): Date | undefined {
  if (value instanceof Date) {
    return validOrUndefined(value);
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? validOrUndefined(new Date(value)) : undefined;
  }
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const iso = readIsoTime(value);
  if (iso === undefined) {
    return validOrUndefined(new Date(value));
  }
  return Number.isNaN(iso) ? undefined : new Date(iso);
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

function pad3(value: number): string {
  return value < 10 ? `00${value}` : value < 100 ? `0${value}` : `${value}`;
}

// Years 1000 to 9999 are written by hand; others, and unreadable times, by Date itself.
const FIRST_FAST = -30610224000000; // 1000-01-01T00:00:00.000Z
const LAST_FAST = 253402300800000; // 10000-01-01T00:00:00.000Z

/** "YYYY-MM-DD" of a day counted from 1970-01-01 (civil date from the day number). */
function civilDayText(dayNumber: number): string {
  const z = dayNumber + 719468;
  const era = floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = floor(
    (dayOfEra - floor(dayOfEra / 1460) + floor(dayOfEra / 36524) - floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + floor(yearOfEra / 4) - floor(yearOfEra / 100));
  const shifted = floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

// Samples come in time order, so most days asked for are the day asked for last.
let lastDayNumber = NaN;
let lastDayText = '';

function dayText(dayNumber: number): string {
  if (dayNumber !== lastDayNumber) {
    lastDayText = civilDayText(dayNumber);
    lastDayNumber = dayNumber;
  }
  return lastDayText;
}

const isFast = (time: number) => time >= FIRST_FAST && time < LAST_FAST && isInteger(time);

/** ISO 8601 UTC text with milliseconds and "Z"; an invalid time throws, as toISOString does. */
export function toUtcText(time: number): string {
  if (!isFast(time)) {
    return new Date(time).toISOString();
  }
  const dayNumber = floor(time / MS_PER_DAY);
  let rest = time - dayNumber * MS_PER_DAY;
  const hour = floor(rest / 3600000);
  rest -= hour * 3600000;
  const minute = floor(rest / 60000);
  rest -= minute * 60000;
  const second = floor(rest / 1000);
  const millis = rest - second * 1000;
  return `${dayText(dayNumber)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}.${pad3(millis)}Z`;
}

/** The UTC calendar date of an instant, "YYYY-MM-DD": the date part of `toUtcText`. */
export function toUtcDayText(time: number): string {
  return isFast(time) ? dayText(floor(time / MS_PER_DAY)) : getFormattedDate(toUtcText(time));
}

/** The time point a non-empty date text names; undefined for an empty or missing text. */
export function maybeConvertToDate(value: string | null | undefined): Date | undefined {
  return typeof value === 'string' && value !== '' ? readDate(value) : undefined;
}

/** The part of a date-time text before its first "T"; the whole text when it has none. */
export function getFormattedDate(text: string): string {
  const mark = text.indexOf('T');
  return mark < 0 ? text : text.slice(0, mark);
}

/**
 * A date text in local calendar fields. "YYYY-DD-MM" writes year, month, day in
 * that order, whatever its letters say. An unreadable value gives the empty text.
 */
export function getDateStringFromDate(value: DateValue, format: DateStringFormat): string {
  const date = readDate(value);
  if (!date) {
    return '';
  }
  const month = pad2(date.getMonth() + 1);
  const day = pad2(date.getDate());
  const year = String(date.getFullYear());
  switch (format) {
    case 'MM/DD':
      return `${month}/${day}`;
    case 'MM/DD/YYYY':
      return `${month}/${day}/${year}`;
    case 'YYYY-DD-MM':
      return `${year}-${month}-${day}`;
  }
}

/**
 * Whole hours (rounded down) and the minutes of the rest, rounded to the nearest
 * minute; a rest that rounds to 60 minutes carries into the hour.
 */
export function toHoursMinutes(hours: unknown): HoursMinutes | undefined {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) {
    return undefined;
  }
  let whole: number;
  let minutes: number;
  if (Math.abs(hours) < Number.MAX_SAFE_INTEGER / 3600000) {
    // Whole milliseconds first, so float noise (2.025 h) cannot turn a half minute down.
    const millis = Math.round(hours * 3600000);
    whole = Math.floor(millis / 3600000);
    minutes = Math.round((millis - whole * 3600000) / 60000);
  } else {
    // too large for milliseconds (they would overflow to Infinity); no fraction is left there
    whole = Math.floor(hours);
    minutes = Math.round((hours - whole) * 60);
  }
  if (minutes >= 60) {
    whole += 1;
    minutes -= 60;
  }
  return { hours: whole, minutes };
}

/**
 * Moves a time point by local calendar days, keeping its wall-clock time, so a
 * daylight-saving change never shifts a window off its midnights.
 */
export function addCalendarDays(value: Date, days: number): Date {
  const moved = new Date(value.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}
