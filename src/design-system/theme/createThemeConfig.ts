import { getBrandTheme } from './getBrandTheme';
import { deepMerge, isPlainMap } from './merge';
import { themeDefaults } from './themeDefaults';
import type { Theme, ThemeConfig, ThemeOverrides } from './types';

/** Overrides whose `theme` (or one of its scales) is not a map would break every lookup. */
function usableOverrides(overrides: unknown): Record<string, unknown> | undefined {
  if (!isPlainMap(overrides)) return undefined;
  const { theme } = overrides;
  if (theme === undefined) return overrides;
  if (!isPlainMap(theme)) return { ...overrides, theme: undefined };
  const scales = Object.entries(theme).filter(
    ([, scale]) => scale === undefined || isPlainMap(scale),
  );
  return { ...overrides, theme: Object.fromEntries(scales) };
}

/**
 * Lays the brand's table over the theme defaults and the overrides over both. Only the merged
 * `theme` and the overrides' icon flag are kept; references stay unresolved.
 */
export function createThemeConfig(
  brandKey?: string | null,
  overrides?: ThemeOverrides | null,
): ThemeConfig {
  const brand = getBrandTheme(brandKey);
  const merged = deepMerge(themeDefaults, brand.theme, usableOverrides(overrides));
  const config: ThemeConfig = { themeName: brand.name, theme: merged.theme as Theme };
  const flag = merged.deprecatedPravikIcons;
  if (flag !== undefined) config.deprecatedPravikIcons = flag as boolean;
  return config;
}

/** The public name of theme creation. */
export const createTheme = createThemeConfig;
