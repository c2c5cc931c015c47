/*
 * Draws a cell's subtitle in its own size and weight. Unlike its sibling texts, it takes its
 * colour from the general text tokens, so a change to the cell-group colours leaves it alone.
 */
import type { TextProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { mergeElementProps, passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, useCorlaProps, type BaseElementProps, type KitBaseProps } from '../utils';

const SubtitleText = styled('Text', {
  fontFamily: '$text',
  color: '$text.color.text',
  fontSize: '$cell-group.font-size.cell-subtitle',
  fontWeight: '$cell-group.font-weight.cell-subtitle',
  lineHeight: '$cell-group.line-height.cell-subtitle',
});

export interface CellSubtitleProps extends KitBaseProps, BaseElementProps<TextProps> {
  children?: ReactNode;
}

/**
 * Holds no state: the caller's passed-on props and the root slot's props are merged straight onto
 * the text.
 */
export function CellSubtitle({ children = null, ...rest }: CellSubtitleProps) {
  const elementProps = useCorlaProps(rest);
  return (
    <SubtitleText {...mergeElementProps(passOn(rest), elementProps('cell-subtitle-root'))}>
      {children}
    </SubtitleText>
  );
}
CellSubtitle.displayName = kitDisplayName('CellGroup.CellSubtitle');
