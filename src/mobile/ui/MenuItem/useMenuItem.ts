import { useContext } from 'react';

import { CheckboxContext } from '../CheckboxGroup/CheckboxContext';
import { RadioContext } from '../RadioGroup/RadioContext';
import type { SelectValue } from '../SelectInput/types';

export type MenuItemChange = (value: unknown, isSelected: boolean) => void;

export interface MenuItemGroupProps {
  isChecked: boolean;
  isIndeterminate: boolean;
  onChange: () => void;
}

export interface UseMenuItemResult {
  /** The radio group's value, or the checkbox group's list of chosen values. */
  value: unknown;
  onChange: MenuItemChange | undefined;
  /** The checkbox group's select-all state (multi-choice only). */
  groupProps?: MenuItemGroupProps;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

const asFunction = <F>(value: unknown): F | undefined =>
  typeof value === 'function' ? (value as F) : undefined;

/** The shared value of the selection group around a row: radio (single) or checkbox (multi). */
export function useMenuItem(multi: boolean): UseMenuItemResult {
  const radio = asRecord(useContext(RadioContext));
  const checkbox = asRecord(useContext(CheckboxContext));
  if (!multi) {
    return { value: radio.value, onChange: asFunction<MenuItemChange>(radio.onChange) };
  }
  const checkboxState = asRecord(checkbox.checkboxState);
  const groupProps = asRecord(checkbox.groupProps);
  return {
    value: Array.isArray(checkboxState.value) ? (checkboxState.value as SelectValue[]) : [],
    onChange: asFunction<MenuItemChange>(checkboxState.onChange),
    groupProps: {
      isChecked: groupProps.isChecked === true,
      isIndeterminate: groupProps.isIndeterminate === true,
      onChange: asFunction<() => void>(groupProps.onChange) ?? (() => undefined),
    },
  };
}
