/*
 * Walks through the built-in icon tables and checks that every entry parses, has the root
 * attributes expected of its family, and passes through the sanitizer unchanged. The nested tables
 * are first flattened into rows, one test per icon, so a failure names the entry at fault. Symbol
 * and material entries are mostly checked for their box and size, brand entries for the colours
 * their shapes carry.
 */
import { parseSvgDocument, sanitizeSvg } from '../svgMarkup';
import { builtInIcons } from '../tables';

const SYMBOL_NAMES = [
  'apple',
  'bandaid',
  'close',
  'glasses',
  'hospital',
  'hospital_large',
  'pill_bottle',
  'pills',
  'pills_tilted',
  'tarvex',
  'tarvex_replace',
];

/**
 * Turns a failed parse into an error of its own, so the attribute checks below never run on a
 * missing root.
 */
const root = (markup: string) => {
  const svg = parseSvgDocument(markup)?.documentElement;
  if (!svg) throw new Error('entry does not parse');
  return svg;
};

/**
 * Flattens variant, then name, then markup into one row per icon: a table with "close" under
 * "filled" gives the row "filled", "close" and its markup.
 */
const every = (table: Record<string, Record<string, string>>) =>
  Object.entries(table).flatMap(([variant, entries]) =>
    Object.entries(entries).map(([name, markup]) => [variant, name, markup] as const),
  );

describe('built-in icon tables', () => {
  // The rows are built while the suite is being declared, because it.each needs them before the
  // first test runs.
  const symbols = every(builtInIcons.symbol);
  const materials = every(builtInIcons.material);
  const customs = Object.entries(builtInIcons.custom).flatMap(([brand, table]) =>
    every(table).map(([variant, name, markup]) => [brand, variant, name, markup] as const),
  );

  it('hold the symbol names in both variants', () => {
    // The variants are compared unsorted, so their order counts; the names are sorted first, so
    // theirs does not.
    expect(Object.keys(builtInIcons.symbol)).toEqual(['filled', 'outlined']);
    expect(Object.keys(builtInIcons.symbol.filled).sort()).toEqual(SYMBOL_NAMES);
    expect(Object.keys(builtInIcons.symbol.outlined).sort()).toEqual(SYMBOL_NAMES);
  });

  it.each(symbols)('symbol %s %s has the symbol form', (variant, name, markup) => {
    const svg = root(markup);
    expect(svg.getAttribute('id')).toBe(`icon_material_symbol_${variant}_${name}`);
    // "close" alone uses the 960-unit box with a negative y origin; its path would fall outside a
    // 24-unit box.
    expect(svg.getAttribute('viewBox')).toBe(name === 'close' ? '0 -960 960 960' : '0 0 24 24');
    // A root without size or fill leaves both to be decided where the icon is drawn.
    for (const attribute of ['width', 'height', 'fill'])
      expect(svg.hasAttribute(attribute)).toBe(false);
    const paths = svg.getElementsByTagName('path').length;
    expect(paths).toBeGreaterThanOrEqual(1);
    expect(paths).toBeLessThanOrEqual(3);
    // Equality means the entry is already in the form the sanitizer produces, so a new entry must
    // be stored in that form too.
    expect(sanitizeSvg(markup)).toBe(markup);
  });

  it.each(materials)(
    'material %s %s has its form and survives cleaning',
    (variant, name, markup) => {
      const svg = root(markup);
      if (name === 'notch') {
        expect(svg.getAttribute('viewBox')).toBe('0 0 32 16');
        expect(svg.getAttribute('id')).toBe(`icon_material_${variant}_notch`);
      } else {
        expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['8', '24']);
        expect(svg.getAttribute('viewBox')).toBe('0 0 8 24');
        // getAttribute gives null for an absent attribute, so a filled chevron must have no fill
        // on its root at all.
        expect(svg.getAttribute('fill')).toBe(variant === 'outlined' ? 'none' : null);
      }
      expect(sanitizeSvg(markup)).toBe(markup);
    },
  );

  it('hold the brand navigation icons per brand and variant', () => {
    // The names keep the order of the table, and the comparison below depends on it.
    const names = (brand: 'quorvel' | 'pravik') =>
      Object.fromEntries(
        Object.entries(builtInIcons.custom[brand]).map(([v, t]) => [v, Object.keys(t)]),
      );
    const quorvel = ['benefits', 'find_care', 'home', 'menu', 'my_plan', 'rx', 'profile'];
    const pravik = ['benefits', 'find_care', 'home', 'menu', 'programs', 'my_health', 'messages'];
    expect(names('quorvel')).toEqual({
      dark: quorvel,
      darkactive: quorvel,
      light: quorvel,
      lightactive: quorvel,
    });
    expect(names('pravik')).toEqual({ light: pravik, lightactive: pravik });
  });

  // Keyed by brand and variant with a blank between, the same text the shape loop builds.
  const COLOURS: Record<string, string[]> = {
    'quorvel dark': ['white'],
    'quorvel darkactive': ['white', '#00BED5', '#002677'],
    'quorvel light': ['#4B4D4F', 'white'],
    'quorvel lightactive': ['#002677', '#00BED5', 'white'],
    'pravik light': ['#929496'],
    'pravik lightactive': ['#FF612B'],
  };

  it.each(customs)('custom %s %s %s colours every shape itself', (brand, variant, name, markup) => {
    const svg = root(markup);
    expect(svg.getAttribute('fill')).toBe('none');
    expect(['0 0 24 24', '0 0 25 24']).toContain(svg.getAttribute('viewBox'));
    expect(svg.getAttribute('id')).toBe(
      brand === 'quorvel' ? `icon_custom_${variant}_${name}` : null,
    );
    // Only path and circle elements are collected, so an entry drawn with another element needs
    // this list extended.
    const shapes = [
      ...Array.from(svg.getElementsByTagName('path')),
      ...Array.from(svg.getElementsByTagName('circle')),
    ];
    // Without this check an entry with no shapes would pass, since the loop would have nothing to
    // test.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(COLOURS[`${brand} ${variant}`]).toContain(shape.getAttribute('fill'));
    }
    expect(sanitizeSvg(markup)).toBe(markup);
  });
});
