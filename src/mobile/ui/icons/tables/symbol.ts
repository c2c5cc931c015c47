// Built-in symbols: the few the kit draws without asking the public symbol host. Each glyph
// takes the renderer's colour: filled shapes inherit it, outlined ones stroke in it.

const SVG_NS = 'http://www.w3.org/2000/svg';

type Variant = 'filled' | 'outlined';

interface Glyph {
  /** Solid shapes of the filled variant; holes are cut with the even-odd rule. */
  filled: readonly string[];
  /** Lines of the outlined variant. */
  outlined: readonly string[];
  /**
   * Needed only when the paths use other coordinates than the 24 by 24 square that `entry`
   * assumes.
   */
  viewBox?: string;
}

/**
 * The cross spans x 200 to 760 and y -760 to -200, so it lies wholly above the zero line and shows
 * only in a view box starting at y = -960, as its entry in `glyphs` sets.
 */
const CLOSE =
  'M256-200 200-256l224-224-224-224 56-56 224 224 224-224 56 56-224 224 224 224-56 56-224-224z';

/**
 * Each string becomes a path element of its own. A hole must therefore sit in the same string as
 * the shape it is cut from, as the cross of `hospital` does; in a separate string it would be
 * painted over the shape as a solid. The key order has no meaning, but the keys are the public
 * names and become part of the svg ids.
 */
const glyphs = {
  apple: {
    filled: [
      'M12 7.2C10.4 6 6.8 5.6 5.4 8.8 4 12 5.2 16.4 7.6 19.2c1.2 1.4 2.6 1.7 4.4.9 1.8.8 3.2.5 4.4-.9 2.4-2.8 3.6-7.2 2.2-10.4C17.2 5.6 13.6 6 12 7.2z',
      'M12.6 6.2c0-2.1 1.5-3.7 3.6-3.7 0 2.1-1.5 3.7-3.6 3.7z',
    ],
    outlined: [
      'M12 7.9c-1.5-1.1-4.6-1.3-5.8 1.3-1.2 2.7-.2 6.4 1.9 8.9 1 1.1 2.2 1.3 3.9.6 1.7.7 2.9.5 3.9-.6 2.1-2.5 3.1-6.2 1.9-8.9-1.2-2.6-4.3-2.4-5.8-1.3z',
      'M13.2 5.6c.3-1.4 1.3-2.3 2.6-2.5-.3 1.4-1.3 2.3-2.6 2.5z',
    ],
  },
  bandaid: {
    filled: [
      'M4.1 14.9 14.9 4.1a3.7 3.7 0 0 1 5.2 5.2L9.3 20.1a3.7 3.7 0 0 1-5.2-5.2zM10.6 11a1 1 0 1 0 2 0 1 1 0 1 0-2 0zm1.4 2.4a1 1 0 1 0 2 0 1 1 0 1 0-2 0z',
    ],
    outlined: [
      'M4.6 15.4 15.4 4.6a3 3 0 0 1 4.2 4.2L8.8 19.6a3 3 0 0 1-4.2-4.2z',
      'M9.2 9.9l4.9 4.9',
    ],
  },
  close: { filled: [CLOSE], outlined: [CLOSE], viewBox: '0 -960 960 960' },
  glasses: {
    filled: [
      'M2 13a4 4 0 1 0 8 0 4 4 0 1 0-8 0zm12 0a4 4 0 1 0 8 0 4 4 0 1 0-8 0z',
      'M9.5 11.5h5V13h-5z',
    ],
    outlined: [
      'M2.8 13a3.2 3.2 0 1 0 6.4 0 3.2 3.2 0 1 0-6.4 0zm12 0a3.2 3.2 0 1 0 6.4 0 3.2 3.2 0 1 0-6.4 0z',
      'M9.2 12.2h5.6',
    ],
  },
  hospital: {
    filled: ['M4 21V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v16zM11 7v3H8v2h3v3h2v-3h3v-2h-3V7z'],
    outlined: ['M4.8 20.2V4.8h14.4v15.4z', 'M12 7.5v7M8.5 11h7'],
  },
  hospital_large: {
    filled: [
      'M2 21V8.5l5-3V3h10v2.5l5 3V21zM11 6v2.5H8.5v2H11V13h2v-2.5h2.5v-2H13V6zm-1 10v5h4v-5z',
    ],
    outlined: [
      'M2.8 20.2V8.9l5-3V3.8h8.4v2.1l5 3v11.3z',
      'M12 6.5v6M9 9.5h6',
      'M10 20.2v-4.4h4v4.4',
    ],
  },
  pill_bottle: {
    filled: ['M6 2h12v4H6z', 'M7 7h10v13a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2zm2 4v5h6v-5z'],
    outlined: [
      'M6.8 2.8h10.4v3.4H6.8z',
      'M7.8 7.8h8.4v12.4a1 1 0 0 1-1 1H8.8a1 1 0 0 1-1-1z',
      'M9.8 11.8h4.4v4.4H9.8z',
    ],
  },
  pills: {
    filled: [
      'M2 9a5 5 0 1 0 10 0A5 5 0 1 0 2 9zm2.2-.9h5.6v1.8H4.2z',
      'M14 14a4 4 0 0 1 8 0v3a4 4 0 0 1-8 0z',
    ],
    outlined: [
      'M2.8 9a4.2 4.2 0 1 0 8.4 0 4.2 4.2 0 1 0-8.4 0z',
      'M4.5 9h5',
      'M14.8 14a3.2 3.2 0 0 1 6.4 0v3a3.2 3.2 0 0 1-6.4 0zM14.8 15.5h6.4',
    ],
  },
  pills_tilted: {
    filled: [
      'M5.5 13.4 13.4 5.5a4.2 4.2 0 0 1 5.9 5.9l-7.9 7.9a4.2 4.2 0 0 1-5.9-5.9zm3.3-1.5 4.1 4.1 1.3-1.3-4.1-4.1z',
    ],
    outlined: [
      'M6.1 14 14 6.1a3.4 3.4 0 0 1 4.8 4.8L10.9 18.8A3.4 3.4 0 0 1 6.1 14z',
      'M9.5 10.5l4 4',
    ],
  },
  tarvex: {
    filled: [
      'M2 6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2zm3 2v2h6V8zm0 4v2h9v-2z',
    ],
    outlined: [
      'M2.8 6a1.2 1.2 0 0 1 1.2-1.2h16A1.2 1.2 0 0 1 21.2 6v12a1.2 1.2 0 0 1-1.2 1.2H4A1.2 1.2 0 0 1 2.8 18z',
      'M5.5 9h5M5.5 13h8',
    ],
  },
  tarvex_replace: {
    filled: [
      'M2 6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5.3a6 6 0 0 0-9.7 6.7H4a2 2 0 0 1-2-2zm3 2v2h6V8z',
      'M18 12.5a4.5 4.5 0 0 1 4.2 2.9l-1.6.6a2.8 2.8 0 0 0-4.9-.7l1.3 1.2h-3.8v-3.8l1.3 1.3a4.5 4.5 0 0 1 3.5-1.5zm-4.2 6.1 1.6-.6a2.8 2.8 0 0 0 4.9.7l-1.3-1.2h3.8v3.8l-1.3-1.3a4.5 4.5 0 0 1-7.7-1.4z',
    ],
    outlined: [
      'M12 17.2H4A1.2 1.2 0 0 1 2.8 16V6A1.2 1.2 0 0 1 4 4.8h16A1.2 1.2 0 0 1 21.2 6v5',
      'M5.5 9h5',
      'M14.2 15.2a3.8 3.8 0 0 1 7 0M21.2 19a3.8 3.8 0 0 1-7 0',
    ],
  },
} satisfies Record<string, Glyph>;

