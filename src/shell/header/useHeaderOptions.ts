import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useToken } from '../../design-system/theme';

const colourOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The look of the component's stack headers: the theme's "$primary1" behind, its "$primary2"
 * for the title, in the colour the header buttons draw with, so that they stand out.
 */
export function useHeaderOptions(): NativeStackNavigationOptions {
  const colors = useToken('colors');
  return useMemo(() => {
    const background = colourOf(colors('$primary1'));
    const foreground = colourOf(colors('$primary2'));
    const options: NativeStackNavigationOptions = {};
    if (background !== undefined) options.headerStyle = { backgroundColor: background };
    if (foreground !== undefined) {
      options.headerTintColor = foreground;
      options.headerTitleStyle = { color: foreground };
    }
    return options;
  }, [colors]);
}
