import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useToken } from '../../design-system/theme';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center' },
});

/**
 * The vertically centred column of the setup outcome screens. Taller than the screen, it
 * scrolls, so its button is never cut off; it ends above the floating chat button.
 */
export function OutcomeColumn({ children = null }: { children?: ReactNode }) {
  const space = useToken('space');
  const room = useChatSupportRoom();
  const margin = space('$md');
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.column,
        { paddingBottom: room },
        typeof margin === 'number' ? { paddingHorizontal: margin } : null,
      ]}
    >
      {children}
    </ScrollView>
  );
}
