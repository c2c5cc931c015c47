/*
 * Lays the eyebrow's look over Stringable; the component itself only merges props and hands its
 * children on. The capitals come from the text style, so the string in the tree keeps the caller's
 * spelling.
 */
import type { TextProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { mergeElementProps, passOn } from '../FormInput/mergeElementProps';
import { Stringable } from '../Stringable';
import { kitDisplayName, useCorlaProps, type BaseElementProps, type KitBaseProps } from '../utils';

const EyebrowText = styled(Stringable, {
  letterSpacing: '$cell-group.letter-spacing.cell-eyebrow',
  fontSize: '$cell-group.font-size.cell-eyebrow',
  fontWeight: '$cell-group.font-weight.cell-eyebrow',
  color: '$cell-group.color.text.cell-eyebrow',
  textTransform: 'uppercase',
});

export interface CellEyebrowProps extends KitBaseProps, BaseElementProps<TextProps> {
  /** A text (shown in capitals) or an element. */
  children?: ReactNode;
}

/** A small label over a title. */
export function CellEyebrow({ children = null, ...rest }: CellEyebrowProps) {
  // A lookup by slot name: its result for the root slot is merged with the caller's passed-on
  // props.
  const elementProps = useCorlaProps(rest);
  return (
    <EyebrowText {...mergeElementProps(passOn(rest), elementProps('cell-eyebrow-root'))}>
      {children}
    </EyebrowText>
  );
}
CellEyebrow.displayName = kitDisplayName('CellGroup.CellEyebrow');
