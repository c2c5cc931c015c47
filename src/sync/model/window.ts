// Read windows run over whole local calendar days. Days are stepped on the calendar
// (setDate), never by a fixed 86,400,000 ms, so a clock change keeps both ends on midnights.

/** 00:00:00.000 local time of the instant's calendar day. */
export function startOfLocalDay(value: Date | number): Date {
  const day = new Date(value);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The local midnight that begins the calendar day after the instant's day. */
export function startOfNextLocalDay(value: Date | number): Date {
  const day = startOfLocalDay(value);
  day.setDate(day.getDate() + 1);
  return day;
}

export interface SyncWindow {
  start: Date;
  end: Date;
}

/**
 * A read window widened to local midnights: from the start of `start`'s day to the
 * midnight after `end`'s day. A foreground sync passes the last-sync time and now.
 */
export function localDayWindow(start: Date | number, end: Date | number): SyncWindow {
  return { start: startOfLocalDay(start), end: startOfNextLocalDay(end) };
}

/** The same window as the ISO UTC texts handed to the stores. */
export function localDayWindowTexts(
  start: Date | number,
  end: Date | number,
): { start: string; end: string } {
  const window = localDayWindow(start, end);
  return { start: window.start.toISOString(), end: window.end.toISOString() };
}

/** Days that a background upload reaches back. */
export const BACKGROUND_SYNC_DAYS = 30;

/**
 * The background window: from local midnight 30 calendar days before today to the local
 * midnight that begins tomorrow, as the ISO texts handed to the stores.
 */
export function backgroundSyncWindowTexts(now: Date | number = new Date()): {
  start: string;
  end: string;
} {
  const start = startOfLocalDay(now);
  start.setDate(start.getDate() - BACKGROUND_SYNC_DAYS);
  return { start: start.toISOString(), end: startOfNextLocalDay(now).toISOString() };
}
