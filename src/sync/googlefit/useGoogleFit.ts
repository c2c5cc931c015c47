/*
 * Ties the Google Fit engine to React. Each render gathers flags and request functions from the
 * surrounding hooks and builds an engine from them, while the authorisation state and the error
 * record live in hook state and outlast the render. The engine reports authorisation changes
 * through dispatch, and the resulting state is returned next to the operations.
 */
import { useReducer, useState } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import { appInfoData, devicesInfo } from '../../core/device';
import { getTrackerManagerFlags } from '../../core/flags';
import { useRequestWithConfig } from '../../core/requests';
import { useBackgroundSyncService } from '../background/useBackgroundSyncService';
import { GOOGLE_FIT_SYNC_STORE, createSyncErrorLog } from '../model';
import {
  googleFitAuthStateReducer,
  initialGoogleFitAuthState,
  type GoogleFitAuthState,
} from './authState';
import type { GoogleFitBackgroundPosts } from './background';
import { createGoogleFitEngine, type GoogleFitEngineOperations } from './engine';

export interface GoogleFitEngine extends Pick<
  GoogleFitEngineOperations,
  | 'isGoogleFitAuthorized'
  | 'authorizeGoogleFit'
  | 'disconnectGoogleFit'
  | 'checkAndRequestGoogleFitAuthorization'
  | 'syncGoogleFitDataForDataTypes'
  | 'syncGoogleFitData'
  | 'syncGoogleFitDataBackground'
  | 'isGoogleFitDisabled'
> {
  googleFitAuthState: GoogleFitAuthState;
}

/**
 * The Google Fit engine of one state holder: its own authorisation state and sync-error
 * record. Flags, scopes and requests are those of the current render. The background
 * posting functions serve only the background run: those of the background sync service
 * unless the caller hands its own.
 */
export function useGoogleFit(backgroundPosts?: GoogleFitBackgroundPosts): GoogleFitEngine {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const requests = useRequestWithConfig();
  const backgroundService = useBackgroundSyncService();
  const [googleFitAuthState, dispatch] = useReducer(
    googleFitAuthStateReducer,
    initialGoogleFitAuthState,
  );
  // The initialiser form creates the record on mount and not on later renders, so every engine
  // this holder builds writes to the same one.
  const [errorLog] = useState(() =>
    createSyncErrorLog(GOOGLE_FIT_SYNC_STORE, devicesInfo, appInfoData),
  );
  // Built anew on each render, so the returned functions change identity every time; a callback
  // kept from an earlier render still works with that render's flags and requests.
  const engine = createGoogleFitEngine({
    flags: getTrackerManagerFlags(isFeatureEnabled),
    requests,
    errorLog,
    dispatch,
    backgroundPosts: backgroundPosts ?? backgroundService,
  });
  // Copying the operations one by one keeps the result to the picked set. They are detached from
  // the engine object, so they must not rely on `this`.
  return {
    googleFitAuthState,
    isGoogleFitAuthorized: engine.isGoogleFitAuthorized,
    authorizeGoogleFit: engine.authorizeGoogleFit,
    disconnectGoogleFit: engine.disconnectGoogleFit,
    checkAndRequestGoogleFitAuthorization: engine.checkAndRequestGoogleFitAuthorization,
    syncGoogleFitDataForDataTypes: engine.syncGoogleFitDataForDataTypes,
    syncGoogleFitData: engine.syncGoogleFitData,
    syncGoogleFitDataBackground: engine.syncGoogleFitDataBackground,
    isGoogleFitDisabled: engine.isGoogleFitDisabled,
  };
}
