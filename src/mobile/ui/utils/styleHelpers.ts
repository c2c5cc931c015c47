import type { StyleInput, StyleRecord } from '../../../design-system/theme';

/** A record of the given style values only: an absent value must not clear a base style. */
export function definedStyle(values: StyleRecord): StyleRecord {
  const out: StyleRecord = {};
  for (const [property, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) out[property] = value;
  }
  return out;
}

/** A style list without empty entries, later entries winning. */
export function styleList(...styles: unknown[]): StyleInput {
  const present = styles.filter(
    (style) => style !== undefined && style !== null && style !== false,
  ) as StyleInput[];
  return present.length === 0 ? undefined : present;
}
