import { useCallback, useState, type ReactNode } from 'react';
import type { AccessibilityRole } from 'react-native';

import { useInput, type UseInputResult } from '../FormInput/useInput';
import {
  searchOptions,
  type CustomFilter,
  type SearchConfig,
  type SearchResults,
} from '../FormInputMenuList/useSearchResults';
import { getChildValueArr, getLabel, getLabelArray, getLabelMulti } from './labels';
import type { SelectMultiValue, SelectOptionEntry, SelectSingleValue, SelectValue } from './types';

/** The field's value: one value in single-choice mode, a list in multi-choice mode. */
export type SelectFieldValue = SelectSingleValue | SelectMultiValue;

/** Called with the chosen value (or list); the second argument tells whether a row got selected. */
export type SelectChangeHandler = (value: SelectFieldValue, isSelected?: boolean) => void;

export interface UseSelectInputArgs {
  label?: string | null;
  hintText?: string | null;
  isRequired?: boolean | null;
  isDisabled?: boolean | null;
  errorMessage?: string | null;
  successMessage?: string | null;
  options?: readonly SelectOptionEntry[] | null;
  value?: SelectFieldValue;
  hasTitleSeparator?: boolean | null;
  onChange?: SelectChangeHandler | null;
  /** Multi-choice mode: the value is a list. */
  multi?: boolean | null;
  /** Offer the "Select All" row (multi-choice mode). */
  selectAll?: boolean | null;
  onSubmit?: ((value: SelectFieldValue) => void) | null;
  helpContent?: ReactNode;
  helpButtonAccessibilityLabel?: string | null;
  searchConfig?: SearchConfig | null;
  customFilter?: CustomFilter | null;
  /** Show the search bar (multi-choice mode). */
  isSearchable?: boolean | null;
  showOptionalLabel?: boolean | null;
  placeholder?: string | null;
  modalTitle?: string | null;
  /** The closed box's screen-reader name when there is no `label`. */
  boxLabel?: string | null;
  /** Taken and dropped: the box's own press action always opens and closes the modal. */
  onPress?: unknown;
  [further: string]: unknown;
}

export type SelectMessageVariant = 'error' | 'success' | 'none';

export interface SelectRootProps {
  isExpanded: boolean;
  focus: boolean;
  accessible: true;
  accessibilityRole: AccessibilityRole;
  accessibilityState: { expanded: boolean; disabled: boolean };
  'aria-expanded': boolean;
  'aria-disabled': boolean;
  accessibilityLabel: string | undefined;
  accessibilityHint: string | undefined;
  accessibilityValue: { text: string };
  isDisabled: boolean;
  disabled: boolean;
  onPress: () => void;
  variant: SelectMessageVariant;
  [further: string]: unknown;
}

export interface SelectIconProps {
  icon: 'expand_less' | 'expand_more';
  color: '$conditional4' | '$gray3';
  size: number;
}

/**
 * `onClose` and `onActionLeftPress` are the same handler, which gives back the committed value.
 * `onActionRightPress` empties the field and leaves the modal open.
 */
export interface SelectModalProps {
  isVisible: boolean;
  title: string | null | undefined;
  onClose: () => void;
  onActionLeftPress: () => void;
  onActionRightPress: () => void;
  onSubmit: () => void;
}

export interface SelectMenuListProps {
  data: readonly SelectOptionEntry[];
  value: SelectFieldValue;
  onChange: SelectChangeHandler | null | undefined;
  isDisabled: boolean;
  hasTitleSeparator: boolean;
  multi: boolean;
  focus: boolean;
  selectAll: boolean;
  isSearchable: boolean;
  searchText: string;
  /**
   * Absent in single-choice mode, where no search runs.
   */
  searchResults: SearchResults | undefined;
  onChangeText: (text: unknown) => void;
}

/**
 * `label` is the chosen text without the count that the multi-choice accessibility value puts
 * first: for the values of Apple and Lime it is "Apple, Lime", against "2, Apple, Lime".
 */
export interface SelectState {
  multi: boolean;
  value: SelectFieldValue;
  childValueArr: SelectValue[];
  label: string;
  placeholder: string | null | undefined;
}

export interface UseSelectInputResult {
  labelProps: UseInputResult['labelProps'];
  hintTextProps: UseInputResult['hintTextProps'];
  helpButtonProps: UseInputResult['helpButtonProps'];
  helpModalProps: UseInputResult['helpModalProps'];
  messageProps: UseInputResult['messageProps'];
  selectRootProps: SelectRootProps;
  selectIconProps: SelectIconProps;
  modalProps: SelectModalProps;
  menuListProps: SelectMenuListProps;
  state: SelectState;
}

