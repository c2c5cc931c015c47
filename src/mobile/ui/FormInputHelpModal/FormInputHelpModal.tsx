import { Fragment, type ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { BottomSheet, type BottomSheetProps } from '../BottomSheet';
import { Button } from '../Button';
import type { InputHelpModalProps } from '../FormInput';
import { useTranslate } from '../i18n';
import { Modal } from '../Modal';
import { Text } from '../Text';
import { kitDisplayName, noop, useCorlaProps } from '../utils';

const Footer = styled('View');

/** The help sheet's own props; the sheet's others are put on the sheet. */
export interface FormInputHelpModalProps extends Omit<
  BottomSheetProps,
  'title' | 'isVisible' | 'onClose' | 'footer' | 'children'
> {
  helpModalProps?: Partial<InputHelpModalProps> | null;
  /** The help content: texts and numbers are shown as text, each in its own section. */
  children?: ReactNode;
}

function helpChildren(children: ReactNode): ReactNode[] {
  if (children === null || children === undefined) return [];
  return Array.isArray(children) ? (children as ReactNode[]) : [children];
}

/** The help sheet of a form input, closed by its "Close" button or its own dismissal. */
export function FormInputHelpModal({
  helpModalProps = {},
  children = null,
  ...further
}: FormInputHelpModalProps) {
  const elementProps = useCorlaProps(further);
  const { t } = useTranslate();
  // a sheet has no left action: its own dismissal closes it
  const { title, isVisible = false, onClose = noop } = helpModalProps ?? {};

  return (
    <BottomSheet
      {...further}
      title={title}
      isVisible={isVisible}
      onClose={onClose}
      footer={
        <Footer {...elementProps('input-help-modal-footer')}>
          <Button onPress={() => onClose()} {...elementProps('input-help-modal-close-button')}>
            {t('close')}
          </Button>
        </Footer>
      }
    >
      {helpChildren(children).map((child, index) =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Modal.Section key={`child-${index}`}>
            <Text>{child}</Text>
          </Modal.Section>
        ) : (
          <Fragment key={`child-${index}`}>{child}</Fragment>
        ),
      )}
    </BottomSheet>
  );
}
FormInputHelpModal.displayName = kitDisplayName('FormInputHelpModal');
