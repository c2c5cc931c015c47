import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

import { styled } from '../../../design-system/theme';
import { mergeElementProps, passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, useCorlaProps, type BaseElementProps, type KitBaseProps } from '../utils';

const Column = styled('View', { flexDirection: 'column' });

const HintText = styled('Text', {
  fontFamily: '$text',
  fontWeight: '$normal',
  fontSize: '$md',
  lineHeight: '$md',
  color: '$input-header.color.text.hint',
});

/** The hint's own props; the text's others are put on both texts. */
export interface FormInputHintTextProps extends KitBaseProps, BaseElementProps<TextProps> {
  children?: ReactNode;
  /** A format line shown above the hint ("MM/DD/YYYY"). */
  format?: ReactNode;
  /** Carried with the hint; the hint looks the same either way. */
  inputRequired?: boolean | null;
}

const present = (node: ReactNode) =>
  node !== null && node !== undefined && node !== '' && typeof node !== 'boolean';

/** The hint under a form input's label, with an optional format line above it. */
export function FormInputHintText({
  children = null,
  format = null,
  inputRequired: _inputRequired = false,
  ...further
}: FormInputHintTextProps) {
  const elementProps = useCorlaProps(further);
  const textProps = passOn(further);
  if (!present(format) && !present(children)) return null;
  return (
    <Column>
      {present(format) ? (
        <HintText
          {...mergeElementProps(textProps, elementProps('date-input-format-text'))}
          accessible={false}
        >
          {format}
        </HintText>
      ) : null}
      {present(children) ? (
        <HintText {...textProps} accessible={false}>
          {children}
        </HintText>
      ) : null}
    </Column>
  );
}
FormInputHintText.displayName = kitDisplayName('FormInputHintText');
