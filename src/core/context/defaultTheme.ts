import { Platform } from 'react-native';

import { createTheme } from '../../design-system/theme';
import type { ThemeConfig } from '../../design-system/theme';

export const chartColors = {
  chartPrimary: '#FF612B',
  chartSecondary: '#002677',
  chartTertiary: '#0C55B8',
  chartBackground1: '#edf2fa',
  chartBackground2: '#FAFAFA',
  chartBackground3: '#FFFFFF',
  chartScrollbar: '#B1B2B4',
  chartHorizontalLine: '#CBCCCD',
  chartGray1: '#6E7072',
  chartGray2: '#4B4D4F',
  chartGray3: '#323334',
  chartGray4: '#CCCCCC',
  chartGray5: '#E5E5E5',
  chartGray6: '#666666',
  barChartLight: '#15A796',
  barChartDeep: '#C72887',
  barChartRem: '#8061BC',
  chartFill: '#FFD7B3',
} as const;

export function componentFonts(os: string): { heading: string; text: string } {
  return os === 'ios'
    ? { heading: 'Quorvel Serif Headline', text: 'SF Pro Text' }
    : { heading: 'QuorvelSerifHeadline-Semibold', text: 'Roboto-Medium' };
}

export function createComponentDefaultTheme(os: string = Platform.OS): ThemeConfig {
  return createTheme('quorvel', {
    theme: { colors: { ...chartColors }, fonts: componentFonts(os) },
  });
}

/** Built once when the component loads and shared by every provider. */
export const componentDefaultTheme: ThemeConfig = createComponentDefaultTheme();

declare module '../../design-system/theme/styling/tokenTypes' {
  // the chart colours stand in every theme the component builds, so styles may name them
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- widens by merging
  interface AddedColorKeys extends Record<keyof typeof chartColors, true> {}
}
