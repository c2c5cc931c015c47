/** A value a select option stands for; options and the field's value are compared with `===`. */
export type SelectValue = string | number | boolean;

/** One choice of a select field. */
export interface SelectOption {
  value: SelectValue;
  /** Shown in the list and, once chosen, in the closed box. */
  label: string;
  /** Drawn disabled; pressing it does nothing. */
  isDisabled?: boolean;
  /** First and last position (both inclusive) of the part of `label` that matched a search. */
  highlight?: readonly [number, number];
}

/** A titled group of choices; an entry with a non-empty `title` is a group. */
export interface SelectOptionGroup {
  title: string;
  items: SelectOption[];
  /** Draws the title disabled; the items keep their own state. */
  isDisabled?: boolean;
}

/** One entry of an options list, in the order shown. */
export type SelectOptionEntry = SelectOption | SelectOptionGroup;

/** The value of a single-choice field: absent when nothing is chosen. */
export type SelectSingleValue = SelectValue | null | undefined;

/** The value of a multi-choice field: the empty list when nothing is chosen. */
export type SelectMultiValue = readonly SelectValue[];

/** Tells a group from an option: a group has a non-empty title. */
export function isSelectOptionGroup(entry: unknown): entry is SelectOptionGroup {
  if (entry === null || typeof entry !== 'object') return false;
  const title = (entry as { title?: unknown }).title;
  return typeof title === 'string' && title !== '';
}
