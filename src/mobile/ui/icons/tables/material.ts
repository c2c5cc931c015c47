// Built-in Material entries: the chevrons without the square margin of the Material set, which
// the catalogue does not hold, and the notch.

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Drawn on a 24-unit-high grid but pushed against the left edge: x runs from 0 to 7.41 and y from
 * 6 to 18, so the tip of the left chevron touches x = 0.
 */
const LEFT = 'M7.41 7.41 6 6 0 12l6 6 1.41-1.41L2.83 12z';
const RIGHT = 'M0 7.41 1.41 6l6 6-6 6L0 16.59 4.58 12z';
const NOTCH = 'M0 0h32L18.26 13.74a3.2 3.2 0 0 1-4.52 0L0 0z';

const chevron = (variant: 'filled' | 'outlined', side: 'left' | 'right', d: string) => {
  // Gives each of the four chevrons a different clip id, since url(#id) looks ids up across a
  // whole document and equal ids would let one drawing use another's clip.
  const clip = `clip_material_${variant}_chevron_${side}`;
  const rootFill = variant === 'outlined' ? ' fill="none"' : '';
  const pathFill = variant === 'outlined' ? ' fill="currentColor"' : '';
  return (
    `<svg xmlns="${SVG_NS}" width="8" height="24" viewBox="0 0 8 24"${rootFill}>` +
    `<g clip-path="url(#${clip})"><path d="${d}"${pathFill}/></g>` +
    `<defs><clipPath id="${clip}"><rect width="7.41" height="24"/></clipPath></defs>` +
    '</svg>'
  );
};

const notch = (variant: 'filled' | 'outlined') =>
  `<svg xmlns="${SVG_NS}" viewBox="0 0 32 16" id="icon_material_${variant}_notch">` +
  '<rect width="32" height="16" fill="none"/>' +
  (variant === 'filled'
    ? `<path d="${NOTCH}"/>`
    : `<path d="${NOTCH}" fill="none" stroke="currentColor" stroke-width="1.5"/>`) +
  '</svg>';

/**
 * `satisfies` checks the shape yet keeps the exact variant and name keys in the type, which an
 * annotation with Record would widen to string.
 */
export const material = {
  filled: {
    chevron_noboundingbox_left: chevron('filled', 'left', LEFT),
    chevron_noboundingbox_right: chevron('filled', 'right', RIGHT),
    notch: notch('filled'),
  },
  outlined: {
    chevron_noboundingbox_left: chevron('outlined', 'left', LEFT),
    chevron_noboundingbox_right: chevron('outlined', 'right', RIGHT),
    notch: notch('outlined'),
  },
} as const satisfies Record<string, Record<string, string>>;
