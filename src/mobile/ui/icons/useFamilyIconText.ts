import { useEffect, useRef } from 'react';

import { emptyBox } from './emptyBox';
import { useFetchText, type FetchTextState } from './useFetchText';

/** The state of an icon that can have no drawing: the blank square, failed. */
export const MISSING_ICON: FetchTextState = Object.freeze({
  text: emptyBox,
  isLoading: false,
  isError: true,
});

export interface FamilyIconTextOptions {
  icon: unknown;
  /** The family's own drawing of the icon, when it has one. */
  builtIn?: string | undefined;
  /** The address of the icon's file; nothing is fetched without one. */
  uri: string | undefined;
  /** The icon can have no drawing: no built-in entry and no address. */
  missing: boolean;
  onLoad?: (() => void) | null;
  onError?: (() => void) | null;
}

/**
 * The fetched text of an icon of a family, the blank square meanwhile. A built-in icon reports
 * its load, and a missing one its failure, once per name; a fetched one as its fetch ends.
 */
export function useFamilyIconText({
  icon,
  builtIn,
  uri,
  missing,
  onLoad,
  onError,
}: FamilyIconTextOptions): FetchTextState {
  const fetched = useFetchText({
    uri,
    defaultText: emptyBox,
    onLoad: onLoad ?? undefined,
    onError: onError ?? undefined,
  });

  const latest = useRef({ builtIn: builtIn !== undefined, missing, onLoad, onError });
  useEffect(() => {
    latest.current = { builtIn: builtIn !== undefined, missing, onLoad, onError };
  });
  // a change of variant alone reports nothing
  useEffect(() => {
    const now = latest.current;
    if (now.builtIn) now.onLoad?.();
    else if (now.missing) now.onError?.();
  }, [icon]);

  return fetched;
}
