/** Values are told apart by strict equality, so a text never matches a number. */
export const holds = (list: readonly unknown[], value: unknown) =>
  list.some((entry) => entry === value);

/** The list with `value` added (at the end) or removed. */
export function withValue(list: readonly unknown[], value: unknown, selected: boolean): unknown[] {
  const without = list.filter((entry) => entry !== value);
  return selected ? [...without, value] : without;
}

/**
 * The select-all step: while every one of the group's values is chosen it clears them, otherwise
 * it chooses the missing ones. Values outside the group stay as they are.
 */
export function toggleAll(list: readonly unknown[], groupValues: readonly unknown[]): unknown[] {
  const allChosen = groupValues.length > 0 && groupValues.every((value) => holds(list, value));
  if (allChosen) return list.filter((entry) => !holds(groupValues, entry));
  const missing = groupValues.filter(
    (value, index) => !holds(list, value) && groupValues.indexOf(value) === index,
  );
  return [...list, ...missing];
}
