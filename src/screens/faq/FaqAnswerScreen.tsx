/*
 * Draws the end of the FAQ drill-down from the route parameters alone. The records travel in
 * parcel, so the answer is looked up in memory and no request is made here.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Heading } from '../../mobile/ui/Heading';
import { ScreenContainer } from '../../shell';
import { FaqAnswerHtml } from './FaqAnswerHtml';
import { faqAnswer } from './faqLists';
import { OptionalChatSupportIcon } from '../chat';
import { useFaqHeaderBackButton } from './FaqList';
import type { FaqScreenProps } from './types';

const styles = StyleSheet.create({
  question: { margin: 24 },
  answer: { marginTop: 4, marginHorizontal: 24 },
});

/** The chosen question and its answer for the chosen partner. */
export function FaqAnswerScreen({ route }: FaqScreenProps<'FaqAnswer'>) {
  useFaqHeaderBackButton();
  const { width } = useWindowDimensions();
  // Missing parameters do not throw: partner and question become empty texts, and an undefined
  // parcel gives an empty answer, for which no HTML is drawn.
  const { parcel, partner = '', question = '' } = route.params ?? {};
  // Memoized so that a new window width redraws the answer without searching the records again.
  const answer = useMemo(
    () => (parcel === undefined ? '' : faqAnswer(parcel, partner, question)),
    [parcel, partner, question],
  );
  return (
    <ScreenContainer>
      <ScrollView>
        <View style={styles.question}>
          <Heading offset={4}>{question}</Heading>
        </View>
        <View style={styles.answer}>
          {answer === '' ? null : <FaqAnswerHtml html={answer} contentWidth={width} />}
        </View>
      </ScrollView>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
