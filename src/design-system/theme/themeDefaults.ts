/*
 * Supplies the starting scales of a theme and a set of heading styles, passed together through
 * `deepFreeze` because they are shared. The scales are seen through two types: `ThemeDefaults`
 * gives the loose shape, while `DefaultScales` keeps the exact keys from which the styling layer
 * builds its token references. Heading styles hold references as plain text; nothing is resolved
 * here.
 */
import { deepFreeze } from './tokens/freeze';
import type { ThemeScale } from './types';

/**
 * Values are text only: a reference such as '$primary1', a colour name or a rem length.
 */
type HeadingStyle = Readonly<Record<string, string>>;

export interface ThemeDefaults {
  /**
   * Member names must match those `scaleOf` returns, as `styled` uses that name to index the
   * theme.
   */
  readonly theme: {
    readonly colors: Readonly<ThemeScale>;
    readonly space: Readonly<ThemeScale>;
    readonly sizes: Readonly<ThemeScale>;
    readonly fontSizes: Readonly<ThemeScale>;
    readonly lineHeights: Readonly<ThemeScale>;
    readonly fontWeights: Readonly<ThemeScale>;
    readonly fonts: Readonly<ThemeScale>;
    readonly radii: Readonly<ThemeScale>;
    readonly opacities: Readonly<ThemeScale>;
    readonly borderWidths: Readonly<ThemeScale>;
    /**
     * No style property maps to this scale, so a reference in a style never reaches it;
     * `useToken('shadows')` can.
     */
    readonly shadows: Readonly<ThemeScale>;
    readonly letterSpacings: Readonly<ThemeScale>;
    readonly borderStyles: Readonly<ThemeScale>;
  };
  readonly styles: Readonly<Record<string, HeadingStyle>>;
}

/**
 * Each key becomes a '$key' colour reference in the token types, so renaming one affects its uses
 * in styles.
 */
const colors = {
  primary1: '#002677',
  primary2: '#FFFFFF',
  secondary1: '#00BED5',
  secondary2: '#F5B700',
  secondary3: '#FF681F',
  interactive1: '#196ECF',
  interactive2: '#002677',
  interactive3: '#D9E9FA',
  interactive4: '#00184D',
  success1: '#007000',
  success2: '#F2F8E6',
  error1: '#C40000',
  error2: '#FCF0F0',
  error3: '#990000',
  warning1: '#C24E14',
  warning2: '#FFFBEB',
  info1: '#196ECF',
  info2: '#EDF3FB',
  white: '#FFFFFF',
  gray1: '#F3F3F3',
  gray2: '#CBCCCD',
  gray3: '#4B4D4F',
  gray4: '#323334',
  gray5: '#999999',
  gray6: '#6F6F6F',
  gray7: '#5A5A5A',
  gray8: '#424242',
  black: '#000000',
  conditional1: '#004BA0',
  conditional2: '#E5F8FB',
  conditional3: '#A5DFE7',
  conditional4: '#929496',
  conditional5: '#CBE6A4',
  conditional6: '#1EA21C',
  conditional7: '#149E8F',
  progress1: '#15A796',
  indicatorDark: '#EE0000',
  pastel1: '#EEF8FB',
  pastel2: '#F7FCFD',
  pastel3: '#FCF6F1',
  pastel4: '#EFF9EF',
  pastel5: '#E4F1F5',
  pastel6: '#EDF1F2',
  pastel7: '#F7EFE9',
  pastel8: '#E6F5E6',
  tabIndicatorLightShadow: '#E4E4E4',
  starBorder: '#D2800F',
  focusOutline: '#E5EEFF',
  infoDark: '#0248AC',
} as const;

/**
 * Looked up in the scales below, these give '#002677' and '600', while '$heading' gives undefined
 * until a font is named.
 */
const serifHeading = { color: '$primary1', fontFamily: '$heading', fontWeight: '$semibold' };

/**
 * `satisfies` checks that no scale is missing yet keeps the literal keys, which an annotation
 * would widen. The same key differs by scale: '$md' is 16 as padding but 744 as width, and '$md +
 * 4' as padding gives 20. Font weights are text, so an addend on them resolves to undefined.
 */
const scales = {
  colors,
  space: { xs: 4, sm: 8, md: 16, lg: 24, xl: 48 },
  sizes: { xs: 0, sm: 464, md: 744, lg: 984, xl: 1248 },
  fontSizes: { '2xs': 11, xs: 12, sm: 14, md: 16, lg: 18, xl: 20 },
  lineHeights: { '2xs': 12, xs: 16, sm: 18, md: 20, lg: 24, xl: 24 },
  fontWeights: {
    lighter: '200',
    light: '300',
    normal: '400',
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    xbold: '800',
    heavy: '900',
  },
  // no platform font until a caller names one
  fonts: { heading: undefined, text: undefined },
  radii: { sm: 4, md: 8, lg: 12, xl: 20, full: 500 },
  opacities: {},
  borderWidths: {},
  shadows: {},
  letterSpacings: {},
  borderStyles: {},
} satisfies ThemeDefaults['theme'];

/** The keys of each default scale, as the styling layer's token types read them. */
export type DefaultScales = typeof scales;

/** The scales every theme starts from, and the heading styles offered beside them. */
export const themeDefaults: ThemeDefaults = deepFreeze({
  theme: scales,
  styles: {
    heading1: { ...serifHeading, fontSize: '2rem', lineHeight: '2.5rem' },
    heading2: { ...serifHeading, fontSize: '1.75rem', lineHeight: '2rem' },
    heading3: { ...serifHeading, fontSize: '1.625rem', lineHeight: '2rem' },
    heading4: { ...serifHeading, fontSize: '1.5rem', lineHeight: '2rem' },
    heading5: { color: 'black', fontSize: '1.25rem', lineHeight: '1.5rem' },
    heading6: { color: 'black', fontSize: '1.125rem', lineHeight: '1.5rem' },
  },
});
