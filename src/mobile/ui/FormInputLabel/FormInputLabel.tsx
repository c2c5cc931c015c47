import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName } from '../utils';

const LabelText = styled('Text', {
  fontFamily: '$text',
  fontWeight: '$semibold',
  fontSize: '$md',
  lineHeight: '$md',
  color: '$input-header.color.text.label',
});

const OptionalText = styled('Text', { fontWeight: '$regular' });

export interface FormInputLabelProps {
  children?: ReactNode;
  isRequired?: boolean | null;
  showOptionalLabel?: boolean | null;
  /** Put on the label text (style, test id, ...). */
  [further: string]: unknown;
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
