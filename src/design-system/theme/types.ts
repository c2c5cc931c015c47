/** A stored token value: a literal, a "$key" reference, or no value at all. */
export type TokenValue = string | number | undefined;

/** One scale of a theme: token key to value. */
export type ThemeScale = Record<string, TokenValue>;

export type BrandKey = 'corla' | 'pravik' | 'quorvel' | 'zelt';

/** The scales every created theme holds. */
export type DefaultScaleName =
  | 'colors'
  | 'space'
  | 'sizes'
  | 'fontSizes'
  | 'lineHeights'
  | 'fontWeights'
  | 'fonts'
  | 'radii'
  | 'opacities'
  | 'borderWidths'
  | 'shadows'
  | 'letterSpacings'
  | 'borderStyles';

export type ThemeGlobals = {
  fontScale: number;
};

export type Theme = { [S in DefaultScaleName]: ThemeScale } & {
  /** Set by a theme provider: the window's current font scale. */
  globals?: ThemeGlobals;
} & { [scale: string]: ThemeScale | ThemeGlobals | undefined };

/** A partial theme: any scales, each with any keys. */
export type ThemeScalesInput = { [scale: string]: ThemeScale | undefined };

export interface ThemeOverrides {
  theme?: ThemeScalesInput;
  deprecatedPravikIcons?: boolean;
  [member: string]: unknown;
}

/** A created theme, as `createTheme` makes it and `ThemeProvider` takes it. */
export interface ThemeConfig {
  /** The brand the theme was made for; brand icons are fetched from its asset host. */
  themeName: BrandKey;
  /** The scales (`colors`, `space`, `fontSizes`, ...): token keys to values. */
  theme: Theme;
  /** True: the "pravik" brand draws its older brand icons. Absent: false. */
  deprecatedPravikIcons?: boolean;
}

/** A brand theme table: one record whose `theme` holds the brand's scales. */
export interface BrandThemeTable {
  readonly theme: { readonly [scale: string]: Readonly<ThemeScale> };
}

export interface BrandTheme {
  theme: BrandThemeTable;
  name: BrandKey;
}
