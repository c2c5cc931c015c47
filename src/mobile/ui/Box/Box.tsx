/*
 * Wraps a plain view whose background, padding and height can be set as direct props. Those props
 * become a style of their own, which is combined with the element override and the caller's style
 * before reaching the root.
 */
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { styled, type Color, type StyleInput } from '../../../design-system/theme';
import { withDisplayName } from '../utils/displayName';
import { definedStyle, styleList } from '../utils/styleHelpers';
import { useCorlaProps, type KitBaseProps } from '../utils/useCorlaProps';

const BoxRoot = styled('View', {
  backgroundColor: '$box.color.background',
  padding: '$box.space.padding',
});

export interface BoxProps extends Omit<ViewProps, 'style' | 'testID'>, KitBaseProps {
  /** Background: a colour token or "transparent". */
  color?: Color | null;
  /** Inner spacing: a number or a space token. */
  padding?: number | string | null;
  /** Height in pixels. */
  height?: number | null;
  style?: StyleInput;
  children?: ReactNode;
}

function BoxComponent({
  color = null,
  padding = null,
  height = null,
  style = null,
  children = null,
  ...rest
}: BoxProps) {
  const getProps = useCorlaProps(rest);
  // Kit-only props are taken out here so that they do not reach the native view; the prop getter
  // above still received the full set.
  const { styles: _styles, 'data-testid': _dataTestID, colorScheme: _scheme, ...native } = rest;
  const element = getProps('box-root');
  const own = definedStyle({ backgroundColor: color, padding, height });
  // The list runs from the direct props through the element override to the caller's style, and in
  // React Native a later entry wins.
  return (
    <BoxRoot {...native} {...element} style={styleList(own, element.style, style)}>
      {children}
    </BoxRoot>
  );
}

export const Box = withDisplayName(BoxComponent, 'Box');
