import { HEALTH_KIT_SYNC_STORE } from '../model';
import { useStoreEngineSetup } from '../model/engineSetup';
import {
  healthKitAuthStateReducer,
  initialHealthKitAuthState,
  type HealthKitAuthState,
} from './authState';
import { useHealthKitObservers } from './background';
import { createHealthKitEngine, type HealthKitEngine } from './engine';

export interface UseHealthKitResult extends Pick<
  HealthKitEngine,
  'authorizeHealthKit' | 'syncHealthKitDataForDataTypes' | 'syncHealthKitData'
> {
  healthKitAuthState: HealthKitAuthState;
}

/**
 * The HealthKit engine of one user: its own authorisation state, flags and error record.
 * The functions it returns keep the configuration and flags of the render that made them.
 */
export function useHealthKit(): UseHealthKitResult {
  const [healthKitAuthState, setup] = useStoreEngineSetup(
    HEALTH_KIT_SYNC_STORE,
    healthKitAuthStateReducer,
    initialHealthKitAuthState,
  );
  const engine = createHealthKitEngine(setup);
  // Every HealthKit engine installs the background trigger while the background flag is on.
  useHealthKitObservers();
  return {
    healthKitAuthState,
    authorizeHealthKit: engine.authorizeHealthKit,
    syncHealthKitDataForDataTypes: engine.syncHealthKitDataForDataTypes,
    syncHealthKitData: engine.syncHealthKitData,
  };
}
