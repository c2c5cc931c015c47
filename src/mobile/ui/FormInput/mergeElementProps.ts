import type { StyleInput } from '../../../design-system/theme';
import type { CorlaRemainingProps, ElementProps } from '../utils';

const givenText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The test identifier a component was given, as `testID` or "data-testid". */
export function givenTestID(rest: CorlaRemainingProps | null | undefined): string | undefined {
  return givenText(rest?.testID) ?? givenText(rest?.['data-testid']);
}

/** Both styles, the later over the earlier; either may be left out. */
export function combineStyles(first: unknown, second: unknown): StyleInput {
  const a = first as StyleInput;
  const b = second as StyleInput;
  if (a && b) return [a, b];
  return a ? a : b ? b : undefined;
}

/**
 * Lays an element's props over a bag of props meant for the same element: the element props
 * win, except that the bag's style stays under the element's instead of being replaced.
 */
export function mergeElementProps<T extends object>(
  bag: T | null | undefined,
  element: ElementProps,
): T & ElementProps {
  const own = (bag ?? {}) as T & { style?: unknown };
  return { ...own, ...element, style: combineStyles(own.style, element.style) };
}

/**
 * Props handed on to a platform element: the element-style overrides and the colour scheme stay
 * with the kit component, and "data-testid" arrives as `testID`.
 */
export function passOn(props: object | null | undefined): Record<string, unknown> {
  if (!props) return {};
  const {
    styles: _styles,
    colorScheme: _scheme,
    'data-testid': dataTestID,
    testID,
    ...others
  } = props as Record<string, unknown>;
  const id = givenText(testID) ?? givenText(dataTestID);
  return id === undefined ? others : { ...others, testID: id };
}

/** Element props for a kit icon, whose style is a view style of the platform's own type. */
export function iconElement(element: ElementProps): Record<string, unknown> {
  return { ...element };
}
