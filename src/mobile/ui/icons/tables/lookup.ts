import { ownValue } from '../../../../design-system/theme';

/** The entry of a built-in table for a variant and a name; names like "constructor" find none. */
export function builtInEntry(
  table: Readonly<Record<string, Readonly<Record<string, string>>>>,
  variant: unknown,
  name: unknown,
): string | undefined {
  const entries = ownValue(table, variant);
  return entries ? ownValue(entries, name) : undefined;
}
