import { createContext, useContext } from 'react';

import type { BrandKey, Theme } from './types';

export type ColorScheme = 'light' | 'dark';
export type Orientation = 'portrait' | 'landscape';

export interface ThemeContextValue {
  /** "ios" or "android", or the text a provider was given. */
  system: string;
  colorScheme: string;
  orientation: Orientation;
  brandAssetsCdn?: string;
  deprecatedPravikIcons: boolean;
  themeName: BrandKey;
  /** The chosen theme, with `globals` set by the provider. */
  theme: Theme;
}

export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/** The nearest theme provider's value, or undefined outside any provider. */
export function useCorlaTheme(): ThemeContextValue | undefined {
  return useContext(ThemeContext);
}
