/*
 * Loads heart-rate records for a window of days and holds them, with a loading flag and an error
 * text, in a reducer. Each load takes its ticket, announces itself, awaits the request and then
 * dispatches either the records or the failure, provided the ticket is still current. No shaping
 * happens between the reply and the state.
 */
import { useCallback, useReducer } from 'react';

import type { HeartRateDataRecord } from '../../core/devices';
import { timeOf } from '../shaping/values';
import { createFetchReducer } from './fetchReducer';
import { errorTextOf, useLoadControl } from './loadControl';

export const FETCH_HEART_RATE_INIT = 'FETCH_HEART_RATE_INIT';
export const FETCH_HEART_RATE_SUCCESS = 'FETCH_HEART_RATE_SUCCESS';
export const FETCH_HEART_RATE_ERROR = 'FETCH_HEART_RATE_ERROR';

export type HeartRateFetchAction =
  | { type: typeof FETCH_HEART_RATE_INIT }
  | { type: typeof FETCH_HEART_RATE_SUCCESS; payload: HeartRateDataRecord[] }
  | { type: typeof FETCH_HEART_RATE_ERROR; payload: unknown };

export interface HeartRateChartState {
  heartRateData: HeartRateDataRecord[];
  isLoading: boolean;
  errorInfo?: string;
}

export interface HeartRateChartData extends HeartRateChartState {
  retrieveHeartRateData: (
    startDate: Date | number,
    endDate: Date | number,
    partner: string,
  ) => Promise<void>;
}

/**
 * Starts with an empty list, so `heartRateData` can be read as an array before the first load.
 */
const initialState: HeartRateChartState = { heartRateData: [], isLoading: false };

export const dataFetchReducer = createFetchReducer<HeartRateChartState, HeartRateFetchAction>({
  init: FETCH_HEART_RATE_INIT,
  success: FETCH_HEART_RATE_SUCCESS,
  error: FETCH_HEART_RATE_ERROR,
  loadingField: 'isLoading',
  dataField: 'heartRateData',
  errorField: 'errorInfo',
  errorOf: errorTextOf,
});

/**
 * Loads one window of a partner's heart-rate days for the heart-rate tile. The days are
 * kept as received; the chart filters and sorts them.
 */
export function useHeartRateChartData(): HeartRateChartData {
  const [state, dispatch] = useReducer(dataFetchReducer, initialState);
  const { requests, startLoad } = useLoadControl();

  // The partner comes last here, unlike in the activity and sleep loaders, where it comes first.
  // The callback stays the same function as long as `requests` and `startLoad` do, so it can stand
  // in an effect's dependencies.
  const retrieveHeartRateData = useCallback(
    async (startDate: Date | number, endDate: Date | number, partner: string) => {
      const isCurrent = startLoad();
      dispatch({ type: FETCH_HEART_RATE_INIT });
      try {
        const reply = await requests().getHeartRateDataRC(
          timeOf(startDate),
          timeOf(endDate),
          partner,
        );
        // A reply that is not an array counts as a successful load with no days, and sets no error
        // text.
        const days = Array.isArray(reply) ? reply : [];
        if (isCurrent()) dispatch({ type: FETCH_HEART_RATE_SUCCESS, payload: days });
      } catch (failure) {
        // The check matters for failures as well: a slow request that fails after a newer load has
        // begun must not put its error over the newer result.
        if (isCurrent()) dispatch({ type: FETCH_HEART_RATE_ERROR, payload: failure });
      }
    },
    [requests, startLoad],
  );

  return {
    retrieveHeartRateData,
    heartRateData: state.heartRateData,
    isLoading: state.isLoading,
    errorInfo: state.errorInfo,
  };
}
