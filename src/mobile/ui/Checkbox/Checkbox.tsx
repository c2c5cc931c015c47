import { useContext } from 'react';

import { CheckboxContext } from '../CheckboxGroup/CheckboxContext';
import { holds } from '../CheckboxGroup/selection';
import { kitDisplayName, type CorlaRemainingProps } from '../utils';
import { CheckboxMark } from './CheckboxMark';

export interface CheckboxProps extends CorlaRemainingProps {
  /** The value this box stands for in the group around it. */
  value?: unknown;
  isDisabled?: boolean | null;
}

/** The box of one choice: ticked while the group's chosen values hold its value. */
export function Checkbox({ value = null, isDisabled = false, ...rest }: CheckboxProps) {
  const { checkboxState, isDisabled: groupDisabled } = useContext(CheckboxContext);
  return (
    <CheckboxMark
      {...rest}
      checked={holds(checkboxState.value, value)}
      isDisabled={isDisabled === true || groupDisabled}
    />
  );
}
Checkbox.displayName = kitDisplayName('Checkbox');
