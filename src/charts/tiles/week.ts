import { addCalendarDays } from '../../core/dates';

export interface Week {
  start: Date;
  end: Date;
}

const isDay = (value: unknown): value is Date =>
  value instanceof Date && Number.isFinite(value.getTime());

const midnightOf = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Whether the window's last day is the current calendar day. */
export function endsToday(end: Date, now: Date = new Date()): boolean {
  return isDay(end) && midnightOf(end) === midnightOf(now);
}

/** The week before the window; undefined for a window without a readable start. */
export function previousWeek({ start }: Week): Week | undefined {
  if (!isDay(start)) return undefined;
  return {
    start: addCalendarDays(start, -7),
    end: addCalendarDays(start, -1),
  };
}

/** The week after the window, or undefined while the window reaches today. */
export function nextWeek({ end }: Week, now: Date = new Date()): Week | undefined {
  if (!isDay(end) || !(midnightOf(end) < midnightOf(now))) return undefined;
  return {
    start: addCalendarDays(end, 1),
    end: addCalendarDays(end, 7),
  };
}

// month names follow the phone's language
const shortMonth = (date: Date) => date.toLocaleString(undefined, { month: 'short' });

/** " Dec 30 - Jan 5, 2024": one blank each side of the dash; the year is the end's. */
export function weekRangeText({ start, end }: Week): string {
  if (!isDay(start) || !isDay(end)) return '';
  return ` ${shortMonth(start)} ${start.getDate()} - ${shortMonth(end)} ${end.getDate()}, ${end.getFullYear()}`;
}
