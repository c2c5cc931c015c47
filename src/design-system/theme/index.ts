export { createTheme } from './createThemeConfig';
export { themeDefaults } from './themeDefaults';
export type { ThemeDefaults } from './themeDefaults';
export { coreTokens, brandTokens, flattenTokens } from './tokens';
export type {
  CoreTokens,
  CoreTokenLeaf,
  BoxShadowValue,
  BrandTokens,
  BrandTokenLeaf,
} from './tokens';
export { resolveToken, resolveKey, parseReference } from './resolve';
export { hasOwn, ownValue } from './ownKey';
export { ThemeProvider } from './ThemeProvider';
export type { ThemeProviderProps } from './ThemeProvider';
export { ThemeContext, useCorlaTheme } from './ThemeContext';
export type { ColorScheme, Orientation, ThemeContextValue } from './ThemeContext';
export { StylingThemeProvider, useStylingTheme } from './styling/StylingThemeProvider';
export type { StylingTheme, StylingThemeProviderProps } from './styling/StylingThemeProvider';
export { styled } from './styling/styled';
export type {
  BaseStyle,
  NoStyleProps,
  PrimitiveName,
  StyleDeclaration,
  StylePropNames,
  StyledBase,
  StyledOptions,
  StyledProps,
  StyleInput,
  StyleRecord,
} from './styling/styled';
export type {
  Color,
  ColorLiteral,
  ColorToken,
  FontSizeToken,
  FontWeightToken,
  SizeToken,
  SpaceToken,
  TokenKey,
  TokenReference,
  TokenScaleName,
  TokenStyle,
} from './styling/tokenTypes';
export { useToken } from './styling/useToken';
export type { TokenResolver } from './styling/useToken';
export type {
  BrandKey,
  BrandTheme,
  BrandThemeTable,
  DefaultScaleName,
  Theme,
  ThemeConfig,
  ThemeGlobals,
  ThemeOverrides,
  ThemeScale,
  ThemeScalesInput,
  TokenValue,
} from './types';
