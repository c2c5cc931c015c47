// Merges the host's overlay notes into a chart's day slots.
import type { ChartOverlayItem, GraphSlot, GraphSlotOverlay } from '../model/types';
import {
  dayKeyOf,
  isWithin,
  recordEntries,
  sortInPlaceByTime,
  startOfDayTime,
  timeOf,
} from './values';

/**
 * Orders the slots it is given ascending by the time of their `graphDate` and returns
 * that same list; slots of equal time keep their order, unreadable days go last.
 */
export function sortByDate<S extends GraphSlot<unknown>>(slots: S[]): S[] {
  return sortInPlaceByTime(slots, (slot) => timeOf(slot?.graphDate));
}

/**
 * The notes dated inside the window's days: from local midnight of the start's day to
 * local midnight of the end's day, both included, in their given order.
 */
export function filterOverlayByDate(
  notes: readonly ChartOverlayItem[] | null | undefined,
  start: unknown,
  end: unknown,
): ChartOverlayItem[] {
  const lower = startOfDayTime(start);
  const upper = startOfDayTime(end);
  return recordEntries<ChartOverlayItem>(notes).filter((note) =>
    isWithin(timeOf(note.date), lower, upper),
  );
}

function overlaySlotOf(note: ChartOverlayItem, day: string): GraphSlot<never> {
  const overlay: GraphSlotOverlay = {
    date: day,
    message: note.message,
    iconName: note.iconName,
  };
  if (note.iconPath !== undefined) overlay.iconPath = note.iconPath;
  return { graphDate: day, overlay };
}

/** A new record of `base` overlaid by the defined fields of `slot`. */
function laidOver<D>(base: GraphSlot<D> | undefined, slot: GraphSlot<D>): GraphSlot<D> {
  const merged: GraphSlot<D> = { ...base } as GraphSlot<D>;
  for (const [field, value] of Object.entries(slot)) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[field] = value;
  }
  return merged;
}

/**
 * One slot per day, sorted by day: each day keeps the last note given for it, and a
 * day's data slot takes that note along; a later data slot of a day replaces an earlier
 * one's values. Without notes the slots are only sorted (a copy; the input is kept).
 */
export function mappedWithOverlay<D>(
  slots: readonly GraphSlot<D>[],
  notes: readonly ChartOverlayItem[] | null | undefined,
): GraphSlot<D>[] {
  const dataSlots = recordEntries<GraphSlot<D>>(slots);
  if (notes === undefined || notes === null) {
    return sortByDate([...dataSlots]);
  }
  const byDay = new Map<GraphSlot<D>['graphDate'], GraphSlot<D>>();
  for (const note of recordEntries<ChartOverlayItem>(notes)) {
    const day = dayKeyOf(note.date);
    // A note that names no day has no place on the chart.
    if (day !== '') byDay.set(day, overlaySlotOf(note, day));
  }
  for (const slot of dataSlots) {
    byDay.set(slot.graphDate, laidOver(byDay.get(slot.graphDate), slot));
  }
  return sortByDate([...byDay.values()]);
}
