export type GiftedCharts = typeof import('react-native-gifted-charts');

/**
 * The chart library, evaluated when a chart is first drawn rather than when the package is
 * imported: a host that never shows a chart never pays for it.
 */
export function loadGiftedCharts(): GiftedCharts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  return require('react-native-gifted-charts') as GiftedCharts;
}
