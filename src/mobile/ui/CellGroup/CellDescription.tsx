/*
 * Draws a cell's description as text that wraps and ends in an ellipsis once its line limit is
 * reached. The limit comes from the caller or else from the font scale, and it is set after the
 * merged caller and slot props, so neither of those can replace it.
 */
import type { TextProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { mergeElementProps, passOn } from '../FormInput/mergeElementProps';
import { useFontScale } from '../hooks';
import { kitDisplayName, useCorlaProps, type BaseElementProps, type KitBaseProps } from '../utils';

const DescriptionText = styled('Text', {
  fontFamily: '$text',
  fontSize: '$cell-group.font-size.cell-description',
  lineHeight: '$cell-group.line-height.cell-description',
  fontWeight: '$cell-group.font-weight.cell-description',
  color: '$cell-group.color.text.cell-description',
});

export interface CellDescriptionProps extends KitBaseProps, BaseElementProps<TextProps> {
  /** Replaces the line count that follows the font scale. */
  numberOfLines?: number;
  children?: ReactNode;
}

/** Wrapping description text: 3 lines at the normal font scale, up to 6 at twice the size. */
export function CellDescription({ children = null, numberOfLines, ...rest }: CellDescriptionProps) {
  const elementProps = useCorlaProps(rest);
  // The hook runs even when the caller gives a line count, because hooks must run in the same
  // order at each draw. The ?? below keeps a given 0, which React Native takes as no limit.
  const scaledLines = useFontScale(3, { rounding: 'round', maxScale: 2 });
  return (
    <DescriptionText
      ellipsizeMode="tail"
      {...mergeElementProps(passOn(rest), elementProps('cell-description-root'))}
      numberOfLines={numberOfLines ?? scaledLines}
    >
      {children}
    </DescriptionText>
  );
}
CellDescription.displayName = kitDisplayName('CellGroup.CellDescription');
