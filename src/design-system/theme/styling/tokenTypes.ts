import type { OpaqueColorValue } from 'react-native';

import type { DefaultScales } from '../themeDefaults';
import type {
  corlaSemanticColors,
  corlaSemanticSizes,
  corlaSemanticSpace,
} from '../tokens/corlaSemantic';
import type {
  componentColors,
  componentFurtherScales,
  componentSizes,
  componentSpace,
} from '../tokens/componentLayer';
import type { ScaleOfProperty } from './scales';

/**
 * Colour keys that a layer above the theme adds to every theme it builds (the component's chart
 * colours). Such a layer widens this by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- widened by merging
export interface AddedColorKeys {}

type Further = typeof componentFurtherScales;

/**
 * The keys that every brand's theme holds, by scale: the defaults, the shared semantic roles and
 * the component layer. Keys generated from the core source set are not named by the kit, the
 * screens or the charts, so they are left out.
 */
export interface TokenKeys {
  colors:
    | keyof DefaultScales['colors']
    | keyof typeof corlaSemanticColors
    | keyof typeof componentColors
    | keyof AddedColorKeys;
  space:
    keyof DefaultScales['space'] | keyof typeof corlaSemanticSpace | keyof typeof componentSpace;
  sizes:
    keyof DefaultScales['sizes'] | keyof typeof corlaSemanticSizes | keyof typeof componentSizes;
  fontSizes: keyof DefaultScales['fontSizes'] | keyof Further['fontSizes'];
  lineHeights: keyof DefaultScales['lineHeights'] | keyof Further['lineHeights'];
  fontWeights: keyof DefaultScales['fontWeights'] | keyof Further['fontWeights'];
  fonts: keyof DefaultScales['fonts'];
  radii: keyof DefaultScales['radii'];
  borderWidths: keyof Further['borderWidths'];
  letterSpacings: keyof Further['letterSpacings'];
  opacities: never;
  borderStyles: never;
}

export type TokenScaleName = keyof TokenKeys;

export type TokenKey<S extends TokenScaleName> = TokenKeys[S] & string;

type Numeric = 'space' | 'sizes' | 'fontSizes' | 'lineHeights' | 'borderWidths' | 'letterSpacings';

/** "$key" for a key of the scale; numeric scales also take "$key + N". */
export type TokenReference<S extends TokenScaleName> =
  `$${TokenKey<S>}` | (S extends Numeric ? `$${TokenKey<S>} + ${number}` : never);

export type ColorToken = TokenReference<'colors'>;
export type SpaceToken = TokenReference<'space'>;
export type SizeToken = TokenReference<'sizes'>;
export type FontSizeToken = TokenReference<'fontSizes'>;
export type FontWeightToken = TokenReference<'fontWeights'>;

// prettier-ignore
type NamedColor =
  | 'transparent' | 'aliceblue' | 'antiquewhite' | 'aqua' | 'aquamarine' | 'azure' | 'beige'
  | 'bisque' | 'black' | 'blanchedalmond' | 'blue' | 'blueviolet' | 'brown' | 'burlywood'
  | 'cadetblue' | 'chartreuse' | 'chocolate' | 'coral' | 'cornflowerblue' | 'cornsilk' | 'crimson'
  | 'cyan' | 'darkblue' | 'darkcyan' | 'darkgoldenrod' | 'darkgray' | 'darkgreen' | 'darkgrey'
  | 'darkkhaki' | 'darkmagenta' | 'darkolivegreen' | 'darkorange' | 'darkorchid' | 'darkred'
  | 'darksalmon' | 'darkseagreen' | 'darkslateblue' | 'darkslategray' | 'darkslategrey'
  | 'darkturquoise' | 'darkviolet' | 'deeppink' | 'deepskyblue' | 'dimgray' | 'dimgrey'
  | 'dodgerblue' | 'firebrick' | 'floralwhite' | 'forestgreen' | 'fuchsia' | 'gainsboro'
  | 'ghostwhite' | 'gold' | 'goldenrod' | 'gray' | 'green' | 'greenyellow' | 'grey' | 'honeydew'
  | 'hotpink' | 'indianred' | 'indigo' | 'ivory' | 'khaki' | 'lavender' | 'lavenderblush'
  | 'lawngreen' | 'lemonchiffon' | 'lightblue' | 'lightcoral' | 'lightcyan'
  | 'lightgoldenrodyellow' | 'lightgray' | 'lightgreen' | 'lightgrey' | 'lightpink'
  | 'lightsalmon' | 'lightseagreen' | 'lightskyblue' | 'lightslategray' | 'lightslategrey'
  | 'lightsteelblue' | 'lightyellow' | 'lime' | 'limegreen' | 'linen' | 'magenta' | 'maroon'
  | 'mediumaquamarine' | 'mediumblue' | 'mediumorchid' | 'mediumpurple' | 'mediumseagreen'
  | 'mediumslateblue' | 'mediumspringgreen' | 'mediumturquoise' | 'mediumvioletred'
  | 'midnightblue' | 'mintcream' | 'mistyrose' | 'moccasin' | 'navajowhite' | 'navy' | 'oldlace'
  | 'olive' | 'olivedrab' | 'orange' | 'orangered' | 'orchid' | 'palegoldenrod' | 'palegreen'
  | 'paleturquoise' | 'palevioletred' | 'papayawhip' | 'peachpuff' | 'peru' | 'pink' | 'plum'
  | 'powderblue' | 'purple' | 'rebeccapurple' | 'red' | 'rosybrown' | 'royalblue' | 'saddlebrown'
  | 'salmon' | 'sandybrown' | 'seagreen' | 'seashell' | 'sienna' | 'silver' | 'skyblue'
  | 'slateblue' | 'slategray' | 'slategrey' | 'snow' | 'springgreen' | 'steelblue' | 'tan'
  | 'teal' | 'thistle' | 'tomato' | 'turquoise' | 'violet' | 'wheat' | 'white' | 'whitesmoke'
  | 'yellow' | 'yellowgreen';

/**
 * A colour written out: hexadecimal, a colour function, a named colour or a platform colour.
 * Closed on purpose: as any text were a colour, a misspelt colour token would pass for one.
 */
export type ColorLiteral =
  | `#${string}`
  | `rgb(${string})`
  | `rgba(${string})`
  | `hsl(${string})`
  | `hsla(${string})`
  | NamedColor
  | OpaqueColorValue;

/** A colour value of the kit: a colour token or a colour written out. */
export type Color = ColorToken | ColorLiteral;

type LiteralFor<S, V> = S extends 'colors'
  ? Exclude<V, string> | (string extends V ? ColorLiteral : Extract<V, string>)
  : V;

type TokenValueFor<P, V> = [ScaleOfProperty<P>] extends [never]
  ? V
  : LiteralFor<ScaleOfProperty<P>, V> | TokenReference<ScaleOfProperty<P> & TokenScaleName>;

/** A style of the base's own keys, each value a literal of its own type or a token of its scale. */
export type TokenStyle<S> = { [P in keyof S]?: TokenValueFor<P, S[P]> | undefined };
