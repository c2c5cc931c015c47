export { SleepHeaderStats, type SleepHeaderStatsProps } from './SleepHeaderStats';
export { SleepWeeklySummary, type SleepWeeklySummaryProps } from './SleepWeeklySummary';
export { SleepRadialBarChart, type SleepRadialBarChartProps } from './SleepRadialBarChart';
export { ChartContent, type ChartContentProps } from '../tiles/ChartContent';
