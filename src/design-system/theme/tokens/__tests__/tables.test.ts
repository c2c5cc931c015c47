/*
 * Pins down the contents of the brand theme tables and of the token sets they are built from:
 * counts, key order, stored values and the literals that references reach. Small helpers at the
 * top pick a scale out of a brand's table and sort each key into one of four layers by its
 * spelling, and nearly every block builds on that sorting. Single values are checked from literal
 * rows, while structural rules are checked by looping over whole tables. Reference checks go
 * through `parseReference` and `resolveKey`, which look keys up within one scale. The tables are
 * shared by all tests, and the last test relies on their being frozen.
 */
import { parseReference, resolveKey } from '../../resolve';
import type { BrandThemeTable, ThemeScale, TokenValue } from '../../types';
import { brandTokens, coreTokens, corla, flattenTokens, pravik, quorvel, zelt } from '..';

/** [key, scale, stored value, value reached in the default brand] */
const namedComponentRows: [string, 'colors' | 'space' | 'sizes', TokenValue, TokenValue][] = [
  [
    'alert.color.icon.close',
    'colors',
    '$semantic.color.icon.interactive.rest.secondary',
    '#4B4D4F',
  ],
  ['cell-group.color.background.group-container.dark', 'colors', 'transparent', 'transparent'],
  [
    'cell-group.color.background.group-container.light',
    'colors',
    '$semantic.color.surface.interactive.standards.rest.secondary',
    '#FFFFFF',
  ],
  [
    'cell-group.color.border.group-container',
    'colors',
    '$semantic.color.border.content.tertiary',
    '#CBCCCD',
  ],
  [
    'cell-group.color.text.cell-description',
    'colors',
    '$semantic.color.text.body.tertiary',
    '#4B4D4F',
  ],
  ['cell-group.color.text.cell-eyebrow', 'colors', '$semantic.color.text.body.tertiary', '#4B4D4F'],
  [
    'cell-group.color.text.cell-title.default',
    'colors',
    '$semantic.color.text.body.secondary',
    '#323334',
  ],
  [
    'cell-group.color.text.cell-title.highlight',
    'colors',
    '$semantic.color.text.body.primary',
    '#002677',
  ],
  [
    'input-header.color.text.label',
    'colors',
    '$semantic.color.text.label.forms.primary',
    '#4B4D4F',
  ],
  ['input-header.color.text.hint', 'colors', '$semantic.color.text.body.tertiary', '#4B4D4F'],
  [
    'input-header.color.icon.help.rest',
    'colors',
    '$semantic.color.icon.interactive.rest.tertiary',
    '#196ECF',
  ],
  [
    'input-header.color.icon.help.active',
    'colors',
    '$semantic.color.icon.interactive.active.tertiary',
    '#004BA0',
  ],
  [
    'input-message.color.text.error',
    'colors',
    '$semantic.color.text.label.status.error',
    '#990000',
  ],
  [
    'input-message.color.text.success',
    'colors',
    '$semantic.color.text.label.status.success',
    '#007000',
  ],
  ['input-message.color.icon.error', 'colors', '$semantic.color.icon.status.error', '#990000'],
  ['input-message.color.icon.success', 'colors', '$semantic.color.icon.status.success', '#007000'],
  ['input-field.color.text.input', 'colors', '$semantic.color.text.body.tertiary', '#4B4D4F'],
  [
    'input-field.color.icon.utility.rest',
    'colors',
    '$semantic.color.icon.interactive.rest.secondary',
    '#4B4D4F',
  ],
  [
    'input-field.color.icon.utility.active',
    'colors',
    '$semantic.color.icon.interactive.active.secondary',
    '#323334',
  ],
  [
    'input-requirements.color.text.label.default',
    'colors',
    '$semantic.color.text.label.status.neutral',
    '#4B4D4F',
  ],
  [
    'input-requirements.color.text.label.success',
    'colors',
    '$semantic.color.text.label.status.success',
    '#007000',
  ],
  [
    'input-requirements.color.icon.default',
    'colors',
    '$semantic.color.icon.status.neutral',
    '#4B4D4F',
  ],
  [
    'input-requirements.color.icon.success',
    'colors',
    '$semantic.color.icon.status.success',
    '#007000',
  ],
  ['icon.color.default', 'colors', '$semantic.color.icon.interactive.rest.tertiary', '#196ECF'],
  [
    'tabs-menu-item.color.surface.indicator',
    'colors',
    '$semantic.color.surface.container.primary',
    '#002677',
  ],
  [
    'tabs-menu-item.color.text.label',
    'colors',
    '$semantic.color.text.label.cta.secondary',
    '#323334',
  ],
  ['cell-group.space.padding-right.cell-title', 'space', '$semantic.spacing.sm', 8],
  ['input-container.spacing.gap.vertical.container', 'space', '$semantic.spacing.sm', 8],
  ['input-header.spacing.gap.horizontal.container', 'space', '$semantic.spacing.md', 12],
  ['input-header.spacing.gap.horizontal.label', 'space', '$semantic.spacing.xs', 4],
  ['input-header.spacing.gap.vertical.content', 'space', '$semantic.spacing.xs', 4],
  ['input-message.spacing.gap.horizontal.container', 'space', '$semantic.spacing.xs', 4],
  ['input-field.spacing.padding.all.field', 'space', '$semantic.spacing.md', 12],
  ['input-field.spacing.gap.horizontal.field', 'space', '$semantic.spacing.md', 12],
  ['input-field.spacing.gap.horizontal.prefix-input', 'space', '$semantic.spacing.xxs', 2],
  ['input-requirements.spacing.gap.vertical.container', 'space', '$semantic.spacing.sm', 8],
  ['input-requirements.spacing.gap.vertical.requirements-list', 'space', '$semantic.spacing.sm', 8],
  ['input-requirements.spacing.gap.horizontal.requirement', 'space', '$semantic.spacing.sm', 8],
  ['tabs-menu-item.spacing.padding.horizontal.container', 'space', '$semantic.spacing.lg', 16],
  ['tabs-menu-item.spacing.padding.vertical.container', 'space', '$semantic.spacing.sm', 8],
  ['tabs-menu-item.spacing.gap.horizontal.container', 'space', '$semantic.spacing.xs', 4],
  ['alert.sizing.all.icon.close', 'sizes', '$semantic.sizing.icon.sm', 20],
  ['cell-group.size.width.group-container', 'sizes', '$semantic.sizing.width.full', '100%'],
  ['input-header.sizing.all.icon.help', 'sizes', '$semantic.sizing.icon.md', 24],
  ['input-message.sizing.all.icon.leading', 'sizes', '$semantic.sizing.icon.sm', 20],
  ['input-field.sizing.icon.all.utility', 'sizes', '$semantic.sizing.icon.sm', 20],
  ['input-requirements.sizing.all.icon.leading', 'sizes', '$semantic.sizing.icon.xs', 16],
  ['icon.sizing.xs', 'sizes', 16, 16],
  ['icon.sizing.sm', 'sizes', 20, 20],
  ['icon.sizing.md', 'sizes', 24, 24],
  ['icon.sizing.lg', 'sizes', 40, 40],
  ['icon.sizing.xl', 'sizes', '$semantic.sizing.icon.xl', 48],
  ['icon-brand.sizing.xs', 'sizes', 40, 40],
  ['icon-brand.sizing.sm', 'sizes', 64, 64],
  ['icon-brand.sizing.md', 'sizes', 96, 96],
  ['icon-brand.sizing.lg', 'sizes', 112, 112],
  ['icon-brand.sizing.xl', 'sizes', 136, 136],
  ['tabs-menu-item.sizing.width.indicator', 'sizes', 3, 3],
  ['tabs-menu-item.sizing.height.min.container', 'sizes', '$semantic.sizing.height.min.md', 40],
  ['tabs-menu-item.sizing.height.indicator', 'sizes', 24, 24],
];

