/*
 * Supplies the shared parts of the FAQ screens: the hook that sets the header's back button and
 * the scrolling list of choices. The list keeps no state; a press hands the entry's own text back
 * to the screen, which decides where to go.
 */
import { ScrollView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { CellGroup } from '../../mobile/ui/CellGroup';
import { OptionalChatSupportIcon } from '../chat';
import { useChatSupportRoom } from '../../shell/chatSupportRoom';
import { useBackButtonHeader } from '../../shell/header/useBackButtonHeader';
import { ScreenContainer } from '../../shell';

/** Puts the stack's back button in the header, when the screen is first shown. */
export function useFaqHeaderBackButton(): void {
  useBackButtonHeader(useNavigation());
}

export interface FaqListProps {
  /**
   * Must not repeat a text, since each entry is also its cell's React key.
   */
  entries: readonly string[];
  /**
   * Joined with the entry's position from zero: "devices-" gives "devices-1" for the second entry.
   */
  testIdPrefix: string;
  onChoose: (entry: string) => void;
}

/** One pressable cell per entry, shown exactly as it stands in the list. */
export function FaqList({ entries, testIdPrefix, onChoose }: FaqListProps) {
  // Used as padding below the last cell, inside the scrolled content.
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
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
