const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The entry of a built-in table for a variant and a name; names like "constructor" find none. */
export function builtInEntry(
  table: Readonly<Record<string, Readonly<Record<string, string>>>>,
  variant: unknown,
  name: unknown,
): string | undefined {
  if (typeof variant !== 'string' || typeof name !== 'string') return undefined;
  if (!hasOwn(table, variant)) return undefined;
  const entries = table[variant];
  return entries && hasOwn(entries, name) ? entries[name] : undefined;
}
