/*
 * Builds the flat colour sets of two brands when the module loads. Each brand starts as a plain
 * map from colour name to hex text; colorSet wraps every value in a leaf whose description is
 * looked up from the name's prefix. The quorvel map spreads the theme defaults first, so its own
 * accent and tints win over default values of the same name. That spread runs at import, so
 * themeDefaults must already be initialised by then.
 */
import { themeDefaults } from '../themeDefaults';
import { deepFreeze } from './freeze';

export interface BrandTokenLeaf {
  value: string;
  type: 'color';
  description: string;
}

const pravikColors = {
  primary1: '#002677',
  primary2: '#FFFFFF',
  secondary1: '#00BED5',
  secondary2: '#F5B700',
  secondary3: '#FF6814',
  accent1: '#FF612B',
  interactive1: '#196ECF',
  interactive2: '#0C55B8',
  interactive3: '#D9E9FA',
  tint1: '#FBF9F4',
  tint2: '#D9F6FA',
  supporting1: '#422C88',
  supporting2: '#8061BC',
  supporting3: '#007C89',
  supporting4: '#6FC1B1',
  supporting5: '#A32A2E',
  supporting6: '#D13F44',
  success1: '#007000',
  success2: '#F2F8E6',
  error1: '#C40000',
  error2: '#FCF0F0',
  warning1: '#C24E14',
  warning2: '#FFFBEB',
  info1: '#196ECF',
  info2: '#EDF3FB',
};

// the legacy colours of the defaults, then the brand's own accent and tints
const quorvelColors: Record<string, string> = {
  ...(themeDefaults.theme.colors as Record<string, string>),
  accent1: '#196ECF',
  tint1: '#EEF8FB',
  tint2: '#E5F8FB',
  tint3: '#D0F1F5',
  tint4: '#A5DFE7',
};

/**
 * The first matching pattern wins, so a narrower prefix such as "primaryDark" would have to stand
 * above /^primary/. The patterns carry no g flag, which would make test() keep its position
 * between calls.
 */
const USES: [RegExp, string][] = [
  [/^primary/, 'Main brand colour'],
  [/^secondary/, 'Secondary brand colour'],
  [/^accent/, 'Accent for highlights'],
  [/^interactive/, 'Links, buttons and other interactive elements'],
  [/^tint/, 'Light tint for backgrounds'],
  [/^supporting/, 'Supporting colour for illustrations'],
  [/^success/, 'Success messages and states'],
  [/^error/, 'Error messages and states'],
  [/^warning/, 'Warning messages and states'],
  [/^info/, 'Information messages and states'],
  [/^(white|black|gray)/, 'Neutral text, borders and backgrounds'],
  [/^conditional/, 'Conditional states'],
  [/^progress/, 'Progress indicators'],
  [/^pastel/, 'Pastel backgrounds'],
  [/^indicator/, 'Notification indicators'],
  [/^tabIndicator/, 'Tab indicator shadow'],
  [/^star/, 'Rating star border'],
  [/^focus/, 'Focus outline'],
];

/**
 * Matching is by prefix and case-sensitive: "tint3" gives "Light tint for backgrounds", while a
 * name no pattern covers gives "Brand colour".
 */
function describe(name: string): string {
  return USES.find(([pattern]) => pattern.test(name))?.[1] ?? 'Brand colour';
}

/**
 * Keeps the order of the names in the input.
 */
function colorSet(values: Record<string, string>): Record<string, BrandTokenLeaf> {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      { value, type: 'color' as const, description: describe(name) },
    ]),
  );
}

/** The flat colour sets of the brands whose flat colours come from a source set. */
export const brandTokens: {
  readonly pravik: Readonly<Record<string, Readonly<BrandTokenLeaf>>>;
  readonly quorvel: Readonly<Record<string, Readonly<BrandTokenLeaf>>>;
} = deepFreeze({ pravik: colorSet(pravikColors), quorvel: colorSet(quorvelColors) });

export type BrandTokens = typeof brandTokens;
