/*
 * Draws a rounded, raised surface around its children. Card turns the colour and padding props
 * into a small style, puts the caller's style after it, and hands both to the root through the
 * props getter.
 */
import type { ViewProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled, type StyleInput } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import { useCorlaProps, withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

export interface CardProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** The background: a colour token or a colour. */
  color?: string | null;
  /** The inner spacing: a number or a space token. */
  padding?: number | string | null;
  children?: ReactNode;
  style?: StyleInput;
}

const CardRoot = styled('View', {
  backgroundColor: '$primary2',
  padding: '$md',
  borderRadius: '$md',
  elevation: 2,
  shadowColor: '$black',
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
});

/** A surface for grouped content. */
export const Card = withDisplayName(function Card({
  color = null,
  padding = null,
  children = null,
  style,
  ...rest
}: CardProps) {
  const getProps = useCorlaProps(rest);
  // Holds only what was given, so null or an empty text leaves the root's '$primary2' and '$md' in
  // place. A padding of 0 is kept and removes the inner spacing.
  const own = {
    ...(color !== null && color !== '' ? { backgroundColor: color } : null),
    ...(padding !== null && padding !== '' ? { padding } : null),
  };
  return (
    <CardRoot {...passOn(rest)} {...getProps('card-root', { style: [own, style] })}>
      {children}
    </CardRoot>
  );
}, 'Card');
