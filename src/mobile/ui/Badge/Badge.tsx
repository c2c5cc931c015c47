/*
 * Draws a compact label as a row: an optional icon, then the text. Badge reduces its look props to
 * one object and gives it to both the root and the text, so the box and its wording follow the
 * same variant. Colours are semantic token references, so they change with the theme. The text
 * element is drawn even when there are no children.
 */
import type { ViewProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled, type StyleInput } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import { useCorlaProps, withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

export type BadgeVariant = 'success' | 'neutral' | 'warning';

export interface BadgeProps extends KitBaseProps, BaseElementProps<ViewProps> {
  children?: ReactNode;
  variant?: BadgeVariant | null;
  rounded?: boolean | null;
  /** Drawn as an outline instead of a filled label. */
  outline?: boolean | null;
  /** An element before the text. */
  icon?: ReactNode;
  style?: StyleInput;
}

interface LookProps {
  variant?: string | null;
  rounded?: boolean | null;
  outline?: boolean | null;
}

const statusColors = {
  neutral: {
    backgroundColor: '$semantic.color.surface.container.status.neutral.tint',
    borderColor: '$semantic.color.border.status.saturated.neutral',
  },
  success: {
    backgroundColor: '$semantic.color.surface.container.status.success.tint',
    borderColor: '$semantic.color.border.status.saturated.success',
  },
  warning: {
    backgroundColor: '$semantic.color.surface.container.status.warning.tint',
    borderColor: '$semantic.color.border.status.saturated.warning',
  },
} as const;

/**
 * The neutral colours sit in the base style, so a null or neutral variant needs no entry under
 * variants. An outline replaces only the background, which leaves the border in its status colour;
 * for success that is a transparent box with the success border.
 */
const BadgeRoot = styled<'View', LookProps>('View', {
  styleProps: { variant: true, rounded: true, outline: true },
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  gap: '$xs',
  paddingVertical: 2,
  paddingHorizontal: '$sm',
  borderRadius: '$sm',
  borderWidth: 1,
  ...statusColors.neutral,
  variants: {
    variant: {
      success: statusColors.success,
      warning: statusColors.warning,
    },
    rounded: { true: { borderRadius: '$full' } },
    outline: { true: { backgroundColor: 'transparent' } },
  },
});

const statusText = {
  neutral: { color: '$semantic.color.text.label.status.neutral' },
  success: { color: '$semantic.color.text.label.status.success' },
  warning: { color: '$semantic.color.text.label.status.warning' },
} as const;

/**
 * Only variant changes the text. The look also carries rounded and outline, but neither has an
 * entry here, so an outlined badge keeps its text colour.
 */
const BadgeText = styled<'Text', LookProps>('Text', {
  styleProps: { variant: true, rounded: true, outline: true },
  fontSize: '$xs',
  lineHeight: '$xs',
  fontWeight: '$bold',
  ...statusText.neutral,
  variants: {
    variant: {
      success: statusText.success,
      warning: statusText.warning,
    },
  },
});

/** A small status label, optionally with an icon before its text. */
export const Badge = withDisplayName(function Badge({
  children = null,
  variant = null,
  rounded = null,
  outline = null,
  icon = null,
  style,
  ...rest
}: BadgeProps) {
  const getProps = useCorlaProps(rest);
  // Comparing with true turns null and undefined into false. The look is spread after the
  // passed-on props, so it wins over them.
  const look: LookProps = { variant, rounded: rounded === true, outline: outline === true };
  return (
    <BadgeRoot {...passOn(rest)} {...look} {...getProps('badge-root', { style })}>
      {icon}
      <BadgeText {...look} {...getProps('badge-text')}>
        {children}
      </BadgeText>
    </BadgeRoot>
  );
}, 'Badge');
