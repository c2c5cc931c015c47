// Plain style values shared by the screens and the charts. Sizes and margins are layout points.

export const COLORS = Object.freeze({
  primary: '#002677',
  secondary: '#196ECF',
  tertiary: '#AA2E23',
  quaternary: '#FF612B',
  gray: '#83829A',
  gray2: '#C1C0C8',
  black: '#000000',
  ios_gray: '#3e3e3e',
  // a grey-white; plain white is `defaultWhite`
  white: '#F3F4F8',
  lightWhite: '#FAFAFC',
  defaultWhite: 'white',
  red: 'red',
  blue: 'blue',
  transparent: 'transparent',
  background: '#FBF9F4',
} as const);

/**
 * Frozen and literal-typed, so a shared value can't be changed for everyone by one user.
 */
export const SIZES = Object.freeze({
  xSmall: 12,
  small: 14,
  medium: 16,
  large: 20,
  xLarge: 24,
  xxLarge: 32,
  height: 44,
  superLarge: 50,
} as const);

/**
 * From xSmall to xxLarge the steps equal those of SIZES; superSmall and xxSmall exist only here,
 * height and superLarge only there.
 */
export const MARGINS = Object.freeze({
  superSmall: 6,
  xxSmall: 10,
  xSmall: 12,
  small: 14,
  medium: 16,
  large: 20,
  xLarge: 24,
  xxLarge: 32,
} as const);

/**
 * The literal type 'row' matters: a plain string would not fit React Native's style types. These
 * one-property objects are shared, so combine them by spreading or in a style array.
 */
export const FLEXDIRECTION_ROW = Object.freeze({ flexDirection: 'row' } as const);
export const JUSTIFYCONTENT_BETWEEN = Object.freeze({ justifyContent: 'space-between' } as const);
export const JUSTIFYCONTENT_CENTER = Object.freeze({ justifyContent: 'center' } as const);
export const JUSTIFYCONTENT_SPACE_EVENLY = Object.freeze({
  justifyContent: 'space-evenly',
} as const);
export const ALIGNITEMS_CENTER = Object.freeze({ alignItems: 'center' } as const);
export const FONTWEIGHT_BOLD = Object.freeze({ fontWeight: 'bold' } as const);
export const TEXTALIGN_CENTER = Object.freeze({ textAlign: 'center' } as const);
export const TEXTALIGN_LEFT = Object.freeze({ textAlign: 'left' } as const);
export const TEXTALIGN_JUSTIFY = Object.freeze({ textAlign: 'justify' } as const);
/**
 * Unlike its neighbours this is not a style in itself: the number is read as FLEX.standard and
 * given to a flex property.
 */
export const FLEX = Object.freeze({ standard: 1 } as const);
