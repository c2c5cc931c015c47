import { createThemeConfig } from './createThemeConfig';
import type { ThemeConfig } from './types';

/** The "corla" theme published where nothing else is given; one for the whole process. */
export const fallbackConfig: ThemeConfig = createThemeConfig('corla');
