export { searchOptions, useSearchResults } from './useSearchResults';
export type {
  CustomFilter,
  SearchConfig,
  SearchResults,
  UseSearchResultsArgs,
} from './useSearchResults';
