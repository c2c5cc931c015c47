export { isSelectOptionGroup } from './types';
export type {
  SelectMultiValue,
  SelectOption,
  SelectOptionEntry,
  SelectOptionGroup,
  SelectSingleValue,
  SelectValue,
} from './types';
export { getChildValueArr, getLabel, getLabelArray, getLabelMulti } from './labels';
