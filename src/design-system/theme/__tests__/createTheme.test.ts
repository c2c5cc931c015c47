/*
 * Checks how a brand key selects a token table and how `createTheme` lays the brand, and then the
 * caller's overrides, over the defaults. Whole themes, single tokens and object identities are
 * compared, since the result must have the right values and also be independent of its inputs. The
 * defaults and brand tables are module-level data used by all cases, so a merge that wrote into
 * them would leak into later themes. Malformed, inherited and self-containing overrides pin down
 * what the merge leaves out.
 */
import { getBrandTheme } from '../getBrandTheme';
import { createThemeConfig } from '../createThemeConfig';
import { createTheme, resolveToken, themeDefaults, type ThemeOverrides } from '..';
import { corla, pravik, quorvel, zelt } from '../tokens';

/**
 * Text taken before a merge can be compared afterwards; a kept reference would be compared with
 * itself and hide a change made in place.
 */
const snapshot = (value: unknown) => JSON.stringify(value);

// Keys match exactly: 'Quorvel' is not case-folded and ' zelt' is not trimmed. Names such as
// 'toString' and 'constructor' exist on every plain object through its prototype, so a bare index
// into a table would find something there instead of giving the default.
describe('brand lookup', () => {
  it.each<[unknown, string]>([
    ['corla', 'corla'],
    ['pravik', 'pravik'],
    ['quorvel', 'quorvel'],
    ['zelt', 'zelt'],
    ['', 'corla'],
    ['Quorvel', 'corla'],
    [' zelt', 'corla'],
    ['toString', 'corla'],
    ['__proto__', 'corla'],
    ['constructor', 'corla'],
    ['hasOwnProperty', 'corla'],
    [undefined, 'corla'],
    [null, 'corla'],
    [42, 'corla'],
  ])('%p gives %s', (key, name) => {
    const brand = getBrandTheme(key as string);
    expect(brand.name).toBe(name);
    // The lookup returns the table itself, not a copy, so copying is left to `createTheme`.
    expect(brand.theme).toBe({ corla, pravik, quorvel, zelt }[name]);
    expect(createTheme(key as string).themeName).toBe(name);
  });

  it('answers an unknown key with the default brand’s values', () => {
    expect(createTheme('Quorvel').theme).toEqual(createTheme('corla').theme);
  });
});

