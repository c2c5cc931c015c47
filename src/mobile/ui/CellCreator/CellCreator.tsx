/*
 * Edits a list that its owner holds. The component keeps no copy in state: each change builds a
 * new array and hands it to setChildCells, and the screen changes once the owner passes that array
 * back in. Adding is only a request, since the owner decides what a new cell is. An optional title
 * row comes first, then one row per cell with its move and delete actions, and finally the row
 * that asks for a new cell.
 */
import type { ViewProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { CellTitle } from '../CellGroup/CellTitle';
import { passOn } from '../FormInput/mergeElementProps';
import { useTranslate } from '../i18n';
import { kitDisplayName, noop, type BaseElementProps, type KitBaseProps } from '../utils';

const Root = styled('View');

/**
 * The bottom line starts where the left margin ends, so it is inset by default. With fullBorder
 * the same distance moves from margin to padding: the line then spans the full width while the
 * content keeps its place.
 */
const Row = styled<'View', { fullBorder?: boolean; hideBorder?: boolean }>('View', {
  styleProps: { fullBorder: true, hideBorder: true },
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: '$sm',
  paddingVertical: '$md',
  paddingRight: '$md',
  marginLeft: '$md',
  borderBottomWidth: '$cell-group.border-width.group-container.default',
  borderBottomColor: '$cell-group.color.border.group-container',
  variants: {
    fullBorder: { true: { marginLeft: 0, paddingLeft: '$md' } },
    hideBorder: {
      true: { borderBottomWidth: '$cell-group.border-width.group-container.hide-border' },
    },
  },
});

const Label = styled('View', { flex: 1, minWidth: 0 });

const Action = styled('Pressable', { paddingHorizontal: '$xs' });

const ActionText = styled<'Text', { isDisabled?: boolean }>('Text', {
  styleProps: { isDisabled: true },
  fontFamily: '$text',
  fontSize: '$sm',
  lineHeight: '$sm',
  fontWeight: '$semibold',
  color: '$interactive1',
  variants: { isDisabled: { true: { color: '$conditional4' } } },
});

export interface CellCreatorProps extends KitBaseProps, BaseElementProps<ViewProps> {
  title?: ReactNode;
  /** The cells being edited. */
  childCells?: readonly unknown[] | null;
  /** Replaces the cells. */
  setChildCells?: (cells: unknown[]) => void;
  /** Asked for a new cell; the owner adds it through its cells. */
  onAddCell?: () => void;
  /** Told of a removed cell and where it stood. */
  onRemoveCell?: (cell: unknown, index: number) => void;
  fullBorder?: boolean | null;
  hideBorderTop?: boolean | null;
  hideBorderBottom?: boolean | null;
}

/**
 * Picks the text to show for a cell of unknown shape: the cell itself if it is a string or number,
 * otherwise its title, then its label. For example { title: 5, label: "x" } shows 5, and { label:
 * "x" } shows "x". An empty title is still a string, so it wins over the label. Anything else
 * gives an empty string.
 */
function cellText(cell: unknown): ReactNode {
  if (typeof cell === 'string' || typeof cell === 'number') return cell;
  if (cell !== null && typeof cell === 'object') {
    const { title, label } = cell as { title?: unknown; label?: unknown };
    if (typeof title === 'string' || typeof title === 'number') return title;
    if (typeof label === 'string' || typeof label === 'number') return label;
  }
  return '';
}

/** An editor of a list of cells: each can move up a place or go, and a new one can be asked for. */
export function CellCreator({
  title = null,
  childCells = null,
  setChildCells = noop,
  onAddCell = noop,
  onRemoveCell = noop,
  fullBorder = false,
  hideBorderTop: _hideBorderTop = false,
  hideBorderBottom = false,
  ...rest
}: CellCreatorProps) {
  const { t } = useTranslate();
  // Null or any other non-array value is treated as an empty list, which leaves just the row for
  // creating a cell and the title, if one is given.
  const cells = Array.isArray(childCells) ? (childCells as readonly unknown[]) : [];
  const full = fullBorder === true;

  // The cell is read from the current list before the shorter one is handed over, and the index
  // reported is its place in the old list. With a, b, c, removing index 1 sends a, c to
  // setChildCells and then b with 1 to onRemoveCell.
  const remove = (index: number) => {
    const cell = cells[index];
    setChildCells(cells.filter((_cell, at) => at !== index));
    onRemoveCell(cell, index);
  };
  const moveUp = (index: number) => {
    // The first cell has nothing above it; without this guard the swap would write to index -1.
    if (index <= 0) return;
    // Swapping happens in a copy, so the owner's array is left as it was and the new reference
    // lets React see a change.
    const next = [...cells];
    // For a, b, c and index 2 the result is a, c, b.
    [next[index - 1], next[index]] = [next[index], next[index - 1]];
    setChildCells(next);
  };

  // Hiding the bottom border affects only the last row, the one for creating a cell; the rows
  // above keep their separating lines.
  return (
    <Root {...passOn(rest)}>
      {title !== null && title !== undefined && title !== '' ? (
        <Row fullBorder={full}>
          <CellTitle highlight>{title}</CellTitle>
        </Row>
      ) : null}
      {cells.map((cell, index) => (
        <Row key={index} fullBorder={full}>
          <Label>
            <CellTitle>{cellText(cell)}</CellTitle>
          </Label>
          <Action
            accessibilityRole="button"
            accessibilityLabel={t('CellGroup.moveCell')}
            accessibilityState={{ disabled: index === 0 }}
            disabled={index === 0}
            onPress={() => moveUp(index)}
          >
            <ActionText isDisabled={index === 0}>↑</ActionText>
          </Action>
          <Action
            accessibilityRole="button"
            accessibilityLabel={t('CellGroup.deleteCell')}
            onPress={() => remove(index)}
          >
            <ActionText>✕</ActionText>
          </Action>
        </Row>
      ))}
      <Row fullBorder={full} hideBorder={hideBorderBottom === true}>
        <Action
          accessibilityRole="button"
          accessibilityLabel={t('CellGroup.createCell')}
          onPress={() => onAddCell()}
        >
          <ActionText>+ {t('CellGroup.createCell')}</ActionText>
        </Action>
      </Row>
    </Root>
  );
}
CellCreator.displayName = kitDisplayName('CellCreator');
