/**
 * Gathers the chart code into one import point: tiles, views, shared parts, data shaping, and the
 * loader hooks with their action constants are passed on by name, and nothing is computed here.
 * Because no wildcard export is used, a new export in a folder such as './parts' reaches users of
 * this entry point only once it is listed here, and renaming one breaks this list at compile time.
 * Names marked type exist for the type checker alone and leave nothing to import at run time. The
 * reducers behind the loaders are not passed on, so tests take them from the loader modules
 * directly.
 */
export {};
export { ActivityChartTile } from './ActivityChartTile';
export { HeartRateChartTile } from './HeartRateChartTile';
export { SleepChartTile } from './SleepChartTile';
export { MyChart } from './MyChart';
export type { ChartTileProps } from './ChartTileProps';
export { ChartType } from './model/ChartType';
export { CHART, type ChartSettings } from './model/chartSettings';
export type {
  ActivityChartItem,
  ActivityGraphSlot,
  ChartOverlayItem,
  ExtendedDataType,
  GraphDate,
  GraphSlot,
  GraphSlotOverlay,
  HeartRateGraphSlot,
  HeartRateSlotData,
  SleepGraphSlot,
  SleepSlotData,
  SleepStatistics,
} from './model/types';
export {
  deriveSleepStatistics,
  filterActiveHeartRate,
  filterActivityByDate,
  mapActivityForGraph,
  mapHeartRateForGraph,
  mapSleepForGraph,
  mapToExtendedDataType,
} from './shaping/chartData';
export { filterOverlayByDate, mappedWithOverlay, sortByDate } from './shaping/overlay';
export {
  FETCH_ACTIVITY_ERROR,
  FETCH_ACTIVITY_INIT,
  FETCH_ACTIVITY_SUCCESS,
  useActivityChartData,
  type ActivityChartData,
  type ActivityChartState,
  type ActivityFetchAction,
} from './loaders/useActivityChartData';
export {
  FETCH_HEART_RATE_ERROR,
  FETCH_HEART_RATE_INIT,
  FETCH_HEART_RATE_SUCCESS,
  useHeartRateChartData,
  type HeartRateChartData,
  type HeartRateChartState,
  type HeartRateFetchAction,
} from './loaders/useHeartRateChartData';
export {
  FETCH_SLEEP_ERROR,
  FETCH_SLEEP_INIT,
  FETCH_SLEEP_SUCCESS,
  useSleepChartData,
  type SleepChartData,
  type SleepChartState,
  type SleepFetchAction,
} from './loaders/useSleepChartData';
export {
  FETCH_OVERLAY_ERROR,
  FETCH_OVERLAY_INIT,
  FETCH_OVERLAY_SUCCESS,
  useOverlayData,
  type OverlayData,
  type OverlayFetchAction,
  type OverlayState,
} from './loaders/useOverlayData';
export {
  ChartCustomDot,
  ChartGridContent,
  ChartInfoTooltip,
  ChartWrapper,
  ChartXAxisTick,
  scrollThumbWidth,
  type ChartCustomDotProps,
  type ChartGridContentProps,
  type ChartInfoTooltipProps,
  type ChartScrollEvent,
  type ChartWrapperProps,
  type ChartXAxisTickProps,
} from './parts';
export {
  SleepHeaderStats,
  SleepRadialBarChart,
  SleepWeeklySummary,
  type SleepHeaderStatsProps,
  type SleepRadialBarChartProps,
  type SleepWeeklySummaryProps,
} from './sleep';
export {
  ActivityChart,
  HeartRateChart,
  SleepChart,
  type ActivityChartProps,
  type ChartPoint,
  type HeartRateChartProps,
  type SleepChartProps,
  type SleepStackItem,
  type SleepStackSegment,
  type ZeroThicknessSegment,
} from './views';
export { BaseChartTile, type BaseChartTileProps } from './tiles/BaseChartTile';
