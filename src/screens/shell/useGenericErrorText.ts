/*
 * Starts one request after the first render and holds its answer as state, so the text is empty
 * until then.
 */
import { useEffect, useState } from 'react';

import { useRequestWithConfig } from '../../core/requests';
import { useLatest } from '../../core/useLatest';

/** The product's load-failure text, asked for once; empty when it cannot be had. */
export function useGenericErrorText(): string {
  const requests = useRequestWithConfig();
  const requestsRef = useLatest(requests);
  const [errorText, setErrorText] = useState('');
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting sets no state.
    let active = true;
    requestsRef.current.getGenericBackendErrorTextRC().then(
      (value) => {
        if (active) setErrorText(typeof value === 'string' ? value : '');
      },
      () => {
        if (active) setErrorText('');
      },
    );
    return () => {
      active = false;
    };
  }, [requestsRef]);
  return errorText;
}
