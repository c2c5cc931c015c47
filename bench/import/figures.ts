/** The ways of loading the entry that the benchmark compares. */
export const WAYS = ['eager', 'lazy'] as const;
export type Way = (typeof WAYS)[number];

/** The three view libraries that the entry used to evaluate at import. */
export const VIEW_LIBRARIES = [
  'react-native-gifted-chat',
  'react-native-render-html',
  'react-native-gifted-charts',
] as const;

/** What one fresh process measured. */
export interface ImportFigures {
  way: Way;
  /** From before the first require to the entry's exports in hand. */
  importMs: number;
  /** The first commit of the main screen inside the host's navigation container. */
  drawMs: number;
  /** The view libraries evaluated by the import and by the first draw. */
  evaluatedAtImport: string[];
  evaluatedAtDraw: string[];
}
