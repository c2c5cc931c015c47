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
export type {
  BrandKey,
  BrandTheme,
  BrandThemeTable,
  Theme,
  ThemeConfig,
  ThemeGlobals,
  ThemeOverrides,
  ThemeScale,
  ThemeScalesInput,
  TokenValue,
} from './types';