/**
 * The property names double as brand names in the rows below, so a row's first column must match
 * one of them exactly. A brand added here joins each test that runs over `brandEntries`, but the
 * tests with literal rows need rows of their own for it.
 */
const brands: Record<string, BrandThemeTable> = { corla, pravik, quorvel, zelt };
const brandEntries = Object.entries(brands);
/**
 * Both lookups are unchecked: an unknown brand throws on `.theme`, while an unknown scale name
 * gives undefined in spite of the cast.
 */
const scaleOf = (brand: string, scale: string) => brands[brand]!.theme[scale] as ThemeScale;

type Layer = 'flat' | 'core' | 'semantic' | 'component';
/**
 * Sorts by spelling alone, and the order of the checks matters: a key without a dot is flat, then
 * the two prefixes are tried, and every other dotted key counts as component. So `primary1` is
 * flat, `core.color.primary1` is core and `alert.color.icon.close` is component. A misspelt prefix
 * such as `cor.color.x` would also land in component, where the grammar test rejects it because
 * `cor` is not a known component.
 */
const layerOf = (key: string): Layer =>
  !key.includes('.')
    ? 'flat'
    : key.startsWith('core.')
      ? 'core'
      : key.startsWith('semantic.')
        ? 'semantic'
        : 'component';

/**
 * Every layer starts at 0, so a layer with no keys is reported as 0 rather than left out. The
 * `flat: 0` expectations for space and sizes depend on that.
 */
function countLayers(scale: ThemeScale) {
  const counts: Record<Layer, number> = { flat: 0, core: 0, semantic: 0, component: 0 };
  for (const key of Object.keys(scale)) counts[layerOf(key)] += 1;
  return counts;
}

/**
 * Keys of the sizes scale whose reference names a key that the scale does not hold. Two tests
 * share the list: one demands that exactly these fail to reach a literal, the other that they
 * resolve to undefined. Giving one of them a real target means taking it off this list.
 */
const DANGLING = [
  'button.sizing.all.min.container.icon-only',
  'checkbox.sizing.all.container',
  'indicator.sizing.width.min.container.badge-count',
  'indicator.sizing.height.min.container.badge-count',
];

