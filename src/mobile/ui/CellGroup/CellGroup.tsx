/*
 * Draws a bordered block and turns the cells in it into one list. Settings reach the cells by two
 * paths: direct element children are cloned with their position, the count and the border flag,
 * while the kind, value and change handler travel through the context to any depth. The kind then
 * picks the wrapper: a radio group, a checkbox group, the drag editor or none. The children must
 * be walked first, since that walk fills the list of values that the context and the checkbox
 * group share.
 */
import type { ViewProps } from 'react-native';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { CellCreator } from '../CellCreator';
import { CheckboxGroup } from '../CheckboxGroup';
import { mergeElementProps, passOn } from '../FormInput/mergeElementProps';
import { RadioGroup, type SelectionChange } from '../RadioGroup';
import {
  kitDisplayName,
  noop,
  useCorlaProps,
  type BaseElementProps,
  type KitBaseProps,
} from '../utils';
import { Cell } from './Cell';
import { CellContext, type CellContextValue } from './CellContext';
import { CellDescription } from './CellDescription';
import { CellEyebrow } from './CellEyebrow';
import { CellHeader } from './CellHeader';
import { CellSubtitle } from './CellSubtitle';
import { CellTitle } from './CellTitle';

interface RootLook {
  colorScheme?: string;
  hideBorderTop?: boolean;
  hideBorderBottom?: boolean;
  fullBorder?: boolean;
}

/**
 * The hide variants override the base border widths, so a side keeps its border unless its own
 * flag is true.
 */
const Root = styled<'View', RootLook>('View', {
  styleProps: { colorScheme: true, hideBorderTop: true, hideBorderBottom: true, fullBorder: true },
  borderTopWidth: '$cell-group.border-width.group-container.default',
  borderBottomWidth: '$cell-group.border-width.group-container.default',
  borderColor: '$cell-group.color.border.group-container',
  width: '$cell-group.size.width.group-container',
  variants: {
    colorScheme: {
      dark: { backgroundColor: '$cell-group.color.background.group-container.dark' },
      light: { backgroundColor: '$cell-group.color.background.group-container.light' },
    },
    hideBorderTop: {
      true: { borderTopWidth: '$cell-group.border-width.group-container.hide-border' },
    },
    hideBorderBottom: {
      true: { borderBottomWidth: '$cell-group.border-width.group-container.hide-border' },
    },
  },
});

export interface CellGroupProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** "default", "toggle", "radio", "checkbox" or "dragAndDrop". */
  type?: string | null;
  /** The chosen cell's value (radio) or the chosen values (checkbox). */
  value?: unknown;
  /** Called when the selection changes (radio, checkbox). */
  onChange?: SelectionChange | ((values: unknown[]) => void);
  /** The drag editor's title. */
  title?: ReactNode;
  /** The drag editor's cells and the function that replaces them. */
  data?: readonly unknown[] | null;
  setData?: (cells: unknown[]) => void;
  onAddCell?: () => void;
  onRemoveCell?: (cell: unknown, index: number) => void;
  /** Handed to every cell. */
  fullBorder?: boolean | null;
  hideBorderTop?: boolean | null;
  hideBorderBottom?: boolean | null;
  /** Hides both group borders and every cell's own. */
  hideBorderAll?: boolean | null;
  isDisabled?: boolean | null;
  children?: ReactNode;
}

/**
 * Only null and undefined count as missing: a cell whose value is 0, false or an empty text still
 * joins the select-all list.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The kit's list: a bordered block of cells that the group can make radio, checkbox or toggle. */
