import Fuse, { type FuseOptionKey, type FuseResult, type IFuseOptions } from 'fuse.js';

import type { SelectOption, SelectOptionEntry } from '../SelectInput/types';

export type SearchConfig<T = SelectOptionEntry> = IFuseOptions<T>;

/** Replaces the fuzzy search: gets the search text and the options, returns those to show. */
export type CustomFilter<T = SelectOptionEntry> = (
  searchText: string,
  options: readonly T[],
) => readonly T[] | null | undefined;

export interface SearchResults<T = SelectOptionEntry> {
  /** The found options while searching (flat, each with its highlight); else the options. */
  list: readonly (T | SelectOption)[];
  /** The fuzzy search's own results; absent with a custom filter. */
  results?: FuseResult<T>[];
  resultsObject: { items?: readonly T[] | null };
}

export interface UseSearchResultsArgs<T = SelectOptionEntry> {
  options: readonly T[];
  searchText: string;
  searchConfig?: SearchConfig<T> | null;
  customFilter?: CustomFilter<T> | null;
  keys?: readonly FuseOptionKey<T>[];
}

const defaultSearchConfig = <T>(
  searchText: string,
  keys: readonly FuseOptionKey<T>[],
): SearchConfig<T> => ({
  includeMatches: true,
  findAllMatches: true,
  threshold: 0,
  ignoreLocation: true,
  minMatchCharLength: searchText.length,
  keys: [...keys],
});

/** The first option, in list order and through groups' items, whose label is `label`. */
function findOptionByLabel(options: readonly unknown[], label: string): SelectOption | undefined {
  for (const entry of options) {
    if (entry === null || typeof entry !== 'object') continue;
    const { items } = entry as { items?: unknown };
    if (Array.isArray(items)) {
      const found = findOptionByLabel(items, label);
      if (found) return found;
    } else if ((entry as { label?: unknown }).label === label) {
      return entry as SelectOption;
    }
  }
  return undefined;
}

/** Narrows options to those whose label matches the search text and marks the matched part. */
export function searchOptions<T = SelectOptionEntry>({
  options,
  searchText,
  searchConfig,
  customFilter,
  keys = [],
}: UseSearchResultsArgs<T>): SearchResults<T> {
  const list: (T | SelectOption)[] = [];
  let results: FuseResult<T>[] | undefined;
  let items: readonly T[] | null | undefined;

  if (customFilter) {
    items = customFilter(searchText, options);
    if (Array.isArray(items)) list.push(...(items as readonly T[]));
  } else {
    const config: SearchConfig<T> = searchConfig
      ? { ...searchConfig, keys: searchConfig.keys?.length ? searchConfig.keys : [...keys] }
      : defaultSearchConfig(searchText, keys);
    results = new Fuse<T>(options, config).search(searchText);
    items = results.map((result) => result.item);
    for (const result of results) {
      for (const match of result.matches ?? []) {
        if (typeof match.value !== 'string') continue;
        const option = findOptionByLabel(options, match.value);
        if (!option) continue;
        const range = match.indices[0];
        // copies carry the highlight, so the caller's records stay as given
        list.push(range ? { ...option, highlight: [range[0], range[1]] } : { ...option });
      }
    }
  }

  return {
    list: searchText !== '' ? list : options,
    results,
    resultsObject: { items },
  };
}

/** The option search of the select fields and the search field, run at every drawing. */
export function useSearchResults<T = SelectOptionEntry>(
  args: UseSearchResultsArgs<T>,
): { searchResults: SearchResults<T> } {
  return { searchResults: searchOptions(args) };
}
