import { useState } from 'react';

import { useMarletIdConfigContext, useTrackerManagerContext } from '../../core/context';
import { getFaqs, type FaqItem } from '../../core/devices';
import { DEVICES_CONFIG_MISSING_MESSAGE, useRequestWithConfig } from '../../core/requests';

export interface FAQsState {
  /** Loads the whole list of questions and answers. */
  FAQsRequest: () => Promise<FaqItem[]>;
  isLoading: boolean;
  /** The failure of the last request; kept once set. */
  error: unknown;
}

/** The one request of the FAQ screens and its state. */
export default function useFAQs(): FAQsState {
  const { devicesServiceConfig, configId = '' } = useTrackerManagerContext();
  const { isMarletId } = useMarletIdConfigContext();
  const { headers } = useRequestWithConfig();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const FAQsRequest = async (): Promise<FaqItem[]> => {
    setIsLoading(true);
    try {
      // a host without a devices configuration gets a failed load, not a broken render
      const baseUrl = (devicesServiceConfig as { baseUrl?: unknown } | undefined)?.baseUrl;
      if (typeof baseUrl !== 'string') throw new Error(DEVICES_CONFIG_MISSING_MESSAGE);
      const list = await getFaqs({ baseUrl, headers, configId, isMarletId });
      setIsLoading(false);
      return list;
    } catch (failure) {
      setIsLoading(false);
      // the operation has already given the failure its user text
      setError(failure ?? new Error('The questions could not be loaded'));
      throw failure;
    }
  };

  return { FAQsRequest, isLoading, error };
}
