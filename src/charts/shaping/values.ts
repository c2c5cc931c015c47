// Replies are decoded JSON and overlay notes come from the host: any field can be
// missing, null or of another kind. These readers never throw.
import { getDateStringFromDate, readDate, type DateValue } from '../../core/dates';

export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list itself; anything that is not a list gives an empty one. */
export function listOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? (list as readonly T[]) : [];
}

/** The entries of a list that are records; anything that is not a list gives none. */
export function recordEntries<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];
}

export function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Milliseconds of a date value; NaN when it names no time. */
export function timeOf(value: unknown): number {
  return readDate(value as DateValue | undefined)?.getTime() ?? Number.NaN;
}

/** Local midnight of the value's day, in milliseconds; NaN when it names no time. */
export function startOfDayTime(value: unknown): number {
  const date = readDate(value as DateValue | undefined);
  if (!date) return Number.NaN;
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

/** The local calendar date as "YYYY-MM-DD"; "" when the value names no time. */
export function dayKeyOf(value: unknown): string {
  const date = readDate(value as DateValue | undefined);
  return date ? getDateStringFromDate(date, 'YYYY-DD-MM') : '';
}

/** Inside both bounds, ends included; NaN on any side fails. */
export function isWithin(time: number, lower: number, upper: number): boolean {
  return time >= lower && time <= upper;
}

/**
 * Orders the list in place, ascending by the time each entry names and stably. Entries
 * whose time cannot be read go after all others, in their given order: a comparator
 * that calls them equal to everything would leave the readable ones unsorted.
 */
export function sortInPlaceByTime<T>(list: T[], timeOfEntry: (entry: T) => number): T[] {
  const keyed = list.map((entry, index) => ({ entry, index, time: timeOfEntry(entry) }));
  keyed.sort((a, b) => {
    const aValid = !Number.isNaN(a.time);
    const bValid = !Number.isNaN(b.time);
    if (aValid && bValid && a.time !== b.time) return a.time - b.time;
    if (aValid !== bValid) return aValid ? -1 : 1;
    return a.index - b.index;
  });
  keyed.forEach((item, position) => {
    list[position] = item.entry;
  });
  return list;
}
