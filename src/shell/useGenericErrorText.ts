import { useEffect, useState } from 'react';

import { t } from '../core/i18n';
import { useRequestWithConfig } from '../core/requests';
import { useLatest } from '../core/useLatest';

/** A load-failure text a member can read: the product's, else the component's own. */
export function readableErrorText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : t('errorNotice');
}

/**
 * The product's load-failure text, asked for once, when `needed` is first true (at creation
 * unless told otherwise); the component's own text when the product's cannot be had (the
 * service that failed the load often fails this request too). Empty until it is known.
 */
export function useGenericErrorText(needed = true): string {
  const requests = useRequestWithConfig();
  const requestsRef = useLatest(requests);
  const [errorText, setErrorText] = useState('');
  useEffect(() => {
    if (!needed) return undefined;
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
  }, [needed, requestsRef]);
  return errorText;
}
