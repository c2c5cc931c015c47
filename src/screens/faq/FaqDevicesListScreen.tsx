/*
 * Loads the FAQ records and shows their partners as the first list of the drill-down. The full
 * record list is kept beside the partner names, because choosing a partner hands it to the next
 * screen as parcel. When the load fails, a second effect asks for the generic error text and the
 * error view replaces the list.
 */
import { useEffect, useState } from 'react';

import type { FaqItem } from '../../core/devices';
import { useRequestWithConfig } from '../../core/requests';
import { ErrorText } from '../../shell';
import { faqPartners } from './faqLists';
import { FaqList, useFaqHeaderBackButton } from './FaqList';
import type { FaqScreenProps } from './types';
import useFAQs from './useFAQs';
import { FullPageLoading } from '../../shell/FullPageLoading';
import { readableErrorText } from '../../shell/useGenericErrorText';
import { useLatest } from '../../core/useLatest';

/** First screen of the FAQ stack: loads every question once and lists the partners. */
export function FaqDevicesListScreen({ navigation }: FaqScreenProps<'FaqDevicesList'>) {
  useFaqHeaderBackButton();
  const { FAQsRequest, isLoading, error } = useFAQs();
  const requests = useRequestWithConfig();
  const [parcel, setParcel] = useState<FaqItem[]>([]);
  const [partners, setPartners] = useState<string[]>([]);
  const [errorText, setErrorText] = useState('');
  const failed = error !== undefined;
  // The effects read the functions through this holder, so a function made anew by a render does
  // not start another request.
  const latest = useLatest({ FAQsRequest, requests });

  // loaded once per visit of the stack
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the screen is gone sets no state.
    let live = true;
    latest.current.FAQsRequest().then(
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
  }, [latest]);

  // asked once, when the error view first shows
  useEffect(() => {
    if (!failed) return;
    let live = true;
    latest.current.requests.getGenericBackendErrorTextRC().then(
      (text) => {
        if (live) setErrorText(readableErrorText(text));
      },
      () => {
        if (live) setErrorText(readableErrorText(undefined));
      },
    );
    return () => {
      live = false;
    };
  }, [failed, latest]);

  // The text starts empty and fills in when its own request settles, whether that succeeds or
  // fails.
  if (failed) return <ErrorText testID="errorData">{errorText}</ErrorText>;
  if (isLoading) return <FullPageLoading />;
  return (
    <FaqList
      entries={partners}
      testIdPrefix="devices-"
      onChoose={(partner) => navigation.navigate('FaqDataTypesList', { parcel, partner })}
    />
  );
}
