import { useCallback } from 'react';

import { hasOwn } from '../ownKey';
import { isBareKey, parseReference, resolveKey } from '../resolve';
import type { ThemeScale, TokenValue } from '../types';
import { useStylingTheme } from './StylingThemeProvider';

export type TokenResolver = (token: string | number | undefined) => TokenValue;

/**
 * A resolver for one scale of the current styling theme, for values that leave the styling
 * layer (chart series, the chat view). It takes "$key" or a bare key; a key the scale lacks
 * gives undefined, and other literals pass through.
 */
export function useToken(scaleName: string): TokenResolver {
  const theme = useStylingTheme();
  return useCallback(
    (token) => {
      // only the theme's own scales; a name like "constructor" is no scale
      const scale = (hasOwn(theme, scaleName) ? theme[scaleName] : undefined) as
        ThemeScale | undefined;
      const ref = parseReference(token);
      if (ref) return resolveKey(scale, ref.key, ref.addend);
      if (isBareKey(token)) return resolveKey(scale, token);
      return token;
    },
    [theme, scaleName],
  );
}
