import { useEffect, useState } from 'react';

import type { FaqItem } from '../../core/devices';
import { useRequestWithConfig } from '../../core/requests';
import { ErrorText } from '../../shell';
import { faqPartners } from './faqLists';
import { FaqList, useFaqHeaderBackButton } from './FaqList';
import type { FaqScreenProps } from './types';
import useFAQs from './useFAQs';
import { FullPageLoading } from '../../shell/FullPageLoading';

/** First screen of the FAQ stack: loads every question once and lists the partners. */
export function FaqDevicesListScreen({ navigation }: FaqScreenProps<'FaqDevicesList'>) {
  useFaqHeaderBackButton();
  const { FAQsRequest, isLoading, error } = useFAQs();
  const requests = useRequestWithConfig();
  const [parcel, setParcel] = useState<FaqItem[]>([]);
  const [partners, setPartners] = useState<string[]>([]);
  const [errorText, setErrorText] = useState('');
  const failed = error !== undefined;

  useEffect(() => {
    let live = true;
    FAQsRequest().then(
      (list) => {
        if (!live) return;
        setParcel(list);
        setPartners(faqPartners(list));
      },
      // the error view reads the failure from the state holder
      () => undefined,
    );
    return () => {
      live = false;
    };
    // loaded once per visit of the stack
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!failed) return;
    let live = true;
    requests.getGenericBackendErrorTextRC().then(
      (text) => {
        if (live && typeof text === 'string') setErrorText(text);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // asked once, when the error view first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  if (failed) return <ErrorText testID="errorData">{errorText}</ErrorText>;
  if (isLoading) {
    return <FullPageLoading />;
  }
  return (
    <FaqList
      entries={partners}
      testIdPrefix="devices-"
      onChoose={(partner) => navigation.navigate('FaqDataTypesList', { parcel, partner })}
    />
  );
}
