/**
 * Ties style properties to the theme scale that their token references are looked up in. This one
 * table feeds both halves of the mapping: the types derived from it decide which tokens a property
 * accepts, and the map built from it answers the same question at run time. Keep `as const`:
 * without it the names widen to `string` and every property would match every scale. A property
 * belongs in one list only, since a repeat would give a union in the types but just the last scale
 * in the map.
 */
const byScale = {
  colors: [
    'color',
    'backgroundColor',
    'borderColor',
    'borderTopColor',
    'borderRightColor',
    'borderBottomColor',
    'borderLeftColor',
    'borderStartColor',
    'borderEndColor',
    'borderBlockColor',
    'borderBlockStartColor',
    'borderBlockEndColor',
    'outlineColor',
    'shadowColor',
    'textShadowColor',
    'textDecorationColor',
    'tintColor',
    'overlayColor',
    'placeholderTextColor',
    'iconBackgroundColor',
  ],
  space: [
    'padding',
    'paddingTop',
    'paddingRight',
    'paddingBottom',
    'paddingLeft',
    'paddingStart',
    'paddingEnd',
    'paddingVertical',
    'paddingHorizontal',
    'paddingBlock',
    'paddingBlockStart',
    'paddingBlockEnd',
    'paddingInline',
    'paddingInlineStart',
    'paddingInlineEnd',
    'margin',
    'marginTop',
    'marginRight',
    'marginBottom',
    'marginLeft',
    'marginStart',
    'marginEnd',
    'marginVertical',
    'marginHorizontal',
    'marginBlock',
    'marginBlockStart',
    'marginBlockEnd',
    'marginInline',
    'marginInlineStart',
    'marginInlineEnd',
    'gap',
    'rowGap',
    'columnGap',
    'top',
    'right',
    'bottom',
    'left',
    'start',
    'end',
    'inset',
    'space',
  ],
  sizes: ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight', 'flexBasis'],
  fontSizes: ['fontSize', 'size'],
  lineHeights: ['lineHeight'],
  fontWeights: ['fontWeight', 'titleWeight'],
  fonts: ['fontFamily'],
  borderWidths: [
    'borderWidth',
    'borderTopWidth',
    'borderRightWidth',
    'borderBottomWidth',
    'borderLeftWidth',
    'borderStartWidth',
    'borderEndWidth',
    'outlineWidth',
  ],
  letterSpacings: ['letterSpacing'],
  radii: [
    'borderRadius',
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderBottomLeftRadius',
    'borderBottomRightRadius',
    'borderTopStartRadius',
    'borderTopEndRadius',
    'borderBottomStartRadius',
    'borderBottomEndRadius',
  ],
  opacities: ['opacity'],
  borderStyles: ['borderStyle'],
} as const satisfies Record<string, readonly string[]>;

type ByScale = typeof byScale;

/** The scale a token reference standing in property `P` is looked up in (never: a literal only). */
export type ScaleOfProperty<P> = {
  /**
   * For 'gap' only the `space` member survives, so the result is 'space'; 'zIndex' is in no list
   * and gives never.
   */
  [S in keyof ByScale]: P extends ByScale[S][number] ? S : never;
}[keyof ByScale];

/**
 * Inverts the table, so 'paddingTop' leads straight to 'space' without searching the lists.
 */
const scaleOfProperty = new Map<string, string>(
  Object.entries(byScale).flatMap(([scale, properties]) =>
    properties.map((property): [string, string] => [property, scale]),
  ),
);

/** The theme scale that a token reference standing in this style property is looked up in. */
export function scaleOf(property: string): string | undefined {
  // An unlisted property gives undefined; `styled` then resolves a reference there to undefined
  // and leaves the property out, while literals never get this far.
  return scaleOfProperty.get(property);
}
