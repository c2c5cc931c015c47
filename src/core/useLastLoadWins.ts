import { useCallback, useEffect, useRef } from 'react';

/** Tells whether a load's reply may still change the state. */
export type LoadTicket = () => boolean;

/**
 * Of overlapping loads of one state holder, the last one started wins: each load takes a
 * ticket when it starts, and its reply changes the state only while that ticket is current.
 * No ticket is current once the owner is gone.
 */
export function useLastLoadWins(): () => LoadTicket {
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback((): LoadTicket => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    return () => mounted.current && load === latestLoad.current;
  }, []);
}
