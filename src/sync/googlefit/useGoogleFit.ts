import {
  useBackgroundSyncService,
  type BackgroundPosts,
} from '../background/useBackgroundSyncService';
import { GOOGLE_FIT_SYNC_STORE } from '../model';
import { useStoreEngineSetup } from '../model/engineSetup';
import {
  googleFitAuthStateReducer,
  initialGoogleFitAuthState,
  type GoogleFitAuthState,
} from './authState';
import { createGoogleFitEngine, type GoogleFitEngine } from './engine';

export interface UseGoogleFitResult extends Pick<
  GoogleFitEngine,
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
export function useGoogleFit(backgroundPosts?: BackgroundPosts): UseGoogleFitResult {
  const [googleFitAuthState, setup] = useStoreEngineSetup(
    GOOGLE_FIT_SYNC_STORE,
    googleFitAuthStateReducer,
    initialGoogleFitAuthState,
  );
  const backgroundService = useBackgroundSyncService();
  const engine = createGoogleFitEngine({
    ...setup,
    backgroundPosts: backgroundPosts ?? backgroundService,
  });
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
