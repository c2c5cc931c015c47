/*
 * Reads the theme's colours and font sizes and returns a colour function together with the props
 * the charts spread first.
 */
import { useMemo } from 'react';

import { useToken } from '../../design-system/theme';
import { CHART } from '../model/chartSettings';
import type { ColorOf } from './chartItems';

/**
 * A token that resolves to neither text nor number becomes the empty text.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A size given as text, such as "12px", becomes undefined instead of being parsed.
 */
const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * Settings the three charts share, with their colour and size tokens turned into the plain
 * values the platform chart needs.
 */
export function useChartSettings(yAxisLabelMarginRight: number) {
  const colors = useToken('colors');
  const fontSizes = useToken('fontSizes');
  // The result keeps its identity while both token readers and the margin stay the same.
  return useMemo(() => {
    const color: ColorOf = (token) => asText(colors(token));
    return {
      color,
      common: {
        width: CHART.WIDTH,
        xAxisColor: color(CHART.X_AXIS_COLOR),
        xAxisTextNumberOfLines: CHART.X_AXIS_NUMBER_OF_LINES,
        yAxisThickness: CHART.Y_AXIS_THICKNESS,
        yAxisLabelWidth: CHART.Y_AXIS_LABEL_WIDTH,
        yAxisTextStyle: {
          color: color(CHART.Y_AXIS_TEXT_STYLE.color),
          fontSize: asNumber(fontSizes(CHART.Y_AXIS_TEXT_STYLE.fontSize)),
        },
        yAxisLabelContainerStyle: { marginRight: yAxisLabelMarginRight },
      },
    };
  }, [colors, fontSizes, yAxisLabelMarginRight]);
}
