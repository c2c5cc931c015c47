/**
 * Whether a record holds `key` itself. Keys that come from a service, the host, a theme or a
 * store may name an inherited member ("constructor", "toString", "__proto__"), which a plain
 * `in` or index would take for an entry.
 */
export function hasOwn(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The entry a table holds itself under `key`, or undefined. */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && hasOwn(table, key) ? table[key] : undefined;
}
