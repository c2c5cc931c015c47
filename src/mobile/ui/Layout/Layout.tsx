import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { ownValue, styled, type SpaceToken, type StyleInput } from '../../../design-system/theme';
import { withDisplayName } from '../utils/displayName';
import { definedStyle, styleList } from '../utils/styleHelpers';
import { useCorlaProps, type KitBaseProps } from '../utils/useCorlaProps';

/** A number of pixels or a space token ("$md", "$input-field.spacing.gap.horizontal.field"). */
export type SpaceValue = number | SpaceToken;

const STANDARD_GAP = '$layout-stack.space';

const GroupRoot = styled('View', { flexDirection: 'row' });
const StackRoot = styled('View', { flexDirection: 'column' });
const SpaceRoot = styled('View');
const InsertRoot = styled('View', { flexDirection: 'row', alignItems: 'center' });
const InsertMain = styled('View', { flex: 1, minWidth: 0 });

interface LayoutBaseProps extends Omit<ViewProps, 'style' | 'testID'>, KitBaseProps {
  style?: StyleInput;
  children?: ReactNode;
}

/** Keeps a caller's layout props off the platform view. */
function viewProps<P extends KitBaseProps>(rest: P) {
  const { styles: _styles, 'data-testid': _dataTestID, colorScheme: _scheme, ...native } = rest;
  return native;
}

const usable = (space: unknown): SpaceValue | undefined =>
  // an untyped caller's text is handed on; an unknown key resolves like a missing one
  (typeof space === 'number' && Number.isFinite(space)) || typeof space === 'string'
    ? (space as SpaceValue)
    : undefined;

// "left" keeps each child's own width at the start edge
const crossAlign: Record<string, string> = {
  left: 'flex-start',
  start: 'flex-start',
  right: 'flex-end',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  'flex-start': 'flex-start',
  'flex-end': 'flex-end',
  baseline: 'baseline',
};

const alignOf = (value: unknown) => ownValue(crossAlign, value);

export interface GroupProps extends LayoutBaseProps {
  /** The gap between children. */
  space?: SpaceValue | null;
  /** Take the free space of the parent. */
  grow?: boolean | null;
  alignItems?: string | null;
}

function GroupComponent({
  space = null,
  grow = null,
  alignItems = null,
  style = null,
  children = null,
  ...rest
}: GroupProps) {
  const getProps = useCorlaProps(rest);
  const element = getProps('layout-group-root');
  const own = definedStyle({
    gap: usable(space) ?? STANDARD_GAP,
    flexGrow: grow === true ? 1 : undefined,
    flexShrink: grow === true ? 1 : undefined,
    alignItems: alignOf(alignItems),
  });
  return (
    <GroupRoot {...viewProps(rest)} {...element} style={styleList(own, element.style, style)}>
      {children}
    </GroupRoot>
  );
}

export interface StackProps extends LayoutBaseProps {
  /** The gap between children. */
  space?: SpaceValue | null;
  /** "left" keeps children at their own width at the start edge; "center" centres them. */
  alignItems?: string | null;
  /** "center" centres the content along the column. */
  alignLayout?: string | null;
  grow?: boolean | null;
  width?: number | string | null;
}

function StackComponent({
  space = null,
  alignItems = null,
  alignLayout = null,
  grow = null,
  width = null,
  style = null,
  children = null,
  ...rest
}: StackProps) {
  const getProps = useCorlaProps(rest);
  const element = getProps('layout-stack-root');
  const own = definedStyle({
    gap: usable(space) ?? STANDARD_GAP,
    alignItems: alignOf(alignItems),
    justifyContent: alignLayout === 'center' ? 'center' : undefined,
    flexGrow: grow === true ? 1 : undefined,
    flexShrink: grow === true ? 1 : undefined,
    width: typeof width === 'number' || typeof width === 'string' ? width : undefined,
  });
  return (
    <StackRoot {...viewProps(rest)} {...element} style={styleList(own, element.style, style)}>
      {children}
    </StackRoot>
  );
}

export interface SpaceProps extends Omit<LayoutBaseProps, 'children'> {
  /** The height of the gap; the kit's standard gap when not given. */
  space?: SpaceValue | null;
}

function SpaceComponent({ space = null, style = null, ...rest }: SpaceProps) {
  const getProps = useCorlaProps(rest);
  const element = getProps('layout-space-root');
  // the gap is a padding so that space tokens resolve in the space scale
  const own = { paddingTop: usable(space) ?? STANDARD_GAP };
  return (
    <SpaceRoot
      accessible={false}
      importantForAccessibility="no"
      {...viewProps(rest)}
      {...element}
      style={styleList(own, element.style, style)}
    />
  );
}

export interface InsertProps extends LayoutBaseProps {
  before?: ReactNode;
  after?: ReactNode;
  /** The gap between a slot and the children. */
  padding?: SpaceValue | null;
}

function InsertComponent({
  before = null,
  after = null,
  padding = null,
  style = null,
  children = null,
  ...rest
}: InsertProps) {
  const getProps = useCorlaProps(rest);
  const element = getProps('layout-insert-root');
  const beforeProps = getProps('layout-insert-before');
  const main = getProps('layout-insert-content');
  const afterProps = getProps('layout-insert-after');
  const gap = usable(padding) ?? '$layout-insert.space.padding';
  const has = (slot: ReactNode) => slot !== null && slot !== undefined && slot !== false;
  return (
    <InsertRoot {...viewProps(rest)} {...element} style={styleList(element.style, style)}>
      {has(before) ? (
        <SpaceRoot {...beforeProps} style={styleList({ marginRight: gap }, beforeProps.style)}>
          {before}
        </SpaceRoot>
      ) : null}
      <InsertMain {...main}>{children}</InsertMain>
      {has(after) ? (
        <SpaceRoot {...afterProps} style={styleList({ marginLeft: gap }, afterProps.style)}>
          {after}
        </SpaceRoot>
      ) : null}
    </InsertRoot>
  );
}

/** The kit's layout primitives. */
export const Layout = {
  Group: withDisplayName(GroupComponent, 'Layout.Group'),
  Stack: withDisplayName(StackComponent, 'Layout.Stack'),
  Space: withDisplayName(SpaceComponent, 'Layout.Space'),
  Insert: withDisplayName(InsertComponent, 'Layout.Insert'),
};
