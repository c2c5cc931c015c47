import { useContext, useMemo, type ReactNode } from 'react';
import { Platform, useColorScheme, useWindowDimensions } from 'react-native';

import { fallbackConfig } from './fallbackTheme';
import { StylingThemeProvider, type StylingTheme } from './styling/StylingThemeProvider';
import { ThemeContext, type Orientation, type ThemeContextValue } from './ThemeContext';
import type { Theme, ThemeConfig } from './types';

export interface ThemeProviderProps {
  children?: ReactNode;
  /** The theme to publish; without one the outer provider's, else the "corla" theme. */
  theme?: ThemeConfig | null;
  /** "ios" or "android". */
  system?: string | null;
  /** "light" or "dark". */
  colorScheme?: string | null;
  /** Base address of the brand asset store, for the kit's icons. */
  brandAssetsCdn?: string | null;
}

const given = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** A theme config must carry a `theme` record; anything else counts as not given. */
function usableConfig(config: unknown): ThemeConfig | undefined {
  if (config === null || typeof config !== 'object') return undefined;
  const { theme } = config as { theme?: unknown };
  return theme !== null && typeof theme === 'object' ? (config as ThemeConfig) : undefined;
}

/** Keeps the window's font scale on the theme itself, so whoever holds it sees the current one. */
function publishFontScale(theme: Theme, fontScale: number) {
  if (theme.globals?.fontScale === fontScale) return;
  const current = Object.getOwnPropertyDescriptor(theme, 'globals');
  const writable = current
    ? current.writable === true || current.set !== undefined
    : Object.isExtensible(theme);
  if (writable) theme.globals = { fontScale };
}

/**
 * Publishes a theme with the device's colour scheme, orientation and font scale: through the
 * theme context for `useCorlaTheme`, and as the styling theme for `styled` and `useToken`.
 */
export function ThemeProvider({
  children,
  theme: themeProp,
  system: systemProp,
  colorScheme: colorSchemeProp,
  brandAssetsCdn: cdnProp,
}: ThemeProviderProps) {
  const outer = useContext(ThemeContext);
  const deviceScheme = useColorScheme();
  const window = useWindowDimensions();

  // the value hangs on the chosen theme and brand, not on the config record that carried them
  const own = usableConfig(themeProp);
  const source = own ?? outer ?? fallbackConfig;
  const theme = source.theme;
  const themeName = source.themeName;

  const fontScale =
    Number.isFinite(window.fontScale) && window.fontScale > 0 ? window.fontScale : 1;
  publishFontScale(theme, fontScale);

  const system =
    given(systemProp) ?? outer?.system ?? (Platform.OS === 'android' ? 'android' : 'ios');
  const colorScheme =
    given(colorSchemeProp) ??
    outer?.colorScheme ??
    (deviceScheme === 'light' || deviceScheme === 'dark' ? deviceScheme : 'light');
  const orientation: Orientation =
    Platform.OS !== 'web' && window.width > window.height ? 'landscape' : 'portrait';
  const brandAssetsCdn = given(cdnProp);
  const deprecatedPravikIcons =
    own?.deprecatedPravikIcons === true || outer?.deprecatedPravikIcons === true;

  const value = useMemo<ThemeContextValue>(
    () => ({
      system,
      colorScheme,
      orientation,
      brandAssetsCdn,
      deprecatedPravikIcons,
      themeName,
      theme,
    }),
    // the font scale lives on the theme's `globals`, so its readers need a new value too
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      system,
      colorScheme,
      orientation,
      brandAssetsCdn,
      deprecatedPravikIcons,
      themeName,
      theme,
      fontScale,
    ],
  );

  const stylingTheme = useMemo(
    (): StylingTheme => ({ ...theme, colorScheme, orientation, fontScale }),
    [theme, colorScheme, orientation, fontScale],
  );

  return (
    <StylingThemeProvider theme={stylingTheme}>
      <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
    </StylingThemeProvider>
  );
}

ThemeProvider.displayName = '@corla/mobile/ui/ThemeProvider';
