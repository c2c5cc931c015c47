import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useToken } from '../../design-system/theme';
import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { ScreenContainer } from '../../shell/containers';
import { OptionalChatSupportIcon } from '../chat';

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

export interface OutcomePageProps {
  heading: string;
  text: string;
  buttonTestID: string;
  buttonLabel: string;
  onPress: () => void;
}

/** An outcome screen of the setup flow: a heading, a text and the one button that goes on. */
export function OutcomePage({
  heading,
  text,
  buttonTestID,
  buttonLabel,
  onPress,
}: OutcomePageProps) {
  return (
    <ScreenContainer>
      <OutcomeColumn>
        <Heading offset={3} color="$black">
          {heading}
        </Heading>
        <Layout.Space />
        <Text>{text}</Text>
        <Layout.Space />
        <Layout.Space />
        <Button testID={buttonTestID} onPress={onPress}>
          {buttonLabel}
        </Button>
      </OutcomeColumn>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
