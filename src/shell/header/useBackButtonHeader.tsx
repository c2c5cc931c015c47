import { useLayoutEffect } from 'react';

import { HeaderBackButton } from './HeaderBackButton';

const backButton = () => <HeaderBackButton />;

/**
 * Puts the stack's default back button at the header's left when the screen first lays out,
 * and again whenever its navigation object changes.
 */
export function useBackButtonHeader(navigation: {
  setOptions: (options: { headerLeft: typeof backButton }) => void;
}): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: backButton });
  }, [navigation]);
}