function CellGroupComponent({
  type = 'default',
  value = null,
  onChange = noop,
  title = null,
  data = null,
  setData = noop,
  onAddCell = noop,
  onRemoveCell = noop,
  fullBorder = false,
  hideBorderTop = false,
  hideBorderBottom = false,
  hideBorderAll = false,
  isDisabled = false,
  children = null,
  ...rest
}: CellGroupProps) {
  const elementProps = useCorlaProps(rest);
  // The parameter default covers only undefined, so a null type is turned into "default" here. An
  // unknown text is kept and matches no branch below.
  const kind = typeof type === 'string' ? type : 'default';
  const full = fullBorder === true;
  const hideAll = hideBorderAll === true;
  // hideBorderAll wins over the single flags: with it true, an explicit hideBorderTop of false
  // still gives a hidden top.
  const hideTop = hideBorderTop === true || hideAll;
  const hideBottom = hideBorderBottom === true || hideAll;
  const disabled = isDisabled === true;

  // React counts null and boolean entries too, so a child switched off by a condition still takes
  // an index and raises the count. A fragment counts as one child.
  const numOfCells = Children.count(children);
  // Filled as a side effect of the map below, in child order and with duplicates kept. Reading it
  // before the map has run would give an empty list.
  const selectAllValue: unknown[] = [];
  const cells = Children.map(children, (child, cellIndex) => {
    if (!isValidElement(child)) return child;
    const childValue = (child.props as { value?: unknown }).value;
    if (kind === 'checkbox' && hasValue(childValue)) selectAllValue.push(childValue);
    // The clone's props replace the child's own, so a direct cell's fullBorder follows the group.
    // A wrapper such as a View receives these props itself, and cells inside it get none of them.
    return cloneElement(child as ReactElement<Record<string, unknown>>, {
      fullBorder: full,
      cellIndex,
      numOfCells,
    });
  });

  // made afresh at each draw, like the copies of the children
  const context: CellContextValue = {
    type: kind,
    value,
    onChange: onChange as SelectionChange,
    hideBorderAll: hideAll,
    isDisabled: disabled,
    selectAllValue,
  };

  // Stays null for an unknown kind, which leaves the root with its borders and no content.
  let inner: ReactNode = null;
  if (kind === 'radio') {
    inner = (
      <RadioGroup
        hideLabel
        value={value}
        onChange={onChange as SelectionChange}
        isDisabled={disabled}
        {...elementProps('cell-group-radio-group')}
      >
        {cells}
      </RadioGroup>
    );
  } else if (kind === 'checkbox') {
    // The checkbox group gets an empty list when the value is not an array, for instance the
    // default null; the context still carries the value as given.
    inner = (
      <CheckboxGroup
        hideLabel
        isDisabled={disabled}
        value={Array.isArray(value) ? value : []}
        onChange={onChange}
        align="right"
        childValueArr={selectAllValue}
        {...elementProps('cell-group-checkbox-group')}
      >
        {cells}
      </CheckboxGroup>
    );
  } else if (kind === 'dragAndDrop') {
    // The editor draws its cells from data, so the children walked above are not shown in this
    // kind.
    inner = (
      <CellCreator
        fullBorder={full}
        onAddCell={onAddCell}
        onRemoveCell={onRemoveCell}
        hideBorderTop={hideTop}
        hideBorderBottom={hideBottom}
        childCells={data}
        setChildCells={setData}
        title={title}
      />
    );
  } else if (kind === 'default' || kind === 'toggle') {
    inner = cells;
  }

  return (
    <CellContext.Provider value={context}>
      <Root
        fullBorder={full}
        hideBorderTop={hideTop}
        hideBorderBottom={hideBottom}
        {...mergeElementProps(passOn(rest), elementProps('cell-group-root'))}
      >
        {inner}
      </Root>
    </CellContext.Provider>
  );
}
CellGroupComponent.displayName = kitDisplayName('CellGroup');

/**
 * Object.assign returns the same function it was given, so the display name set above stays and
 * callers can write CellGroup.Cell.
 */
export const CellGroup = Object.assign(CellGroupComponent, {
  Cell,
  CellTitle,
  CellSubtitle,
  CellDescription,
  CellEyebrow,
  CellHeader,
});