describe('layer sizes', () => {
  it.each([
    ['corla', 28, 136],
    ['pravik', 25, 137],
    ['quorvel', 54, 137],
    ['zelt', 28, 212],
  ])('%s has %i flat and %i semantic colours around the shared core', (brand, flat, semantic) => {
    // The core count is the sum of two sources: 48 legacy names under `core.color.` and 71 palette
    // steps make 119. In the same way space has 5 legacy and 13 spacing keys, and sizes 5 legacy
    // and 10 sizing keys. `toMatchObject` leaves the component count open, so adding a component
    // key does not disturb this test.
    expect(countLayers(scaleOf(brand, 'colors'))).toMatchObject({ flat, core: 119, semantic });
    expect(countLayers(scaleOf(brand, 'space'))).toMatchObject({ flat: 0, core: 18, semantic: 23 });
    expect(countLayers(scaleOf(brand, 'sizes'))).toMatchObject({ flat: 0, core: 15, semantic: 19 });
  });

  it('stands its scales in the order colours, space, sizes, then the further scales', () => {
    for (const [, table] of brandEntries) {
      // Only the first three positions are fixed; the order of the scales after them is left open.
      expect(Object.keys(table.theme).slice(0, 3)).toEqual(['colors', 'space', 'sizes']);
    }
  });

  it.each(brandEntries)(
    '%s keeps the layers of each scale in the order flat, core, semantic, component',
    (_, table) => {
      // Turns the layers into numbers so that "in order" becomes "never falls". A scale may lack a
      // layer: ranks 1, 2, 3 are as good as 0, 1, 2, 3.
      const rank: Record<Layer, number> = { flat: 0, core: 1, semantic: 2, component: 3 };
      for (const scale of Object.values(table.theme)) {
        const ranks = Object.keys(scale).map((key) => rank[layerOf(key)]);
        // The copy is needed because `sort` works in place; sorting `ranks` itself would compare
        // the array with itself and pass whatever the order. Ranks 0, 2, 1 sort to 0, 1, 2 and
        // fail, while 0, 0, 1, 3 stay as they are and pass.
        expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      }
    },
  );

  it('gives every brand the same core colours and the default brand’s component layer, space, sizes and further scales', () => {
    // Splits off the colours because they are the one scale in which brands may differ. Everything
    // left in `rest` has to be equal as a whole.
    const { colors, ...rest } = corla.theme;
    // Returns entries as an array, which makes the comparison sensitive to key order as well as to
    // values. Comparing plain objects with `toEqual`, as is done for `rest`, ignores the order of
    // keys.
    const part = (scale: ThemeScale, layer: Layer) =>
      Object.entries(scale).filter(([key]) => layerOf(key) === layer);
    for (const table of [pravik, quorvel, zelt]) {
      const { colors: own, ...ownRest } = table.theme;
      expect(part(own as ThemeScale, 'core')).toEqual(part(colors as ThemeScale, 'core'));
      expect(part(own as ThemeScale, 'component')).toEqual(part(colors as ThemeScale, 'component'));
      expect(ownRest).toEqual(rest);
    }
  });
});

