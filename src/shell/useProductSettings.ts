import { useEffect, useState } from 'react';

import type { ProductSettings } from '../core/devices';
import { useRequestWithConfig } from '../core/requests';
import { useLatest } from '../core/useLatest';

export interface ProductSettingsLoad {
  /** "loading" until the one request has answered, then "loaded" or "failed". */
  status: 'loading' | 'loaded' | 'failed';
  /** The reply, once loaded; read it by shape, as it is decoded JSON. */
  productSettings: Partial<ProductSettings> | undefined;
}

const LOADING: ProductSettingsLoad = { status: 'loading', productSettings: undefined };
const FAILED: ProductSettingsLoad = { status: 'failed', productSettings: undefined };

/** The product settings, asked for once when the holder is created; never reloaded. */
export function useProductSettings(): ProductSettingsLoad {
  const requestsRef = useLatest(useRequestWithConfig());
  const [load, setLoad] = useState(LOADING);
  useEffect(() => {
    let live = true;
    requestsRef.current.getProductSettingsRC().then(
      (productSettings) => {
        if (live) setLoad({ status: 'loaded', productSettings });
      },
      () => {
        if (live) setLoad(FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [requestsRef]);
  return load;
}
