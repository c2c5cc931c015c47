import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { styled } from '../../design-system/theme';
import { CHART } from '../model/chartSettings';

const Frame = styled('View', { backgroundColor: 'transparent', paddingVertical: 20 });

const Strip = styled('View', {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 16,
  height: 5,
  paddingLeft: 40,
  // drawn over the chart
  zIndex: 1,
  elevation: 1,
});

// the thumb is laid over the track from the content's own left edge
const StripContent = styled('View', { flex: 1 });

const Track = styled('View', {
  height: 3,
  backgroundColor: '$chartScrollbar',
  borderTopWidth: 1,
  borderTopColor: '#FFFFFF',
});

const Thumb = styled('Animated.View', {
  position: 'absolute',
  top: 0,
  left: 0,
  height: 3,
  backgroundColor: CHART.DATA_POINTS_COLOR,
});

export type ChartScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ChartWrapperProps {
  chartHeight?: number;
  /** Number of points or bars of the chart. */
  chartDataLength?: number;
  /**
   * The chart; each child is handed `onScroll`, and the plot width that fits the frame as its
   * `width` and as the length of its rules and x axis.
   */
  children?: ReactNode;
}

/** Width of the scroll thumb: shorter the more items the chart holds. */
export function scrollThumbWidth(chartDataLength: unknown): number {
  const count =
    typeof chartDataLength === 'number' && Number.isFinite(chartDataLength) && chartDataLength > 0
      ? chartDataLength
      : 0;
  return count === 0 ? 1 : 100 / (count * 0.09);
}

/**
 * The plot width a chart gets in a frame of the given width: its own (at most), less what
 * would pass the frame, so the plot scrolls inside the frame instead of spilling out of it.
 */
export function fittedPlotWidth(own: unknown, frameWidth: number | undefined): number {
  const wanted = typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : CHART.WIDTH;
  if (frameWidth === undefined || !Number.isFinite(frameWidth) || frameWidth <= 0) return wanted;
  return Math.max(0, Math.min(wanted, Math.floor(frameWidth - CHART.Y_AXIS_LABEL_WIDTH)));
}

function scrollOffsetOf(event: ChartScrollEvent | null | undefined): number | undefined {
  const x = event?.nativeEvent?.contentOffset?.x;
  return typeof x === 'number' && Number.isFinite(x) ? Math.floor(x * 0.5) : undefined;
}

/** The fixed-height frame of a chart with a scroll indicator at its foot. */
export function ChartWrapper({
  chartHeight = 400,
  chartDataLength = 0,
  children = null,
}: ChartWrapperProps) {
  // the thumb follows the scroll through this value alone, without drawing the chart again
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useCallback(
    (event: ChartScrollEvent) => {
      const next = scrollOffsetOf(event);
      if (next !== undefined) offset.setValue(next);
    },
    [offset],
  );
  // the card decides the room, not the window: unknown until the frame is laid out
  const [frameWidth, setFrameWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setFrameWidth(width);
  }, []);
  return (
    <Frame style={{ height: chartHeight }} onLayout={onLayout}>
      {Children.map(children, (child) => {
        if (!isValidElement(child)) return child;
        const width = fittedPlotWidth((child.props as { width?: unknown }).width, frameWidth);
        return cloneElement(child as ReactElement<Record<string, unknown>>, {
          onScroll,
          width,
          rulesLength: width,
          xAxisLength: width,
        });
      })}
      <Strip pointerEvents="none">
        <StripContent>
          <Track />
          <Thumb
            testID="chart-scroll-thumb"
            style={{
              width: scrollThumbWidth(chartDataLength),
              transform: [{ translateX: offset }],
            }}
          />
        </StripContent>
      </Strip>
    </Frame>
  );
}
