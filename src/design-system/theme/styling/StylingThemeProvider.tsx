import { createContext, useContext, type ReactNode } from 'react';

import { fallbackConfig } from '../fallbackTheme';
import type { Orientation } from '../ThemeContext';
import type { DefaultScaleName, ThemeGlobals, ThemeScale } from '../types';

/** What styled components and token look-ups resolve against: the theme's scales and the device. */
export type StylingTheme = { [S in DefaultScaleName]: ThemeScale } & {
  globals?: ThemeGlobals;
  colorScheme: string;
  orientation: Orientation;
  fontScale: number;
} & { [member: string]: ThemeScale | ThemeGlobals | string | number | undefined };

const StylingThemeContext = createContext<StylingTheme | undefined>(undefined);

let detached: StylingTheme | undefined;

/** Without a provider above, styles resolve against the "corla" theme at the normal text size. */
function detachedTheme(): StylingTheme {
  detached ??= {
    ...fallbackConfig.theme,
    colorScheme: 'light',
    orientation: 'portrait',
    fontScale: 1,
  };
  return detached;
}

export interface StylingThemeProviderProps {
  theme: StylingTheme;
  children?: ReactNode;
}

export function StylingThemeProvider({ theme, children }: StylingThemeProviderProps) {
  return <StylingThemeContext.Provider value={theme}>{children}</StylingThemeContext.Provider>;
}

/** The styling theme of the nearest holder above. */
export function useStylingTheme(): StylingTheme {
  return useContext(StylingThemeContext) ?? detachedTheme();
}
