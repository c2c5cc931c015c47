/*
 * Draws the message line of an input as an icon followed by text, and passes the same wording to
 * the screen reader. One string, built from the variant's translated word and the message, serves
 * as both the accessibility label and the announcement. The effect compares that string, so
 * redrawing with a fresh but equal `messageProps` object stays silent.
 */
import { useEffect } from 'react';

import { styled } from '../../../design-system/theme';
import { iconElement, passOn } from '../FormInput/mergeElementProps';
import { announce } from '../announce';
import type { InputMessageInfo } from '../FormInput';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons';
import { Layout } from '../Layout';
import { kitDisplayName, useCorlaProps, type KitBaseProps } from '../utils';

const Container = styled('View');

/**
 * A variant other than these two, such as the default "none", adds no colour to the base style.
 */
const MessageText = styled<'Text', { variant?: string }>('Text', {
  styleProps: { variant: true },
  fontFamily: '$text',
  fontWeight: '$semibold',
  fontSize: '$sm',
  lineHeight: '$sm',
  flexShrink: 1,
  variants: {
    variant: {
      error: { color: '$input-message.color.text.error' },
      success: { color: '$input-message.color.text.success' },
    },
  },
});

export interface FormInputMessagesProps extends KitBaseProps {
  messageProps?: Partial<InputMessageInfo> | null;
  /** Props of the line's container. */
  rootProps?: Record<string, unknown> | null;
}

/**
 * A form input's error or success line. The screen reader hears "Error: " or "Success: " and the
 * message when the line first shows and whenever that text changes.
 */
export function FormInputMessages({
  messageProps = {},
  rootProps = {},
  ...further
}: FormInputMessagesProps) {
  const elementProps = useCorlaProps(further);
  const { t } = useTranslate();
  // The parameter default covers only undefined, so `?? {}` is needed for null. The defaults
  // inside then give an empty line.
  const { variant = 'none', message = '', icon = '', color = '', title = '' } = messageProps ?? {};
  const word = variant === 'error' || variant === 'success' ? t(variant) : undefined;
  // With variant "error" and message "Too short" this gives "Error: Too short"; without a word it
  // is the message alone.
  const spoken = typeof word === 'string' && word !== '' ? `${word}: ${message}` : String(message);

  useEffect(() => {
    // The test is on `message`, because `spoken` would still be "Error: " for an empty error.
    if (message !== '') announce(spoken);
  }, [spoken, message]);

  return (
    <Container {...passOn(rootProps)}>
      <Layout.Insert
        padding="$input-message.spacing.gap.horizontal.container"
        before={
          <IconSymbol
            icon={icon}
            color={color === '' ? undefined : color}
            title={title}
            variant="outlined"
            size="$input-message.sizing.all.icon.leading"
            {...iconElement(elementProps('input-message-icon'))}
          />
        }
      >
        <MessageText
          variant={variant}
          accessibilityLabel={spoken}
          {...elementProps('input-message-text')}
        >
          {message}
        </MessageText>
      </Layout.Insert>
    </Container>
  );
}
FormInputMessages.displayName = kitDisplayName('FormInputMessages');
