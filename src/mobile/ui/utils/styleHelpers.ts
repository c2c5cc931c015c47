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

/** The test identifier a caller gave as `testID` or "data-testid". */
export function givenTestID(props: {
  testID?: unknown;
  'data-testid'?: unknown;
}): string | undefined {
  const { testID } = props;
  if (typeof testID === 'string' && testID !== '') return testID;
  const dataTestID = props['data-testid'];
  return typeof dataTestID === 'string' && dataTestID !== '' ? dataTestID : undefined;
}
