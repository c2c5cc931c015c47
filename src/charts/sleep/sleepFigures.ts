import type { HoursMinutes } from '../../core/dates';
import type { SleepStatistics } from '../model/types';

/** The pair when it holds whole hours and minutes; undefined otherwise. */
export function presentPair(value: unknown): HoursMinutes | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { hours, minutes } = value as Partial<HoursMinutes>;
  return typeof hours === 'number' &&
    Number.isFinite(hours) &&
    typeof minutes === 'number' &&
    Number.isFinite(minutes)
    ? { hours, minutes }
    : undefined;
}

/** A share or the efficiency when it is a number other than 0; undefined otherwise. */
export function presentShare(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The statistics record, or an empty one for anything else. */
export function statisticsOf(stats: unknown): SleepStatistics {
  return typeof stats === 'object' && stats !== null ? stats : {};
}
