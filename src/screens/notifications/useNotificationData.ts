/*
 * Loads the notification messages and keeps them in a reducer, both as one full list and split by
 * kind. The hook starts a load on mount and returns the state together with the function that
 * loads again. Each load dispatches its start, then either the sorted reply or the error, unless a
 * later load has begun in the meantime.
 */
import { useCallback, useEffect, useReducer } from 'react';

import type { NotificationMessage } from '../../core/devices';
import { useRequestWithConfig } from '../../core/requests';
import { useLastLoadWins } from '../../core/useLastLoadWins';
import { useLatest } from '../../core/useLatest';

export interface NotificationState {
  notificationData: NotificationMessage[];
  infoNotificationMessages: NotificationMessage[];
  syncNotificationMessages: NotificationMessage[];
  generalNotificationMessages: NotificationMessage[];
  isNotificationLoading: boolean;
  notificationError?: unknown;
}

export interface NotificationLists {
  notificationData: NotificationMessage[];
  infoNotificationMessages: NotificationMessage[];
  syncNotificationMessages: NotificationMessage[];
  generalNotificationMessages: NotificationMessage[];
}

export type NotificationAction =
  | { type: 'FETCH_NOTIFICATION_INIT' }
  | { type: 'FETCH_NOTIFICATION_SUCCESS'; payload: NotificationLists }
  | { type: 'FETCH_NOTIFICATION_ERROR'; payload: unknown };

export const initialNotificationState: NotificationState = {
  notificationData: [],
  infoNotificationMessages: [],
  syncNotificationMessages: [],
  generalNotificationMessages: [],
  isNotificationLoading: false,
};

export function notificationReducer(
  state: NotificationState,
  action: NotificationAction,
): NotificationState {
  switch (action.type) {
    case 'FETCH_NOTIFICATION_INIT':
      // The lists already held stay in place during a reload.
      return { ...state, isNotificationLoading: true };
    case 'FETCH_NOTIFICATION_SUCCESS':
      return { ...state, ...action.payload, isNotificationLoading: false };
    case 'FETCH_NOTIFICATION_ERROR':
      return { ...state, isNotificationLoading: false, notificationError: action.payload };
    default:
      return state;
  }
}

/** The reply split by kind; anything but a list counts as no messages. */
export function sortNotificationMessages(reply: unknown): NotificationLists {
  // For a reply with one `info`, one `sync` and one message of an unknown kind, the full list has
  // three entries, the info and sync lists one each, and the general list none.
  const notificationData = Array.isArray(reply) ? (reply as NotificationMessage[]) : [];
  const ofKind = (kind: string) =>
    notificationData.filter(
      (message) => typeof message === 'object' && message !== null && message.messageType === kind,
    );
  return {
    notificationData,
    infoNotificationMessages: ofKind('info'),
    syncNotificationMessages: ofKind('sync'),
    generalNotificationMessages: ofKind('general'),
  };
}

export interface NotificationData extends NotificationState {
  retrieveNotificationData: () => Promise<void>;
}

/** The member's notification messages, loaded once when the holding screen is first shown. */
export function useNotificationData(): NotificationData {
  const [state, dispatch] = useReducer(notificationReducer, initialNotificationState);
  const requests = useRequestWithConfig();
  // Reading the requests through a ref keeps them out of the callback's dependencies; otherwise a
  // new requests object would make a new callback and the effect would load again.
  const requestsRef = useLatest(requests);
  const startLoad = useLastLoadWins();

  const retrieveNotificationData = useCallback(async () => {
    // Must be taken before the await. If load A is overtaken by load B, A's late reply or error is
    // dropped and the loading flag stays set until B ends.
    const isCurrent = startLoad();
    dispatch({ type: 'FETCH_NOTIFICATION_INIT' });
    try {
      const reply = await requestsRef.current.getNotificationDataRC();
      // of overlapping loads the last one started wins
      if (isCurrent()) {
        dispatch({ type: 'FETCH_NOTIFICATION_SUCCESS', payload: sortNotificationMessages(reply) });
      }
    } catch (error) {
      // A rejection with null or undefined is replaced by an Error, so a failed load leaves
      // something in `notificationError`.
      if (isCurrent()) {
        dispatch({
          type: 'FETCH_NOTIFICATION_ERROR',
          payload: error ?? new Error('Loading the notifications failed'),
        });
      }
    }
  }, [requestsRef, startLoad]);

  useEffect(() => {
    // The promise can be left unawaited because a failed request is caught inside and ends up in
    // the state.
    void retrieveNotificationData();
  }, [retrieveNotificationData]);

  return { ...state, retrieveNotificationData };
}
