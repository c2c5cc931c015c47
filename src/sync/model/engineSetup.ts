// What each of the three store engines is built from at every render of its state
// holder: the flags and request functions of that render, the engine's one sync-error
// record and the dispatch of its authorisation state.
import { useReducer, useState } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import { appInfoData, devicesInfo } from '../../core/device';
import { getTrackerManagerFlags, type TrackerManagerFeatureFlags } from '../../core/flags';
import { useRequestWithConfig, type ConfiguredRequests } from '../../core/requests';
import { createSyncErrorLog, type SyncErrorLog, type SyncStore } from './errorLog';

/** The request functions every store engine calls; each store adds its own posts. */
export type StoreRequests = Pick<
  ConfiguredRequests,
  | 'getActiveDataTypesOfMarletDeviceRC'
  | 'getLastSyncTimeRC'
  | 'postActivityDataRC'
  | 'postSleepDataRC'
  | 'postHeartRateRC'
  | 'postSyncErrorRC'
>;

export interface StoreEngineSetup<Requests extends StoreRequests, Action> {
  flags: TrackerManagerFeatureFlags;
  requests: Requests;
  /** The engine's one sync-error record. */
  errorLog: SyncErrorLog;
  dispatch: (action: Action) => void;
}

/**
 * The authorisation state of one state holder and the setup of its engine for this
 * render. The flags are built from the host's resolver at every render. The sync-error
 * record is the holder's one record, or with `freshErrorLog` a new one at every build.
 */
export function useStoreEngineSetup<State, Action>(
  store: SyncStore,
  reducer: (state: State, action: Action) => State,
  initialState: State,
  { freshErrorLog = false }: { freshErrorLog?: boolean } = {},
): [State, StoreEngineSetup<ConfiguredRequests, Action>] {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const requests = useRequestWithConfig();
  const [authState, dispatch] = useReducer(reducer, initialState);
  const newErrorLog = () => createSyncErrorLog(store, devicesInfo, appInfoData);
  const [heldErrorLog] = useState(() => (freshErrorLog ? undefined : newErrorLog()));
  return [
    authState,
    {
      flags: getTrackerManagerFlags(isFeatureEnabled),
      requests,
      errorLog: heldErrorLog ?? newErrorLog(),
      dispatch,
    },
  ];
}
