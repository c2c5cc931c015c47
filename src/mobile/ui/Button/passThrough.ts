import type { CorlaRemainingProps } from '../utils';

const givenText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The remaining props a component hands to its root element: the element-style overrides and
 * the colour scheme stay with the component, and "data-testid" arrives as `testID`.
 */
export function passThrough(rest: CorlaRemainingProps | null | undefined): Record<string, unknown> {
  if (!rest) return {};
  const {
    styles: _styles,
    colorScheme: _scheme,
    'data-testid': dataTestID,
    testID,
    ...others
  } = rest;
  const id = givenText(testID) ?? givenText(dataTestID);
  return id === undefined ? others : { ...others, testID: id };
}

/** The test identifier a component was given, as `testID` or "data-testid". */
export function givenTestID(rest: CorlaRemainingProps | null | undefined): string | undefined {
  return givenText(rest?.testID) ?? givenText(rest?.['data-testid']);
}
