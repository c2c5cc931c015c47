import { useCallback, useReducer } from 'react';

import type { SleepGraphSlot } from '../model/types';
import { mapSleepForGraph } from '../shaping/chartData';
import { timeOf } from '../shaping/values';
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

const initialState: SleepChartState = { isLoading: false };

export function dataFetchReducer(
  state: SleepChartState,
  action: SleepFetchAction,
): SleepChartState {
  switch (action.type) {
    case FETCH_SLEEP_INIT: {
      const { errorMessage: _cleared, ...rest } = state;
      return { ...rest, isLoading: true };
    }
    case FETCH_SLEEP_SUCCESS:
      return { ...state, isLoading: false, sleepData: action.payload };
    case FETCH_SLEEP_ERROR: {
      const { errorMessage: _previous, ...rest } = state;
      const text = errorTextOf(action.payload);
      return text === undefined
        ? { ...rest, isLoading: false }
        : { ...rest, isLoading: false, errorMessage: text };
    }
    default:
      return state;
  }
}

/** Loads one window of a partner's sleep for the sleep tile, shaped into chart slots. */
export function useSleepChartData(): SleepChartData {
  const [state, dispatch] = useReducer(dataFetchReducer, initialState);
  const { requests, startLoad } = useLoadControl();

  const retrieveSleepData = useCallback(
    async (partner: string, startDate: Date | number, endDate: Date | number) => {
      const isCurrent = startLoad();
      dispatch({ type: FETCH_SLEEP_INIT });
      try {
        const reply = await requests().getSleepDataRC(partner, timeOf(startDate), timeOf(endDate));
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
