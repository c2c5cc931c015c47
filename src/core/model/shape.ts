// Replies are decoded JSON: a field can be missing, null or of another kind. These
// readers give what the model works with, so a wrong shape never throws.

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Entries that are records; anything else in a reply list is skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter(
    (item): item is T => typeof item === 'object' && item !== null,
  );
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Lower-cased by the locale rules, for the comparisons that ignore case. */
export function lowerOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLocaleLowerCase() : undefined;
}

/** A phone-store field: null from the service counts as absent. */
export function optionalTextOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : (value as string);
}
