import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';

const Label = styled('Text', {
  fontFamily: '$text',
  fontWeight: '$semibold',
  fontSize: '$md',
  lineHeight: '$md',
  color: '$input-header.color.text.label',
  marginBottom: '$sm',
});

/** The label above a group of choices; nothing while it is hidden or empty. */
export function GroupLabel({ label, hideLabel }: { label: ReactNode; hideLabel: boolean | null }) {
  const shown = hideLabel !== true && label !== null && label !== undefined && label !== '';
  return shown ? <Label>{label}</Label> : null;
}
