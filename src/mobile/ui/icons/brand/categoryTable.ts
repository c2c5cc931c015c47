/** A name-to-category table read by name: a name it does not hold gives nothing. */
export type CategoryTable = Readonly<Record<string, string | undefined>>;

/** Freezes the entries on a record without a prototype, so no inherited name reads as an icon. */
export function categoryTable(entries: Record<string, string>): CategoryTable {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}
