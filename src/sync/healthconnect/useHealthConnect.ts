import type { BackgroundPosts } from '../background/useBackgroundSyncService';
import { HEALTH_CONNECT_SYNC_STORE } from '../model';
import { useStoreEngineSetup } from '../model/engineSetup';
import {
  healthConnectAuthStateReducer,
  initialHealthConnectAuthState,
  type HealthConnectAuthState,
} from './authState';
import { createHealthConnectEngine, type HealthConnectEngine } from './engine';

export interface UseHealthConnectResult extends Pick<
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
export function useHealthConnect(backgroundPosts?: BackgroundPosts): UseHealthConnectResult {
  const [healthConnectAuthState, setup] = useStoreEngineSetup(
    HEALTH_CONNECT_SYNC_STORE,
    healthConnectAuthStateReducer,
    initialHealthConnectAuthState,
    { freshErrorLog: true },
  );
  const engine = createHealthConnectEngine({
    ...setup,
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
