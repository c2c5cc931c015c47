export { searchOptions, useSearchResults } from './useSearchResults';
export type {
  CustomFilter,
  SearchConfig,
  SearchResults,
  UseSearchResultsArgs,
} from './useSearchResults';
export { FormInputMenuList } from './FormInputMenuList';
export type { FormInputMenuListProps } from './FormInputMenuList';
