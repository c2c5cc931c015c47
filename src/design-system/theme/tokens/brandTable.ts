import { themeDefaults } from '../themeDefaults';
import type { BrandThemeTable, ThemeScale } from '../types';
import {
  componentColors,
  componentFurtherScales,
  componentSizes,
  componentSpace,
} from './componentLayer';
import { coreTokens } from './coreTokens';
import { corlaSemanticSizes, corlaSemanticSpace } from './corlaSemantic';
import { flattenTokens, toScale } from './flattenTokens';
import { deepFreeze } from './freeze';

function prefixKeys(prefix: string, scale: Readonly<ThemeScale>, skip: string[] = []): ThemeScale {
  const out: ThemeScale = {};
  for (const [key, value] of Object.entries(scale))
    if (!skip.includes(key)) out[prefix + key] = value;
  return out;
}

// The core layer repeats the defaults' legacy colours (all but conditional7), space and sizes,
// then carries the palette, spacing and sizing steps of the core source set.
export const coreColors: Readonly<ThemeScale> = deepFreeze({
  ...prefixKeys('core.color.', themeDefaults.theme.colors, ['conditional7']),
  ...toScale(flattenTokens(coreTokens, { type: 'color' })),
});

export const coreSpace: Readonly<ThemeScale> = deepFreeze({
  ...prefixKeys('core.space.', themeDefaults.theme.space),
  ...toScale(flattenTokens(coreTokens, { type: 'spacing', numbers: true })),
});

export const coreSizes: Readonly<ThemeScale> = deepFreeze({
  ...prefixKeys('core.size.', themeDefaults.theme.sizes),
  ...toScale(flattenTokens(coreTokens, { type: 'sizing', numbers: true })),
});

/** Copy of `base` with some values replaced, keeping the base's order. */
export function remap(base: Readonly<ThemeScale>, changes: Readonly<ThemeScale>): ThemeScale {
  return { ...base, ...changes };
}

/** Copy of `base` with `added` placed right after the key `anchor`. */
export function insertAfter(
  base: Readonly<ThemeScale>,
  anchor: string,
  added: Readonly<ThemeScale>,
): ThemeScale {
  const out: ThemeScale = {};
  for (const [key, value] of Object.entries(base)) {
    out[key] = value;
    if (key === anchor) Object.assign(out, added);
  }
  return Object.assign(out, added);
}

/**
 * A brand's table: its flat and semantic colours around the shared core colours, with the
 * default brand's component layer, space, sizes and further scales.
 */
export function buildBrandTable(
  flatColors: Readonly<ThemeScale>,
  semanticColors: Readonly<ThemeScale>,
): BrandThemeTable {
  const further = Object.fromEntries(
    Object.entries(componentFurtherScales).map(([name, scale]) => [name, { ...scale }]),
  );
  return deepFreeze({
    theme: {
      colors: { ...flatColors, ...coreColors, ...semanticColors, ...componentColors },
      space: { ...coreSpace, ...corlaSemanticSpace, ...componentSpace },
      sizes: { ...coreSizes, ...corlaSemanticSizes, ...componentSizes },
      ...further,
    },
  });
}
