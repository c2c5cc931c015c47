import type { ReactNode } from 'react';
import { Modal as NativeModal, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled } from '../../../design-system/theme';
import { givenTestID, passOn } from '../FormInput/mergeElementProps';
import { noop, withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

export interface ModalProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** The owner's flag: the dialog shows only while it is true. */
  isVisible?: boolean | null;
  title?: ReactNode;
  /** Called without arguments when the member dismisses the dialog. */
  onClose?: () => void;
  /** At the left of the header. */
  actionLeft?: ReactNode;
  onActionLeftPress?: () => void;
  /** At the right of the header; a text is drawn as an action label. */
  actionRight?: ReactNode;
  onActionRightPress?: () => void;
  /** Fixed under the header, above the scrolling body. */
  sticker?: ReactNode;
  /** Fixed at the bottom. */
  footer?: ReactNode;
  showsVerticalScrollIndicator?: boolean | null;
  children?: ReactNode;
}

export interface ModalSectionProps extends KitBaseProps, BaseElementProps<ViewProps> {
  children?: ReactNode;
}

const Root = styled(SafeAreaView, { flex: 1, backgroundColor: '$primary2' });

const Header = styled('View', {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  paddingHorizontal: '$md',
  borderBottomWidth: 1,
  borderBottomColor: '$gray1',
});

const HeaderSide = styled<'View', { side?: string }>('View', {
  styleProps: { side: true },
  minWidth: 48,
  alignItems: 'flex-start',
  variants: { side: { right: { alignItems: 'flex-end' } } },
});

const HeaderAction = styled('Pressable', { minHeight: 44, justifyContent: 'center' });

const ActionText = styled('Text', { fontSize: '$md', lineHeight: '$lg', color: '$interactive1' });

const Title = styled('Text', {
  flex: 1,
  textAlign: 'center',
  fontSize: '$lg',
  lineHeight: '$lg',
  fontWeight: '$bold',
  color: '$black',
});

const Body = styled('ScrollView', { flex: 1 });

const Footer = styled('View', {
  paddingHorizontal: '$md',
  paddingVertical: '$sm',
  borderTopWidth: 1,
  borderTopColor: '$gray1',
});

const Section = styled('View', { paddingHorizontal: '$md', paddingVertical: '$sm' });

const present = (node: ReactNode) => node !== null && node !== undefined && node !== false;

function actionContent(node: ReactNode) {
  return typeof node === 'string' || typeof node === 'number' ? (
    <ActionText>{node}</ActionText>
  ) : (
    node
  );
}

/** A block of dialog body content with the dialog's standard inner spacing. */
const ModalSection = withDisplayName(function ModalSection({
  children = null,
  ...rest
}: ModalSectionProps) {
  return <Section {...passOn(rest)}>{children}</Section>;
}, 'Modal.Section');

/**
 * A full dialog: a header with optional actions, an optional fixed sticker, a scrolling body
 * and a fixed footer. It never hides itself: dismissing it only calls `onClose`.
 */
function ModalDialog({
  isVisible = null,
  title = null,
  onClose = noop,
  actionLeft = null,
  onActionLeftPress = noop,
  actionRight = null,
  onActionRightPress = noop,
  sticker = null,
  footer = null,
  showsVerticalScrollIndicator = null,
  children = null,
  ...rest
}: ModalProps) {
  if (isVisible !== true) return null;
  const base = givenTestID(rest) ?? 'corla-modal';
  return (
    <NativeModal visible animationType="slide" onRequestClose={() => onClose()}>
      <Root accessibilityViewIsModal onAccessibilityEscape={() => onClose()} {...passOn(rest)}>
        <Header>
          <HeaderSide>
            {present(actionLeft) ? (
              <HeaderAction
                testID={`${base}-action-left`}
                accessibilityRole="button"
                onPress={() => onActionLeftPress()}
              >
                {actionContent(actionLeft)}
              </HeaderAction>
            ) : null}
          </HeaderSide>
          {present(title) ? <Title accessibilityRole="header">{title}</Title> : <Title />}
          <HeaderSide side="right">
            {present(actionRight) ? (
              <HeaderAction
                testID={`${base}-action-right`}
                accessibilityRole="button"
                onPress={() => onActionRightPress()}
              >
                {actionContent(actionRight)}
              </HeaderAction>
            ) : null}
          </HeaderSide>
        </Header>
        {present(sticker) ? sticker : null}
        <Body showsVerticalScrollIndicator={showsVerticalScrollIndicator === true}>{children}</Body>
        {present(footer) ? <Footer>{footer}</Footer> : null}
      </Root>
    </NativeModal>
  );
}

export const Modal = Object.assign(withDisplayName(ModalDialog, 'Modal'), {
  Section: ModalSection,
});
