/*
 * Turns a caller-owned list of chosen values into the context that the boxes and rows inside the
 * group read. The group stores no selection itself: a press reaches one of the two context
 * actions, which works out a new list and hands it to the caller's `onChange`, and the marks
 * change once the caller passes that list back as `value`.
 */
import { useMemo, type ReactNode } from 'react';
import type { AccessibilityRole, ViewProps } from 'react-native';

import { styled } from '../../../design-system/theme';
import { GroupLabel } from '../FormInput/GroupLabel';
import { passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, noop, type BaseElementProps, type KitBaseProps } from '../utils';
import { CheckboxContext, type CheckboxContextValue } from './CheckboxContext';
import { CheckboxSelectAll } from './CheckboxSelectAll';
import { holds, toggleAll, withValue } from './selection';

const Root = styled('View');

export interface CheckboxGroupProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** The chosen values. */
  value?: readonly unknown[] | null;
  /** Called with the new list of chosen values. */
  onChange?: (values: unknown[]) => void;
  /** "right": the boxes stand at the right edge of their rows. */
  align?: 'left' | 'right' | null;
  label?: ReactNode;
  hideLabel?: boolean | null;
  /** Every value the group's choices stand for, for select-all. */
  childValueArr?: readonly unknown[] | null;
  isDisabled?: boolean | null;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}

/**
 * One shared array, so a missing list keeps its identity between renders and does not by itself
 * make the memo below run again.
 */
const EMPTY: readonly unknown[] = [];

/** Multiple choice among the rows inside it, with a select-all action over `childValueArr`. */
function CheckboxGroupComponent({
  value = null,
  onChange = noop,
  align = 'left',
  label = null,
  hideLabel = false,
  childValueArr = null,
  isDisabled = false,
  children = null,
  ...rest
}: CheckboxGroupProps) {
  // Anything that is not an array, null included, counts as nothing chosen.
  const chosen = Array.isArray(value) ? (value as readonly unknown[]) : EMPTY;
  const groupValues = Array.isArray(childValueArr) ? (childValueArr as readonly unknown[]) : EMPTY;
  const disabled = isDisabled === true;

  const context = useMemo<CheckboxContextValue>(() => {
    // Only the group's own values count here: with 'z' chosen and a, b, c in the group, this is
    // empty and select-all stays unticked.
    const chosenOfGroup = groupValues.filter((entry) => holds(chosen, entry));
    const isChecked = chosenOfGroup.length > 0;
    // This is true for an empty group, but isChecked is false then, so such a group is neither
    // checked nor indeterminate.
    const allChosen = groupValues.every((entry) => holds(chosen, entry));
    return {
      checkboxState: {
        value: chosen,
        onChange: (entry, selected) => {
          if (disabled) return;
          // The caller gets a new list and `chosen` is not changed. With ['b'] chosen, a call for
          // 'b' without `selected` resolves to false and yields [].
          onChange(withValue(chosen, entry, selected ?? !holds(chosen, entry)));
        },
      },
      groupProps: {
        isChecked,
        isIndeterminate: isChecked && !allChosen,
        onChange: () => {
          if (disabled) return;
          onChange(toggleAll(chosen, groupValues));
        },
      },
      isDisabled: disabled,
      align: align === 'right' ? 'right' : 'left',
    };
  }, [chosen, groupValues, disabled, onChange, align]);

  return (
    <CheckboxContext.Provider value={context}>
      <Root {...passOn(rest)}>
        <GroupLabel label={label} hideLabel={hideLabel} />
        {children}
      </Root>
    </CheckboxContext.Provider>
  );
}
CheckboxGroupComponent.displayName = kitDisplayName('CheckboxGroup');

export const CheckboxGroup = Object.assign(CheckboxGroupComponent, {
  SelectAll: CheckboxSelectAll,
});
