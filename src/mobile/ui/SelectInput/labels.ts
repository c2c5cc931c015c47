import type { SelectValue } from './types';

// Options lists come from callers and may hold entries of any shape, so the walks read
// fields defensively instead of trusting the declared types.
type Entry = { value?: unknown; label?: unknown; title?: unknown; items?: unknown };

const asEntries = (list: unknown): readonly Entry[] =>
  Array.isArray(list) ? (list.filter((e) => e !== null && typeof e === 'object') as Entry[]) : [];

const hasTitle = (entry: Entry) => typeof entry.title === 'string' && entry.title !== '';

const labelText = (label: unknown) =>
  typeof label === 'string' ? label : typeof label === 'number' ? String(label) : '';

/**
 * Appends to `into` the value of every option, group items included, that stands for a
 * choice: entries with a title and values that are absent, empty, zero or false are left out.
 */
export function getChildValueArr<V = SelectValue>(options: unknown, into: V[]): V[] {
  for (const entry of asEntries(options)) {
    if (!hasTitle(entry) && entry.value) into.push(entry.value as V);
    if (Array.isArray(entry.items)) getChildValueArr(entry.items, into);
  }
  return into;
}

/** The label of the first option, in list order, whose value is `value`; "" when none. */
export function getLabel(options: unknown, value: unknown): string {
  for (const entry of asEntries(options)) {
    let label = '';
    if (Array.isArray(entry.items)) {
      const item = asEntries(entry.items).find((i) => i.value === value);
      if (item) label = labelText(item.label);
    } else if (entry.value === value) {
      label = labelText(entry.label);
    }
    // an empty label keeps looking further down the list
    if (label !== '') return label;
  }
  return '';
}

/** The label of each value in order; the empty list when `values` is not a list. */
export function getLabelArray(options: unknown, values: unknown): string[] {
  if (!Array.isArray(values)) return [];
  return values.map((value: unknown) => getLabel(options, value));
}

/** The count of chosen values and their labels, as a screen reader reads a multi-choice box. */
export function getLabelMulti(options: unknown, values: unknown): string {
  const labels = getLabelArray(options, values);
  if (labels.length === 0) return '';
  return `${labels.length}, ${labels.join(', ')}`;
}
