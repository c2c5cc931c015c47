/*
 * Draws a pressable row holding an optional leading node and a label, both styled from one look
 * record. Button reduces variant, size, rounded and isDisabled to that record and spreads it on
 * the root and on a text label, so the surface and its text stay in step. The caller's remaining
 * props are spread before the look, disabled and onPress, so they cannot undo those three, while
 * they may replace the accessibility role and state set ahead of them.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, PressableProps } from 'react-native';

import { styled, type StyleInput } from '../../../design-system/theme';
import { noop, withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';
import { passOn } from '../FormInput/mergeElementProps';

export type ButtonVariant = 'secondary' | 'tertiary' | 'destructive';
export type ButtonSize = 'small' | 'large';

export interface ButtonProps extends KitBaseProps, BaseElementProps<PressableProps> {
  /** The label; text is drawn in the variant's label colour, other content as given. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Shown disabled; a press does nothing. */
  isDisabled?: boolean | null;
  /** Absent: the main action's look. */
  variant?: ButtonVariant | null;
  /** Absent: the default size. */
  size?: ButtonSize | null;
  /** Fully rounded ends. */
  rounded?: boolean | null;
  /** Drawn before the label. */
  before?: ReactNode;
  style?: StyleInput;
  testID?: string | null;
}

interface LookProps {
  variant?: string | null;
  size?: string | null;
  rounded?: boolean | null;
  isDisabled?: boolean | null;
}

const ButtonRoot = styled<'Pressable', LookProps>('Pressable', {
  styleProps: { variant: true, size: true, rounded: true, isDisabled: true },
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'stretch',
  minHeight: 44,
  paddingVertical: '$sm',
  paddingHorizontal: '$lg',
  borderRadius: '$sm',
  borderWidth: 1,
  borderColor: '$button.color.surface.container.primary.rest',
  backgroundColor: '$button.color.surface.container.primary.rest',
  variants: {
    variant: {
      secondary: {
        backgroundColor: 'transparent',
        borderColor: '$button.color.text.label.secondary',
      },
      tertiary: { backgroundColor: 'transparent', borderColor: 'transparent' },
      destructive: { backgroundColor: '$error1', borderColor: '$error1' },
    },
    size: {
      small: { minHeight: 32, paddingVertical: '$xs', paddingHorizontal: '$md' },
      large: { minHeight: 56, paddingVertical: '$sm', paddingHorizontal: '$lg' },
    },
    rounded: { true: { borderRadius: '$full' } },
    isDisabled: {
      true: { backgroundColor: '$gray1', borderColor: '$gray2' },
    },
  },
  // The dimming depends on the live press state, so it is computed here instead of being a
  // variant. An enabled button held down gets opacity 0.8; a disabled one gets null and stays as
  // it is.
  props: ({ pressed, isDisabled }) => (pressed && !isDisabled ? { opacity: 0.8 } : null),
});

/**
 * Destructive and large have no entry here, so such labels keep the base '$primary2' colour and
 * '$md' size. rounded is declared although no label style uses it, because Button spreads the
 * whole look on the label.
 */
const ButtonLabel = styled<'Text', LookProps>('Text', {
  styleProps: { variant: true, size: true, rounded: true, isDisabled: true },
  fontSize: '$md',
  lineHeight: '$lg',
  fontWeight: '$bold',
  textAlign: 'center',
  color: '$primary2',
  variants: {
    variant: {
      secondary: { color: '$button.color.text.label.secondary' },
      tertiary: { color: '$interactive1' },
    },
    size: { small: { fontSize: '$sm', lineHeight: '$md' } },
    isDisabled: { true: { color: '$gray3' } },
  },
});

/**
 * Used only when a label follows. A button with just a leading node draws that node bare, since
 * the right margin would push it off centre.
 */
const BeforeSlot = styled('View', { marginRight: '$xs' });

/**
 * React Native allows raw strings and numbers only inside a Text, so these are the values Button
 * has to wrap in ButtonLabel.
 */
const isLabelText = (value: ReactNode): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The kit's button: a pressable with a label, in the look of its variant and size. */
export const Button = withDisplayName(function Button({
  children = null,
  onPress = noop,
  isDisabled = null,
  variant = null,
  size = null,
  rounded = null,
  before = null,
  ...rest
}: ButtonProps) {
  // Only a literal true disables; null and undefined leave the button enabled, and
  // accessibilityState gets a real boolean.
  const disabled = isDisabled === true;
  const look: LookProps = { variant, size, rounded: rounded === true, isDisabled: disabled };
  // Compares with the empty values one by one instead of testing truthiness, so the number 0 still
  // counts as a label and is drawn.
  const hasLabel = children !== null && children !== undefined && children !== '';
  return (
    <ButtonRoot
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...passOn(rest)}
      {...look}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      {before !== null && before !== undefined ? (
        hasLabel ? (
          <BeforeSlot>{before}</BeforeSlot>
        ) : (
          before
        )
      ) : null}
      {hasLabel ? (
        isLabelText(children) ? (
          <ButtonLabel {...look}>{children}</ButtonLabel>
        ) : (
          children
        )
      ) : null}
    </ButtonRoot>
  );
}, 'Button');
