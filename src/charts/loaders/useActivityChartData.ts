/*
 * Keeps the activity tile's chart items in a reducer and hands out one function that loads them. A
 * call takes a ticket, dispatches the init action, requests the window, turns the reply into chart
 * items and dispatches success, or error when something throws on the way. The tickets and the
 * current request facade come from `useLoadControl`, so when two loads overlap only the later one
 * may settle the state.
 */
import { useCallback, useReducer } from 'react';

import type { ActivityDataRecord } from '../../core/devices';
import type { ActivityChartItem } from '../model/types';
import { filterActivityByDate } from '../shaping/chartData';
import { isRecord, startOfDayTime, timeOf } from '../shaping/values';
import { createFetchReducer } from './fetchReducer';
import { errorTextOf, useLoadControl } from './loadControl';

export const FETCH_ACTIVITY_INIT = 'FETCH_ACTIVITY_INIT';
export const FETCH_ACTIVITY_SUCCESS = 'FETCH_ACTIVITY_SUCCESS';
export const FETCH_ACTIVITY_ERROR = 'FETCH_ACTIVITY_ERROR';

export type ActivityFetchAction =
  | { type: typeof FETCH_ACTIVITY_INIT }
  | { type: typeof FETCH_ACTIVITY_SUCCESS; payload: ActivityChartItem[] }
  | { type: typeof FETCH_ACTIVITY_ERROR; payload: unknown };

export interface ActivityChartState {
  activityData?: ActivityChartItem[];
  isLoading: boolean;
  errorMessage?: string;
}

export interface ActivityChartData extends ActivityChartState {
  retrieveActivityData: (
    partner: string,
    startDate: Date | number,
    endDate: Date | number,
  ) => Promise<void>;
}

const initialState: ActivityChartState = { isLoading: false };

export const dataFetchReducer = createFetchReducer<ActivityChartState, ActivityFetchAction>({
  init: FETCH_ACTIVITY_INIT,
  success: FETCH_ACTIVITY_SUCCESS,
  error: FETCH_ACTIVITY_ERROR,
  loadingField: 'isLoading',
  dataField: 'activityData',
  errorField: 'errorMessage',
  errorOf: errorTextOf,
});

/** Entries without a unit record are of the wrong shape: they have no unit to be shown under. */
function toChartItems(records: ActivityDataRecord[]): ActivityChartItem[] {
  // The filter has to run first: the mapping reads `record.unit.name`, and one record without a
  // unit would throw and turn the whole load into an error. The record's `unit.key` ends up as the
  // item's `unit`, so value 5000 with unit { name: 'Steps', key: 'steps' } becomes { value: 5000,
  // unit: { name: 'Steps', unit: 'steps' } }.
  return records
    .filter((record) => isRecord(record.unit))
    .map((record) => ({
      graphDate: record.localDate,
      data: { value: record.value, unit: { name: record.unit.name, unit: record.unit.key } },
    }));
}

/** Loads one window of a partner's activity for the activity tile. */
export function useActivityChartData(): ActivityChartData {
  const [state, dispatch] = useReducer(dataFetchReducer, initialState);
  const { requests, startLoad } = useLoadControl();

  const retrieveActivityData = useCallback(
    async (partner: string, startDate: Date | number, endDate: Date | number) => {
      // Taken before the first await, because starting a load makes the tickets of earlier loads
      // stale at once.
      const isCurrent = startLoad();
      dispatch({ type: FETCH_ACTIVITY_INIT });
      try {
        const reply = await requests().getActivityDataRC(
          partner,
          timeOf(startDate),
          timeOf(endDate),
        );
        // The reply's days are kept from the first day's midnight to the last day's.
        const items =
          isRecord(reply) && reply.success === true
            ? toChartItems(
                filterActivityByDate(
                  reply.data,
                  startOfDayTime(startDate),
                  startOfDayTime(endDate),
                ),
              )
            : [];
        // A reply whose `success` is not exactly true arrives here as an empty list, so it settles
        // as a success without an error text.
        if (isCurrent()) dispatch({ type: FETCH_ACTIVITY_SUCCESS, payload: items });
      } catch (failure) {
        // Errors thrown while filtering or mapping land here too; `errorTextOf` yields undefined
        // for them unless they carry a string in `response.data`.
        if (isCurrent()) dispatch({ type: FETCH_ACTIVITY_ERROR, payload: failure });
      }
    },
    [requests, startLoad],
  );

  return {
    retrieveActivityData,
    activityData: state.activityData,
    isLoading: state.isLoading,
    errorMessage: state.errorMessage,
  };
}
