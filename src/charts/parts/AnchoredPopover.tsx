import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { styled } from '../../design-system/theme';

/** Where the anchor lies on the screen. */
export interface PopoverAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const Bubble = styled('View', {
  position: 'absolute',
  backgroundColor: '$chartBackground3',
  borderColor: '$chartGray4',
  borderWidth: 0.5,
  borderRadius: 5,
  paddingVertical: 8,
  paddingHorizontal: 10,
  maxWidth: 260,
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
});

const GAP_BELOW_ANCHOR = 4;

export interface AnchoredPopoverProps {
  visible: boolean;
  /** Until the anchor is measured the bubble stands at the screen's top left. */
  anchor?: PopoverAnchor | null;
  onDismiss: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A small bubble below an anchor; a press outside it or the back button dismisses it. */
export function AnchoredPopover({
  visible,
  anchor = null,
  onDismiss,
  testID,
  children = null,
}: AnchoredPopoverProps) {
  const top = anchor ? anchor.y + anchor.height + GAP_BELOW_ANCHOR : 0;
  const left = anchor ? anchor.x : 0;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-backdrop`}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
      />
      <Bubble testID={testID} style={{ top, left }}>
        {children}
      </Bubble>
    </Modal>
  );
}