/**
 * Follows the keys of `glyphs`, so adding a glyph there extends this type and both tables. That
 * works because `glyphs` is checked with `satisfies`; annotated as a Record, its keys would be
 * plain strings.
 */
export type SymbolName = keyof typeof glyphs;

/**
 * Builds the whole svg text of one glyph in one variant. Filled paths name no fill and so inherit
 * one, while outlined paths switch the fill off and stroke in currentColor. For example, `pills`
 * has two filled strings and three outlined ones, giving two and three path elements, both in the
 * default 24 by 24 view box.
 */
function entry(variant: Variant, name: SymbolName, glyph: Glyph): string {
  const viewBox = glyph.viewBox ?? '0 0 24 24';
  const paths =
    variant === 'filled'
      ? glyph.filled.map((d) => `<path d="${d}" fill-rule="evenodd"/>`)
      : glyph.outlined.map(
          (d) =>
            `<path d="${d}" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
        );
  // the close glyph has no line form; both variants fill it
  const drawn = name === 'close' ? glyph.filled.map((d) => `<path d="${d}"/>`) : paths;
  // The id carries variant and name, so the two `close` entries differ in id although their paths
  // are equal.
  return (
    `<svg xmlns="${SVG_NS}" id="icon_material_symbol_${variant}_${name}" viewBox="${viewBox}">` +
    drawn.join('') +
    '</svg>'
  );
}

/**
 * Runs once per variant while the module loads, so a lookup later only reads a finished string.
 */
function variantTable(variant: Variant): Readonly<Record<SymbolName, string>> {
  // The cast claims a complete record before there is one; it holds because the loop visits all
  // keys of `glyphs`, the same keys that make up SymbolName.
  const table = {} as Record<SymbolName, string>;
  for (const name of Object.keys(glyphs) as SymbolName[]) {
    table[name] = entry(variant, name, glyphs[name]);
  }
  // A shallow freeze is enough, as the values are strings.
  return Object.freeze(table);
}

export const symbol = Object.freeze({
  filled: variantTable('filled'),
  outlined: variantTable('outlined'),
});
