/*
 * Draws a single-choice select field: a box showing the caller's value and a modal for picking
 * another. `useV2SelectInput` holds the open flag and the edited value and returns bags of props,
 * which `SelectFieldLayout` receives together with the modal component to draw. Props that are not
 * named in the signature stay in `rest`, which serves the root view, the layout and the element
 * overrides.
 */
import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

import { styled } from '../../../design-system/theme';
import { mergeElementProps } from '../FormInput/mergeElementProps';
import { useTranslate } from '../i18n';
import { SelectFieldLayout } from '../SelectInput/SelectFieldLayout';
import type { SelectOptionEntry } from '../SelectInput/types';
import type { SelectFieldValue } from '../SelectInput/useSelectInput';
import { V2FormInputSelectModal } from '../V2FormInputSelectModal/V2FormInputSelectModal';
import { useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';
import { useV2SelectInput } from './useV2SelectInput';

export interface V2SelectInputProps extends CorlaRemainingProps {
  options?: readonly SelectOptionEntry[] | null;
  /**
   * Shown in the box on each render, but the modal's edited value is seeded from it on the first
   * render alone.
   */
  value?: SelectFieldValue;
  /** Called with the chosen value when the member presses "Select". */
  onChange?: ((value: SelectFieldValue) => void) | null;
  placeholder?: string | null;
  label?: string | null;
  /**
   * Heads the modal; without it the `label` does.
   */
  modalTitle?: string | null;
  hintText?: string | null;
  isRequired?: boolean | null;
  showOptionalLabel?: boolean | null;
  isDisabled?: boolean | null;
  errorMessage?: string | null;
  successMessage?: string | null;
  helpContent?: ReactNode;
  helpButtonAccessibilityLabel?: string | null;
  hasTitleSeparator?: boolean | null;
  /**
   * Goes to the layout as `fieldRef`, not to the root view.
   */
  ref?: Ref<View>;
}

const Root = styled('View', { flexGrow: 1 });

/** The second single-choice select field: the choice reaches the caller only on "Select". */
function V2SelectInputBase({
  options,
  value,
  onChange,
  placeholder,
  label,
  modalTitle,
  hintText,
  isRequired,
  showOptionalLabel,
  isDisabled,
  errorMessage,
  successMessage,
  helpContent,
  helpButtonAccessibilityLabel,
  hasTitleSeparator,
  ref,
  ...rest
}: V2SelectInputProps) {
  const getProps = useCorlaProps(rest);
  const { t } = useTranslate();
  // The fixed flags at the end keep the edited value a single one and offer neither search nor
  // "Select All". An absent, null or empty placeholder falls back to the translated text, and
  // `options` that are not an array become an empty list.
  const field = useV2SelectInput({
    options: Array.isArray(options) ? options : [],
    value,
    onChange,
    placeholder:
      typeof placeholder === 'string' && placeholder !== ''
        ? placeholder
        : t('SelectInput.placeholder'),
    label,
    modalTitle,
    hintText,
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
    isSearchable: false,
  });

  // `styles` holds overrides keyed by element name, so it is kept off the root view. `getProps`
  // was built from the full `rest` and still sees it, which is how an override for
  // `select-input-root` reaches the merge below.
  const { styles: _styles, ...rootRest } = rest;

  return (
    <Root {...mergeElementProps(rootRest, getProps('select-input-root'))}>
      <SelectFieldLayout
        rest={rest}
        getProps={getProps}
        fieldRef={ref}
        parts={field}
        helpContent={helpContent}
        Modal={V2FormInputSelectModal}
        modalProps={field.selectModalProps}
        menuListProps={field.menuListProps}
      />
    </Root>
  );
}

export const V2SelectInput = withDisplayName(V2SelectInputBase, 'V2SelectInput');
