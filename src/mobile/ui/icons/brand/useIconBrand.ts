import { ownValue, useCorlaTheme } from '../../../../design-system/theme';
import { getCdnUrl } from '../cdn';
import type { FetchTextState } from '../useFetchText';
import { MISSING_ICON, useFamilyIconText } from '../useFamilyIconText';
import { brandIconCategories } from './brandIconCategories';
import { pravikBrandIconCategories } from './pravikBrandIconCategories';

/** The style folder of a brand icon when the caller names none. */
export const DEFAULT_BRAND_ICON_VARIANT = 'twotonedarkcircle';

/** Brands that have brand icons; any other brand key draws the quorvel ones. */
export const BRAND_ICON_BRANDS = ['zelt', 'quorvel', 'pravik'] as const;
export type BrandIconBrand = (typeof BRAND_ICON_BRANDS)[number];

const FALLBACK_BRAND: BrandIconBrand = 'quorvel';
// the current pravik set has a single style
const PRAVIK_STYLE_FOLDER = 'none';

export interface UseIconBrandOptions {
  icon?: string | null;
  /** Absent: the theme's brand. */
  brand?: string | null;
  /** Absent: "twotonedarkcircle". */
  variant?: string | null;
  /** For pravik, true takes the older icon set; absent: the theme's choice. */
  useDeprecated?: boolean | null;
  onLoad?: (() => void) | null;
  onError?: (() => void) | null;
}

const givenText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function brandOf(given: unknown): BrandIconBrand {
  return (BRAND_ICON_BRANDS as readonly unknown[]).includes(given)
    ? (given as BrandIconBrand)
    : FALLBACK_BRAND;
}

/**
 * The SVG text of one brand icon. Only a name found in the chosen table gets an address; any
 * other name is a missing icon, reported through `onError` once per name.
 */
export function useIconBrand({
  icon,
  brand,
  variant,
  useDeprecated,
  onLoad,
  onError,
}: UseIconBrandOptions): FetchTextState {
  const theme = useCorlaTheme();
  const chosenBrand = brandOf(givenText(brand) ? brand : theme?.themeName);
  const base = givenText(theme?.brandAssetsCdn)
    ? theme.brandAssetsCdn
    : getCdnUrl({ brand: chosenBrand });
  const older =
    typeof useDeprecated === 'boolean' ? useDeprecated : theme?.deprecatedPravikIcons === true;
  const style = variant === null || variant === undefined ? DEFAULT_BRAND_ICON_VARIANT : variant;

  const currentPravik = chosenBrand === 'pravik' && !older;
  const table = currentPravik ? pravikBrandIconCategories : brandIconCategories;
  const folder = currentPravik ? PRAVIK_STYLE_FOLDER : style;
  const category = ownValue(table, icon);
  const missing =
    !givenText(icon) || !givenText(category) || !givenText(style) || !givenText(folder);

  const uri = missing
    ? undefined
    : `${base}/${chosenBrand}/icons/${encodeURIComponent(folder)}/${category}/${icon}.svg`;
  const fetched = useFamilyIconText({ icon, uri, missing, onLoad, onError });

  return missing ? MISSING_ICON : fetched;
}
