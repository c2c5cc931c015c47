// The Google Fit engine's operations, built anew with the flags, request functions and
// sync-error record of each build. An operation that is running keeps those it started
// with. The state holder (useGoogleFit) owns the authorisation state and the record.
import {
  HEART_RATE_DATA_BATCH_SIZE,
  SLEEP_DATA_BATCH_SIZE,
  getErrorMessage,
} from '../../core/flags';
import { DataType, MobilePartner, type DataTypeResult } from '../../core/vocabulary';
import { runStoreBackgroundSync } from '../background/storeBackgroundSync';
import type { BackgroundPosts } from '../background/useBackgroundSyncService';
import {
  GOOGLE_FIT_SYNC_STORE,
  createForegroundSync,
  createSyncErrorReporter,
  jsonPost,
  runSequentialUpload,
  supportedGoogleFitDataTypes,
  toBatches,
  type DataTypesSync,
  type StoreEngineSetup,
  type StoreRequests,
} from '../model';
import { activityRecognitionPermission, googleFitClient } from './client';
import type { GoogleFitAuthAction } from './authState';
import {
  syncGoogleFitActivityDataBackground,
  syncGoogleFitSleepDataBackground,
} from './background';
import { getGoogleFitScopes } from './permissions';
import {
  queryActivitySummaryData,
  queryHeartRateData,
  querySleepData,
  queryWorkoutData,
} from './readers';

const { MARLET, GOOGLE_FIT } = MobilePartner;

export type GoogleFitRequests = StoreRequests;

export interface GoogleFitEngineSetup extends StoreEngineSetup<
  GoogleFitRequests,
  GoogleFitAuthAction
> {
  /** The posting functions of the background run; without them it fails at once. */
  backgroundPosts?: BackgroundPosts;
}

export interface GoogleFitEngine {
  /** Access held and the activity-recognition permission granted; asks nothing of Google
   * Fit, though the permission request may show the system dialog. */
  isGoogleFitAuthorized: () => Promise<boolean>;
  /** Asks for access with the flags' scopes, then for the permission (answer unused). */
  authorizeGoogleFit: () => Promise<boolean>;
  disconnectGoogleFit: () => void;
  /** Authorises when the check finds no access; goes on whatever the answer. */
  checkAndRequestGoogleFitAuthorization: () => Promise<void>;
  syncGoogleFitDataForDataTypes: DataTypesSync;
  syncGoogleFitData: (dataType: string) => Promise<DataTypeResult>;
  /** A background run over the data types (Activity and Sleep only); reports nothing. */
  syncGoogleFitDataBackground: (dataTypes: readonly string[]) => Promise<void>;
  syncGoogleFitActivitySummaryDataToServer: () => Promise<DataTypeResult>;
  syncGoogleFitWorkoutDataToServer: () => Promise<DataTypeResult>;
  syncGoogleFitSleepDataToServer: () => Promise<DataTypeResult>;
  syncGoogleFitHeartRateDataToServer: () => Promise<DataTypeResult>;
  isGoogleFitDisabled: boolean;
}

export function createGoogleFitEngine(setup: GoogleFitEngineSetup): GoogleFitEngine {
  const { flags, requests, dispatch } = setup;
  const reporter = createSyncErrorReporter(GOOGLE_FIT_SYNC_STORE, setup.errorLog, (type, record) =>
    requests.postSyncErrorRC(type, record),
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

  // Authorisation comes first for every data type, whatever the type.
  const { syncDataType: syncGoogleFitData, syncDataTypes: syncGoogleFitDataForDataTypes } =
    createForegroundSync({
      getActiveDataTypes: () => requests.getActiveDataTypesOfMarletDeviceRC(),
      supported: supportedGoogleFitDataTypes,
      flags,
      uploads: {
        [DataType.ACTIVITY]: syncGoogleFitActivitySummaryDataToServer,
        [DataType.WORKOUT]: syncGoogleFitWorkoutDataToServer,
        [DataType.SLEEP]: syncGoogleFitSleepDataToServer,
        [DataType.HEART_RATE]: syncGoogleFitHeartRateDataToServer,
      },
      prepare: checkAndRequestGoogleFitAuthorization,
    });

  // The check asks for access when it finds none; the client's flag alone then decides.
  const syncGoogleFitDataBackground = (dataTypes: readonly string[]): Promise<void> =>
    runStoreBackgroundSync(dataTypes, {
      flags,
      isAuthorized: async () => {
        await checkAndRequestGoogleFitAuthorization();
        return client.isAuthorized();
      },
      posts: setup.backgroundPosts,
      activity: syncGoogleFitActivityDataBackground,
      sleep: syncGoogleFitSleepDataBackground,
    });

  return {
    isGoogleFitAuthorized,
    authorizeGoogleFit,
    disconnectGoogleFit: () => client.disconnect(),
    checkAndRequestGoogleFitAuthorization,
    syncGoogleFitDataForDataTypes,
    syncGoogleFitData,
    syncGoogleFitDataBackground,
    syncGoogleFitActivitySummaryDataToServer,
    syncGoogleFitWorkoutDataToServer,
    syncGoogleFitSleepDataToServer,
    syncGoogleFitHeartRateDataToServer,
    isGoogleFitDisabled: flags.isGoogleFitDisabled,
  };
}
