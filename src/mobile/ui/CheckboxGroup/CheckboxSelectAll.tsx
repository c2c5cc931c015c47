import { useContext } from 'react';

import { CheckboxMark, type CheckboxMarkProps } from '../Checkbox/CheckboxMark';
import { kitDisplayName } from '../utils';
import { CheckboxContext } from './CheckboxContext';

export type CheckboxSelectAllProps = Omit<CheckboxMarkProps, 'checked'>;

/** The box of a select-all row: ticked while any value is chosen, a bar while only some are. */
export function CheckboxSelectAll({ isDisabled, ...rest }: CheckboxSelectAllProps) {
  const { groupProps, isDisabled: groupDisabled } = useContext(CheckboxContext);
  const checked = groupProps.isIndeterminate ? 'mixed' : groupProps.isChecked;
  return (
    <CheckboxMark {...rest} checked={checked} isDisabled={isDisabled === true || groupDisabled} />
  );
}
CheckboxSelectAll.displayName = kitDisplayName('CheckboxGroup.SelectAll');
