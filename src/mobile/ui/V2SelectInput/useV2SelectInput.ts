/*
 * Holds the state of a select field whose edits stay in the modal until submitted. Three values
 * are kept apart: the caller's `value` fills the box, `internalValue` follows the row presses, and
 * `committed` is what closing returns to. Submit hands the internal value to the caller and stores
 * it as committed; cancel copies the committed value back. The search text lives beside them and
 * outlasts closing. The result is sorted into bags of props for the box, the modal and the row
 * list.
 */
import { useCallback, useState, type ReactNode } from 'react';

import { useInput, type UseInputResult } from '../FormInput/useInput';
import {
  useSearchResults,
  type CustomFilter,
  type SearchConfig,
  type SearchResults,
} from '../FormInputMenuList/useSearchResults';
import { getChildValueArr, getLabel, getLabelArray, getLabelMulti } from '../SelectInput/labels';
import type { SelectOptionEntry, SelectValue } from '../SelectInput/types';
import {
  givenText,
  SELECT_SEARCH_KEYS,
  selectIconPropsFor,
  type SelectFieldValue,
  type SelectIconProps,
  type SelectBoxAccessibility,
  type SelectMessageVariant,
} from '../SelectInput/useSelectInput';

export interface UseV2SelectInputArgs {
  customFilter?: CustomFilter | null;
  errorMessage?: string | null;
  searchConfig?: SearchConfig | null;
  hintText?: string | null;
  hasTitleSeparator?: boolean | null;
  helpContent?: ReactNode;
  isDisabled?: boolean | null;
  isRequired?: boolean | null;
  /** Offer the search field in the modal (multi-choice). */
  isSearchable?: boolean | null;
  modalTitle?: string | null;
  /** Multi-choice mode: the value is a list. */
  multi?: boolean | null;
  label?: string | null;
  /** Hears of a choice only when it is submitted, or when a multi-choice list is reset. */
  onChange?: ((value: SelectFieldValue) => void) | null;
  options?: readonly SelectOptionEntry[] | null;
  placeholder?: string | null;
  /** Offer the "Select All" row (multi-choice). */
  selectAll?: boolean | null;
  showOptionalLabel?: boolean | null;
  successMessage?: string | null;
  /**
   * Read afresh for the box on each render, but used only once to seed the edited and committed
   * values. With 'a' first and 'c' later, the box shows 'c' while the modal still edits 'a'.
   */
  value?: SelectFieldValue;
  helpButtonAccessibilityLabel?: string | null;
}

export interface V2SelectRootProps extends SelectBoxAccessibility {
  isSearchable: boolean;
  /**
   * This and `disabled` carry the same flag under two names.
   */
  isDisabled: boolean;
  disabled: boolean;
  onPress: () => void;
  searchText: string;
  variant: SelectMessageVariant;
}

export interface V2SelectModalProps {
  isSearchable: boolean;
  isVisible: boolean;
  title: string | null;
  /** Sets the value being edited in the modal. */
  onChange: (value: unknown) => void;
  /**
   * The close icon and `onClose` share one handler, so both ways out discard the edits.
   */
  onActionLeftPress: () => void;
  onClose: () => void;
  onActionRightPress: () => void;
  onSubmit: () => void;
  updateText: (text: unknown) => void;
  searchText: string;
}

export interface V2SelectMenuListProps {
  /**
   * The search matches in multi-choice mode, the full option list otherwise.
   */
  data: SearchResults['list'];
  hasTitleSeparator: boolean;
  isDisabled: boolean;
  searchResults: SearchResults;
  selectAll: boolean;
  /**
   * The caller's value; the one being edited is `internalValue` in the state bag.
   */
  value: SelectFieldValue;
}

export interface V2SelectState {
  multi: boolean;
  value: SelectFieldValue;
  searchText: string;
  internalValue: SelectFieldValue;
  /**
   * Built from the full option list, not from the search matches, so a search does not shrink it.
   */
  childValueArr: SelectValue[];
  label: string;
  placeholder: string | null | undefined;
}

export interface UseV2SelectInputResult {
  labelProps: UseInputResult['labelProps'];
  hintTextProps: UseInputResult['hintTextProps'];
  messageProps: UseInputResult['messageProps'];
  helpModalProps: UseInputResult['helpModalProps'];
  helpButtonProps: UseInputResult['helpButtonProps'];
  selectRootProps: V2SelectRootProps;
  selectIconProps: SelectIconProps;
  selectModalProps: V2SelectModalProps;
  menuListProps: V2SelectMenuListProps;
  state: V2SelectState;
}

/**
 * One shared array, so a field without options passes the same reference on each render instead of
 * a new one.
 */
const EMPTY: readonly SelectOptionEntry[] = [];

/** Values the groups hand over: a list in multi-choice mode, one value otherwise. */
function asFieldValue(value: unknown, multi: boolean): SelectFieldValue {
  // Anything but an array becomes an empty list, so the edited value stays a list in this mode.
  if (multi) return Array.isArray(value) ? (value as SelectValue[]) : [];
  // The checks go by type, not truthiness, so 0, false and the empty string survive as choices; an
  // object or undefined becomes null.
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : null;
}

