import { useMemo, type ReactNode } from 'react';
import type { AccessibilityRole, ViewProps } from 'react-native';

import { styled } from '../../../design-system/theme';
import { GroupLabel } from '../FormInput/GroupLabel';
import { passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, noop, type BaseElementProps, type KitBaseProps } from '../utils';
import { RadioContext, type RadioContextValue, type SelectionChange } from './RadioContext';

const Root = styled('View');

export interface RadioGroupProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** The chosen row's value. */
  value?: unknown;
  /** Called with the pressed row's value (and whether that row becomes selected). */
  onChange?: SelectionChange;
  label?: ReactNode;
  /** The group draws no label of its own. */
  hideLabel?: boolean | null;
  /** No row can change the selection. */
  isDisabled?: boolean | null;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}

/** Single choice among the rows inside it: publishes the value and the change action. */
export function RadioGroup({
  value = null,
  onChange = noop,
  label = null,
  hideLabel = false,
  isDisabled = false,
  accessibilityRole = 'radiogroup',
  children = null,
  ...rest
}: RadioGroupProps) {
  const context = useMemo<RadioContextValue>(
    () => ({ value, onChange: isDisabled === true ? noop : onChange }),
    [value, onChange, isDisabled],
  );
  return (
    <RadioContext.Provider value={context}>
      <Root accessibilityRole={accessibilityRole} {...passOn(rest)}>
        <GroupLabel label={label} hideLabel={hideLabel} />
        {children}
      </Root>
    </RadioContext.Provider>
  );
}
RadioGroup.displayName = kitDisplayName('RadioGroup');
