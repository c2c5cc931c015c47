import type { StyleInput } from '../../../design-system/theme';
import type { ElementProps } from '../utils';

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