/** The keys the select fields search: an option's label and the labels of a group's items. */
export const SELECT_SEARCH_KEYS = ['label', 'items.label'];

/** A non-empty text, else nothing. */
export const givenText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The box's open icon: up while the list is open, greyed while the field is disabled. */
export const selectIconPropsFor = (open: boolean, disabled: boolean): SelectIconProps => ({
  icon: open ? 'expand_less' : 'expand_more',
  color: disabled ? '$conditional4' : '$gray3',
  size: 20,
});

/**
 * The state of one select field (open flag, committed value, search text) and the props of
 * each of its pieces. The caller owns the value; the committed value is what closing without
 * submitting hands back.
 */
export function useSelectInput(args: UseSelectInputArgs): UseSelectInputResult {
  const {
    label,
    hintText,
    isRequired,
    isDisabled,
    errorMessage,
    successMessage,
    options,
    value,
    hasTitleSeparator,
    onChange,
    multi,
    selectAll,
    onSubmit,
    helpContent,
    helpButtonAccessibilityLabel,
    searchConfig,
    customFilter,
    isSearchable,
    showOptionalLabel,
    placeholder,
    modalTitle,
    boxLabel,
    onPress: _onPress,
    ...further
  } = args;
  const isMulti = multi === true;
  const disabled = isDisabled === true;
  const list = Array.isArray(options) ? options : [];

  const [open, setOpen] = useState(false);
  const [committed, setCommitted] = useState<SelectFieldValue>(value);
  const [searchText, setSearchText] = useState('');
  const changeSearchText = useCallback(
    (text: unknown) => setSearchText(typeof text === 'string' ? text : ''),
    [],
  );

  const input = useInput({
    label,
    hintText,
    helpContent,
    helpButtonAccessibilityLabel,
    isRequired,
    errorMessage,
    successMessage,
    showOptionalLabel,
  });

  const toggle = useCallback(() => setOpen((was) => (disabled ? false : !was)), [disabled]);

  const close = () => {
    if (onChange) onChange(committed);
    setOpen(false);
  };

  const reset = () => {
    const empty: SelectFieldValue = isMulti ? [] : null;
    if (onChange) onChange(empty);
    setCommitted(empty);
    setSearchText('');
  };

  const submit = () => {
    if (onSubmit) onSubmit(value);
    setCommitted(value);
    setOpen(false);
  };

  const searchResults = isMulti
    ? searchOptions({
        options: list,
        searchText,
        searchConfig,
        customFilter,
        keys: SELECT_SEARCH_KEYS,
      })
    : undefined;

  const selectRootProps: SelectRootProps = {
    isExpanded: open,
    focus: open,
    accessible: true,
    // the closed box is what is pressed to open the list, not the list itself
    accessibilityRole: isMulti ? 'combobox' : 'button',
    accessibilityState: { expanded: open, disabled },
    'aria-expanded': open,
    'aria-disabled': disabled,
    accessibilityLabel: givenText(label) ?? givenText(boxLabel),
    accessibilityHint: givenText(hintText),
    accessibilityValue: { text: isMulti ? getLabelMulti(list, value) : getLabel(list, value) },
    isDisabled: disabled,
    disabled,
    onPress: toggle,
    variant: input.messageProps.variant,
    ...further,
  };

  return {
    labelProps: input.labelProps,
    hintTextProps: input.hintTextProps,
    helpButtonProps: input.helpButtonProps,
    helpModalProps: input.helpModalProps,
    messageProps: input.messageProps,
    selectRootProps,
    selectIconProps: selectIconPropsFor(open, disabled),
    modalProps: {
      isVisible: open,
      title: givenText(modalTitle) ?? givenText(label) ?? null,
      onClose: close,
      onActionLeftPress: close,
      onActionRightPress: reset,
      onSubmit: submit,
    },
    menuListProps: {
      data: searchResults ? searchResults.list : list,
      value,
      onChange,
      isDisabled: disabled,
      hasTitleSeparator: hasTitleSeparator === true,
      multi: isMulti,
      focus: open,
      selectAll: isMulti && searchText !== '' ? false : selectAll === true,
      isSearchable: isSearchable === true,
      searchText,
      searchResults,
      onChangeText: changeSearchText,
    },
    state: {
      multi: isMulti,
      value,
      childValueArr: getChildValueArr<SelectValue>(list, []),
      label: isMulti ? getLabelArray(list, value).join(', ') : getLabel(list, value),
      placeholder,
    },
  };
}
