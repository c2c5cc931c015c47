import { createContext } from 'react';

import type { SelectionChange } from '../RadioGroup';

/** The shared state of a checkbox group, read by its boxes and rows. */
export interface CheckboxContextValue {
  checkboxState: {
    /** The chosen values. */
    value: readonly unknown[];
    /** Adds or removes one value; without `selected` it flips that value. */
    onChange: SelectionChange;
  };
  groupProps: {
    /** At least one of the group's values is chosen. */
    isChecked: boolean;
    /** Some, but not all, of the group's values are chosen. */
    isIndeterminate: boolean;
    /** The select-all action. */
    onChange: () => void;
  };
  isDisabled: boolean;
  /** Where the boxes stand in their rows. */
  align: 'left' | 'right';
}

const nothing = () => undefined;

export const CheckboxContext = createContext<CheckboxContextValue>({
  checkboxState: { value: [], onChange: nothing },
  groupProps: { isChecked: false, isIndeterminate: false, onChange: nothing },
  isDisabled: false,
  align: 'left',
});
