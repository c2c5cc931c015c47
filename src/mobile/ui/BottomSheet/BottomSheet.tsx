import type { ReactNode } from 'react';
import { Modal as NativeModal, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled } from '../../../design-system/theme';
import { givenTestID, passOn } from '../FormInput/mergeElementProps';
import { noop, withDisplayName, type BaseElementProps, type KitBaseProps } from '../utils';

export interface BottomSheetProps extends KitBaseProps, BaseElementProps<ViewProps> {
  /** The owner's flag: the sheet shows only while it is true. */
  isVisible?: boolean | null;
  title?: ReactNode;
  /** Called without arguments when the member dismisses the sheet; the owner clears its flag. */
  onClose?: () => void;
  /** Fixed at the bottom of the sheet. */
  footer?: ReactNode;
  children?: ReactNode;
}

const Overlay = styled('View', { flex: 1, justifyContent: 'flex-end' });

const Backdrop = styled('Pressable', {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: '$bottom-sheet.color.surface.overlay',
});

const Sheet = styled('View', {
  maxHeight: '90%',
  backgroundColor: '$primary2',
  borderTopLeftRadius: '$lg',
  borderTopRightRadius: '$lg',
  paddingHorizontal: '$md',
  paddingBottom: '$md',
});

const Handle = styled('View', {
  alignSelf: 'center',
  width: '$bottom-sheet.sizing.width.handle',
  height: 4,
  borderRadius: '$sm',
  marginVertical: '$sm',
  backgroundColor: '$gray2',
});

const Title = styled('Text', {
  fontSize: '$lg',
  lineHeight: '$lg',
  fontWeight: '$bold',
  color: '$black',
  marginBottom: '$sm',
});

const Body = styled('ScrollView', { flexGrow: 0 });

const Footer = styled('View', { paddingTop: '$md', gap: '$sm' });

/**
 * An overlay sheet rising from the bottom edge. It never hides itself: dismissing it (the
 * backdrop, the platform's back action, the screen reader's escape) only calls `onClose`.
 */
export const BottomSheet = withDisplayName(function BottomSheet({
  isVisible = null,
  title = null,
  onClose = noop,
  footer = null,
  children = null,
  ...rest
}: BottomSheetProps) {
  if (isVisible !== true) return null;
  const close = () => onClose();
  const backdropID = `${givenTestID(rest) ?? 'corla-bottom-sheet'}-backdrop`;
  return (
    <NativeModal visible transparent animationType="slide" onRequestClose={close}>
      <Overlay>
        <Backdrop
          testID={backdropID}
          accessible={false}
          importantForAccessibility="no"
          onPress={close}
        />
        <Sheet accessibilityViewIsModal onAccessibilityEscape={close} {...passOn(rest)}>
          <SafeAreaView edges={['bottom']}>
            <Handle />
            {title !== null && title !== '' ? (
              <Title accessibilityRole="header">{title}</Title>
            ) : null}
            <Body bounces={false}>{children}</Body>
            {footer !== null ? <Footer>{footer}</Footer> : null}
          </SafeAreaView>
        </Sheet>
      </Overlay>
    </NativeModal>
  );
}, 'BottomSheet');
