import { useEffect, useEffectEvent, type ReactNode, type Ref } from 'react';
import type { FuseOptionKey } from 'fuse.js';
import type { ReturnKeyTypeOptions } from 'react-native';

import { mergeElementProps } from '../FormInput/mergeElementProps';
import {
  useSearchResults,
  type CustomFilter,
  type SearchConfig,
} from '../FormInputMenuList/useSearchResults';
import { SearchIcon } from '../SearchIcon';
import type { SelectOptionEntry } from '../SelectInput/types';
import { TextInput, type TextInputHandle, type TextInputProps } from '../TextInput';
import { noop, useCorlaProps, withDisplayName } from '../utils';

/** Text-field features a search field never carries. */
type NotForSearch =
  | 'type'
  | 'isDisabled'
  | 'requirementsText'
  | 'validations'
  | 'isRequired'
  | 'errorMessage'
  | 'successMessage'
  | 'textContentType'
  | 'keyboardType'
  | 'showOptionalLabel'
  | 'prefix'
  | 'suffix'
  | 'actionIcon'
  | 'onActionIconPress';

/** The search field's own props; the text field's others are handed on to it. */
export interface SearchInputProps<T = SelectOptionEntry> extends Omit<
  TextInputProps,
  NotForSearch | 'returnKeyType' | 'returnKeyLabel' | 'onChange'
> {
  /** The search text, owned by the caller. */
  value?: string | null;
  onChangeText?: TextInputProps['onChangeText'];
  /** The records to search. */
  options?: readonly T[] | null;
  /** The keys of the records to search. */
  keys?: readonly FuseOptionKey<T>[] | null;
  searchConfig?: SearchConfig<T> | null;
  customFilter?: CustomFilter<T> | null;
  /** Receives the records that match the search text. */
  onChange?: (items: readonly T[] | null | undefined) => void;
  /** Called when the member submits the text on the keyboard. */
  onSubmit?: () => void;
  label?: string | null;
  hintText?: string | null;
  helpContent?: ReactNode;
  helpButtonAccessibilityLabel?: string | null;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  returnKeyType?: ReturnKeyTypeOptions | null;
  returnKeyLabel?: string | null;
  ref?: Ref<TextInputHandle>;
}

const EMPTY: readonly never[] = [];

function SearchInputBase<T = SelectOptionEntry>({
  value = '',
  onChangeText = noop,
  options = EMPTY,
  keys = EMPTY,
  searchConfig = null,
  customFilter = null,
  onChange = noop,
  onSubmit = noop,
  label = null,
  hintText = null,
  helpContent = null,
  helpButtonAccessibilityLabel = null,
  onFocus = noop,
  onBlur = noop,
  returnKeyType = 'search',
  returnKeyLabel = 'search',
  ref,
  ...rest
}: SearchInputProps<T>) {
  const corla = useCorlaProps(rest);
  const searchText = typeof value === 'string' ? value : '';
  const { searchResults } = useSearchResults<T>({
    options: Array.isArray(options) ? options : EMPTY,
    searchText,
    searchConfig,
    customFilter,
    keys: Array.isArray(keys) ? keys : EMPTY,
  });

  // the matches go out when the field first shows and whenever the text changes, never on a
  // mere redraw; the newest matches and callback are read at that moment
  const report = useEffectEvent(() => onChange(searchResults.resultsObject.items));
  useEffect(() => {
    report();
  }, [searchText]);

  // a search field never carries these text-field features, even from an untyped caller
  const {
    type: _type,
    isDisabled: _isDisabled,
    requirementsText: _requirementsText,
    validations: _validations,
    isRequired: _isRequired,
    errorMessage: _errorMessage,
    successMessage: _successMessage,
    textContentType: _textContentType,
    keyboardType: _keyboardType,
    showOptionalLabel: _showOptionalLabel,
    prefix: _prefix,
    suffix: _suffix,
    actionIcon: _actionIcon,
    onActionIconPress: _onActionIconPress,
    ...further
  } = rest as typeof rest & Partial<Pick<TextInputProps, NotForSearch>>;

  return (
    <TextInput
      accessibilityRole="search"
      accessibilityLabel={label ?? undefined}
      placeholderTextColor="$gray3"
      {...further}
      onChangeText={onChangeText}
      hintText={hintText}
      helpContent={helpContent}
      helpButtonAccessibilityLabel={helpButtonAccessibilityLabel}
      onFocus={onFocus}
      onBlur={onBlur}
      returnKeyType={returnKeyType ?? undefined}
      returnKeyLabel={returnKeyLabel ?? undefined}
      prefix={<SearchIcon />}
      onSubmitEditing={() => onSubmit()}
      label={label}
      value={searchText}
      type="text"
      ref={ref}
      {...mergeElementProps({ style: further.style }, corla('search-input-root'))}
    />
  );
}

/** A text field for a search text that reports the options matching it. */
export const SearchInput = withDisplayName(SearchInputBase, 'SearchInput');
