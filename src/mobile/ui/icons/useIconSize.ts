import { hasOwn } from '../../../design-system/theme';
import { parseReference, resolveKey } from '../../../design-system/theme/resolve';
import { useStylingTheme } from '../../../design-system/theme/styling/StylingThemeProvider';

/** Size keys of an icon family to pixels. */
export type IconSizes = Readonly<Record<string, number>>;

export interface UseIconSizeOptions {
  /** A key of `sizes`, a number of pixels, or a token reference in the theme's sizes. */
  size?: string | number | null;
  sizes: IconSizes;
}

const isPixels = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The pixel size of an icon. The family's own size keys go before the theme: the theme's
 * bare size keys hold layout widths, never icon sizes. A size that resolves to no number
 * gives the family's "$md" size.
 */
export function useIconSize({ size, sizes }: UseIconSizeOptions): number {
  const theme = useStylingTheme();
  const fallback = hasOwn(sizes, '$md') && isPixels(sizes.$md) ? sizes.$md : 24;
  if (isPixels(size)) return size;
  if (typeof size !== 'string') return fallback;
  if (hasOwn(sizes, size)) {
    const own = sizes[size];
    return isPixels(own) ? own : fallback;
  }
  const reference = parseReference(size);
  if (!reference) return fallback;
  const resolved = resolveKey(theme.sizes, reference.key, reference.addend);
  return isPixels(resolved) ? resolved : fallback;
}
