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
export { useSelectInput } from './useSelectInput';
export type {
  SelectChangeHandler,
  SelectFieldValue,
  SelectIconProps,
  SelectMenuListProps,
  SelectMessageVariant,
  SelectModalProps,
  SelectRootProps,
  SelectState,
  UseSelectInputArgs,
  UseSelectInputResult,
} from './useSelectInput';
export { SelectInput } from './SelectInput';
export type { SelectInputProps } from './SelectInput';
