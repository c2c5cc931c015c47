/*
 * Sets up the single-choice select field and keeps no state in this component itself. The caller's
 * props get their defaults, then go to `useSelectInput`, which returns one bag of element props
 * for each part along with a shared `state`. Those bags, and the style overrides looked up by part
 * name, are handed on for drawing. `SelectFieldLayout` takes the field's frame and
 * `FormInputSelectModal` the list of choices.
 */
import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

import { styled } from '../../../design-system/theme';
import { FormInputSelectModal } from '../FormInputSelectModal/FormInputSelectModal';
import { useTranslate } from '../i18n';
import { noop, useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';
import { merged } from './elementBags';
import { SelectFieldLayout } from './SelectFieldLayout';
import type { SelectOptionEntry } from './types';
import { useSelectInput, type SelectChangeHandler, type SelectFieldValue } from './useSelectInput';

export interface SelectInputProps extends CorlaRemainingProps {
  /**
   * The default empty list replaces undefined only; an explicit null goes on to `useSelectInput`
   * as null.
   */
  options?: readonly SelectOptionEntry[] | null;
  value?: SelectFieldValue;
  /** Called with a row's value on each row press, and with the committed value on close. */
  onChange?: SelectChangeHandler;
  /** Called with the current value when the member presses "Select". */
  onSubmit?: ((value: SelectFieldValue) => void) | null;
  label?: string | null;
  /** What a screen reader calls the closed box of a field without a `label`. */
  accessibilityLabel?: string | null;
  modalTitle?: string | null;
  hintText?: string | null;
  /**
   * Null and the empty string both fall back to the translated standard placeholder.
   */
  placeholder?: string | null;
  isRequired?: boolean | null;
  showOptionalLabel?: boolean | null;
  isDisabled?: boolean | null;
  errorMessage?: string | null;
  successMessage?: string | null;
  /**
   * Goes both to `useSelectInput` and to the layout, which draws it inside the help sheet.
   */
  helpContent?: ReactNode;
  helpButtonAccessibilityLabel?: string | null;
  hasTitleSeparator?: boolean | null;
  /**
   * Handed on as `fieldRef`, so it points at the closed box and not at the outer root view.
   */
  ref?: Ref<View>;
}

const Root = styled('View', {});

/** The kit's single-choice select field: a closed box, its header, message line and list. */
function SelectInputBase({
  options = [],
  value = null,
  onChange = noop,
  onSubmit = null,
  label = null,
  accessibilityLabel = null,
  modalTitle = null,
  hintText = null,
  placeholder = null,
  isRequired = false,
  showOptionalLabel = false,
  isDisabled = false,
  errorMessage = null,
  successMessage = null,
  helpContent = null,
  helpButtonAccessibilityLabel = null,
  hasTitleSeparator = false,
  ref,
  ...rest
}: SelectInputProps) {
  // Looks up the caller's overrides by part name, such as "select-input-root". It reads `rest`, so
  // a prop destructured by name above is not visible to it.
  const getProps = useCorlaProps(rest);
  const { t } = useTranslate();
  // Props named in the signature are no longer in `rest`, so each one the hook needs is listed
  // again; a new named prop must be added there too. `accessibilityLabel` travels as `boxLabel`.
  // `multi` and `selectAll` come after the spread, so nothing in `rest` can turn this field into a
  // multi-choice one.
  const {
    labelProps,
    hintTextProps,
    helpButtonProps,
    helpModalProps,
    messageProps,
    selectRootProps,
    selectIconProps,
    modalProps,
    menuListProps,
    state,
  } = useSelectInput({
    ...rest,
    options,
    value,
    onChange,
    onSubmit,
    label,
    boxLabel: accessibilityLabel,
    modalTitle,
    hintText,
    placeholder:
      typeof placeholder === 'string' && placeholder !== ''
        ? placeholder
        : t('SelectInput.placeholder'),
    isRequired,
    showOptionalLabel,
    isDisabled,
    errorMessage,
    successMessage,
    helpContent,
    helpButtonAccessibilityLabel,
    hasTitleSeparator,
    multi: false,
    selectAll: false,
  });

  return (
    <Root {...getProps('select-input-root')}>
      <SelectFieldLayout
        rest={rest}
        getProps={getProps}
        fieldRef={ref}
        labelProps={labelProps}
        hintTextProps={hintTextProps}
        helpButtonProps={helpButtonProps}
        helpModalProps={helpModalProps}
        messageProps={messageProps}
        selectRootProps={selectRootProps}
        selectIconProps={selectIconProps}
        state={state}
        helpContent={helpContent}
        modal={
          <FormInputSelectModal
            {...rest}
            rootProps={merged(modalProps, getProps('select-input-modal'))}
            menuListProps={merged(menuListProps, getProps('select-input-menu-list'))}
            state={{ ...state }}
          />
        }
      />
    </Root>
  );
}

export const SelectInput = withDisplayName(SelectInputBase, 'SelectInput');
