import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chartColors, componentDefaultTheme } from '../../../core/context/defaultTheme';
import { scaleOf } from '../styling/scales';
import { createTheme, resolveToken, type Theme } from '..';

const SRC = join(__dirname, '../../..');
// the brand tables' own chains are the tables' business; tests and helpers ship nothing
const SKIPPED = [/__tests__/, /test-utils/, /design-system\/theme\/tokens\//];
// a kit prop of this name reads different scales in different components (text or icon size)
const AMBIGUOUS = new Set(['size']);

interface Reference {
  ref: string;
  /** The scale its style property reads; absent where the scan cannot tell. */
  scale: string | undefined;
  where: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (SKIPPED.some((skip) => skip.test(path))) return [];
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// comments name references as examples; only code counts
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

const REFERENCE = /(?:\b([A-Za-z]+)\s*(?::|=\s*\{?)\s*)?(['"`])(\$[A-Za-z0-9.:-]+(?: \+ \d+)?)\2/g;

/** Every token reference written in the shipped source, with its property's scale where known. */
function scanReferences(): Reference[] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = withoutComments(readFileSync(file, 'utf8'));
    return [...text.matchAll(REFERENCE)].map(([, property, , ref]) => ({
      ref: ref!,
      scale: property && !AMBIGUOUS.has(property) ? scaleOf(property) : undefined,
      where: relative(SRC, file),
    }));
  });
}

const references = scanReferences();

// the component's own theme, and every other brand with the same chart colours added
const themes = new Map<string, Theme>([
  ['quorvel', componentDefaultTheme.theme],
  ...['corla', 'pravik', 'zelt'].map(
    (brand) =>
      [brand, createTheme(brand, { theme: { colors: { ...chartColors } } }).theme] as const,
  ),
]);
const component = themes.get('quorvel')!;

const isLiteral = (value: unknown) =>
  ['string', 'number'].includes(typeof value) && !String(value).startsWith('$');

const SCALES = Object.keys(component).filter((name) => name !== 'globals');

/** The scales a reference resolves in under the component's own theme. */
const homeScales = (ref: string) =>
  SCALES.filter((scale) => isLiteral(resolveToken(component[scale], ref)));

describe('token keys the kit, the screens and the charts rely on', () => {
  it('finds the references in the source', () => {
    expect(references).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ref: '$input-field.color.text.input', scale: 'colors' }),
        expect.objectContaining({ ref: '$input-requirements.sizing.all.icon.leading + 1' }),
        expect.objectContaining({ ref: '$chartGray3' }),
        expect.objectContaining({ ref: '$cell-group.letter-spacing.cell-eyebrow' }),
        expect.objectContaining({ ref: '$semantic.color.border.status.saturated.warning' }),
      ]),
    );
  });

  it('reads each reference in a scale of the component’s own theme', () => {
    const homeless = references.filter(({ ref, scale }) =>
      scale === undefined
        ? homeScales(ref).length === 0
        : !isLiteral(resolveToken(component[scale], ref)),
    );
    expect(homeless).toEqual([]);
  });

  // fonts come with the component's own theme only; a brand without them draws the platform's
  it.each([...themes.keys()])(
    '%s resolves every reference where the component’s theme does',
    (brand) => {
      const theme = themes.get(brand)!;
      const unresolved = references.filter(({ ref, scale }) =>
        (scale === undefined ? homeScales(ref) : [scale])
          .filter((name) => name !== 'fonts')
          .some((name) => !isLiteral(resolveToken(theme[name], ref))),
      );
      expect(unresolved).toEqual([]);
    },
  );

  it.each<[string, string, unknown]>([
    ['colors', '$chartGray3', '#323334'],
    ['colors', '$chartGray5', '#E5E5E5'],
    ['colors', '$gray3', '#4B4D4F'],
    ['colors', '$conditional4', '#929496'],
    ['sizes', '$icon.sizing.md', 24],
    ['sizes', '$icon-brand.sizing.md', 96],
    ['sizes', '$input-requirements.sizing.all.icon.leading + 1', 17],
    ['space', '$input-field.spacing.padding.all.field', 12],
  ])('the component’s theme gives %s %s as %p', (scale, ref, value) => {
    expect(resolveToken(component[scale], ref)).toBe(value);
  });

  it('carries the fonts the kit reads', () => {
    expect(themes.get('quorvel')!.fonts).toEqual({
      heading: expect.any(String),
      text: expect.any(String),
    });
  });
});
