import type { ComponentType, ReactNode, Ref } from 'react';
import type { View } from 'react-native';

import { FormInputHeader } from '../FormInputHeader';
import { FormInputHelpModal } from '../FormInputHelpModal';
import { FormInputMessages } from '../FormInputMessages';
import { FormInputSelect } from '../FormInputSelect/FormInputSelect';
import { Layout } from '../Layout';
import type { CorlaRemainingProps, GetElementProps } from '../utils';
import { merged, plain, type Bag } from './elementBags';

/** The element props that a select field's state holder gives the parts drawn here. */
export interface SelectFieldParts {
  labelProps: object;
  hintTextProps: object;
  helpButtonProps: object;
  helpModalProps: object;
  messageProps: { message: string } & object;
  selectRootProps: object;
  selectIconProps: object;
  state: object;
}

export interface SelectFieldLayoutProps {
  rest: CorlaRemainingProps;
  getProps: GetElementProps;
  fieldRef?: Ref<View>;
  parts: SelectFieldParts;
  helpContent: ReactNode;
  /** The field's own selection modal, drawn between the closed box and the message line. */
  Modal: ComponentType<SelectModalElementProps>;
  /** What the field's state holder gives its modal and the modal's list. */
  modalProps: object;
  menuListProps: object;
}

/** What the layout hands the field's selection modal. */
export type SelectModalElementProps = CorlaRemainingProps & {
  rootProps: Bag;
  menuListProps: Bag;
  state: Bag;
};

/** Header, closed box, selection modal, message line and help sheet shared by both select fields. */
export function SelectFieldLayout({
  rest,
  getProps,
  fieldRef,
  parts,
  helpContent,
  Modal,
  modalProps,
  menuListProps,
}: SelectFieldLayoutProps) {
  const {
    labelProps,
    hintTextProps,
    helpButtonProps,
    helpModalProps,
    messageProps,
    selectRootProps,
    selectIconProps,
    state,
  } = parts;
  return (
    <Layout.Stack grow space="$input-container.spacing.gap.vertical.container">
      <FormInputHeader
        {...rest}
        rootProps={plain(getProps('select-input-header'))}
        labelProps={merged(labelProps, getProps('select-input-label'))}
        hintTextProps={merged(hintTextProps, getProps('select-input-hint-text'))}
        helpButtonProps={merged(helpButtonProps, getProps('select-input-help-button'))}
      />
      <FormInputSelect
        {...rest}
        ref={fieldRef}
        rootProps={merged(selectRootProps, getProps('select-input-container'))}
        iconProps={merged(selectIconProps, getProps('select-input-open-icon'))}
        state={{ ...state }}
      />
      <Modal
        {...rest}
        rootProps={merged(modalProps, getProps('select-input-modal'))}
        menuListProps={merged(menuListProps, getProps('select-input-menu-list'))}
        state={{ ...state }}
      />
      {messageProps.message !== '' ? (
        <FormInputMessages
          {...rest}
          messageProps={messageProps}
          rootProps={plain(getProps('select-input-message'))}
        />
      ) : null}
      <FormInputHelpModal
        {...rest}
        helpModalProps={helpModalProps}
        {...getProps('select-input-help-modal')}
      >
        {helpContent}
      </FormInputHelpModal>
    </Layout.Stack>
  );
}