describe('default brand', () => {
  it('holds its flat colours in order, three of them above the defaults’ values', () => {
    // `Object.entries` follows the order in which the keys were added, so the slices below check
    // the position of the colours and not only their values.
    const flat = Object.entries(corla.theme.colors!).filter(([key]) => layerOf(key) === 'flat');
    expect(flat.slice(0, 6)).toEqual([
      ['primary1', '#003C71'],
      ['primary2', '#FFFFFF'],
      ['secondary1', '#00BED5'],
      ['secondary2', '#F5B700'],
      ['secondary3', '#FF6814'],
      ['accent1', '#196ECF'],
    ]);
    expect(flat.at(-1)).toEqual(['info2', '#EDF3FB']);
    expect(corla.theme.colors).toMatchObject({ interactive2: '#0C55B8', accent2: '#0066F5' });
  });

  // The row expecting undefined records that `conditional7` is left out when the legacy colours
  // are copied into the core layer. The rows `neutral.100` and `black` hold `#000` and `#000000`:
  // the same colour, but two different strings, and each has to stay in its own form.
  it.each<[string, string, TokenValue]>([
    ['colors', 'core.color.primary1', '#002677'],
    ['colors', 'core.color.infoDark', '#0248AC'],
    ['colors', 'core.color.neutral.100', '#000'],
    ['colors', 'core.color.black', '#000000'],
    ['colors', 'core.color.aqua.5', '#E5F8FB'],
    ['colors', 'core.color.aqua.15', '#E5F8FB'],
    ['colors', 'core.color.turquoise.100', '#149E8F'],
    ['colors', 'core.color.conditional7', undefined],
    ['space', 'core.space.md', 16],
    ['space', 'core.spacing.25', 2],
    ['space', 'core.spacing.1000', 144],
    ['space', 'core.spacing.none', 0],
    ['sizes', 'core.size.xl', 1248],
    ['sizes', 'core.sizing.900', 80],
    ['sizes', 'core.sizing.full', '100%'],
  ])('%s %s holds %p', (scale, key, value) => {
    // Reads the stored value without following references. `toBe` is strict, so a step must be the
    // number 16 and not the string `'16'`, while `'100%'` has to remain a string.
    expect(scaleOf('corla', scale)[key]).toBe(value);
  });

  it('starts the core colours with the legacy names and the semantic spacing with its none step', () => {
    // Positions are counted from zero, so an index equals the number of keys before it. After 28
    // flat colours comes the first legacy core name at 28, and after 48 of those the palette
    // starts at 76. In space the 18 core keys fill 0 to 17, which puts the first semantic key at
    // 18. Adding a flat colour or a legacy name shifts these numbers.
    const keys = Object.keys(corla.theme.colors!);
    expect(keys[28]).toBe('core.color.primary1');
    expect(keys[28 + 48]).toBe('core.color.neutral.0');
    expect(Object.keys(corla.theme.space!)[18]).toBe('semantic.spacing.none');
  });

  it.each(namedComponentRows)(
    'stores %s (%s) as %p, reaching %p',
    (key, scale, stored, reached) => {
      const values = scaleOf('corla', scale);
      // The stored form and the reached value are checked separately because several references
      // end at the same literal. `$semantic.color.text.body.tertiary` and
      // `$semantic.color.text.label.forms.primary` both reach `#4B4D4F`, so swapping them would go
      // unnoticed if only the end value were compared.
      expect(values[key]).toBe(stored);
      expect(resolveKey(values, key)).toBe(reached);
    },
  );

  it.each([
    ['colors', 'button.color.icon.primary', '#FFFFFF'],
    ['colors', 'heading.color.text.default', '#002677'],
    ['colors', 'heading.color.text.five', '#000000'],
    ['colors', 'text.color.text', '#323334'],
    ['colors', 'navigation-container.color.background.light', '#FFFFFF'],
    ['colors', 'filter-button.color.text.label.secondary-b.active', '#00184D'],
    ['colors', 'box.color.background', '#CBCCCD'],
    ['colors', 'video-player.color.surface.overlay', 'rgba(50, 51, 52, .4)'],
    ['colors', 'overlay.color.frame', 'transparent'],
    ['space', 'box.space.padding', 16],
    ['space', 'layout-insert.space.padding', 16],
    ['space', 'banner.space.padding.render-items', 0.5],
    ['sizes', 'accordion.size.accordion-content-toggle-icon', 20],
    ['sizes', 'arrow.size.icon.arrow', 24],
    ['sizes', 'banner.size.icon.link-icon', 16],
    ['sizes', 'banner.size.width.close-button', 24],
    ['sizes', 'bottom-sheet.sizing.width.handle', 80],
    ['sizes', 'time-picker.size.width', '33.3%'],
  ])('resolves the component row %s %s to %p', (scale, key, value) => {
    // Only the end of the chain is fixed here: a row still passes if the key takes another route
    // to the same value.
    expect(resolveKey(scaleOf('corla', scale), key)).toBe(value);
  });

  it('begins the component colours with the accordion and keeps the kit’s component order', () => {
    const components = Object.keys(corla.theme.colors!)
      .filter((key) => layerOf(key) === 'component')
      .map((key) => key.split('.')[0]);
    expect(components[0]).toBe('accordion');
    // A `Set` keeps the order of first insertion, so an index in `firstSeen` tells where a
    // component first appears, however many keys it has.
    const firstSeen = [...new Set(components)];
    expect(firstSeen.indexOf('button')).toBeLessThan(firstSeen.indexOf('cell-group'));
    expect(firstSeen.indexOf('input-header')).toBeLessThan(firstSeen.indexOf('input-field'));
    // the brands share the layer up to these keys, the shorter run ending first
    const keys = Object.keys(corla.theme.colors!);
    expect(keys.indexOf('button.color.text.label.secondary')).toBeLessThan(
      keys.indexOf('button.color.icon.primary'),
    );
    // a component's keys stand together
    expect(firstSeen.length).toBe(components.filter((c, i) => c !== components[i - 1]).length);
  });

  it.each([
    ['borderWidths', 'cell-group.border-width.group-container.default'],
    ['borderWidths', 'cell-group.border-width.group-container.hide-border'],
    ['fontSizes', 'cell-group.font-size.cell-title.default'],
    ['fontSizes', 'cell-group.font-size.cell-title.highlight'],
    ['fontSizes', 'cell-group.font-size.cell-subtitle'],
    ['fontSizes', 'cell-group.font-size.cell-description'],
    ['fontSizes', 'cell-group.font-size.cell-eyebrow'],
    ['fontWeights', 'cell-group.font-weight.cell-title.highlight'],
    ['fontWeights', 'cell-group.font-weight.cell-subtitle'],
    ['fontWeights', 'cell-group.font-weight.cell-description'],
    ['fontWeights', 'cell-group.font-weight.cell-eyebrow'],
    ['lineHeights', 'cell-group.line-height.cell-title.default'],
    ['lineHeights', 'cell-group.line-height.cell-title.highlight'],
    ['lineHeights', 'cell-group.line-height.cell-subtitle'],
    ['lineHeights', 'cell-group.line-height.cell-description'],
    ['letterSpacings', 'cell-group.letter-spacing.cell-eyebrow'],
  ])('holds the cell-group typography key in %s: %s', (scale, key) => {
    // Checks for presence, not for particular values: a key that is missing or dangling resolves
    // to undefined, whose type is in neither case on the list.
    for (const [brand] of brandEntries) {
      expect(['number', 'string']).toContain(typeof resolveKey(scaleOf(brand, scale), key));
    }
  });
});

