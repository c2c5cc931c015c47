/*
 * Ties a Health Connect engine to a React component. A reducer holds the authorisation state, and
 * its dispatch goes into the engine along with the flags, request functions and error log, so an
 * action the engine dispatches comes back to the component as new state on the next render.
 * Callers receive that state beside a chosen part of the engine's functions.
 */
import { useReducer } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import { appInfoData, devicesInfo } from '../../core/device';
import { getTrackerManagerFlags } from '../../core/flags';
import { useRequestWithConfig } from '../../core/requests';
import { createSyncErrorLog, HEALTH_CONNECT_SYNC_STORE } from '../model';
import {
  healthConnectAuthStateReducer,
  initialHealthConnectAuthState,
  type HealthConnectAuthState,
} from './authState';
import type { HealthConnectBackgroundPosts } from './background';
import { createHealthConnectEngine, type HealthConnectEngine } from './engine';

export interface HealthConnectEngineResult extends Pick<
  HealthConnectEngine,
  | 'isHealthConnectAvailable'
  | 'authorizeHealthConnect'
  | 'syncHealthConnectDataForDataTypes'
  | 'syncHealthConnectData'
  | 'syncHealthConnectDataBackground'
> {
  healthConnectAuthState: HealthConnectAuthState;
}

/**
 * Each consumer builds its own engine. Every build takes the current flags, request
 * functions and a fresh sync-error record; the authorisation state carries over. The
 * background posting functions (of the background sync service) serve only the
 * background run.
 */
export function useHealthConnect(
  backgroundPosts?: HealthConnectBackgroundPosts,
): HealthConnectEngineResult {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const requests = useRequestWithConfig();
  const [healthConnectAuthState, dispatch] = useReducer(
    healthConnectAuthStateReducer,
    initialHealthConnectAuthState,
  );
  // Runs on each render, with no memo around it, so don't count on the returned functions keeping
  // their identity, for example as effect dependencies. The backgroundPosts key is left out
  // entirely when no functions were passed, rather than being set to undefined.
  const engine = createHealthConnectEngine({
    flags: getTrackerManagerFlags(isFeatureEnabled),
    requests,
    errorLog: createSyncErrorLog(HEALTH_CONNECT_SYNC_STORE, devicesInfo, appInfoData),
    dispatch,
    ...(backgroundPosts && { backgroundPosts }),
  });
  return {
    healthConnectAuthState,
    isHealthConnectAvailable: engine.isHealthConnectAvailable,
    authorizeHealthConnect: engine.authorizeHealthConnect,
    syncHealthConnectDataForDataTypes: engine.syncHealthConnectDataForDataTypes,
    syncHealthConnectData: engine.syncHealthConnectData,
    syncHealthConnectDataBackground: engine.syncHealthConnectDataBackground,
  };
}
