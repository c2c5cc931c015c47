/*
 * Pins down how option values are collected and how values are turned into display text, over
 * lists that mix plain options with groups. The lookup for one value carries the matching rules,
 * and the list forms are checked for order, unknown values and absent input.
 */
import { getChildValueArr, getLabel, getLabelArray, getLabelMulti } from '../labels';
import type { SelectOptionEntry } from '../types';

/**
 * The group sits between two plain options, so a result such as a, b, c shows that its items are
 * taken in place and not moved to the end.
 */
const options: SelectOptionEntry[] = [
  { value: 'a', label: 'Apple' },
  { title: 'Citrus', items: [{ value: 'b', label: 'Lemon' }] },
  { value: 'c', label: 'Cherry' },
];

describe('getChildValueArr', () => {
  // The number 0 is dropped as falsy, although it belongs to a real option. The group adds its
  // item's "b" and nothing for itself.
  it('collects option and group item values, leaving out falsy values and group entries', () => {
    const list: SelectOptionEntry[] = [
      { value: 0, label: 'Zero' },
      { value: 'a', label: 'A' },
      { title: 'G', items: [{ value: 'b', label: 'B' }] },
    ];
    expect(getChildValueArr(list, [])).toEqual(['a', 'b']);
  });

  it.each([
    ['the empty text', ''],
    ['false', false],
  ])('leaves out a value that is %s', (_name, value) => {
    expect(
      getChildValueArr(
        [
          { value, label: 'X' },
          { value: 'y', label: 'Y' },
        ],
        [],
      ),
    ).toEqual(['y']);
  });

  // Identity is checked with toBe: the array passed in is changed and returned, so a caller
  // wanting a fresh list must pass a new one.
  it('appends to the list it is given and returns that list', () => {
    const into = ['seed'];
    expect(getChildValueArr(options, into)).toBe(into);
    expect(into).toEqual(['seed', 'a', 'b', 'c']);
  });

  it('reads a missing options list as empty', () => {
    expect(getChildValueArr(undefined, [])).toEqual([]);
  });
});

describe('getLabel', () => {
  it.each([
    ['a plain option', 'a', 'Apple'],
    ['an item inside a group', 'b', 'Lemon'],
    ['a value that matches nothing', 'z', ''],
    ['an absent value', undefined, ''],
  ])('gives the label of %s', (_name, value, label) => {
    expect(getLabel(options, value)).toBe(label);
  });

  // The text "1" skips the first option, whose value is the number 1, and finds the second.
  it('compares values strictly: a text never matches a number', () => {
    const numbered = [
      { value: 1, label: 'One' },
      { value: '1', label: 'One as text' },
    ];
    expect(getLabel(numbered, '1')).toBe('One as text');
    expect(getLabel(numbered, 1)).toBe('One');
  });

  it('gives the first label of options with equal values', () => {
    expect(
      getLabel(
        [
          { value: 'x', label: 'First' },
          { value: 'x', label: 'Second' },
        ],
        'x',
      ),
    ).toBe('First');
  });

  // An empty label does not end the search: the plain option matches "x" but has no text, so the
  // item in the group supplies "Found".
  it('goes on past a match whose label is empty', () => {
    expect(
      getLabel(
        [
          { value: 'x', label: '' },
          { title: 'G', items: [{ value: 'x', label: 'Found' }] },
        ],
        'x',
      ),
    ).toBe('Found');
  });

  it('matches a group through the first of its items with the value', () => {
    const groups = [
      {
        title: 'G',
        items: [
          { value: 'x', label: 'Item one' },
          { value: 'x', label: 'Item two' },
        ],
      },
    ];
    expect(getLabel(groups, 'x')).toBe('Item one');
  });
});

describe('getLabelArray and getLabelMulti', () => {
  // An unknown value keeps its place as an empty text, so labels and values stay aligned by index.
  it('gives the label of each value in order, "" for an unknown one', () => {
    expect(getLabelArray(options, ['c', 'z', 'a'])).toEqual(['Cherry', '', 'Apple']);
  });

  // A single text is not treated as a list of one, even though "a" is a known value.
  it.each([
    ['absent', undefined],
    ['a single value', 'a'],
  ])('gives the empty list when the values are %s', (_name, values) => {
    expect(getLabelArray(options, values)).toEqual([]);
  });

  // The text starts with the number of values, then their labels, joined by a comma and a space.
  // An empty list gives an empty text and not "0".
  it.each([
    [['a', 'b'], '2, Apple, Lemon'],
    [['c'], '1, Cherry'],
    [[], ''],
    [undefined, ''],
  ])('reads the values %j as %j', (values, text) => {
    expect(getLabelMulti(options, values)).toBe(text);
  });
});
