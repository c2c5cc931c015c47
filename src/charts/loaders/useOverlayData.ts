/*
 * Loads overlay notes into reducer state and exposes them with their own loading flag and failure.
 * The load follows the ticket pattern of `useLoadControl`: take a ticket, dispatch init, await the
 * reply, and dispatch the outcome only if no newer load has started and the owner is still
 * mounted. Its field names differ from those of the data loaders, so a component can spread both
 * results without a clash.
 */
import { useCallback, useReducer } from 'react';

import type { ChartOverlayItem } from '../model/types';
import { isRecord } from '../shaping/values';
import { createFetchReducer } from './fetchReducer';
import { useLoadControl } from './loadControl';

export const FETCH_OVERLAY_INIT = 'FETCH_OVERLAY_INIT';
export const FETCH_OVERLAY_SUCCESS = 'FETCH_OVERLAY_SUCCESS';
export const FETCH_OVERLAY_ERROR = 'FETCH_OVERLAY_ERROR';

export type OverlayFetchAction =
  | { type: typeof FETCH_OVERLAY_INIT }
  | { type: typeof FETCH_OVERLAY_SUCCESS; payload: ChartOverlayItem[] }
  | { type: typeof FETCH_OVERLAY_ERROR; payload: unknown };

export interface OverlayState {
  overlayData: ChartOverlayItem[];
  isOverlayLoading: boolean;
  /** The failure of the latest load itself. */
  overlayErrorInfo?: unknown;
}

export interface OverlayData extends OverlayState {
  retrieveOverlayData: (startDate: Date | number, endDate: Date | number) => Promise<void>;
}

const initialState: OverlayState = { overlayData: [], isOverlayLoading: false };

export const dataFetchReducer = createFetchReducer<OverlayState, OverlayFetchAction>({
  init: FETCH_OVERLAY_INIT,
  success: FETCH_OVERLAY_SUCCESS,
  error: FETCH_OVERLAY_ERROR,
  loadingField: 'isOverlayLoading',
  dataField: 'overlayData',
  errorField: 'overlayErrorInfo',
  // Keeps the failure object as it was thrown, where the other loaders reduce it to a display
  // text; a reader of `overlayErrorInfo` therefore has to narrow an unknown value.
  errorOf: (failure) => failure,
});

/**
 * Loads the host's overlay notes for the chart page. All of them: the page filters them
 * to its window.
 */
export function useOverlayData(): OverlayData {
  const [state, dispatch] = useReducer(dataFetchReducer, initialState);
  const { requests, startLoad } = useLoadControl();

  const retrieveOverlayData = useCallback(
    async (startDate: Date | number, endDate: Date | number) => {
      const isCurrent = startLoad();
      dispatch({ type: FETCH_OVERLAY_INIT });
      try {
        // The dates go out just as the caller gave them, Date or number, without the `timeOf`
        // conversion the other loaders apply.
        const reply = await requests().getChartOverlayRC(startDate, endDate);
        // The notes sit in the reply's `data`; a reply that is no record, or whose `data` is no
        // array, gives an empty list.
        const notes: ChartOverlayItem[] =
          isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
        if (isCurrent()) dispatch({ type: FETCH_OVERLAY_SUCCESS, payload: notes });
      } catch (failure) {
        if (isCurrent()) dispatch({ type: FETCH_OVERLAY_ERROR, payload: failure });
      }
    },
    [requests, startLoad],
  );

  return {
    retrieveOverlayData,
    overlayData: state.overlayData,
    isOverlayLoading: state.isOverlayLoading,
    overlayErrorInfo: state.overlayErrorInfo,
  };
}
