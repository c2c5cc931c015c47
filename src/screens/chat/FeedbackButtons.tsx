/*
 * Draws a rating row of two thumbs and remembers, for as long as the row is mounted, which one was
 * pressed last. A press first stores the choice, which sets the icon colours and the selected
 * state, and then calls the parent's matching callback. Nothing comes back from the parent, so the
 * lit thumb does not say whether a rating arrived.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { buttonTitle } from '../../shell/header/headerButtonTitle';
import { COLORS } from '../../shell/styleConstants';

export interface FeedbackButtonsProps {
  onThumbsUp: () => void;
  onThumbsDown: () => void;
}

type Choice = 'up' | 'down';

/** "Is this response helpful?" with a thumbs up and a thumbs down; the last pressed is lit. */
export default function FeedbackButtons({ onThumbsUp, onThumbsDown }: FeedbackButtonsProps) {
  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  const colorOf = (which: Choice) => (choice === which ? COLORS.secondary : COLORS.gray);

  // Returns the handler for one thumb. There is no check for a repeat: pressing the lit thumb
  // again calls its callback again, and pressing up and then down calls both callbacks in turn.
  const press = (which: Choice) => () => {
    setChoice(which);
    if (which === 'up') onThumbsUp();
    else onThumbsDown();
  };

  return (
    <View style={styles.row}>
      <Text style={styles.question}>{t('feedbackHelpfulQuestion')}</Text>
      <Pressable
        onPress={press('up')}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={buttonTitle(t('feedbackHelpful'))}
        accessibilityState={{ selected: choice === 'up' }}
      >
        <IconMaterial icon="thumb_up" size={20} color={colorOf('up')} />
      </Pressable>
      <Pressable
        onPress={press('down')}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={buttonTitle(t('feedbackNotHelpful'))}
        accessibilityState={{ selected: choice === 'down' }}
      >
        <IconMaterial icon="thumb_down" variant="filled" size={20} color={colorOf('down')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  question: { marginRight: 8 },
  button: { marginHorizontal: 4 },
});
