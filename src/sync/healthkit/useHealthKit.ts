import { useReducer, useState } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import { appInfoData, devicesInfo } from '../../core/device';
import { getTrackerManagerFlags } from '../../core/flags';
import { useRequestWithConfig } from '../../core/requests';
import { useHealthKitObservers } from '../background/healthKitObservers';
import { HEALTH_KIT_SYNC_STORE, createSyncErrorLog, type SyncErrorLog } from '../model';
import {
  healthKitAuthStateReducer,
  initialHealthKitAuthState,
  type HealthKitAuthState,
} from './authState';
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
  const { isFeatureEnabled } = useTrackerManagerContext();
  const requests = useRequestWithConfig();
  const [healthKitAuthState, dispatch] = useReducer(
    healthKitAuthStateReducer,
    initialHealthKitAuthState,
  );
  // One record for the life of the state holder; each post sends a copy of it.
  const [errorLog] = useState<SyncErrorLog>(() =>
    createSyncErrorLog(HEALTH_KIT_SYNC_STORE, devicesInfo, appInfoData),
  );
  const engine = createHealthKitEngine({
    flags: getTrackerManagerFlags(isFeatureEnabled),
    requests,
    errorLog,
    dispatch,
  });
  // Every HealthKit engine installs the background trigger while the background flag is on.
  useHealthKitObservers();

  return {
    healthKitAuthState,
    authorizeHealthKit: engine.authorizeHealthKit,
    syncHealthKitDataForDataTypes: engine.syncHealthKitDataForDataTypes,
    syncHealthKitData: engine.syncHealthKitData,
  };
}
