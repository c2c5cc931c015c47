import { useMemo } from 'react';

import { faqQuestions } from './faqLists';
import { FaqList, useFaqHeaderBackButton } from './FaqList';
import type { FaqScreenProps } from './types';

/** The questions of the chosen data type that have an answer for the chosen partner. */
export function FaqQuestionsListScreen({ navigation, route }: FaqScreenProps<'FaqQuestionsList'>) {
  useFaqHeaderBackButton();
  const { parcel, partner = '', datatype = '' } = route.params ?? {};
  const questions = useMemo(
    () => (parcel === undefined ? [] : faqQuestions(parcel, partner, datatype)),
    [parcel, partner, datatype],
  );
  return (
    <FaqList
      entries={questions}
      testIdPrefix="questions-"
      onChoose={(question) => navigation.navigate('FaqAnswer', { parcel, partner, question })}
    />
  );
}
