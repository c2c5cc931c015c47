/*
 * Runs `searchOptions` directly, without rendering, on a small list that mixes plain options with
 * one group. The first suite covers the Fuse search: matched ranges, the empty text, duplicate
 * labels and caller settings. The second swaps in a custom filter, which bypasses Fuse altogether.
 * Throughout, `list` is what would be shown, while `resultsObject.items` holds the records found,
 * and several tests rely on the two being different.
 */
import type { SelectOptionEntry } from '../../SelectInput/types';
import { searchOptions, type CustomFilter } from '../useSearchResults';

/**
 * The second path reaches the labels of options inside a group.
 */
const keys = ['label', 'items.label'];

const options: SelectOptionEntry[] = [
  { value: 'a', label: 'Apple' },
  {
    title: 'Tropical',
    items: [
      { value: 'p', label: 'Pineapple' },
      { value: 'm', label: 'Mango' },
    ],
  },
  { value: 'c', label: 'Cherry' },
];

describe('the option search', () => {
  it('lists the options found, group items by themselves, each with its matched range', () => {
    // Ranges are inclusive at both ends: "apple" fills positions 0 to 4 of "Apple" and 4 to 8 of
    // "Pineapple".
    const { list, results } = searchOptions({ options, searchText: 'apple', keys });
    expect(list).toEqual(
      expect.arrayContaining([
        { value: 'a', label: 'Apple', highlight: [0, 4] },
        { value: 'p', label: 'Pineapple', highlight: [4, 8] },
      ]),
    );
    // `arrayContaining` ignores extra entries, so the length check is what rules them out; the
    // order is left open.
    expect(list).toHaveLength(2);
    expect(list.some((o) => 'title' in o)).toBe(false);
    expect(results).toHaveLength(2);
  });

  it('ignores letter case and needs the whole search text in one run', () => {
    expect(searchOptions({ options, searchText: 'MAN', keys }).list).toEqual([
      { value: 'm', label: 'Mango', highlight: [0, 2] },
    ]);
    // every letter of "ape" occurs in "Apple", but never in one run
    expect(searchOptions({ options, searchText: 'ape', keys }).list).toEqual([]);
  });

  it('gives the options unchanged, groups included, for an empty search text', () => {
    const { list } = searchOptions({ options, searchText: '', keys });
    // `toBe` asks for the very same array, not a copy with equal contents.
    expect(list).toBe(options);
  });

  it('leaves the caller option records without a highlight', () => {
    searchOptions({ options, searchText: 'cher', keys });
    // `toEqual` would fail if the highlight had been written onto the caller's record instead of a
    // copy.
    expect(options[2]).toEqual({ value: 'c', label: 'Cherry' });
  });

  it('lists the first of two options with the same label once per match, the second never', () => {
    const twins: SelectOptionEntry[] = [
      { value: 1, label: 'Same' },
      { value: 2, label: 'Same' },
    ];
    const { list } = searchOptions({ options: twins, searchText: 'same', keys });
    // A match is traced back to its option by label text alone. Both records match "same", and
    // each lookup stops at the first "Same", so value 1 comes out twice.
    expect(list.map((o) => (o as { value: number }).value)).toEqual([1, 1]);
  });

  it('keeps in resultsObject the matched records, groups as a whole', () => {
    const { resultsObject } = searchOptions({ options, searchText: 'mango', keys });
    // Fuse returns the top-level record that matched, so the whole "Tropical" group stands here,
    // whereas `list` would hold Mango alone.
    expect(resultsObject.items).toEqual([options[1]]);
  });

  it('adds nothing to the list for a result that reports no matches', () => {
    // a caller's settings without matched ranges: the records are found, no option is listed
    const { list, resultsObject } = searchOptions({
      options,
      searchText: 'cherry',
      keys,
      searchConfig: { threshold: 0, ignoreLocation: true },
    });
    // List entries are built from Fuse's `matches`, which it supplies only when `includeMatches`
    // is on.
    expect(list).toEqual([]);
    expect(resultsObject.items).toEqual([options[2]]);
  });

  it('searches the keys given in a caller settings record over the caller keys', () => {
    // A non-empty `keys` in the settings is used as it stands; the `keys` argument only fills in
    // when the settings have none.
    const { list } = searchOptions({
      options,
      searchText: 'mango',
      keys,
      searchConfig: { includeMatches: true, threshold: 0, keys: ['label'] },
    });
    // only top-level labels are searched, so the group item is not found
    expect(list).toEqual([]);
  });
});

describe('the option search with a custom filter', () => {
  it.each<[string, ReturnType<CustomFilter>, unknown]>([
    ['nothing', undefined, undefined],
    ['an empty list', [], []],
  ])('shows an empty list while searching when the filter returns %s', (_name, out, items) => {
    const result = searchOptions({ options, searchText: 'x', keys, customFilter: () => out });
    // The search text "x" is not empty, so the filter's outcome is used and the list does not fall
    // back to all options.
    expect(result.list).toEqual([]);
    expect(result.resultsObject.items).toEqual(items);
    // Only the Fuse branch sets `results`.
    expect(result.results).toBeUndefined();
  });

  it('shows what the filter returns, called with the search text and the options', () => {
    // The filter drops the first two entries whatever the text is, which shows that its choice is
    // taken as given.
    const customFilter = jest.fn<ReturnType<CustomFilter>, Parameters<CustomFilter>>((_text, all) =>
      all.slice(2),
    );
    const result = searchOptions({ options, searchText: 'ch', keys, customFilter });
    expect(customFilter).toHaveBeenCalledWith('ch', options);
    // Filtered options come through without a `highlight`, since no matched range is known for
    // them.
    expect(result.list).toEqual([options[2]]);
    expect(result.resultsObject.items).toEqual([options[2]]);
  });
});