describe('createTheme', () => {
  it('is the public name of createThemeConfig', () => {
    expect(createTheme).toBe(createThemeConfig);
  });

  it('lays the brand over the defaults', () => {
    const { theme } = createTheme('corla');
    expect(theme.colors).toMatchObject({
      primary1: '#003C71',
      secondary3: '#FF6814',
      interactive2: '#0C55B8',
      gray3: '#4B4D4F',
      pastel1: '#EEF8FB',
      conditional7: '#149E8F',
      'core.color.primary1': '#002677',
    });
    expect(theme.space).toMatchObject({ md: 16, 'core.space.md': 16 });
    expect(theme.fonts.heading).toBeUndefined();
    expect(theme.fonts.text).toBeUndefined();
    // The defaults' scales come first and in their own order; scales that a brand adds follow
    // them.
    expect(Object.keys(theme).slice(0, 13)).toEqual(Object.keys(themeDefaults.theme));
    expect(theme).not.toHaveProperty('styles');
    expect(theme).not.toHaveProperty('heading1');
    expect(theme.fontSizes['cell-group.font-size.cell-eyebrow']).toEqual(expect.any(Number));
  });

  it('keeps the icon flag only when the overrides carry one', () => {
    const plain = createTheme('quorvel');
    expect(plain.themeName).toBe('quorvel');
    // Without an override the key is missing altogether, while an explicit `false` is kept.
    expect(plain).not.toHaveProperty('deprecatedPravikIcons');
    const flagged = createTheme('pravik', { deprecatedPravikIcons: true });
    expect(flagged.deprecatedPravikIcons).toBe(true);
    expect(flagged.theme).toEqual(createTheme('pravik').theme);
    expect(createTheme('pravik', { deprecatedPravikIcons: false }).deprecatedPravikIcons).toBe(
      false,
    );
  });

  it('adds override colours beside the brand’s and replaces only the fonts given', () => {
    const { theme } = createTheme('quorvel', {
      theme: {
        colors: { chartPrimary: '#FF612B', chartGray3: '#323334', primary1: '#111111' },
        fonts: { heading: 'Serif Headline' },
      },
    });
    expect(theme.colors.chartPrimary).toBe('#FF612B');
    expect(theme.colors.primary1).toBe('#111111');
    // Three colours are given, but `primary1` replaces an existing one, so the scale grows by two.
    expect(Object.keys(theme.colors)).toHaveLength(
      Object.keys(createTheme('quorvel').theme.colors).length + 2,
    );
    expect(resolveToken(theme.colors, '$chartGray3')).toBe('#323334');
    expect(theme.fonts).toEqual({ heading: 'Serif Headline', text: undefined });
  });

  it.each<[string, ThemeOverrides]>([
    ['styles', { styles: { heading1: { color: 'red' } } }],
    [
      'another member',
      { name: 'x', themeName: 'zelt', extra: { colors: { primary1: '#000000' } } },
    ],
    ['an absent theme', { theme: undefined }],
    ['a theme that is not a record', { theme: 5 } as unknown as ThemeOverrides],
    ['a null theme', { theme: null } as unknown as ThemeOverrides],
    [
      'a scale that is not a record',
      { theme: { colors: null, space: 'wide' } } as unknown as ThemeOverrides,
    ],
  ])('ignores overrides with %s', (_, overrides) => {
    // Bad input is dropped piece by piece: a null or text in place of a scale leaves the brand's
    // scale whole, and nothing throws.
    const config = createTheme('zelt', overrides);
    expect(config.themeName).toBe('zelt');
    expect(config.theme).toEqual(createTheme('zelt').theme);
  });

  // Undefined counts as not given, so `primary1` stays '#003C71'; null counts as a value and
  // overwrites `primary2`.
  it('lets an override value without a value keep the brand’s, and a null replace it', () => {
    const { theme } = createTheme('corla', {
      theme: { colors: { primary1: undefined, primary2: null as unknown as string } },
    });
    expect(theme.colors.primary1).toBe('#003C71');
    expect(theme.colors.primary2).toBeNull();
  });

  it('shares nothing with the defaults, the tables or the overrides', () => {
    const before = snapshot([themeDefaults, corla, quorvel]);
    const overrides = {
      theme: { colors: { chartFill: '#FFD7B3' }, shadows: { card: [{ y: 2 }] } },
    };
    const first = createTheme('quorvel', overrides as unknown as ThemeOverrides);
    const second = createTheme('quorvel');
    expect(second.theme.colors).not.toHaveProperty('chartFill');
    expect(first.theme.colors).not.toBe(second.theme.colors);
    expect(first.theme.shadows.card).toEqual([{ y: 2 }]);
    // Equal but not identical: lists inside a scale are copied, and the write of `y = 9` below
    // shows that the records within them are too, as the override still reads 2.
    expect(first.theme.shadows.card).not.toBe(overrides.theme.shadows.card);

    first.theme.colors.primary1 = '#000000';
    (first.theme.shadows.card as unknown as { y: number }[])[0]!.y = 9;
    first.theme.globals = { fontScale: 3 };
    overrides.theme.colors.chartFill = '#000000';
    expect(overrides.theme.shadows.card[0]!.y).toBe(2);
    expect(createTheme('quorvel').theme.colors.primary1).toBe('#002677');
    expect(snapshot([themeDefaults, corla, quorvel])).toBe(before);
  });

  it('never writes through __proto__, constructor or prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype. A naive recursive merge would follow it and put `polluted` on every object, which
    // the check on `{}` would reveal.
    const hostile = JSON.parse(
      '{"theme":{"__proto__":{"polluted":"yes"},"colors":{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},"prototype":"x","safe":"#123456"}}}',
    ) as ThemeOverrides;
    const { theme } = createTheme('corla', hostile);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(theme.colors, 'constructor')).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(theme.colors, 'prototype')).toBe(false);
    expect(theme.colors.safe).toBe('#123456');
  });

  // The inherited colours sit at both levels, on the overrides and on their `theme`, and neither
  // may replace the brand's '#003C71'.
  it('copies only own keys', () => {
    const inherited = Object.create({ colors: { primary1: '#000000' } }) as ThemeOverrides;
    inherited.theme = Object.create({ colors: { primary1: '#000000' } }) as ThemeOverrides['theme'];
    expect(createTheme('corla', inherited).theme.colors.primary1).toBe('#003C71');
  });

  // A plain recursive copy would never end here. A list met again while it is being copied becomes
  // an empty one, so `[1, list]` comes out as `[1, []]`.
  it('returns for overrides that contain themselves', () => {
    const colors: Record<string, unknown> = { chartPrimary: '#FF612B' };
    colors.self = colors;
    const list: unknown[] = [1];
    list.push(list);
    const { theme } = createTheme('corla', {
      theme: { colors: colors as never, radii: { list } as never },
    });
    expect(theme.colors.chartPrimary).toBe('#FF612B');
    expect(theme.radii.list).toEqual([1, []]);
  });
});
