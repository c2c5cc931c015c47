import { corla, pravik, quorvel, zelt } from './tokens';
import type { BrandKey, BrandTheme, BrandThemeTable } from './types';

const BRANDS: ReadonlyMap<string, BrandThemeTable> = new Map<BrandKey, BrandThemeTable>([
  ['corla', corla],
  ['pravik', pravik],
  ['quorvel', quorvel],
  ['zelt', zelt],
]);

/** The brand's table by exact key; anything else (empty, wrong case, "toString") is "corla". */
export function getBrandTheme(brandKey?: string | null): BrandTheme {
  const table = typeof brandKey === 'string' ? BRANDS.get(brandKey) : undefined;
  return table ? { theme: table, name: brandKey as BrandKey } : { theme: corla, name: 'corla' };
}
