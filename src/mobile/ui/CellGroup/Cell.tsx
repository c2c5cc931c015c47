import { useContext, type ReactNode } from 'react';
import { Switch, type GestureResponderEvent, type PressableProps } from 'react-native';

import { styled, type Color } from '../../../design-system/theme';
import { Checkbox } from '../Checkbox';
import { CheckboxContext } from '../CheckboxGroup/CheckboxContext';
import { holds } from '../CheckboxGroup/selection';
import { passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';
import { CellContext } from './CellContext';
import { CellDescription } from './CellDescription';
import { CellTitle } from './CellTitle';
import { PressMark, RadioMark } from './marks';

interface RootLook {
  fullBorder?: boolean;
  /** Nothing happens on a press, so the row does not light up. */
  noAction?: boolean;
  isDisabled?: boolean;
}

const Root = styled<'Pressable', RootLook>('Pressable', {
  styleProps: { fullBorder: true, noAction: true, isDisabled: true },
  paddingLeft: '$md',
  backgroundColor: '$cell-group.color.background.cell-root.animated.step-one',
  variants: { fullBorder: { true: { paddingLeft: 0 } } },
  props: ({ pressed, isDisabled, noAction }) =>
    pressed === true && isDisabled !== true && noAction !== true
      ? { backgroundColor: '$gray1' }
      : null,
});

interface FrameLook {
  fullBorder?: boolean;
  hideBorder?: boolean;
}

// the frame carries the bottom line: inset by the root's padding, or full width
const Frame = styled<'View', FrameLook>('View', {
  styleProps: { fullBorder: true, hideBorder: true },
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: '$sm',
  paddingVertical: '$md',
  paddingRight: '$md',
  borderBottomWidth: '$cell-group.border-width.group-container.default',
  borderBottomColor: '$cell-group.color.border.group-container',
  variants: {
    fullBorder: { true: { paddingLeft: '$md' } },
    hideBorder: {
      true: { borderBottomWidth: '$cell-group.border-width.group-container.hide-border' },
    },
  },
});

const Content = styled('View', { flex: 1, minWidth: 0, rowGap: '$xs' });

export interface CellProps extends KitBaseProps, BaseElementProps<PressableProps> {
  title?: ReactNode;
  /** A font-weight token for the title. */
  titleWeight?: string | number | null;
  /** A second line under the title; false for none. */
  description?: ReactNode;
  /** "toggle": the cell carries a switch. */
  type?: string | null;
  /** A toggle cell: the switch's state; a radio or checkbox cell: the value it stands for. */
  value?: unknown;
  /** A toggle cell: called with the switch's new state. */
  onChange?: ((value: boolean) => void) | null;
  onPress?: ((event?: GestureResponderEvent) => void) | null;
  /** Colour token of the cell's icon area. */
  iconBackgroundColor?: Color | null;
  fullBorder?: boolean | null;
  hideBorderBottom?: boolean | null;
  /** Given by the group to its direct children. */
  cellIndex?: number | null;
  numOfCells?: number | null;
  children?: ReactNode;
}

const shown = (node: ReactNode) =>
  node !== null && node !== undefined && node !== false && node !== '';

/** One row of a cell group: title, description and content, plus the group's kind of control. */
export function Cell({
  title = null,
  titleWeight = null,
  description = null,
  type = null,
  value = null,
  onChange = null,
  onPress = null,
  iconBackgroundColor = null,
  fullBorder = false,
  hideBorderBottom = false,
  cellIndex: _cellIndex = null,
  numOfCells: _numOfCells = null,
  children = null,
  ...rest
}: CellProps) {
  const group = useContext(CellContext);
  const checkboxes = useContext(CheckboxContext);
  // a cell's own "toggle" holds over its group's kind
  const kind = type === 'toggle' ? 'toggle' : (group.type ?? 'default');
  const disabled = group.isDisabled === true;
  const hideBorder = hideBorderBottom === true || group.hideBorderAll === true;

  let control: ReactNode = null;
  let lead: ReactNode = null;
  let press: (() => void) | undefined;
  let accessibility: Record<string, unknown> = {};

  if (kind === 'radio') {
    // a cell without a value stands for nothing, so a group left unset marks none
    const selected = value !== null && value !== undefined && group.value === value;
    lead = <RadioMark selected={selected} disabled={disabled} />;
    press = () => group.onChange?.(value, true);
    accessibility = {
      accessibilityRole: 'radio',
      accessibilityState: { checked: selected, selected, disabled },
    };
  } else if (kind === 'checkbox') {
    const checked = holds(checkboxes.checkboxState.value, value);
    const box = <Checkbox value={value} isDisabled={disabled} />;
    if (checkboxes.align === 'right') control = box;
    else lead = box;
    press = () => checkboxes.checkboxState.onChange(value, !checked);
    accessibility = {
      accessibilityRole: 'checkbox',
      accessibilityState: { checked, disabled },
    };
  } else if (kind === 'toggle') {
    const on = value === true;
    const flip = (next: boolean) => {
      if (!disabled) onChange?.(next);
    };
    control = (
      <Switch
        value={on}
        disabled={disabled}
        onValueChange={flip}
        accessibilityLabel={typeof title === 'string' ? title : undefined}
      />
    );
    press = () => flip(!on);
    // the switch is the screen-reader element and the focus stop; the row only widens its
    // touch area
    accessibility = { accessible: false, focusable: false, tabIndex: -1 };
  } else if (typeof onPress === 'function') {
    control = <PressMark areaColor={iconBackgroundColor} />;
    press = () => onPress();
    accessibility = { accessibilityRole: 'button', accessibilityState: { disabled } };
  }

  return (
    <Root
      {...accessibility}
      {...passOn(rest)}
      fullBorder={fullBorder === true}
      noAction={press === undefined}
      // a row that does nothing when pressed is no stop for the keyboard focus
      {...(press === undefined ? { focusable: false, tabIndex: -1 } : null)}
      isDisabled={disabled}
      disabled={disabled}
      onPress={press}
    >
      <Frame fullBorder={fullBorder === true} hideBorder={hideBorder}>
        {lead}
        <Content>
          {shown(title) ? (
            <CellTitle titleWeight={titleWeight ?? undefined}>{title}</CellTitle>
          ) : null}
          {shown(description) ? <CellDescription>{description}</CellDescription> : null}
          {children}
        </Content>
        {control}
      </Frame>
    </Root>
  );
}
Cell.displayName = kitDisplayName('CellGroup.Cell');
