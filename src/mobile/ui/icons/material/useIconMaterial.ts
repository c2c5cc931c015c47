import { useCorlaTheme } from '../../../../design-system/theme/ThemeContext';
import { getCdnUrl } from '../cdn';
import { builtInEntry } from '../tables/lookup';
import { material } from '../tables/material';
import type { FamilyIconOptions } from '../family';
import type { FetchTextState } from '../useFetchText';
import { MISSING_ICON, useFamilyIconText } from '../useFamilyIconText';
import { getMaterialIconCategory } from './getMaterialIconCategory';

export type UseIconMaterialOptions = FamilyIconOptions;

// the variant is a folder of the address, so only a plain folder name may stand there
const FOLDER = /^[a-z0-9_-]+$/i;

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
  const fetched = useFamilyIconText({ icon, builtIn, uri, missing, onLoad, onError });

  if (missing) return MISSING_ICON;
  if (builtIn !== undefined) return { text: builtIn, isLoading: false, isError: false };
  return fetched;
}
