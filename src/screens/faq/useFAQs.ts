import { useState } from 'react';

import { useMarletIdConfigContext, useTrackerManagerContext } from '../../core/context';
import { getFaqs, type FaqItem } from '../../core/devices';
import { DEVICES_CONFIG_MISSING_MESSAGE, useRequestWithConfig } from '../../core/requests';
import { useLastLoadWins } from '../../core/useLastLoadWins';

export interface FAQsState {
  /** Loads the whole list of questions and answers. */
  FAQsRequest: () => Promise<FaqItem[]>;
  isLoading: boolean;
  /** The failure of the last request; cleared by a later successful one. */
  error: unknown;
}

/** The one request of the FAQ screens and its state. */
export default function useFAQs(): FAQsState {
  const { devicesServiceConfig, configId = '' } = useTrackerManagerContext();
  const { isMarletId } = useMarletIdConfigContext();
  const { headers } = useRequestWithConfig();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // of overlapping requests only the last one started changes the state
  const startLoad = useLastLoadWins();

  const FAQsRequest = async (): Promise<FaqItem[]> => {
    const isLatest = startLoad();
    setIsLoading(true);
    try {
      // a host without a devices configuration gets a failed load, not a broken render
      const config = devicesServiceConfig as Partial<Record<string, unknown>> | null | undefined;
      const baseUrl = config?.baseUrl;
      if (typeof baseUrl !== 'string' || typeof config?.getAuthToken !== 'function') {
        throw new Error(DEVICES_CONFIG_MISSING_MESSAGE);
      }
      const list = await getFaqs({ baseUrl, headers, configId, isMarletId });
      if (isLatest()) {
        setIsLoading(false);
        setError(undefined);
      }
      return list;
    } catch (failure) {
      if (isLatest()) {
        setIsLoading(false);
        // the operation has already given the failure its user text
        setError(failure ?? new Error('The questions could not be loaded'));
      }
      throw failure;
    }
  };

  return { FAQsRequest, isLoading, error };
}
