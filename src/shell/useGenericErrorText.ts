import { useEffect, useState } from 'react';

import { t } from '../core/i18n';
import { useRequestWithConfig } from '../core/requests';
import { useLatest } from '../core/useLatest';

/** A load-failure text a member can read: the product's, else the component's own. */
export function readableErrorText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : t('errorNotice');
}

/**
 * The product's load-failure text, asked for once; the component's own text when the
 * product's cannot be had (the service that failed the load often fails this request too).
 * Empty until it is known.
 */
export function useGenericErrorText(): string {
  const requests = useRequestWithConfig();
  const requestsRef = useLatest(requests);
  const [errorText, setErrorText] = useState('');
  useEffect(() => {
    let active = true;
    requestsRef.current.getGenericBackendErrorTextRC().then(
      (value) => {
        if (active) setErrorText(readableErrorText(value));
      },
      () => {
        if (active) setErrorText(readableErrorText(undefined));
      },
    );
    return () => {
      active = false;
    };
  }, [requestsRef]);
  return errorText;
}
