import type { ChartTileProps } from './ChartTileProps';

/** Placeholder: renders nothing until the chart tile is built. */
export function HeartRateChartTile(_props: ChartTileProps): null {
  return null;
}
