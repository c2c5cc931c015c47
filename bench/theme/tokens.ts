// Theme creation and token resolution against Style Dictionary, on the same token sets.
import StyleDictionary from 'style-dictionary';

import { createThemeConfig } from '../../src/design-system/theme/createThemeConfig';
import { parseReference, resolveKey } from '../../src/design-system/theme/resolve';
import type { Theme, ThemeScale } from '../../src/design-system/theme/types';

/**
 * The literal tuple keeps each name's own type for the calls to createThemeConfig.
 */
export const BRANDS = ['corla', 'pravik', 'quorvel', 'zelt'] as const;

/**
 * Scale name, then token name, then the `value` wrapper by which Style Dictionary knows a token.
 */
type SdTokens = Record<string, Record<string, { value: string | number }>>;

// Style Dictionary splits paths at points, so keys are written with "_" in their place.
const sdName = (key: string) => key.replace(/\./g, '_');

/**
 * Rewrites a theme as one token group per scale, with references put into Style Dictionary's brace
 * syntax.
 */
function toStyleDictionary(theme: Theme): SdTokens {
  const out: SdTokens = {};
  for (const [scaleName, scale] of Object.entries(theme)) {
    if (!scale || scaleName === 'globals') continue;
    const group: Record<string, { value: string | number }> = {};
    for (const [key, value] of Object.entries(scale as ThemeScale)) {
      if (value === undefined) continue;
      const ref = parseReference(value);
      // A reference stays within its own scale: in a scale `space`, a value referring to `a.b`
      // becomes `{space.a_b}`. Literals pass through unchanged.
      group[sdName(key)] = { value: ref ? `{${scaleName}.${sdName(ref.key)}}` : value };
    }
    out[scaleName] = group;
  }
  return out;
}

/**
 * Theme creation happens inside the loop, so timing this function covers both building the themes
 * and resolving their keys.
 */
function ours(): Map<string, unknown> {
  const resolved = new Map<string, unknown>();
  for (const brand of BRANDS) {
    const { theme } = createThemeConfig(brand);
    for (const [scaleName, scale] of Object.entries(theme)) {
      if (!scale || scaleName === 'globals') continue;
      for (const key of Object.keys(scale)) {
        resolved.set(`${brand}/${scaleName}/${key}`, resolveKey(scale, key));
      }
    }
  }
  return resolved;
}

/**
 * Takes the converted token sets ready-made, so the cost of toStyleDictionary stays out of the
 * timing.
 */
async function theirs(inputs: Map<string, SdTokens>): Promise<Map<string, unknown>> {
  const resolved = new Map<string, unknown>();
  for (const [brand, tokens] of inputs) {
    // With no transforms, values come back as written apart from resolved references; a broken
    // reference is reported instead of ending the run.
    const sd = new StyleDictionary({
      tokens,
      platforms: { rn: { transforms: [] } },
      log: { verbosity: 'silent', warnings: 'disabled', errors: { brokenReferences: 'console' } },
    });
    const dictionary = await sd.getPlatformTokens('rn');
    for (const token of dictionary.allTokens) {
      resolved.set(`${brand}/${token.path.join('/')}`, token.value);
    }
  }
  return resolved;
}

/**
 * Sorts a copy, as sort works in place. Four values give index 2, the upper middle one; the list
 * must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function timeIt<T>(runs: number, body: () => T | Promise<T>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = process.hrtime.bigint();
    await body();
    // The subtraction is done on bigint nanoseconds and only the small difference becomes a
    // number, in ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

export interface TokenFigures {
  tokens: number;
  oursMs: number;
  theirsMs: number;
  agree: boolean;
}

export async function benchTokens(runs = 15): Promise<TokenFigures> {
  const inputs = new Map(
    BRANDS.map((brand) => [brand, toStyleDictionary(createThemeConfig(brand).theme)]),
  );

  // both must give the same literal for every token either resolves
  const a = ours();
  const b = await theirs(inputs);
  // An empty result from Style Dictionary must not pass as agreement.
  let agree = b.size > 0;
  for (const [path, value] of b) {
    const [brand, scaleName, name] = path.split('/') as [string, string, string];
    // Turns the name back into the theme's key: `corla/space/a_b` is looked up as
    // `corla/space/a.b`.
    const mine = a.get(`${brand}/${scaleName}/${name.replace(/_/g, '.')}`);
    if (typeof value === 'string' && value.startsWith('{')) continue; // left unresolved (dangling)
    if (mine !== value) agree = false;
  }

  await timeIt(3, ours); // warm-up
  const oursMs = await timeIt(runs, ours);
  // A third of the runs, but at least 3: the default 15 gives 5.
  const theirsMs = await timeIt(Math.max(3, Math.floor(runs / 3)), () => theirs(inputs));
  return { tokens: a.size, oursMs, theirsMs, agree };
}
