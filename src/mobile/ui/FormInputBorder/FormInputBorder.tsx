import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';

export type FormInputBorderVariant = 'error' | 'success' | 'none';

export interface FormInputBorderProps extends CorlaRemainingProps {
  /** The message variant of the field. */
  variant?: FormInputBorderVariant | null;
  isDisabled?: boolean | null;
  /** Whether the field holds the keyboard focus. */
  focus?: boolean | null;
  children?: ReactNode;
}

interface FrameFlags {
  variant?: FormInputBorderVariant | null;
  isDisabled?: boolean | null;
  focus?: boolean | null;
}

const Frame = styled<'View', FrameFlags>('View', {
  styleProps: { variant: true, isDisabled: true, focus: true },
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderRadius: '$sm',
  borderColor: '$gray3',
  backgroundColor: '$primary2',
  props: ({ variant, isDisabled, focus }) => {
    // disabled wins over every state; an error or success frame keeps its colour under focus
    if (isDisabled === true) return { borderColor: '$gray2', backgroundColor: '$gray1' };
    if (variant === 'error') return { borderColor: '$error1' };
    if (variant === 'success') return { borderColor: '$success1' };
    if (focus === true) return { borderColor: '$interactive1' };
    return null;
  },
});

/** The bordered frame of a text field: its colours follow the message, focus and disabled state. */
function FormInputBorderBase({
  variant = 'none',
  isDisabled = false,
  focus = false,
  children = null,
  ...rest
}: FormInputBorderProps) {
  const corla = useCorlaProps(rest);
  return (
    <Frame variant={variant} isDisabled={isDisabled} focus={focus} {...corla('form-input-border')}>
      {children}
    </Frame>
  );
}

export const FormInputBorder = withDisplayName(FormInputBorderBase, 'FormInputBorder');
