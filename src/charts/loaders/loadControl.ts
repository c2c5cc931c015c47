import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useRequestWithConfig, type ConfiguredRequests } from '../../core/requests';
import { isRecord } from '../shaping/values';

/** Tells whether a load's reply may still change the state. */
export type LoadTicket = () => boolean;

/**
 * What every chart loader shares: the newest request facade (so a renewed token is the
 * one sent, while the load operations stay the same functions across renders), and
 * tickets that keep only the latest load's reply, and none once the owner is gone.
 */
export function useLoadControl(): {
  requests: () => ConfiguredRequests;
  startLoad: () => LoadTicket;
} {
  const facade = useRequestWithConfig();
  const latestFacade = useRef(facade);
  useLayoutEffect(() => {
    latestFacade.current = facade;
  });

  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requests = useCallback(() => latestFacade.current, []);
  const startLoad = useCallback((): LoadTicket => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    return () => mounted.current && load === latestLoad.current;
  }, []);
  return { requests, startLoad };
}

/** The display text the devices operations put into a failed request's `response.data`. */
export function errorTextOf(failure: unknown): string | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const text = failure.response.data;
  return typeof text === 'string' ? text : undefined;
}
