import type { ViewProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled, type StyleInput } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import { CloseButton } from '../CloseButton';
import {
  noop,
  useCorlaProps,
  withDisplayName,
  type BaseElementProps,
  type KitBaseProps,
} from '../utils';

export type AlertVariant = 'warning' | 'info';

export interface AlertProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** The empty text for none. */
  title?: string | null;
  /** The empty text for none. */
  description?: string | null;
  variant?: AlertVariant | null;
  /** Shows a close control. */
  isCloseable?: boolean | null;
  /** The owner's flag: the banner shows only while it is true. */
  isVisible?: boolean | null;
  /** Called without arguments when the member presses the close control. */
  onClose?: () => void;
  /** Content below the description. */
  children?: ReactNode;
  style?: StyleInput;
}

const statusLook = {
  info: {
    backgroundColor: '$semantic.color.surface.container.status.info.tint',
    borderColor: '$semantic.color.border.status.saturated.info',
  },
  warning: {
    backgroundColor: '$semantic.color.surface.container.status.warning.tint',
    borderColor: '$semantic.color.border.status.saturated.warning',
  },
} as const;

const Root = styled<'View', { variant?: string | null }>('View', {
  styleProps: { variant: true },
  flexDirection: 'row',
  alignItems: 'flex-start',
  gap: '$sm',
  padding: '$md',
  borderRadius: '$md',
  borderLeftWidth: 4,
  ...statusLook.info,
  variants: { variant: { warning: statusLook.warning } },
});

const Content = styled('View', { flex: 1, gap: '$xs' });

const Title = styled('Text', {
  fontSize: '$md',
  lineHeight: '$lg',
  fontWeight: '$bold',
  color: '$semantic.color.text.body.primary',
});

const Description = styled('Text', {
  fontSize: '$sm',
  lineHeight: '$md',
  color: '$semantic.color.text.body.secondary',
});

const ChildrenContainer = styled('View', {});

const present = (node: ReactNode) =>
  node !== null && node !== undefined && node !== false && node !== '';

/**
 * A banner with a title, a description and content below them. It shows only while its owner's
 * flag is set; the close control only tells the owner, which clears that flag.
 */
export const Alert = withDisplayName(function Alert({
  title = null,
  description = null,
  variant = null,
  isCloseable = null,
  isVisible = null,
  onClose = noop,
  children = null,
  style,
  ...rest
}: AlertProps) {
  const getProps = useCorlaProps(rest);
  if (isVisible !== true) return null;
  const { styles, colorScheme } = rest;
  return (
    <Root
      accessibilityRole="alert"
      {...passOn(rest)}
      variant={variant}
      {...getProps('alert-root', { style })}
    >
      <Content>
        {present(title) ? <Title {...getProps('alert-title')}>{title}</Title> : null}
        {present(description) ? (
          <Description {...getProps('alert-text')}>{description}</Description>
        ) : null}
        {present(children) ? (
          <ChildrenContainer {...getProps('alert-children-container')}>
            {children}
          </ChildrenContainer>
        ) : null}
      </Content>
      {isCloseable === true ? (
        <CloseButton onPress={() => onClose()} styles={styles} colorScheme={colorScheme} />
      ) : null}
    </Root>
  );
}, 'Alert');
