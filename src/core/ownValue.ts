/**
 * The entry a table holds itself under `key`, or undefined. Keys that come from a service,
 * the host or a store may name an inherited member ("constructor", "toString", "__proto__"),
 * which a plain index would hand back as if it were an entry.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
