import { mergeElementProps } from '../FormInput/mergeElementProps';
import type { ElementProps } from '../utils';

export type Bag = Record<string, unknown>;

/** A props bag with an element's props laid over it, as a plain record for the inner part. */
export const merged = (bag: object, element: ElementProps): Bag => ({
  ...mergeElementProps(bag, element),
});

export const plain = (element: ElementProps): Bag => ({ ...element });
