import type { ProductSettings } from '../../core/devices';

/**
 * The value of a named product property, or undefined when the settings hold none.
 * An empty value counts as present.
 */
export function productPropertyValue(
  settings: Partial<ProductSettings> | null | undefined,
  name: string,
): string | undefined {
  const properties: unknown = settings?.productProperties;
  if (!Array.isArray(properties)) return undefined;
  for (const entry of properties as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name: entryName, value } = entry as { name?: unknown; value?: unknown };
    if (entryName === name && typeof value === 'string') return value;
  }
  return undefined;
}
