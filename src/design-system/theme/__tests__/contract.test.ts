import { chartColors, componentDefaultTheme } from '../../../core/context/defaultTheme';
import { createTheme, resolveToken, type Theme } from '..';

const GENERAL = ['$xs', '$sm', '$md', '$lg', '$xl'];

// [scale, references] that the kit, the screens and the charts write
const contract: [keyof Theme & string, string[]][] = [
  [
    'colors',
    [
      ...[
        'black',
        'primary1',
        'primary2',
        'pastel1',
        'info1',
        'interactive1',
        'warning1',
        'error1',
      ],
      ...['conditional4', 'gray1', 'gray2', 'gray3', 'gray4', 'gray7'],
      ...Object.keys(chartColors),
      'cell-group.color.border.group-container',
      'cell-group.color.background.group-container.dark',
      'cell-group.color.background.group-container.light',
      'cell-group.color.text.cell-title.default',
      'cell-group.color.text.cell-title.highlight',
      'cell-group.color.text.cell-description',
      'cell-group.color.text.cell-eyebrow',
      'tabs-menu-item.color.surface.indicator',
      'tabs-menu-item.color.text.label',
      'alert.color.icon.close',
      'icon.color.default',
      'input-field.color.text.input',
      'input-field.color.icon.utility.rest',
      'input-field.color.icon.utility.active',
      'input-header.color.text.label',
      'input-header.color.text.hint',
      'input-header.color.icon.help.rest',
      'input-header.color.icon.help.active',
      'input-message.color.text.error',
      'input-message.color.text.success',
      'input-message.color.icon.error',
      'input-message.color.icon.success',
      'input-requirements.color.text.label.default',
      'input-requirements.color.text.label.success',
      'input-requirements.color.icon.default',
      'input-requirements.color.icon.success',
      'box.color.background',
      'text.color.text',
      'heading.color.text.default',
      'heading.color.text.five',
      'heading.color.text.six',
    ].map((key) => `$${key}`),
  ],
  [
    'space',
    [
      ...GENERAL,
      ...[
        'cell-group.space.padding-right.cell-title',
        'tabs-menu-item.spacing.padding.vertical.container',
        'tabs-menu-item.spacing.padding.horizontal.container',
        'tabs-menu-item.spacing.gap.horizontal.container',
        'input-container.spacing.gap.vertical.container',
        'input-header.spacing.gap.horizontal.container',
        'input-header.spacing.gap.horizontal.label',
        'input-header.spacing.gap.vertical.content',
        'input-message.spacing.gap.horizontal.container',
        'input-field.spacing.padding.all.field',
        'input-field.spacing.gap.horizontal.field',
        'input-field.spacing.gap.horizontal.prefix-input',
        'input-requirements.spacing.gap.vertical.container',
        'input-requirements.spacing.gap.vertical.requirements-list',
        'input-requirements.spacing.gap.horizontal.requirement',
        'box.space.padding',
        'layout-insert.space.padding',
      ].map((key) => `$${key}`),
    ],
  ],
  [
    'sizes',
    [
      ...GENERAL,
      ...[
        'cell-group.size.width.group-container',
        'tabs-menu-item.sizing.height.indicator',
        'tabs-menu-item.sizing.width.indicator',
        'tabs-menu-item.sizing.height.min.container',
        'alert.sizing.all.icon.close',
        'input-header.sizing.all.icon.help',
        'input-message.sizing.all.icon.leading',
        'input-field.sizing.icon.all.utility',
        'input-requirements.sizing.all.icon.leading',
        'input-requirements.sizing.all.icon.leading + 1',
        ...['xs', 'sm', 'md', 'lg', 'xl'].flatMap((size) => [
          `icon.sizing.${size}`,
          `icon-brand.sizing.${size}`,
        ]),
      ].map((key) => `$${key}`),
    ],
  ],
  [
    'fontSizes',
    [
      ...GENERAL,
      '$cell-group.font-size.cell-title.default',
      '$cell-group.font-size.cell-title.highlight',
      '$cell-group.font-size.cell-subtitle',
      '$cell-group.font-size.cell-description',
      '$cell-group.font-size.cell-eyebrow',
    ],
  ],
  [
    'lineHeights',
    [
      ...GENERAL,
      '$cell-group.line-height.cell-title.default',
      '$cell-group.line-height.cell-title.highlight',
      '$cell-group.line-height.cell-subtitle',
      '$cell-group.line-height.cell-description',
    ],
  ],
  [
    'fontWeights',
    [
      ...['$light', '$regular', '$normal', '$semibold', '$bold'],
      '$cell-group.font-weight.cell-title.highlight',
      '$cell-group.font-weight.cell-subtitle',
      '$cell-group.font-weight.cell-description',
      '$cell-group.font-weight.cell-eyebrow',
    ],
  ],
  [
    'borderWidths',
    [
      '$cell-group.border-width.group-container.default',
      '$cell-group.border-width.group-container.hide-border',
    ],
  ],
  ['letterSpacings', ['$cell-group.letter-spacing.cell-eyebrow']],
];

const cases = ['quorvel', 'corla', 'pravik', 'zelt'].flatMap((brand) =>
  contract.map(([scale, refs]) => [brand, scale, refs] as const),
);
// the component's own theme, and every other brand with the same chart colours added
const themes = new Map<string, Theme>([
  ['quorvel', componentDefaultTheme.theme],
  ...['corla', 'pravik', 'zelt'].map(
    (brand) =>
      [brand, createTheme(brand, { theme: { colors: { ...chartColors } } }).theme] as const,
  ),
]);

describe('token keys the kit, the screens and the charts rely on', () => {
  it.each(cases)('%s resolves every %s reference to a literal', (brand, scale, refs) => {
    const unresolved = refs.filter((ref) => {
      const value = resolveToken(themes.get(brand)![scale], ref);
      return !['string', 'number'].includes(typeof value) || String(value).startsWith('$');
    });
    expect(unresolved).toEqual([]);
  });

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
    expect(resolveToken(themes.get('quorvel')![scale], ref)).toBe(value);
  });

  it('carries the fonts the kit reads', () => {
    expect(themes.get('quorvel')!.fonts).toEqual({
      heading: expect.any(String),
      text: expect.any(String),
    });
  });
});
