import { useEffect, useRef } from 'react';

import { useCorlaTheme } from '../../../../design-system/theme/ThemeContext';
import { getCdnUrl } from '../cdn';
import { emptyBox } from '../emptyBox';
import { builtInEntry } from '../tables/lookup';
import { material } from '../tables/material';
import { useFetchText, type FetchTextState } from '../useFetchText';
import { getMaterialIconCategory } from './getMaterialIconCategory';

export interface UseIconMaterialOptions {
  icon?: string | null;
  variant?: string | null;
  onLoad?: (() => void) | null;
  onError?: (() => void) | null;
}

// the variant is a folder of the address, so only a plain folder name may stand there
const FOLDER = /^[a-z0-9_-]+$/i;

const MISSING: FetchTextState = Object.freeze({ text: emptyBox, isLoading: false, isError: true });

/**
 * The SVG of a Material icon: a built-in entry, else the file of the catalogue's folder for the
 * name on the asset store. A name outside the catalogue is a missing icon and is never asked for.
 */
export function useIconMaterial({
  icon,
  variant = 'filled',
  onLoad,
  onError,
}: UseIconMaterialOptions): FetchTextState {
  const theme = useCorlaTheme();
  const builtIn = builtInEntry(material, variant, icon);
  const category = getMaterialIconCategory(icon);
  const missing =
    builtIn === undefined &&
    (typeof variant !== 'string' || !FOLDER.test(variant) || category === undefined);

  const base = theme?.brandAssetsCdn || getCdnUrl();
  const uri =
    builtIn === undefined && !missing
      ? `${base}/material/icons/${variant}/${category}/${icon}.svg`
      : undefined;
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
  // built-in and missing icons report once per name; a change of variant alone reports nothing
  useEffect(() => {
    const now = latest.current;
    if (now.builtIn) now.onLoad?.();
    else if (now.missing) now.onError?.();
  }, [icon]);

  if (missing) return MISSING;
  if (builtIn !== undefined) return { text: builtIn, isLoading: false, isError: false };
  return fetched;
}
