/*
 * Draws a text as a heading whose size, line height and default colour come from a table of six
 * levels. The offset is first turned into a level that is sure to be in the table; that entry, the
 * kit's element style and the caller's style then go into the style list in this order.
 */
import type { ReactNode } from 'react';
import type { TextProps as NativeTextProps } from 'react-native';

import { styled, type Color, type StyleInput } from '../../../design-system/theme';
import { withDisplayName } from '../utils/displayName';
import { definedStyle, styleList } from '../utils/styleHelpers';
import { useCorlaProps, type KitBaseProps } from '../utils/useCorlaProps';

const HeadingRoot = styled('Text', { fontFamily: '$heading', fontWeight: '$semibold' });

// font size and line height by heading level, largest first
const levels: Record<number, { fontSize: number; lineHeight: number; color: string }> = {
  1: { fontSize: 32, lineHeight: 40, color: '$heading.color.text.default' },
  2: { fontSize: 28, lineHeight: 32, color: '$heading.color.text.default' },
  3: { fontSize: 26, lineHeight: 32, color: '$heading.color.text.default' },
  4: { fontSize: 24, lineHeight: 32, color: '$heading.color.text.default' },
  5: { fontSize: 20, lineHeight: 24, color: '$heading.color.text.five' },
  6: { fontSize: 18, lineHeight: 24, color: '$heading.color.text.six' },
};

const DEFAULT_OFFSET = 3;

/** The heading level of an offset: whole, from 1 to 6. */
function levelOf(offset: unknown): number {
  // Missing, non-numeric, NaN and infinite offsets all take the default, so Infinity gives level 3
  // and is not clamped to 6.
  if (typeof offset !== 'number' || !Number.isFinite(offset)) return DEFAULT_OFFSET;
  // The table has only whole keys, so the lookup relies on this rounding and clamping: 2.5 gives
  // 3, 0 gives 1 and 9 gives 6.
  return Math.min(6, Math.max(1, Math.round(offset)));
}

export interface HeadingProps
  extends Omit<NativeTextProps, 'style' | 'children' | 'testID'>, KitBaseProps {
  /** The heading level; a larger offset gives a smaller heading. */
  offset?: number | null;
  /** A colour token or a colour. */
  color?: Color | null;
  style?: StyleInput;
  children?: ReactNode;
}

function HeadingComponent({
  offset = null,
  color = null,
  style = null,
  children = null,
  ...rest
}: HeadingProps) {
  const getProps = useCorlaProps(rest);
  // These three are kit props and are kept off the native text; useCorlaProps has already received
  // them with the rest.
  const { styles: _styles, 'data-testid': _dataTestID, colorScheme: _scheme, ...native } = rest;
  const element = getProps('heading-root');
  const level = levels[levelOf(offset)]!;
  const own = definedStyle({ ...level, color: color ?? level.color });
  return (
    <HeadingRoot
      accessibilityRole="header"
      {...native}
      {...element}
      style={styleList(own, element.style, style)}
    >
      {children}
    </HeadingRoot>
  );
}

export const Heading = withDisplayName(HeadingComponent, 'Heading');
