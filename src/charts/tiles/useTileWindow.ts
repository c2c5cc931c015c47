import { useCallback, useState } from 'react';

import type { ChartTileProps } from '../ChartTileProps';

const timeOf = (date: Date | undefined) => (date instanceof Date ? date.getTime() : Number.NaN);

/**
 * The tile's own copy of the window: it follows the props whenever their times change and
 * moves with the week arrows, telling the host first.
 */
export function useTileWindow({
  inputStartDate,
  inputEndDate,
  onChangeStartDate,
  onChangeEndDate,
}: Pick<
  ChartTileProps,
  'inputStartDate' | 'inputEndDate' | 'onChangeStartDate' | 'onChangeEndDate'
>) {
  const [start, setStart] = useState(inputStartDate);
  const [end, setEnd] = useState(inputEndDate);
  const [given, setGiven] = useState({ start: timeOf(inputStartDate), end: timeOf(inputEndDate) });

  let shownStart = start;
  let shownEnd = end;
  const startTime = timeOf(inputStartDate);
  const endTime = timeOf(inputEndDate);
  if (!Object.is(given.start, startTime) || !Object.is(given.end, endTime)) {
    // new times from the host replace the copy; adjusted while rendering, before any load
    // a host that echoes the arrows' dates back keeps the same window, and no second load
    if (!Object.is(given.start, startTime) && !Object.is(timeOf(start), startTime)) {
      shownStart = inputStartDate;
      setStart(inputStartDate);
    }
    if (!Object.is(given.end, endTime) && !Object.is(timeOf(end), endTime)) {
      shownEnd = inputEndDate;
      setEnd(inputEndDate);
    }
    setGiven({ start: startTime, end: endTime });
  }

  const changeStart = useCallback(
    (date: Date) => {
      onChangeStartDate?.(date);
      setStart(date);
    },
    [onChangeStartDate],
  );
  const changeEnd = useCallback(
    (date: Date) => {
      onChangeEndDate?.(date);
      setEnd(date);
    },
    [onChangeEndDate],
  );
  return { start: shownStart, end: shownEnd, changeStart, changeEnd };
}
