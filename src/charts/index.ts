export {};
export { ActivityChartTile } from './ActivityChartTile';
export { HeartRateChartTile } from './HeartRateChartTile';
export { SleepChartTile } from './SleepChartTile';
export { MyChart } from './MyChart';
export type { ChartTileProps } from './ChartTileProps';
