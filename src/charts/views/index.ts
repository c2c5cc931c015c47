export { ActivityChart, type ActivityChartProps } from './ActivityChart';
export { HeartRateChart, type HeartRateChartProps } from './HeartRateChart';
export { SleepChart, type SleepChartProps } from './SleepChart';
export type {
  ChartPoint,
  SleepStackItem,
  SleepStackSegment,
  ZeroThicknessSegment,
} from './chartItems';
