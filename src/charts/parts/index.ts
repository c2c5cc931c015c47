export { ChartInfoTooltip, type ChartInfoTooltipProps } from './ChartInfoTooltip';
export {
  ChartWrapper,
  scrollThumbWidth,
  type ChartScrollEvent,
  type ChartWrapperProps,
} from './ChartWrapper';
export { ChartXAxisTick, type ChartXAxisTickProps } from './ChartXAxisTick';
export { ChartCustomDot, type ChartCustomDotProps } from './ChartCustomDot';
export { ChartGridContent, type ChartGridContentProps } from './ChartGridContent';
