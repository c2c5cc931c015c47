import { useCallback, useEffect } from 'react';

import { useLatest } from '../../core/useLatest';
import type { ChartTileProps } from '../ChartTileProps';
import type { BaseChartTileProps } from './BaseChartTile';
import type { ChartContentProps } from './ChartContent';
import { useTileWindow } from './useTileWindow';

export interface ChartTile {
  /** The tile's frame: its data type, its links and its refresh row. */
  frame: Omit<BaseChartTileProps, 'children'>;
  /** The week card's window and arrows. */
  week: Omit<ChartContentProps, 'children'>;
}

/**
 * What the three chart tiles share: their own copy of the window, and one load of the
 * tracker's data for each window (again on the refresh row); no load without a tracker.
 */
export function useChartTile(
  {
    expandedDataType,
    inputStartDate,
    inputEndDate,
    onChangeStartDate,
    onChangeEndDate,
    onConnect,
    onManage,
  }: ChartTileProps,
  retrieve: (partner: string, start: Date, end: Date) => Promise<void>,
): ChartTile {
  const { start, end, changeStart, changeEnd } = useTileWindow({
    inputStartDate,
    inputEndDate,
    onChangeStartDate,
    onChangeEndDate,
  });
  const partner = expandedDataType?.partner ?? '';
  // the loaders' operations stay the same functions; the newest is called all the same
  const latestRetrieve = useLatest(retrieve);

  const load = useCallback(() => {
    // the loader records its own failures
    if (partner !== '') void latestRetrieve.current(partner, start, end);
  }, [partner, start, end, latestRetrieve]);
  useEffect(load, [load]);

  return {
    frame: { expandedDataType, onConnect, onManage, refreshGraph: load },
    week: {
      inputStartDate: start,
      inputEndDate: end,
      onChangeStartDate: changeStart,
      onChangeEndDate: changeEnd,
    },
  };
}
