// Brand navigation icons: one glyph per tab, coloured per background (dark or light) and state
// (active or not). Every shape carries its own fill, so the renderer's colour never applies.

const SVG_NS = 'http://www.w3.org/2000/svg';

/** base: the glyph; accent: its highlight; inner: details cut out of the glyph. */
type Role = 'base' | 'accent' | 'inner';

/**
 * `kind` decides which other fields exist, so shapeMarkup can read `d` or the circle's numbers
 * after one test.
 */
type Shape =
  | { kind: 'path'; role: Role; d: string; evenOdd?: boolean }
  | { kind: 'circle'; role: Role; cx: number; cy: number; r: number };

interface Glyph {
  /**
   * Painted in array order, later shapes over earlier ones, so the base comes before the details
   * that lie on it.
   */
  shapes: readonly Shape[];
  viewBox?: '0 0 24 24' | '0 0 25 24';
  /** Drawn inside a group clipped to the icon's box. */
  clipped?: boolean;
}

const path = (role: Role, d: string): Shape => ({ kind: 'path', role, d });
/** A shape with holes, so its details show also where no inner colour is drawn. */
const cutPath = (role: Role, d: string): Shape => ({ kind: 'path', role, d, evenOdd: true });
const circle = (role: Role, cx: number, cy: number, r: number): Shape => ({
  kind: 'circle',
  role,
  cx,
  cy,
  r,
});

const benefits: Glyph = {
  shapes: [
    path('base', 'M3 7.5h18V11H3z'),
    path('base', 'M4.5 12h15v8a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1z'),
    path('accent', 'M11 7.5h2V21h-2z'),
    path(
      'accent',
      'M12 7.2C10.6 4.6 7.4 4.4 7.4 6.1c0 1 1.6 1.4 4.6 1.1zm0 0c1.4-2.6 4.6-2.8 4.6-1.1 0 1-1.6 1.4-4.6 1.1z',
    ),
  ],
};

/**
 * The lens needs no even-odd rule: its inner circle runs in the opposite direction to the outer
 * one, which leaves a hole under the default fill rule.
 */
const findCare: Glyph = {
  shapes: [
    path(
      'base',
      'M10 2.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z',
    ),
    path('base', 'm15.3 16.7 1.4-1.4 5 5-1.4 1.4z'),
    path('accent', 'M9 6.8h2v2.2h2.2v2H11v2.2H9V11H6.8V9H9z'),
  ],
};

const home: Glyph = {
  shapes: [
    path('base', 'M3 10.4 12 3l9 7.4V20a1 1 0 0 1-1 1h-5.5v-6h-5v6H4a1 1 0 0 1-1-1z'),
    path('accent', 'M10.5 16h3v5h-3z'),
  ],
};

const menu: Glyph = {
  shapes: [
    path('base', 'M3 5.5h18v2H3zm0 5.5h18v2H3zm0 5.5h12v2H3z'),
    circle('accent', 19.5, 17.5, 1.5),
  ],
};

/**
 * The inner bars repeat the two holes of the base exactly, at y 6 and 9.2, each 9 by 1.6. Move one
 * and the other must follow, or the fill no longer covers its hole.
 */
const myPlan: Glyph = {
  clipped: true,
  shapes: [
    cutPath(
      'base',
      'M5 3.5a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v17a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1zM7.5 6v1.6h9V6zm0 3.2v1.6h9V9.2z',
    ),
    path('inner', 'M7.5 6h9v1.6h-9zm0 3.2h9v1.6h-9z'),
    path('accent', 'm8.4 15.3 1.2-1.2 1.7 1.7 3.6-3.6 1.2 1.2-4.8 4.8z'),
  ],
};

/**
 * The inner square fills the window cut at 9.5,10 and has to precede the accent, otherwise it
 * would cover the cross.
 */
const rx: Glyph = {
  viewBox: '0 0 25 24',
  shapes: [
    path('base', 'M6.5 2h12v3.5h-12z'),
    cutPath('base', 'M7.5 6.5h10V20a2 2 0 0 1-2 2h-6a2 2 0 0 1-2-2zm2 3.5v6h6v-6z'),
    path('inner', 'M9.5 10h6v6h-6z'),
    path('accent', 'M11.7 10.8h1.6v1.6h1.6V14h-1.6v1.6h-1.6V14h-1.6v-1.6h1.6z'),
  ],
};

const profile: Glyph = {
  shapes: [
    circle('base', 12, 7.5, 4.5),
    path('base', 'M3.5 20.5c0-4 3.8-6.5 8.5-6.5s8.5 2.5 8.5 6.5v.5h-17z'),
    circle('accent', 12, 7.5, 1.8),
  ],
};

const programs: Glyph = {
  shapes: [
    path(
      'base',
      'M3 4a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1zm10 0a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1zM3 14a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z',
    ),
    circle('accent', 17, 17, 4),
  ],
};

const myHealth: Glyph = {
  clipped: true,
  shapes: [
    path('base', 'M12 20.5 4.3 13A5 5 0 0 1 12 6.6 5 5 0 0 1 19.7 13z'),
    path('accent', 'M2 12.2h5l1.5-2.6 2.5 5 2-3.4h9v1.6h-8.1l-2.9 5-2.5-5-.6 1H2z'),
  ],
};

/**
 * The holes start at x 7.2, 11.2 and 15.2 with radius 1.3, which puts their centres at 8.5, 12.5
 * and 16.5, the same as the inner circles.
 */