/**
 * The second select field's state: the modal edits an internal value, and the caller hears of it
 * only on submit (or on a multi-choice reset); closing throws the edits away.
 */
export function useV2SelectInput({
  customFilter,
  errorMessage,
  searchConfig,
  hintText,
  hasTitleSeparator,
  helpContent,
  isDisabled,
  isRequired,
  isSearchable = false,
  modalTitle,
  multi = false,
  label,
  onChange,
  options = EMPTY,
  placeholder,
  selectAll,
  showOptionalLabel,
  successMessage,
  value,
  helpButtonAccessibilityLabel,
}: UseV2SelectInputArgs): UseV2SelectInputResult {
  // Just an exact true switches these on; null and undefined count as off.
  const isMulti = multi === true;
  const disabled = isDisabled === true;
  const searchable = isSearchable === true;
  // The default in the signature covers undefined alone, so null is caught here.
  const list = Array.isArray(options) ? options : EMPTY;

  const [searchText, setSearchText] = useState('');
  // `useState` reads its argument on the first render only, so a later `value` from the caller
  // changes neither this nor `committed`.
  const [internalValue, setInternalValue] = useState<SelectFieldValue>(value);
  const [committed, setCommitted] = useState<SelectFieldValue>(value);
  const [expanded, setExpanded] = useState(false);

  const { searchResults } = useSearchResults({
    options: list,
    searchText,
    searchConfig,
    customFilter,
    keys: SELECT_SEARCH_KEYS,
  });

  const input = useInput({
    label,
    hintText,
    helpContent,
    isRequired,
    errorMessage,
    successMessage,
    showOptionalLabel,
    helpButtonAccessibilityLabel,
  });

  // Works from the previous flag, so two quick presses open and close again. While disabled the
  // outcome is false whatever the flag was.
  const toggle = useCallback(() => setExpanded((was) => (disabled ? false : !was)), [disabled]);
  const updateText = useCallback(
    (text: unknown) => setSearchText(typeof text === 'string' ? text : ''),
    [],
  );
  // Puts the groups' untyped values into the shape of the current mode before storing them; the
  // caller is not told at this point.
  const edit = useCallback(
    (next: unknown) => setInternalValue(asFieldValue(next, isMulti)),
    [isMulti],
  );

  // Reports the internal value even if no row was pressed. Storing it as committed is what makes a
  // later close return to this choice rather than to the initial one. The search text is left as
  // it is.
  const submitSelections = () => {
    if (onChange) onChange(internalValue);
    setCommitted(internalValue);
    setExpanded(false);
  };

  // `onChange` is not called here, since the caller never heard of the edits being dropped.
  const cancelSelections = () => {
    setInternalValue(committed);
    setExpanded(false);
  };

  // Unlike a row press, this reaches the caller at once. The committed value is emptied too,
  // otherwise closing afterwards would bring the old choice back. `expanded` is not touched, so
  // the modal stays open.
  const clearSelections = () => {
    const empty: SelectFieldValue = isMulti ? [] : undefined;
    if (onChange) onChange(empty);
    setInternalValue(empty);
    setCommitted(empty);
    setSearchText('');
  };

  // The box's texts come from `value` and the rows' selection from `internalValue`, so edits do
  // not show in the box before the caller passes them back. In multi-choice mode a non-empty
  // search also turns `selectAll` off. The modal title is `modalTitle`, else the label, else null.
  return {
    labelProps: input.labelProps,
    hintTextProps: input.hintTextProps,
    messageProps: input.messageProps,
    helpModalProps: input.helpModalProps,
    helpButtonProps: input.helpButtonProps,
    selectRootProps: {
      accessible: true,
      accessibilityRole: isMulti ? 'combobox' : 'menu',
      accessibilityState: { expanded, disabled },
      'aria-expanded': expanded,
      'aria-disabled': disabled,
      accessibilityLabel: givenText(label),
      accessibilityHint: givenText(hintText),
      accessibilityValue: { text: isMulti ? getLabelMulti(list, value) : getLabel(list, value) },
      isSearchable: searchable,
      isDisabled: disabled,
      disabled,
      onPress: toggle,
      searchText,
      variant: input.messageProps.variant,
    },
    selectIconProps: selectIconPropsFor(expanded, disabled),
    selectModalProps: {
      isSearchable: searchable,
      isVisible: expanded,
      title: givenText(modalTitle) ?? givenText(label) ?? null,
      onChange: edit,
      onActionLeftPress: cancelSelections,
      onClose: cancelSelections,
      onActionRightPress: clearSelections,
      onSubmit: submitSelections,
      updateText,
      searchText,
    },
    menuListProps: {
      data: isMulti ? searchResults.list : list,
      hasTitleSeparator: hasTitleSeparator === true,
      isDisabled: disabled,
      searchResults,
      selectAll: isMulti && searchText !== '' ? false : selectAll === true,
      value,
    },
    state: {
      multi: isMulti,
      value,
      searchText,
      internalValue,
      childValueArr: getChildValueArr<SelectValue>(list, []),
      label: isMulti ? getLabelArray(list, value).join(', ') : getLabel(list, value),
      placeholder,
    },
  };
}