describe('brand differences', () => {
  // Rows expecting undefined state that a brand lacks the key, which matters as much as the
  // values: `semantic.color.surface.container.tertiary` exists in pravik and quorvel but not in
  // corla or zelt. Flat colours are not filled in from the default brand either, so `accent2` is
  // undefined in pravik and quorvel although corla has it.
  it.each<[string, string, TokenValue]>([
    ['corla', 'semantic.color.surface.app-background.primary', '#002677'],
    ['pravik', 'semantic.color.surface.app-background.primary', '#FAF8F2'],
    ['quorvel', 'semantic.color.surface.app-background.primary', '#002677'],
    ['zelt', 'semantic.color.surface.app-background.primary', '#002677'],
    ['corla', 'semantic.color.surface.container.emphasis.1', '#EFF6EF'],
    ['pravik', 'semantic.color.surface.container.emphasis.1', '#EEF4FF'],
    ['quorvel', 'semantic.color.surface.container.emphasis.1', '#F0F9ED'],
    ['zelt', 'semantic.color.surface.container.emphasis.1', '#EFF6EF'],
    ['corla', 'semantic.color.surface.container.emphasis.2', '#FAF8F2'],
    ['zelt', 'semantic.color.surface.container.emphasis.2', '#FCF6F1'],
    ['corla', 'accent1', '#196ECF'],
    ['pravik', 'accent1', '#FF612B'],
    ['quorvel', 'accent1', '#196ECF'],
    ['zelt', 'accent1', '#E40046'],
    ['pravik', 'semantic.color.surface.container.tertiary', '#F3F3F3'],
    ['quorvel', 'semantic.color.surface.container.tertiary', '#F3F3F3'],
    ['corla', 'semantic.color.surface.container.tertiary', undefined],
    ['zelt', 'semantic.color.surface.container.tertiary', undefined],
    ['zelt', 'semantic.color.surface.interactive.default.emphasis.2', '#FCF6F1'],
    ['zelt', 'semantic.color.border.interactive.default.none', 'rgba(0,0,0,0)'],
    ['corla', 'semantic.color.surface.interactive.default.emphasis.2', undefined],
    ['pravik', 'semantic.color.text.framing.label.unselected', '#6D6F70'],
    ['pravik', 'semantic.color.border.focus', '#0C55B8'],
    ['pravik', 'semantic.color.icon.status.warning', '#826100'],
    ['corla', 'semantic.color.text.body.primary', '#002677'],
    ['quorvel', 'gray3', '#4B4D4F'],
    ['quorvel', 'conditional7', '#149E8F'],
    ['quorvel', 'primary1', '#002677'],
    ['quorvel', 'accent2', undefined],
    ['quorvel', 'supporting1', undefined],
    ['pravik', 'accent2', undefined],
    ['pravik', 'tint3', undefined],
    ['pravik', 'tint4', undefined],
    ['pravik', 'tint1', '#FBF9F4'],
    ['zelt', 'primary1', '#003C71'],
  ])('%s resolves %s to %p', (brand, key, value) => {
    expect(resolveKey(scaleOf(brand, 'colors'), key)).toBe(value);
  });

  it.each([
    ['pravik', 'semantic.color.surface.container.framing.primary'],
    ['quorvel', 'semantic.color.surface.container.framing.primary'],
    ['zelt', 'semantic.color.surface.interactive.controls.disabled.selected.choice'],
    ['zelt', 'semantic.color.border.interactive.form.active'],
  ])('%s places its added keys right after %s', (brand, anchor) => {
    // Takes the key that directly follows the anchor and requires that corla does not have it,
    // which shows that the addition sits at this spot and not at the end of the layer. Only the
    // first added key is looked at.
    const keys = Object.keys(scaleOf(brand, 'colors'));
    const next = keys[keys.indexOf(anchor) + 1]!;
    expect(Object.keys(corla.theme.colors!)).not.toContain(next);
  });

  it.each(brandEntries)('%s holds the flat colours the screens name', (_, table) => {
    for (const name of ['primary1', 'primary2', 'interactive1', 'info1', 'warning1', 'error1']) {
      // Asks for the full upper-case form with six digits, so a short value such as `#000`, a
      // lower-case one, a reference or a missing name fails.
      expect(table.theme.colors![name]).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('keeps every default semantic colour key in every brand', () => {
    const semantic = Object.keys(corla.theme.colors!).filter((key) => layerOf(key) === 'semantic');
    for (const [brand] of brandEntries) {
      // `arrayContaining` ignores order and extra keys, so a brand may add semantic keys but not
      // drop any. Together with the counts in the first block this gives the size of each
      // addition: 137 against 136 is one extra key for pravik and quorvel, and 212 against 136 is
      // 76 for zelt.
      expect(Object.keys(scaleOf(brand, 'colors'))).toEqual(expect.arrayContaining(semantic));
    }
  });

  it('takes the flat colours of pravik and quorvel from their source sets, in order', () => {
    for (const [brand, set] of [
      ['pravik', brandTokens.pravik],
      ['quorvel', brandTokens.quorvel],
    ] as const) {
      const flat = Object.entries(scaleOf(brand, 'colors')).filter(
        ([key]) => layerOf(key) === 'flat',
      );
      // Both sides are arrays of pairs, so names, values and order must all agree. A colour added
      // to one of these source sets has to show up in the table at the same position.
      expect(flat).toEqual(Object.entries(set).map(([name, leaf]) => [name, leaf.value]));
    }
  });
});

describe('references', () => {
  // a stored reference reaches a literal after at most two further lookups
  function lookups(scale: ThemeScale, key: string): number | null {
    // Returns how many references had to be followed, or null if no literal is reached. For a
    // component key that points to a semantic key, which in turn points to a core literal, the
    // first two passes each follow a reference and the third finds the literal and returns 2. A
    // key that stores a literal returns 0.
    let value: TokenValue = scale[key];
    for (let step = 1; step <= 3; step += 1) {
      const ref = parseReference(value);
      if (!ref) return step - 1;
      // Asks whether the key exists instead of reading the value, which keeps a missing target
      // apart from one that stores undefined.
      if (!Object.prototype.hasOwnProperty.call(scale, ref.key)) return null;
      value = scale[ref.key];
    }
    // Reached only when all three passes followed a reference; the value from the third lookup
    // still has to be judged. The fixed number of passes also means that references going round in
    // a circle end in null instead of looping for ever.
    return parseReference(value) ? null : 3;
  }

  it.each(brandEntries)(
    '%s: every reference reaches a literal of its own scale within three steps',
    (_, table) => {
      for (const [scaleName, scale] of Object.entries(table.theme)) {
        for (const key of Object.keys(scale)) {
          // The exception depends on the scale as well as the key. It is strict in both
          // directions: a listed key must give null, and any other key must give a number, for
          // which 0 counts as well.
          const expected =
            scaleName === 'sizes' && DANGLING.includes(key) ? null : expect.any(Number);
          // The key is part of the compared object so that a failure inside the loop names the key
          // at fault. The later loops over keys do the same.
          expect({ key, steps: lookups(scale, key) }).toEqual({
            key,
            steps: expected,
          });
        }
      }
    },
  );

  it.each(DANGLING)('leaves %s dangling: it resolves like a missing key', (key) => {
    for (const [brand] of brandEntries) {
      // Confirms first that a reference really is stored, so that the undefined below comes from
      // its missing target and not from the key itself being absent.
      expect(scaleOf(brand, 'sizes')[key]).toEqual(expect.stringMatching(/^\$semantic\.sizing\./));
      expect(resolveKey(scaleOf(brand, 'sizes'), key)).toBeUndefined();
    }
  });

  it.each([
    ['colors', /^\$core\.color\.[a-z-]+\.\d+$/],
    ['space', /^\$core\.spacing\.[a-z0-9]+$/],
    ['sizes', /^\$core\.sizing\.[a-z0-9]+$/],
  ])('semantic %s refer only to core steps', (scaleName, pattern) => {
    for (const [brand] of brandEntries) {
      // Semantic values that are literals are filtered out, because the rule concerns only
      // references. The patterns are narrower than the core layer: `$core.color.neutral.100` and
      // `$core.spacing.25` match, but legacy names such as `$core.color.primary1` and
      // `$core.space.md` do not.
      const refs = Object.entries(scaleOf(brand, scaleName))
        .filter(([key, value]) => layerOf(key) === 'semantic' && parseReference(value))
        .map(([, value]) => value);
      // Without this check a scale with no semantic references would pass, since the loop after it
      // would have nothing to test.
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) expect(ref).toMatch(pattern);
    }
  });

  it('never refers to a flat colour', () => {
    for (const [brand] of brandEntries) {
      for (const value of Object.values(scaleOf(brand, 'colors'))) {
        const ref = parseReference(value);
        // A flat colour is a key without a dot, so requiring a dot is enough. The rule matters
        // because all brands share one component layer but not the same flat names: a reference to
        // `accent2` would resolve in corla and lead nowhere in pravik and quorvel.
        if (ref) expect(ref.key).toContain('.');
      }
    }
  });
});

describe('keys', () => {
  // the kit's components, in the order their keys stand in each scale
  const COMPONENTS = [
    ...['accordion', 'accumulator', 'activity-tracker', 'alert', 'app-bar', 'arrow', 'avatar'],
    ...['badge', 'banner', 'bottom-sheet', 'box', 'brandmark', 'bullets', 'button', 'calendar'],
    ...['card', 'carousel', 'cell-group', 'checkbox', 'checkbox-label', 'chip', 'coachmark'],
    ...['divider', 'donut-chart', 'expandable-text-block', 'FAB', 'filter-button', 'footer'],
    ...['input-container', 'input-header', 'input-message', 'input-field', 'input-requirements'],
    ...['input-character-count', 'global-app-process', 'heading', 'widget-card', 'tile', 'icon'],
    ...['icon-brand', 'indicator', 'layout-group', 'layout-insert', 'layout-space', 'layout-stack'],
    ...['link', 'loading-spinner', 'modal', 'navigation-container', 'tab-bar', 'need-help', 'nib'],
    ...['notification', 'number-stepper', 'overlay', 'popover', 'progress-bar', 'radio', 'rating'],
    ...['rating-accumulator-group', 'picker', 'search-bar', 'segmented-control', 'skeleton'],
    ...['stack-navigator', 'tabs', 'tabs-tab-item', 'tabs-menu-item', 'text', 'time-picker'],
    ...['toast', 'toast-provider', 'toggle-switch', 'video-player', 'video-player-duration'],
    ...['video-player-android-controls', 'video-player-play-button'],
  ];
  // components whose space and size keys use the words `space` and `size`
  const OLDER = [
    ...['accordion', 'arrow', 'banner', 'box', 'cell-group', 'layout-group', 'layout-insert'],
    ...['layout-space', 'layout-stack', 'nib', 'notification', 'overlay', 'progress-bar'],
    ...['time-picker', 'toast-provider'],
  ];
  // Gives the second word a component key may have in each scale. A scale not listed here allows
  // none, so a new scale with component keys needs an entry. Space and sizes have two spellings
  // each, and `OLDER` decides which one a component must use.
  const CATEGORIES: Record<string, string[]> = {
    colors: ['color'],
    space: ['space', 'spacing'],
    sizes: ['size', 'sizing'],
    borderWidths: ['border-width'],
    fontSizes: ['font-size'],
    fontWeights: ['font-weight'],
    lineHeights: ['line-height'],
    letterSpacings: ['letter-spacing'],
  };
  // The set serves the membership test in the grammar check; the array stays in use where the
  // position of a component counts.
  const components = new Set(COMPONENTS);
  // Exceptions to the lower-case rule, matched as whole words wherever they stand in a key:
  // `infoDark` passes, `infodark` passes by the general rule, and `InfoDark` fails.
  const UPPER_CASE_WORDS = [
    'indicatorDark',
    'tabIndicatorLightShadow',
    'starBorder',
    'focusOutline',
    'infoDark',
    'FAB',
  ];
  // Colons are excused for these complete keys only, unlike the upper-case words, so another key
  // ending in `h1-4:p` would still be rejected.
  const COLON_KEYS = [
    'semantic.spacing.standards.vertical.font.h1-4:p',
    'semantic.spacing.standards.vertical.font.h5-6:p',
  ];

  it.each(brandEntries)('%s: no key stands in two scales', (_, table) => {
    const all = Object.values(table.theme).flatMap((scale) => Object.keys(scale));
    // Keys are already unique within one scale, as they are property names, so a smaller set can
    // only mean that two scales share a key.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each(brandEntries)('%s: every key follows the grammar', (_, table) => {
    for (const [scaleName, scale] of Object.entries(table.theme)) {
      for (const key of Object.keys(scale)) {
        const words = key.split('.');
        const wordsOk = words.every(
          (word) =>
            /^[a-z0-9-]+$/.test(word) ||
            UPPER_CASE_WORDS.includes(word) ||
            (/^[a-z0-9:-]+$/.test(word) && COLON_KEYS.includes(key)),
        );
        const layer = layerOf(key);
        // Each layer has its own condition on the first word: a flat key may stand only in
        // colours, a component key must start with a known component, and core and semantic keys
        // have already been recognised by their prefix.
        const firstOk =
          layer === 'flat'
            ? scaleName === 'colors'
            : layer !== 'component' || components.has(words[0]!);
        expect({ key, ok: wordsOk && firstOk }).toEqual({ key, ok: true });
      }
    }
  });

  it.each(brandEntries)(
    '%s: component keys name a category of their scale, in the kit’s component order',
    (_, table) => {
      for (const [scaleName, scale] of Object.entries(table.theme)) {
        const keys = Object.keys(scale).filter((key) => layerOf(key) === 'component');
        const ranks = keys.map((key) => COMPONENTS.indexOf(key.split('.')[0]!));
        // Equal ranks may follow each other, so the keys of one component stay together, and a
        // component may be absent from a scale. One that is out of place makes the ranks fall, for
        // example 0, 4, 1.
        expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
        for (const key of keys) {
          const [component, category] = key.split('.') as [string, string];
          // Splits the components into two spellings with no overlap. `cell-group` is on the list
          // and must write `space` and `size`; `alert` is not and must write `spacing` and
          // `sizing`, so `alert.size.icon` would fail although `size` is a category of the scale.
          // For the other scales the distinction has no effect.
          const older = OLDER.includes(component);
          const ok =
            (CATEGORIES[scaleName] ?? []).includes(category) &&
            !(older && (category === 'spacing' || category === 'sizing')) &&
            !(!older && (category === 'space' || category === 'size'));
          expect({ key, ok }).toEqual({ key, ok: true });
        }
      }
    },
  );
});

describe('token source sets', () => {
  it('holds 115 core leaves in the groups’ order, whole-number steps before named ones', () => {
    // Called without options, so leaves of every type are included, unlike the calls that build
    // the core layer, which each pick one type.
    const flat = flattenTokens(coreTokens);
    const keys = Object.keys(flat);
    expect(keys).toHaveLength(115);
    expect(Object.keys(coreTokens.core)).toEqual([
      'color',
      'border-radius',
      'border-width',
      'sizing',
      'spacing',
      'opacity',
      'box-shadow',
    ]);
    expect(keys.slice(0, 3)).toEqual([
      'core.color.neutral.0',
      'core.color.neutral.5',
      'core.color.neutral.10',
    ]);
    // JavaScript lists property names that are whole numbers first, in ascending order, and other
    // names after them. `none` therefore comes last among the spacing steps, and `full` among the
    // sizing steps.
    expect(keys.filter((key) => key.startsWith('core.spacing.')).at(-1)).toBe('core.spacing.none');
    expect(keys.filter((key) => key.startsWith('core.sizing.')).at(-1)).toBe('core.sizing.full');
    expect(keys.at(-1)).toBe('core.box-shadow.120');
  });

  it('counts its leaves per type and marks 76 of them with the light-mode collection', () => {
    // Walks the set without `flattenTokens`, because the type and parent of each leaf are needed.
    // A group's child that has a `value` is itself a leaf, such as `opacity.xxs`; otherwise it is
    // a family such as `color.neutral`, whose children are taken. Only these two depths are
    // handled.
    const leaves = Object.values(coreTokens.core).flatMap((group) =>
      Object.values(group as object).flatMap((node: object) =>
        'value' in node ? [node] : Object.values(node),
      ),
    ) as { type: string; parent?: string }[];
    const byType: Record<string, number> = {};
    for (const leaf of leaves) byType[leaf.type] = (byType[leaf.type] ?? 0) + 1;
    // The counts add up to the 115 leaves of the previous test. `toEqual` also rejects a type that
    // is not listed, so a leaf with a new type fails even if the other counts hold.
    expect(byType).toEqual({
      color: 71,
      borderRadius: 6,
      borderWidth: 5,
      sizing: 10,
      spacing: 13,
      opacity: 5,
      boxShadow: 5,
    });
    expect(leaves.filter((leaf) => leaf.parent === '.core/Light mode')).toHaveLength(76);
  });

  it('keeps the odd values as they stand', () => {
    // The source values are strings and are compared exactly. `'0.8'` and `'0.80'` are equal as
    // numbers, so turning them into numbers or tidying them would break one of these two lines.
    expect(coreTokens.core.opacity.xxs.value).toBe('0.8');
    expect(coreTokens.core.opacity.xl.value).toBe('0.80');
    expect(coreTokens.core['box-shadow'][100].value).toEqual({
      x: '0',
      y: '6',
      blur: '8',
      spread: '-2',
      color: '#000000',
      type: 'dropShadow',
    });
    expect(coreTokens.core['border-radius'].md.value).toBe('12');
    expect(coreTokens.core.color.neutral?.[100]?.value).toBe('#000');
  });

  it('holds 25 pravik and 54 quorvel colour leaves, each with a description', () => {
    expect(Object.keys(brandTokens)).toEqual(['pravik', 'quorvel']);
    // The same 25 and 54 appear as flat counts in the layer sizes test; a colour added to or
    // removed from a set changes both places.
    expect(Object.keys(brandTokens.pravik)).toHaveLength(25);
    expect(Object.keys(brandTokens.quorvel)).toHaveLength(54);
    for (const leaf of [
      ...Object.values(brandTokens.pravik),
      ...Object.values(brandTokens.quorvel),
    ]) {
      // The object must have these three fields and no further defined ones, so an extra field on
      // a leaf fails as well as a missing description.
      expect(leaf).toEqual({
        value: expect.stringMatching(/^#/),
        type: 'color',
        description: expect.any(String),
      });
    }
    const quorvelNames = Object.keys(brandTokens.quorvel);
    expect(quorvelNames.indexOf('conditional7')).toBe(quorvelNames.indexOf('conditional6') + 1);
    expect(quorvelNames.slice(-5)).toEqual(['accent1', 'tint1', 'tint2', 'tint3', 'tint4']);
  });

  it('cannot be changed by a caller', () => {
    // `Reflect.set` reports a refused write by returning false, where a plain assignment to a
    // frozen object would throw in module code. The three targets lie at different depths, a
    // scale, a single leaf and a token group, so freezing only the outermost object would not be
    // enough.
    expect(Reflect.set(corla.theme.colors!, 'primary1', '#000000')).toBe(false);
    expect(Reflect.set(brandTokens.pravik.accent1!, 'value', '#000000')).toBe(false);
    expect(Reflect.set(coreTokens.core.spacing, 'none', {})).toBe(false);
    // Reads the values back to confirm that the refused writes left them as they were.
    expect(corla.theme.colors!.primary1).toBe('#003C71');
    expect(brandTokens.pravik.accent1!.value).toBe('#FF612B');
  });
});
