import { useReducer, useState } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import { appInfoData, devicesInfo } from '../../core/device';
import {
  HEART_RATE_DATA_BATCH_SIZE,
  SLEEP_DATA_BATCH_SIZE,
  getErrorMessage,
  getTrackerManagerFlags,
  type TrackerManagerFeatureFlags,
} from '../../core/flags';
import { useRequestWithConfig } from '../../core/requests';
import { DataType, MobilePartner, type DataTypeResult } from '../../core/vocabulary';
import { useBackgroundSyncService } from '../background/useBackgroundSyncService';
import {
  GOOGLE_FIT_SYNC_STORE,
  createSyncErrorLog,
  createSyncErrorReporter,
  isDataTypeUploadEnabled,
  jsonPost,
  runSequentialUpload,
  supportedGoogleFitDataTypes,
  syncSelectedDataTypes,
  toBatches,
} from '../model';
import { activityRecognitionPermission, googleFitClient } from './adapter';
import {
  syncGoogleFitDataBackground as runBackgroundSync,
  type GoogleFitBackgroundPosts,
} from './background';
import {
  googleFitAuthStateReducer,
  initialGoogleFitAuthState,
  type GoogleFitAuthState,
} from './authState';
import { GoogleFitScope } from './client';
import {
  queryActivitySummaryData,
  queryHeartRateData,
  querySleepData,
  queryWorkoutData,
} from './queries';

const { MARLET, GOOGLE_FIT } = MobilePartner;

/** Fitness scopes in request order; the workout flag adds none. */
export function getGoogleFitScopes(flags: TrackerManagerFeatureFlags): GoogleFitScope[] {
  const scopes: GoogleFitScope[] = [GoogleFitScope.ACTIVITY_READ, GoogleFitScope.LOCATION_READ];
  if (flags.isSleepDataTypeEnabled) {
    scopes.push(GoogleFitScope.SLEEP_READ);
  }
  if (flags.isHeartRateDataTypeEnabled) {
    scopes.push(GoogleFitScope.HEART_RATE_READ);
  }
  return scopes;
}

export interface GoogleFitEngine {
  googleFitAuthState: GoogleFitAuthState;
  /** Access held and the activity-recognition permission granted; asks nothing of Google
   * Fit, though the permission request may show the system dialog. */
  isGoogleFitAuthorized: () => Promise<boolean>;
  /** Asks for access with the flags' scopes, then for the permission (answer unused). */
  authorizeGoogleFit: () => Promise<boolean>;
  disconnectGoogleFit: () => void;
  /** Authorises when the check finds no access; goes on whatever the answer. */
  checkAndRequestGoogleFitAuthorization: () => Promise<void>;
  syncGoogleFitDataForDataTypes: (
    requiredDataTypes: ReadonlySet<string>,
    includeOthers?: boolean,
    singleDataType?: string,
  ) => Promise<DataTypeResult[]>;
  syncGoogleFitData: (dataType: DataType) => Promise<DataTypeResult>;
  /** A background run over the data types (Activity and Sleep only); reports nothing. */
  syncGoogleFitDataBackground: (dataTypes: readonly string[]) => Promise<void>;
  isGoogleFitDisabled: boolean;
}

/**
 * The Google Fit engine of one state holder: its own authorisation state and sync-error
 * record. Flags, scopes and requests are those of the current render. The background
 * posting functions serve only the background run: those of the background sync service
 * unless the caller hands its own.
 */
