import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

import { styled } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

const LabelText = styled('Text', {
  fontFamily: '$text',
  fontWeight: '$semibold',
  fontSize: '$md',
  lineHeight: '$md',
  color: '$input-header.color.text.label',
});

const OptionalText = styled('Text', { fontWeight: '$regular' });

/** The label's own props; the text's others are put on the label text. */
export interface FormInputLabelProps extends KitBaseProps, BaseElementProps<TextProps> {
  children?: ReactNode;
  isRequired?: boolean | null;
  showOptionalLabel?: boolean | null;
}

/** The label of a form input, with " (optional)" after it for an optional field that asks. */
export function FormInputLabel({
  children = null,
  isRequired = false,
  showOptionalLabel = false,
  ...further
}: FormInputLabelProps) {
  if (children === null || children === undefined || children === '' || children === false) {
    return null;
  }
  return (
    <LabelText {...passOn(further)} accessible={false}>
      {children}
      {showOptionalLabel === true && isRequired !== true ? (
        <OptionalText> (optional)</OptionalText>
      ) : null}
    </LabelText>
  );
}

FormInputLabel.displayName = kitDisplayName('FormInputLabel');
