import { createContext, useContext, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { styled, useToken, type StyleInput } from '../../../design-system/theme';
import { withDisplayName } from '../utils/displayName';
import { styleList } from '../utils/styleHelpers';
import { useCorlaProps, type KitBaseProps } from '../utils/useCorlaProps';

const COLUMNS = 12;

const GridRoot = styled('View', { flexDirection: 'row', flexWrap: 'wrap' });
const ColRoot = styled('View');

// the gap of the enclosing grid, which its columns split between their two sides
const GutterContext = createContext(0);

export interface GridProps extends Omit<ViewProps, 'style' | 'testID'>, KitBaseProps {
  /** The gap between columns: a number or a space token. */
  space?: number | string | null;
  style?: StyleInput;
  children?: ReactNode;
}

export interface ColProps extends Omit<ViewProps, 'style' | 'testID'>, KitBaseProps {
  /** Columns out of twelve, or a share of the row as percentage text ("20%"). */
  span?: number | string | null;
  style?: StyleInput;
  children?: ReactNode;
}

function viewProps<P extends KitBaseProps>(rest: P) {
  const { styles: _styles, 'data-testid': _dataTestID, colorScheme: _scheme, ...native } = rest;
  return native;
}

/** The column's width; without a usable span the column takes the free space. */
function widthStyle(span: unknown) {
  if (typeof span === 'number' && Number.isFinite(span) && span > 0) {
    const columns = Math.min(COLUMNS, span);
    return { width: `${(columns / COLUMNS) * 100}%` };
  }
  if (typeof span === 'string' && /^\d+(\.\d+)?%$/.test(span.trim())) return { width: span.trim() };
  return { flexGrow: 1, flexShrink: 1, flexBasis: 0 };
}

function GridComponent({ space = null, style = null, children = null, ...rest }: GridProps) {
  const getProps = useCorlaProps(rest);
  const resolveSpace = useToken('space');
  const element = getProps('grid-root');
  const resolved = resolveSpace(space ?? undefined);
  const gutter = typeof resolved === 'number' && Number.isFinite(resolved) ? resolved : 0;
  const own = gutter === 0 ? undefined : { marginHorizontal: -gutter / 2 };
  return (
    <GutterContext.Provider value={gutter}>
      <GridRoot {...viewProps(rest)} {...element} style={styleList(own, element.style, style)}>
        {children}
      </GridRoot>
    </GutterContext.Provider>
  );
}

function ColComponent({ span = null, style = null, children = null, ...rest }: ColProps) {
  const getProps = useCorlaProps(rest);
  const gutter = useContext(GutterContext);
  const element = getProps('grid-col-root');
  const own = { ...widthStyle(span), ...(gutter === 0 ? {} : { paddingHorizontal: gutter / 2 }) };
  return (
    // a nested grid sets its own gutter
    <GutterContext.Provider value={0}>
      <ColRoot {...viewProps(rest)} {...element} style={styleList(own, element.style, style)}>
        {children}
      </ColRoot>
    </GutterContext.Provider>
  );
}

const Col = withDisplayName(ColComponent, 'Grid.Col');

/** A grid of twelve columns. */
export const Grid = Object.assign(withDisplayName(GridComponent, 'Grid'), { Col });
