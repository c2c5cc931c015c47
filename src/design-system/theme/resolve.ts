import { hasOwn } from './ownKey';
import type { ThemeScale, TokenValue } from './types';

const REFERENCE = /^\$([A-Za-z0-9.:-]+)(?: \+ (\d+))?$/;
const BARE_KEY = /^[A-Za-z0-9.:-]+$/;

export interface ParsedReference {
  key: string;
  /** Present only when the reference carries " + N". */
  addend?: number;
}

/** Splits "$key" or "$key + N" into key and addend; anything else is a literal (null). */
export function parseReference(value: unknown): ParsedReference | null {
  if (typeof value !== 'string') return null;
  const match = REFERENCE.exec(value);
  if (!match) return null;
  const key = match[1] as string;
  return match[2] === undefined ? { key } : { key, addend: Number(match[2]) };
}

export function isTokenReference(value: unknown): value is string {
  return parseReference(value) !== null;
}

export function isBareKey(value: unknown): value is string {
  return typeof value === 'string' && BARE_KEY.test(value);
}

/**
 * Follows a key's chain inside one scale to its literal. A missing key, a chain that comes
 * back to a key it has passed, or an addend on anything but a finite number gives undefined.
 */
export function resolveKey(
  scale: Readonly<ThemeScale> | undefined,
  key: string,
  addend?: number,
): TokenValue {
  if (!scale) return undefined;
  // chains are a few keys long, so a list beats a set here
  const seen: string[] = [];
  let currentKey = key;
  let total = addend ?? 0;
  let hasAddend = addend !== undefined;
  for (;;) {
    if (seen.includes(currentKey) || !hasOwn(scale, currentKey)) return undefined;
    seen.push(currentKey);
    const value = scale[currentKey];
    const next = parseReference(value);
    if (!next) {
      if (!hasAddend) return value;
      return typeof value === 'number' && Number.isFinite(value) ? value + total : undefined;
    }
    currentKey = next.key;
    if (next.addend !== undefined) {
      total += next.addend;
      hasAddend = true;
    }
  }
}

/** Resolves a value as it stands in a style: references are looked up, literals pass through. */
export function resolveToken(scale: Readonly<ThemeScale> | undefined, value: unknown): unknown {
  const ref = parseReference(value);
  if (!ref) return value;
  return resolveKey(scale, ref.key, ref.addend);
}
