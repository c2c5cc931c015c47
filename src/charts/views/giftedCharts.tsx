import { createElement, type ComponentProps, type ReactElement } from 'react';

type GiftedCharts = typeof import('react-native-gifted-charts');

// The chart library is evaluated when a chart is first drawn, not when the package is
// imported: a host that never shows a chart never pays for it.
function giftedCharts(): GiftedCharts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  return require('react-native-gifted-charts') as GiftedCharts;
}

/** The library's line chart. */
export function LineChart(props: ComponentProps<GiftedCharts['LineChart']>): ReactElement {
  return createElement(giftedCharts().LineChart, props);
}

/** The library's bar chart. */
export function BarChart(props: ComponentProps<GiftedCharts['BarChart']>): ReactElement {
  return createElement(giftedCharts().BarChart, props);
}

/** The library's pie and donut chart. */
export function PieChart(props: ComponentProps<GiftedCharts['PieChart']>): ReactElement {
  return createElement(giftedCharts().PieChart, props);
}
