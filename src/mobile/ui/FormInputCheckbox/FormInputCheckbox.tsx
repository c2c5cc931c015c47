/*
 * Draws a pressable row holding a check mark and an optional label. It keeps no state: a press
 * reports the opposite of the current value, and the mark changes only once the owner passes a new
 * `isChecked`.
 */
import type { PressableProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { CheckboxMark } from '../Checkbox/CheckboxMark';
import { passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, noop, type BaseElementProps, type KitBaseProps } from '../utils';

const Row = styled('Pressable', {
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: '$sm',
  paddingVertical: '$xs',
});

const Label = styled<'Text', { isDisabled?: boolean }>('Text', {
  styleProps: { isDisabled: true },
  fontFamily: '$text',
  fontSize: '$md',
  lineHeight: '$md',
  fontWeight: '$regular',
  color: '$input-header.color.text.label',
  flexShrink: 1,
  variants: { isDisabled: { true: { color: '$conditional4' } } },
});

export interface FormInputCheckboxProps extends KitBaseProps, BaseElementProps<PressableProps> {
  label?: ReactNode;
  isChecked?: boolean | null;
  /** Called with the new state. */
  onChange?: (checked: boolean) => void;
  isDisabled?: boolean | null;
}

/** A checkbox with its label, on its own: the owner keeps the state. */
export function FormInputCheckbox({
  label = null,
  isChecked = false,
  onChange = noop,
  isDisabled = false,
  ...rest
}: FormInputCheckboxProps) {
  // Null and undefined count as unchecked, so a press with `isChecked` null reports true.
  const checked = isChecked === true;
  const disabled = isDisabled === true;
  // The order of the props matters. The caller's props come after the role and state and can
  // replace them, but before `disabled` and `onPress`, so an `onPress` of the caller's cannot
  // displace the toggle. An empty label draws no text element, while the number 0 does.
  return (
    <Row
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      {...passOn(rest)}
      disabled={disabled}
      onPress={() => onChange(!checked)}
    >
      <CheckboxMark checked={checked} isDisabled={disabled} />
      {label !== null && label !== undefined && label !== '' ? (
        <Label isDisabled={disabled}>{label}</Label>
      ) : null}
    </Row>
  );
}
FormInputCheckbox.displayName = kitDisplayName('FormInputCheckbox');
