/*
 * Draws one row of a select list, either single-choice or with a checkbox. The row keeps no
 * selection state: it reads the surrounding group's value through useMenuItem, derives its
 * selected and checked states from that, and reports presses back to the group. The same derived
 * flags feed the colours, the accessibility props and the state handed to getProps, so they change
 * together once the group publishes a new value.
 */
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { Checkbox } from '../Checkbox';
import { CheckboxGroup } from '../CheckboxGroup';
import { useTranslate } from '../i18n';
import { combineStyles } from '../FormInput/mergeElementProps';
import { useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';
import { useMenuItem } from './useMenuItem';

export interface MenuItemProps extends CorlaRemainingProps {
  isDisabled?: boolean | null;
  /** The label text. */
  children?: ReactNode;
  /**
   * Compared with ===, so an object value matches only when it is the same reference the group
   * holds.
   */
  value?: unknown;
  /** A row of the multi-choice form, with a checkbox. */
  multi?: boolean | null;
  /** The "Select All" row of the multi-choice form. */
  selectAll?: boolean | null;
  /** First and last position (inclusive) of the label's matched part. */
  highlight?: readonly [number, number] | null;
}

const Container = styled<'Pressable', { selectAll?: boolean }>('Pressable', {
  styleProps: { selectAll: true },
  variants: {
    selectAll: { true: { borderBottomWidth: 0.5, borderBottomColor: '$gray2' } },
  },
});

/**
 * The row sets lit while it is pressed or selected, but never when it is disabled.
 */
const Body = styled<'View', { lit?: boolean }>('View', {
  styleProps: { lit: true },
  backgroundColor: '$primary2',
  paddingHorizontal: '$md',
  variants: { lit: { true: { backgroundColor: '$gray1' } } },
});

const Line = styled<'View', { selectAll?: boolean }>('View', {
  styleProps: { selectAll: true },
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 48,
  paddingVertical: '$sm',
  borderBottomWidth: 0.5,
  borderBottomColor: '$gray2',
  variants: { selectAll: { true: { borderBottomWidth: 0 } } },
});

const Label = styled<'Text', { isDisabled?: boolean }>('Text', {
  styleProps: { isDisabled: true },
  flex: 1,
  fontFamily: '$text',
  fontWeight: '$regular',
  fontSize: '$md',
  lineHeight: '$md',
  color: '$gray4',
  variants: { isDisabled: { true: { color: '$conditional4' } } },
});

/**
 * The matched part is the lighter one: the text around it is semibold and the match drops to
 * regular.
 */
const Run = styled<'Text', { matched?: boolean }>('Text', {
  styleProps: { matched: true },
  fontWeight: '$semibold',
  variants: { matched: { true: { fontWeight: '$regular' } } },
});

/**
 * Children that are not a string or number give an empty accessibility label, since no text can be
 * read from an element.
 */
const labelText = (children: ReactNode) =>
  typeof children === 'string' || typeof children === 'number' ? String(children) : '';

/**
 * Checks only that both positions are integers, not that they fit the label. An end past the text
 * is harmless because slice stops at the last character.
 */
const isRange = (value: unknown): value is readonly [number, number] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  Number.isInteger(value[0]) &&
  Number.isInteger(value[1]);

/** One row of the select list: pressing it reports its value to the selection group around it. */
function MenuItemBase({
  isDisabled = null,
  children = null,
  value = null,
  multi = false,
  selectAll = false,
  highlight = null,
  style,
  ...rest
}: MenuItemProps & { style?: unknown }) {
  const getProps = useCorlaProps(rest);
  const { t } = useTranslate();
  const isMulti = multi === true;
  const isSelectAll = selectAll === true;
  const disabled = isDisabled === true;
  // The mode decides which group is read: radio for single choice, checkbox for multi. groupProps
  // exists only in multi mode, hence the optional chaining below.
  const group = useMenuItem(isMulti);
  const groupProps = group.groupProps;

  let selected: boolean;
  // A single-choice row left without a value has null, which equals RadioGroup's default value, so
  // such a row shows as selected while nothing is chosen.
  if (!isMulti) selected = group.value === value;
  else if (isSelectAll) selected = groupProps?.isChecked === true;
  else selected = Array.isArray(group.value) && group.value.some((v) => v === value);

  // The container is not given a disabled prop, so this early return is what blocks the press. A
  // normal row sends its value and the state it would move to: a selected row sends false. The
  // select-all row sends no arguments and leaves the decision to the group.
  const onPress = () => {
    if (disabled) return;
    if (isSelectAll) groupProps?.onChange();
    else group.onChange?.(value, !selected);
  };

  // Mixed needs both group flags. With isChecked and isIndeterminate true the row reads as mixed;
  // with isIndeterminate alone it reads as unchecked.
  const checked =
    isSelectAll && groupProps
      ? groupProps.isIndeterminate && groupProps.isChecked
        ? ('mixed' as const)
        : groupProps.isChecked
      : selected;
  // A checkbox row leaves selection out of this text, as its checked state already carries it. A
  // single-choice row that is both disabled and selected gives "disabled, selected".
  const valueText = isMulti
    ? disabled
      ? 'disabled'
      : ''
    : [disabled ? 'disabled' : '', selected ? 'selected' : ''].filter(Boolean).join(', ');
  // The select-all row uses the translated text for both label and display, and ignores its
  // children.
  const text = isSelectAll ? t('FormInputSelectModal.selectAll') : labelText(children);
  const state = { disabled, selected };
  const container = getProps('select-input-menu-item-container');

  let label: ReactNode = children;
  // The last position is inclusive, so slicing needs last + 1. For "Weight" with [0, 2] the runs
  // are "", "Wei" and "ght". Only string children can be split; anything else is drawn unchanged.
  if (isRange(highlight) && typeof children === 'string') {
    const [first, last] = highlight;
    label = [
      <Run key="before">{children.slice(0, first)}</Run>,
      <Run key="matched" matched>
        {children.slice(first, last + 1)}
      </Run>,
      <Run key="after">{children.slice(last + 1)}</Run>,
    ];
  }

  // The row is a single accessibility element, so its role, state and label speak for the checkbox
  // inside it. The getProps result is spread after the defaults and can replace them, while its
  // style is combined with the caller's instead of one overwriting the other.
  return (
    <Container
      accessible
      accessibilityRole={isMulti ? 'checkbox' : 'menuitem'}
      accessibilityState={{ selected, checked, disabled }}
      accessibilityValue={{ text: valueText }}
      accessibilityLabel={text}
      aria-disabled={disabled}
      aria-selected={selected}
      selectAll={isSelectAll}
      onPress={onPress}
      {...container}
      style={combineStyles(container.style, style)}
    >
      {({ pressed }) => (
        <Body
          lit={(pressed || selected) && !disabled}
          {...getProps('select-input-menu-item', { state })}
        >
          <Line selectAll={isSelectAll}>
            <Label isDisabled={disabled} {...getProps('select-input-menu-item-text', { state })}>
              {isSelectAll ? text : label}
            </Label>
            {isMulti ? (
              isSelectAll ? (
                <CheckboxGroup.SelectAll
                  {...getProps('select-input-menu-item-select-all-checkbox')}
                />
              ) : (
                <Checkbox
                  value={value}
                  isDisabled={disabled}
                  {...getProps('select-input-menu-item-checkbox')}
                />
              )
            ) : null}
          </Line>
        </Body>
      )}
    </Container>
  );
}

export const MenuItem = withDisplayName(MenuItemBase, 'MenuItem');
