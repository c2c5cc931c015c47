import { useState } from 'react';

import type { ChartOverlayItem, GraphDate, GraphSlot } from '../model/types';
import { listOf } from '../shaping/values';

// not yet built: differs from any data list, even an absent one
const NOT_BUILT = Symbol('not built');

interface Built<I> {
  source: unknown;
  selection: GraphDate | undefined;
  slots: GraphSlot[];
  items: I[];
}

export interface ChartSlots<I> {
  slots: GraphSlot[];
  items: I[];
  selected: GraphDate | undefined;
  select: (date: GraphDate) => void;
}

/**
 * The slots and drawn items of a chart. They are rebuilt when the data or the selection
 * changes, unless data and notes are both empty; a new notes list alone waits for the next
 * rebuild. With nothing selected, the first item's day gets selected.
 */
export function useChartSlots<I extends { date: GraphDate }>(
  graphData: readonly unknown[] | null | undefined,
  overlay: readonly ChartOverlayItem[] | null | undefined,
  toSlots: (notes: ChartOverlayItem[]) => GraphSlot[],
  toItems: (
    slots: GraphSlot[],
    selected: GraphDate | undefined,
    select: (date: GraphDate) => void,
  ) => I[],
): ChartSlots<I> {
  const [selected, select] = useState<GraphDate | undefined>(undefined);
  const [built, setBuilt] = useState<Built<I>>(() => ({
    source: NOT_BUILT,
    selection: undefined,
    slots: [],
    items: [],
  }));

  let current = built;
  const stale = built.source !== graphData || built.selection !== selected;
  // With neither data nor notes there is nothing to rebuild: what was drawn stays.
  if (stale && (listOf(graphData).length > 0 || listOf(overlay).length > 0)) {
    const slots = toSlots([...listOf(overlay)]);
    current = {
      source: graphData,
      selection: selected,
      slots,
      items: toItems(slots, selected, select),
    };
    // Adjusting state while rendering: React draws again at once, before any effect.
    setBuilt(current);
  }
  const first = current.items[0];
  if (selected === undefined && first !== undefined) select(first.date);

  return { slots: current.slots, items: current.items, selected, select };
}
