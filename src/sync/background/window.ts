import { startOfLocalDay, startOfNextLocalDay } from '../model';

export const BACKGROUND_WINDOW_DAYS = 30;

/**
 * From local midnight 30 calendar days before today to the local midnight that begins
 * tomorrow, as ISO UTC texts. Calendar steps keep both ends on midnights across a clock
 * change.
 */
export function backgroundSyncWindow(now: Date = new Date()): { start: string; end: string } {
  const start = startOfLocalDay(now);
  start.setDate(start.getDate() - BACKGROUND_WINDOW_DAYS);
  return { start: start.toISOString(), end: startOfNextLocalDay(now).toISOString() };
}
