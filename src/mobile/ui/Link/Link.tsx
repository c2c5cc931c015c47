/*
 * Draws underlined, bold link text through one styled Text in two forms. With an `onPress`
 * function it is a pressable link of its own; without one it is plain styled text, so a
 * surrounding pressable can take the press.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, TextProps } from 'react-native';

import { styled, type StyleInput } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import { withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

/**
 * Only `small` has a variant, $sm text on a $md line; `medium` and null keep the base $md text on
 * a $lg line.
 */
export type LinkSize = 'small' | 'medium';

export interface LinkProps extends KitBaseProps, BaseElementProps<TextProps, 'onPress'> {
  children?: ReactNode;
  size?: LinkSize | null;
  /** Without it the link is drawn for a pressable parent, which handles the press. */
  onPress?: ((event: GestureResponderEvent) => void) | null;
  style?: StyleInput;
  testID?: string | null;
}

const LinkText = styled<'Text', { size?: string | null }>('Text', {
  styleProps: { size: true },
  color: '$interactive1',
  fontWeight: '$bold',
  textDecorationLine: 'underline',
  fontSize: '$md',
  lineHeight: '$lg',
  variants: {
    size: { small: { fontSize: '$sm', lineHeight: '$md' } },
  },
});

/** A text link; pressable only when it has its own `onPress`. */
export const Link = withDisplayName(function Link({
  children = null,
  size = null,
  onPress = null,
  ...rest
}: LinkProps) {
  if (typeof onPress !== 'function') {
    return (
      <LinkText {...passOn(rest)} size={size}>
        {children}
      </LinkText>
    );
  }
  // The role stands before the passed-on props, so a caller's role can replace it, while `size`
  // and `onPress` come after them and win.
  return (
    <LinkText accessibilityRole="link" {...passOn(rest)} size={size} onPress={onPress}>
      {children}
    </LinkText>
  );
}, 'Link');
