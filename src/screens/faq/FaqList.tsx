import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { ChatSupportIcon } from '../chat/ChatSupportIcon';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import { ScreenContainer } from '../../shell';

/** Puts the stack's back button in the header once, when the screen is first shown. */
export function useFaqHeaderBackButton(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackButton /> });
  }, [navigation]);
}

/** The support-chat button, when the host turned it on. */
export function FaqChatSupport() {
  const { isFeatureEnabled } = useTrackerManagerContext();
  return getTrackerManagerFlags(isFeatureEnabled).isChatSupportEnabled ? <ChatSupportIcon /> : null;
}

export interface FaqListProps {
  entries: readonly string[];
  testIdPrefix: string;
  onChoose: (entry: string) => void;
}

/** One pressable cell per entry, shown exactly as it stands in the list. */
export function FaqList({ entries, testIdPrefix, onChoose }: FaqListProps) {
  const room = useChatSupportRoom();
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={{ paddingBottom: room }}>
        <CellGroup hideBorderTop fullBorder>
          {entries.map((entry, index) => (
            <CellGroup.Cell
              key={entry}
              testID={`${testIdPrefix}${index}`}
              hideBorderBottom
              fullBorder
              iconBackgroundColor="$pastel1"
              onPress={() => onChoose(entry)}
            >
              <CellGroup.CellTitle>{entry}</CellGroup.CellTitle>
            </CellGroup.Cell>
          ))}
        </CellGroup>
      </ScrollView>
      <FaqChatSupport />
    </ScreenContainer>
  );
}