export function useGoogleFit(backgroundPosts?: GoogleFitBackgroundPosts): GoogleFitEngine {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const requests = useRequestWithConfig();
  const backgroundService = useBackgroundSyncService();
  const [googleFitAuthState, dispatch] = useReducer(
    googleFitAuthStateReducer,
    initialGoogleFitAuthState,
  );
  const [errorLog] = useState(() =>
    createSyncErrorLog(GOOGLE_FIT_SYNC_STORE, devicesInfo, appInfoData),
  );
  const reporter = createSyncErrorReporter(GOOGLE_FIT_SYNC_STORE, errorLog, (dataType, record) =>
    requests.postSyncErrorRC(dataType, record),
  );
  const googleFitScopes = getGoogleFitScopes(flags);
  const client = googleFitClient;

  const requestActivityPermission = async (): Promise<boolean> =>
    (await activityRecognitionPermission.request()) === 'granted';

  const isGoogleFitAuthorized = async (): Promise<boolean> => {
    await client.refreshAuthorization();
    if (!client.isAuthorized()) {
      return false;
    }
    return requestActivityPermission();
  };

  const authorizeGoogleFit = async (): Promise<boolean> => {
    const answer = await client.authorize(googleFitScopes);
    if (!answer.success) {
      dispatch({ type: 'AUTH_DENIED', payload: { message: answer.message } });
      return false;
    }
    try {
      await requestActivityPermission();
    } catch (failure) {
      dispatch({ type: 'AUTH_ERROR', payload: { message: getErrorMessage(failure) } });
      return false;
    }
    dispatch({ type: 'AUTH_SUCCESS' });
    return true;
  };

  const checkAndRequestGoogleFitAuthorization = async (): Promise<void> => {
    if (!(await isGoogleFitAuthorized())) {
      await authorizeGoogleFit();
    }
  };

  // The last-sync look-up frames the upload: its failure ends the whole run.
  const windowOf = async (dataType: DataType) => {
    const end = new Date();
    const start = await requests.getLastSyncTimeRC(MARLET, GOOGLE_FIT, dataType);
    return { start, end };
  };

  const syncGoogleFitActivitySummaryDataToServer = async (): Promise<DataTypeResult> => {
    const { start, end } = await windowOf(DataType.ACTIVITY);
    return runSequentialUpload({
      dataType: DataType.ACTIVITY,
      reporter,
      read: () => queryActivitySummaryData(start, end),
      isEmpty: (payload) => payload.summaryData.length === 0,
      posts: (payload) => [() => requests.postActivityDataRC(MARLET, payload)],
    });
  };

  const syncGoogleFitWorkoutDataToServer = async (): Promise<DataTypeResult> => {
    const { start, end } = await windowOf(DataType.WORKOUT);
    return runSequentialUpload({
      dataType: DataType.WORKOUT,
      reporter,
      read: () => queryWorkoutData(start, end),
      isEmpty: (payload) => (payload.workoutData ?? []).length === 0,
      posts: (payload) => [() => requests.postActivityDataRC(MARLET, payload)],
    });
  };

  const syncGoogleFitSleepDataToServer = async (): Promise<DataTypeResult> => {
    const { start, end } = await windowOf(DataType.SLEEP);
    return runSequentialUpload({
      dataType: DataType.SLEEP,
      reporter,
      read: () => querySleepData(start, end),
      isEmpty: (sessions) => sessions.length === 0,
      posts: (sessions) =>
        toBatches(sessions, SLEEP_DATA_BATCH_SIZE).map((batch) =>
          jsonPost(batch, (body) => requests.postSleepDataRC(MARLET, GOOGLE_FIT, body)),
        ),
    });
  };

  const syncGoogleFitHeartRateDataToServer = async (): Promise<DataTypeResult> => {
    const { start, end } = await windowOf(DataType.HEART_RATE);
    return runSequentialUpload({
      dataType: DataType.HEART_RATE,
      reporter,
      read: () => queryHeartRateData(start, end),
      isEmpty: (days) => days.length === 0,
      posts: (days) =>
        toBatches(days, HEART_RATE_DATA_BATCH_SIZE).map((batch) =>
          jsonPost(batch, (body) => requests.postHeartRateRC(MARLET, body, GOOGLE_FIT)),
        ),
    });
  };

  const uploads: Partial<Record<string, () => Promise<DataTypeResult>>> = {
    [DataType.ACTIVITY]: syncGoogleFitActivitySummaryDataToServer,
    [DataType.WORKOUT]: syncGoogleFitWorkoutDataToServer,
    [DataType.SLEEP]: syncGoogleFitSleepDataToServer,
    [DataType.HEART_RATE]: syncGoogleFitHeartRateDataToServer,
  };

  const syncGoogleFitData = async (dataType: DataType): Promise<DataTypeResult> => {
    await checkAndRequestGoogleFitAuthorization();
    const upload = Object.hasOwn(uploads, dataType) ? uploads[dataType] : undefined;
    if (!upload || !isDataTypeUploadEnabled(dataType, flags)) {
      return { type: dataType };
    }
    return upload();
  };

  const syncGoogleFitDataForDataTypes = (
    requiredDataTypes: ReadonlySet<string>,
    includeOthers = false,
    singleDataType: string = DataType.UNKNOWN,
  ): Promise<DataTypeResult[]> =>
    syncSelectedDataTypes({
      getActiveDataTypes: () => requests.getActiveDataTypesOfMarletDeviceRC(),
      supported: supportedGoogleFitDataTypes,
      required: requiredDataTypes,
      includeOthers,
      single: singleDataType,
      syncDataType: syncGoogleFitData,
    });

  // Without a background configuration the posts fail, and each upload ends quietly.
  const syncGoogleFitDataBackground = (dataTypes: readonly string[]): Promise<void> =>
    runBackgroundSync(dataTypes, {
      flags,
      checkAndRequestGoogleFitAuthorization,
      isClientAuthorized: () => client.isAuthorized(),
      posts: backgroundPosts ?? backgroundService,
    });

  return {
    googleFitAuthState,
    isGoogleFitAuthorized,
    authorizeGoogleFit,
    disconnectGoogleFit: () => client.disconnect(),
    checkAndRequestGoogleFitAuthorization,
    syncGoogleFitDataForDataTypes,
    syncGoogleFitData,
    syncGoogleFitDataBackground,
    isGoogleFitDisabled: flags.isGoogleFitDisabled,
  };
}