const messages: Glyph = {
  viewBox: '0 0 25 24',
  shapes: [
    cutPath(
      'base',
      'M3 5a2 2 0 0 1 2-2h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-4.5 4v-4H5a2 2 0 0 1-2-2zm4.2 5a1.3 1.3 0 1 0 2.6 0 1.3 1.3 0 1 0-2.6 0zm4 0a1.3 1.3 0 1 0 2.6 0 1.3 1.3 0 1 0-2.6 0zm4 0a1.3 1.3 0 1 0 2.6 0 1.3 1.3 0 1 0-2.6 0z',
    ),
    circle('inner', 8.5, 10, 1.3),
    circle('inner', 12.5, 10, 1.3),
    circle('inner', 16.5, 10, 1.3),
  ],
};

/**
 * These keys are the lookup names of the finished table and also end up in the element ids, so
 * renaming one changes both.
 */
const quorvelGlyphs = {
  benefits,
  find_care: findCare,
  home,
  menu,
  my_plan: myPlan,
  rx,
  profile,
};

const pravikGlyphs = {
  benefits,
  find_care: findCare,
  home,
  menu,
  programs,
  my_health: myHealth,
  messages,
};

/** Colour of each role; a role without a colour is not drawn in that variant. */
type Palette = Partial<Record<Role, string>>;

/**
 * `as const satisfies` checks every palette against the roles but keeps the literal variant names,
 * from which brandTable derives its result type.
 */
const palettes = {
  quorvel: {
    dark: { base: 'white', accent: 'white' },
    darkactive: { base: 'white', accent: '#00BED5', inner: '#002677' },
    light: { base: '#4B4D4F', accent: '#4B4D4F', inner: 'white' },
    lightactive: { base: '#002677', accent: '#00BED5', inner: 'white' },
  },
  pravik: {
    light: { base: '#929496', accent: '#929496' },
    lightactive: { base: '#FF612B', accent: '#FF612B' },
  },
} as const satisfies Record<string, Record<string, Palette>>;

/**
 * Values go into the markup unescaped, so path data and fills must not contain quotes or angle
 * brackets.
 */
function shapeMarkup(shape: Shape, fill: string): string {
  return shape.kind === 'path'
    ? `<path d="${shape.d}"${shape.evenOdd ? ' fill-rule="evenodd"' : ''} fill="${fill}"/>`
    : `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" fill="${fill}"/>`;
}

function entry(glyph: Glyph, palette: Palette, id: string | undefined, clipId: string): string {
  const viewBox = glyph.viewBox ?? '0 0 24 24';
  // Used only for the clip rectangle, which must be as wide as the viewBox: a 24-wide clip on a
  // 25-wide glyph would cut off its last unit.
  const width = viewBox === '0 0 25 24' ? 25 : 24;
  const shapes = glyph.shapes
    .map((shape) => {
      // With quorvel's dark palette `inner` is undefined, so my_plan loses its bars here and the
      // holes in its base show the background instead.
      const fill = palette[shape.role];
      return fill === undefined ? '' : shapeMarkup(shape, fill);
    })
    .join('');
  const idAttribute = id === undefined ? '' : ` id="${id}"`;
  // The clip is found through its id, so the group and the clipPath must use the same `clipId`,
  // and it has to be unique among icons inlined in one web page.
  const body = glyph.clipped
    ? `<g clip-path="url(#${clipId})">${shapes}</g>` +
      `<defs><clipPath id="${clipId}"><rect width="${width}" height="24" fill="white"/></clipPath></defs>`
    : shapes;
  // The root's `fill="none"` is inherited, so a shape written without its own fill would be
  // invisible.
  return `<svg xmlns="${SVG_NS}"${idAttribute} viewBox="${viewBox}" fill="none">${body}</svg>`;
}

/**
 * Builds every variant and glyph pair up front: four palettes by seven glyphs give 28 strings for
 * quorvel, two by seven give 14 for pravik.
 */
function brandTable<G extends Record<string, Glyph>, P extends Record<string, Palette>>(
  brand: 'quorvel' | 'pravik',
  glyphs: G,
  brandPalettes: P,
): { readonly [V in keyof P]: { readonly [N in keyof G]: string } } {
  const table: Record<string, Record<string, string>> = {};
  for (const [variant, palette] of Object.entries(brandPalettes)) {
    const icons: Record<string, string> = {};
    for (const [name, glyph] of Object.entries(glyphs)) {
      // only the quorvel entries carry an id of their own
      const id = brand === 'quorvel' ? `icon_custom_${variant}_${name}` : undefined;
      // Brand, variant and name together keep clip ids apart, as in clip_quorvel_light_my_plan
      // beside clip_quorvel_dark_my_plan.
      icons[name] = entry(glyph, palette, id, `clip_${brand}_${variant}_${name}`);
    }
    // Object.freeze is shallow, so each inner table is frozen here as well as the outer one below.
    table[variant] = Object.freeze(icons);
  }
  // The cast restores the exact keys that the loosely typed `table` lost; it holds because the
  // loops visit every key of both arguments.
  return Object.freeze(table) as { readonly [V in keyof P]: { readonly [N in keyof G]: string } };
}

/**
 * Read by brand, variant and then name, as in custom.pravik.lightactive.home. The strings are
 * built once, when the module loads.
 */
export const custom = Object.freeze({
  quorvel: brandTable('quorvel', quorvelGlyphs, palettes.quorvel),
  pravik: brandTable('pravik', pravikGlyphs, palettes.pravik),
});
