import { useCallback } from 'react';

import { useRequestWithConfig, type ConfiguredRequests } from '../../core/requests';
import { useLastLoadWins, type LoadTicket } from '../../core/useLastLoadWins';
import { useLatest } from '../../core/useLatest';
import { isRecord } from '../shaping/values';

/**
 * What every chart loader shares: the newest request facade (so a renewed token is the
 * one sent, while the load operations stay the same functions across renders), and
 * tickets that keep only the latest load's reply, and none once the owner is gone.
 */
export function useLoadControl(): {
  requests: () => ConfiguredRequests;
  startLoad: () => LoadTicket;
} {
  const latestFacade = useLatest(useRequestWithConfig());
  const requests = useCallback(() => latestFacade.current, [latestFacade]);
  const startLoad = useLastLoadWins();
  return { requests, startLoad };
}

/** The display text the devices operations put into a failed request's `response.data`. */
export function errorTextOf(failure: unknown): string | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const text = failure.response.data;
  return typeof text === 'string' ? text : undefined;
}
