/*
 * Fetches a partner's sleep for a window and keeps it as graph slots ready for the chart. The
 * reply passes through `mapSleepForGraph` before it reaches the reducer, so the state never holds
 * the raw reply. Overlapping loads are settled by ticket: the newest one decides the data or the
 * error, and an unmounted owner gets neither.
 */
import { useCallback, useReducer } from 'react';

import type { SleepGraphSlot } from '../model/types';
import { mapSleepForGraph } from '../shaping/chartData';
import { timeOf } from '../shaping/values';
import { createFetchReducer } from './fetchReducer';
import { errorTextOf, useLoadControl } from './loadControl';

export const FETCH_SLEEP_INIT = 'FETCH_SLEEP_INIT';
export const FETCH_SLEEP_SUCCESS = 'FETCH_SLEEP_SUCCESS';
export const FETCH_SLEEP_ERROR = 'FETCH_SLEEP_ERROR';

export type SleepFetchAction =
  | { type: typeof FETCH_SLEEP_INIT }
  | { type: typeof FETCH_SLEEP_SUCCESS; payload: SleepGraphSlot[] }
  | { type: typeof FETCH_SLEEP_ERROR; payload: unknown };

export interface SleepChartState {
  sleepData?: SleepGraphSlot[];
  isLoading: boolean;
  errorMessage?: string;
}

export interface SleepChartData extends SleepChartState {
  retrieveSleepData: (
    partner: string,
    startDate: Date | number,
    endDate: Date | number,
  ) => Promise<void>;
}

/**
 * `sleepData` is left out until a load has brought slots, so readers must allow for undefined.
 */
const initialState: SleepChartState = { isLoading: false };

export const dataFetchReducer = createFetchReducer<SleepChartState, SleepFetchAction>({
  init: FETCH_SLEEP_INIT,
  success: FETCH_SLEEP_SUCCESS,
  error: FETCH_SLEEP_ERROR,
  loadingField: 'isLoading',
  dataField: 'sleepData',
  errorField: 'errorMessage',
  errorOf: errorTextOf,
});

/** Loads one window of a partner's sleep for the sleep tile, shaped into chart slots. */
export function useSleepChartData(): SleepChartData {
  const [state, dispatch] = useReducer(dataFetchReducer, initialState);
  const { requests, startLoad } = useLoadControl();

  const retrieveSleepData = useCallback(
    async (partner: string, startDate: Date | number, endDate: Date | number) => {
      // Starting the load outdates earlier tickets, so a reply still under way for a previous
      // window is dropped when it arrives.
      const isCurrent = startLoad();
      dispatch({ type: FETCH_SLEEP_INIT });
      try {
        const reply = await requests().getSleepDataRC(partner, timeOf(startDate), timeOf(endDate));
        // The reply is handed over unchecked, and the call stands inside the try so that an
        // exception from the shaping ends as a load error instead of a rejected promise.
        const slots = mapSleepForGraph(reply);
        if (isCurrent()) dispatch({ type: FETCH_SLEEP_SUCCESS, payload: slots });
      } catch (failure) {
        if (isCurrent()) dispatch({ type: FETCH_SLEEP_ERROR, payload: failure });
      }
    },
    [requests, startLoad],
  );

  return {
    retrieveSleepData,
    sleepData: state.sleepData,
    isLoading: state.isLoading,
    errorMessage: state.errorMessage,
  };
}
