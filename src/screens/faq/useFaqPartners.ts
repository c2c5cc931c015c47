import { useEffect, useState } from 'react';

import type { FaqItem } from '../../core/devices';
import { useLatest } from '../../core/useLatest';
import { useGenericErrorText } from '../../shell/useGenericErrorText';
import { faqPartners } from './faqLists';
import useFAQs from './useFAQs';

export interface FaqPartners {
  /** The whole list of questions and answers, handed down the stack unchanged. */
  parcel: FaqItem[];
  /** The partner keys that answers name, in character-code order, each once. */
  partners: string[];
  isLoading: boolean;
  /** The load failed; the error view shows `errorText`. */
  failed: boolean;
  /** The generic error text, asked for when the error view first shows; empty until then. */
  errorText: string;
}

/** The FAQ stack's first screen: loads every question once per visit and lists the partners. */
export function useFaqPartners(): FaqPartners {
  const { FAQsRequest, isLoading, error } = useFAQs();
  const [parcel, setParcel] = useState<FaqItem[]>([]);
  const [partners, setPartners] = useState<string[]>([]);
  const failed = error !== undefined;
  const errorText = useGenericErrorText(failed);
  const request = useLatest(FAQsRequest);

  // loaded once per visit of the stack
  useEffect(() => {
    let live = true;
    request.current().then(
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
  }, [request]);

  return { parcel, partners, isLoading, failed, errorText };
}
