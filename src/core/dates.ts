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

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?([Zz]|[+-]\d{2}:\d{2})?$/;

function validOrUndefined(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function fieldsInRange(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): boolean {
  return mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
}

// setFullYear rather than the Date constructor, which maps years 0-99 to 1900-1999.
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function utcDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date;
}

function readIsoText(text: string): Date | undefined | null {
  const dateOnly = ISO_DATE.exec(text);
  if (dateOnly) {
    const [y, mo, d] = dateOnly.slice(1, 4).map(Number) as [number, number, number];
    // A date alone is local midnight of that day, never UTC midnight.
    return fieldsInRange(y, mo, d) ? localDate(y, mo, d) : undefined;
  }
  const dateTime = ISO_DATE_TIME.exec(text);
  if (!dateTime) {
    return null;
  }
  const [y, mo, d, h, mi, s] = dateTime.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (!fieldsInRange(y, mo, d, h, mi, s)) {
    return undefined;
  }
  const ms = Number(((dateTime[7] ?? '') + '00').slice(0, 3));
  const zone = dateTime[8];
  if (zone === undefined) {
    return localDate(y, mo, d, h, mi, s, ms);
  }
  const instant = utcDate(y, mo, d, h, mi, s, ms);
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const offsetHours = Number(zone.slice(1, 3));
    const offsetMins = Number(zone.slice(4, 6));
    if (offsetHours > 23 || offsetMins > 59) {
      return undefined;
    }
    const offsetMinutes = offsetHours * 60 + offsetMins;
    instant.setTime(instant.getTime() - sign * offsetMinutes * 60000);
  }
  return instant;
}

/**
 * Reads a date value: a time point as it is; a number as milliseconds since the
 * epoch; an ISO date alone as local midnight; an ISO date-time with "Z" or an
 * offset as that instant, without either as local wall-clock time. Other texts
 * go to the platform's parser. Gives undefined for anything that names no time.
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
  const iso = readIsoText(value);
  return iso === null ? validOrUndefined(new Date(value)) : iso;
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

const pad2 = (n: number) => String(n).padStart(2, '0');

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
  // Whole milliseconds first, so float noise (2.025 h) cannot turn a half minute down.
  const millis = Math.round(hours * 3600000);
  let whole = Math.floor(millis / 3600000);
  let minutes = Math.round((millis - whole * 3600000) / 60000);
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
