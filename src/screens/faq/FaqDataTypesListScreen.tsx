/*
 * Lists the data types found for the chosen partner in the route's question list, and hands list,
 * partner and choice on to the questions screen.
 */
import { useMemo } from 'react';

import { faqDataTypes } from './faqLists';
import { FaqList, useFaqHeaderBackButton } from './FaqList';
import type { FaqScreenProps } from './types';

/** The data types that have questions for the chosen partner. */
export function FaqDataTypesListScreen({ navigation, route }: FaqScreenProps<'FaqDataTypesList'>) {
  useFaqHeaderBackButton();
  // Without a question list the screen shows no entries.
  const { parcel, partner = '' } = route.params ?? {};
  const dataTypes = useMemo(
    () => (parcel === undefined ? [] : faqDataTypes(parcel, partner)),
    [parcel, partner],
  );
  return (
    <FaqList
      entries={dataTypes}
      testIdPrefix="datatypes-"
      onChoose={(datatype) =>
        navigation.navigate('FaqQuestionsList', { parcel, partner, datatype })
      }
    />
  );
}
