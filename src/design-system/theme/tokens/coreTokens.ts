/*
 * Holds the core design values as a tree of typed leaves. Short tables of step and text value are
 * expanded by leaves(), which stamps the type, and for colours and shadows the parent, on each
 * entry. brandTable.ts flattens the finished tree by leaf type, so a wrong type on a group would
 * move its values out of the scale they feed. Sizes and spacing stay text here, and the conversion
 * to numbers is requested when the tree is flattened.
 */
import { deepFreeze } from './freeze';
import type { TokenLeafValue } from './flattenTokens';

type LeafType =
  'color' | 'borderRadius' | 'borderWidth' | 'sizing' | 'spacing' | 'opacity' | 'boxShadow';

export type BoxShadowValue = {
  x: string;
  y: string;
  blur: string;
  spread: string;
  color: string;
  type: 'dropShadow';
};

/**
 * V is text for every group but the shadows, whose value is a BoxShadowValue record.
 */
export interface CoreTokenLeaf<V extends TokenLeafValue = string> {
  value: V;
  type: LeafType;
  description?: string;
  parent?: string;
}

type Leaves<K extends string | number, V extends TokenLeafValue = string> = Readonly<
  Record<K, Readonly<CoreTokenLeaf<V>>>
>;

/**
 * Parent of the colour and box-shadow leaves; the other groups pass none.
 */
const LIGHT_MODE = '.core/Light mode';

// Whole-number steps are integer-like keys, so every record lists them first, rising.
const palettes: Record<string, Record<number, string>> = {
  neutral: {
    0: '#FFFFFF',
    5: '#FAFAFA',
    10: '#F3F3F3',
    15: '#F0F0F0',
    20: '#E5E5E6',
    30: '#CBCCCD',
    50: '#929496',
    60: '#7D7F81',
    70: '#6D6F70',
    80: '#4B4D4F',
    90: '#323334',
    100: '#000',
  },
  brand: {
    5: '#EDF3FB',
    10: '#E3EEFA',
    20: '#D9E9FA',
    60: '#196ECF',
    70: '#0C55B8',
    80: '#004BA0',
    90: '#003A8D',
    100: '#002677',
    110: '#001D5B',
    120: '#00184D',
  },
  'warm-white': { 10: '#FAF8F2', 20: '#F5F3ED', 40: '#EBE8E1' },
  pacific: { 10: '#ECFAFC', 20: '#D9F6FA', 30: '#A5DFE7', 100: '#00BED5' },
  blue: {
    5: '#EDF3FB',
    10: '#EEF4FF',
    15: '#E9EFFA',
    50: '#C5D2EC',
    60: '#C3D8F2',
    80: '#126ECF',
    100: '#224AA0',
  },
  yellow: { 10: '#FEF9EA', 50: '#E5DBBB', 100: '#F5B700', 120: '#D2800F', 140: '#826100' },
  orange: { 10: '#FFFBEB', 50: '#F3D8C0', 100: '#FF612B', 120: '#C24E14' },
  green: {
    10: '#EFF6EF',
    20: '#F0F9ED',
    30: '#E6F5E6',
    50: '#BFDBBF',
    80: '#1EA21C',
    100: '#007000',
  },
  red: {
    10: '#FCF0F0',
    40: '#F9D1D1',
    50: '#F1C0C0',
    60: '#E8C0C0',
    100: '#C40000',
    120: '#990000',
  },
  aqua: { 5: '#E5F8FB', 10: '#E4F1F5', 15: '#E5F8FB', 20: '#D9F6FA', 30: '#D4F1F5' },
  peach: { 5: '#FAF8F2', 10: '#F5F3ED', 20: '#FCF6F1', 30: '#F7EFE9' },
  'sky-blue': { 0: '#FAFCFF', 5: '#F7FCFD', 10: '#F1F6F7' },
  turquoise: { 80: '#15A796', 100: '#149E8F' },
};

/**
 * Wraps each step's value in a leaf: { 10: '#FAF8F2' } with type 'color' and LIGHT_MODE becomes {
 * 10: { value: '#FAF8F2', type: 'color', parent: '.core/Light mode' } }.
 */
function leaves<K extends string | number, V extends TokenLeafValue>(
  steps: Record<K, V>,
  type: LeafType,
  parent?: string,
): Leaves<K, V> {
  const out = {} as Record<K, CoreTokenLeaf<V>>;
  // Object.keys gives text even where K is a number; the cast is sound for indexing because 10 and
  // "10" name the same property. Integer-like steps come first, rising, then named ones such as
  // "none" in written order.
  for (const step of Object.keys(steps) as K[]) {
    // Without a parent the key is left out altogether, not set to undefined, so code that lists a
    // leaf's keys does not meet an empty one.
    out[step] =
      parent === undefined ? { value: steps[step], type } : { value: steps[step], type, parent };
  }
  return out;
}

/**
 * The horizontal offset is fixed at '0', so the first argument is the vertical one: shadow('2',
 * '4', '-2', …) means y 2, blur 4, spread -2. All four parameters are strings, so the compiler
 * does not notice swapped arguments.
 */
function shadow(y: string, blur: string, spread: string, color: string): BoxShadowValue {
  return { x: '0', y, blur, spread, color, type: 'dropShadow' };
}

/**
 * Object.fromEntries loses the literal palette names, so the type accepts any text as a palette
 * name and the compiler does not catch a misspelt one.
 */
const color = Object.fromEntries(
  Object.entries(palettes).map(([name, steps]) => [name, leaves(steps, 'color', LIGHT_MODE)]),
) as Record<string, Leaves<number>>;

/** The raw core tokens from which the core layer of every brand table is built. */
export const coreTokens = deepFreeze({
  core: {
    color,
    'border-radius': leaves(
      { none: '0', xs: '4', sm: '8', md: '12', lg: '16', full: '500' },
      'borderRadius',
    ),
    'border-width': leaves({ none: '0', xs: '0.5', sm: '1', md: '2', lg: '3' }, 'borderWidth'),
    sizing: leaves(
      {
        100: '16',
        250: '20',
        300: '24',
        400: '32',
        500: '40',
        600: '48',
        700: '64',
        900: '80',
        1000: '120',
        full: '100%',
      },
      'sizing',
    ),
    spacing: leaves(
      {
        25: '2',
        50: '4',
        100: '8',
        150: '12',
        200: '16',
        300: '24',
        400: '32',
        500: '40',
        600: '48',
        700: '64',
        800: '80',
        1000: '144',
        none: '0',
      },
      'spacing',
    ),
    opacity: leaves({ xxs: '0.8', md: '0.32', lg: '0.40', xl: '0.80', full: '1' }, 'opacity'),
    'box-shadow': leaves(
      {
        60: shadow('0', '4', '0', 'rgba(0,0,0,0.6)'),
        70: shadow('2', '4', '-2', 'rgba(0,0,0,0.16)'),
        80: shadow('4', '4', '-2', 'rgba(0,0,0,0.16)'),
        100: shadow('6', '8', '-2', '#000000'),
        120: shadow('8', '24', '-2', 'rgba(0,0,0,0.16)'),
      },
      'boxShadow',
      LIGHT_MODE,
    ),
  },
});

export type CoreTokens = typeof coreTokens;
