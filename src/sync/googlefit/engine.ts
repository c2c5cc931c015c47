// The Google Fit engine's operations, built anew with the flags, request functions and
// sync-error record of each build. An operation that is running keeps those it started
// with. The state holder (useGoogleFit) owns the authorisation state and the record.
import type { TrackerManagerFeatureFlags } from '../../core/flags';
import {
  HEART_RATE_DATA_BATCH_SIZE,
  SLEEP_DATA_BATCH_SIZE,
  getErrorMessage,
} from '../../core/flags';
import type { ConfiguredRequests } from '../../core/requests';
import { DataType, MobilePartner, type DataTypeResult } from '../../core/vocabulary';
import {
  GOOGLE_FIT_SYNC_STORE,
  createSyncErrorReporter,
  isDataTypeUploadEnabled,
  jsonPost,
  runSequentialUpload,
  supportedGoogleFitDataTypes,
  syncSelectedDataTypes,
  toBatches,
  type SyncErrorLog,
} from '../model';
import { activityRecognitionPermission, googleFitClient } from './client';
import type { GoogleFitAuthAction } from './authState';
import {
  syncGoogleFitDataBackground as runBackgroundSync,
  type GoogleFitBackgroundPosts,
} from './background';
import { getGoogleFitScopes } from './permissions';
import {
  queryActivitySummaryData,
  queryHeartRateData,
  querySleepData,
  queryWorkoutData,
} from './readers';

const { MARLET, GOOGLE_FIT } = MobilePartner;

export type GoogleFitRequests = Pick<
  ConfiguredRequests,
  | 'getActiveDataTypesOfMarletDeviceRC'
  | 'getLastSyncTimeRC'
  | 'postActivityDataRC'
  | 'postSleepDataRC'
  | 'postHeartRateRC'
  | 'postSyncErrorRC'
>;

export interface GoogleFitEngineSetup {
  flags: TrackerManagerFeatureFlags;
  requests: GoogleFitRequests;
  /** The engine's one sync-error record. */
  errorLog: SyncErrorLog;
  /**
   * Receives the outcomes of authorizeGoogleFit alone; the plain check, the disconnect and the
   * uploads dispatch nothing themselves.
   */
  dispatch: (action: GoogleFitAuthAction) => void;
  /** The posting functions of the background run. */
  backgroundPosts: GoogleFitBackgroundPosts;
}

export interface GoogleFitEngineOperations {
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
  /**
   * This and the three operations after it go straight to the last-sync look-up and the upload.
   * They make no access check and no flag check of their own; syncGoogleFitData does both before
   * calling them.
   */
  syncGoogleFitActivitySummaryDataToServer: () => Promise<DataTypeResult>;
  syncGoogleFitWorkoutDataToServer: () => Promise<DataTypeResult>;
  syncGoogleFitSleepDataToServer: () => Promise<DataTypeResult>;
  syncGoogleFitHeartRateDataToServer: () => Promise<DataTypeResult>;
  isGoogleFitDisabled: boolean;
}

export function createGoogleFitEngine(setup: GoogleFitEngineSetup): GoogleFitEngineOperations {
  const { flags, requests, dispatch } = setup;
  const reporter = createSyncErrorReporter(GOOGLE_FIT_SYNC_STORE, setup.errorLog, (type, record) =>
    requests.postSyncErrorRC(type, record),
  );
  // Worked out once per build, so authorizeGoogleFit asks for the same scopes for as long as this
  // engine is in use.
  const googleFitScopes = getGoogleFitScopes(flags);
  const client = googleFitClient;

  // Answers such as "limited" or "blocked" count as not granted. A failing request is passed on to
  // the caller.
  const requestActivityPermission = async (): Promise<boolean> =>
    (await activityRecognitionPermission.request()) === 'granted';

  const isGoogleFitAuthorized = async (): Promise<boolean> => {
    // The refresh has to come first: isAuthorized only reads the flag that the refresh sets, and
    // would otherwise answer from an earlier state.
    await client.refreshAuthorization();
    if (!client.isAuthorized()) {
      return false;
    }
    // Reached only with access held, so a user without access sees no permission dialog from this
    // check.
    return requestActivityPermission();
  };

  const authorizeGoogleFit = async (): Promise<boolean> => {
    const answer = await client.authorize(googleFitScopes);
    if (!answer.success) {
      dispatch({ type: 'AUTH_DENIED', payload: { message: answer.message } });
      return false;
    }
    // Only a request that throws ends in AUTH_ERROR. A refusal is ignored, so "denied" still leads
    // to AUTH_SUCCESS and true, while isGoogleFitAuthorized goes on answering false until the
    // permission is granted.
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
    // False also covers access held without the permission. In that case authorizeGoogleFit runs
    // too, and the permission is requested a second time within the same call.
    if (!(await isGoogleFitAuthorized())) {
      await authorizeGoogleFit();
    }
  };

  // The last-sync look-up frames the upload: its failure ends the whole run.
  const windowOf = async (dataType: DataType) => {
    // Taken before the look-up is awaited, so the window closes when the run begins: if the
    // look-up takes two seconds, data recorded in those two seconds lies after the end.
    const end = new Date();
    const start = await requests.getLastSyncTimeRC(MARLET, GOOGLE_FIT, dataType);
    return { start, end };
  };

  const syncGoogleFitActivitySummaryDataToServer = async (): Promise<DataTypeResult> => {
    // Awaited before runSequentialUpload takes over, so a failed look-up rejects this call and
    // does not pass through the reporter given below. The other three uploads are built the same
    // way.
    const { start, end } = await windowOf(DataType.ACTIVITY);
    return runSequentialUpload({
      dataType: DataType.ACTIVITY,
      reporter,
      read: () => queryActivitySummaryData(start, end),
      isEmpty: (payload) => payload.summaryData.length === 0,
      // A list of functions, not of started requests: building it sends nothing, and
      // runSequentialUpload decides when each post goes out. Here the whole payload is a single
      // post.
      posts: (payload) => [() => requests.postActivityDataRC(MARLET, payload)],
    });
  };

  const syncGoogleFitWorkoutDataToServer = async (): Promise<DataTypeResult> => {
    const { start, end } = await windowOf(DataType.WORKOUT);
    return runSequentialUpload({
      dataType: DataType.WORKOUT,
      reporter,
      read: () => queryWorkoutData(start, end),
      // The list is optional in the payload, so a missing one counts as empty, just like one of
      // length 0.
      isEmpty: (payload) => (payload.workoutData ?? []).length === 0,
      // Workouts go out through the same request function as activity summaries; the payload tells
      // them apart.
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
      // One post per batch, each sending only its own sessions.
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
      // Batches are counted in days, not in single readings. The body comes before the mobile
      // partner here, whereas postSleepDataRC takes it last.
      posts: (days) =>
        toBatches(days, HEART_RATE_DATA_BATCH_SIZE).map((batch) =>
          jsonPost(batch, (body) => requests.postHeartRateRC(MARLET, body, GOOGLE_FIT)),
        ),
    });
  };

  // Maps a data type to its upload. A type without an entry here is never uploaded by
  // syncGoogleFitData, whatever its flag says.
  const uploads: Partial<Record<string, () => Promise<DataTypeResult>>> = {
    [DataType.ACTIVITY]: syncGoogleFitActivitySummaryDataToServer,
    [DataType.WORKOUT]: syncGoogleFitWorkoutDataToServer,
    [DataType.SLEEP]: syncGoogleFitSleepDataToServer,
    [DataType.HEART_RATE]: syncGoogleFitHeartRateDataToServer,
  };

  const syncGoogleFitData = async (dataType: DataType): Promise<DataTypeResult> => {
    // Runs before the type is looked at, so even a type that is then skipped can bring up the
    // access or permission request.
    await checkAndRequestGoogleFitAuthorization();
    // The own-property test keeps inherited names out: "toString" would otherwise find a function
    // on the object's prototype and pass for an upload.
    const upload = Object.hasOwn(uploads, dataType) ? uploads[dataType] : undefined;
    if (!upload || !isDataTypeUploadEnabled(dataType, flags)) {
      // A skipped type is answered with its name alone; nothing is looked up, read or posted for
      // it.
      return { type: dataType };
    }
    return upload();
  };

  // The selection is left to syncSelectedDataTypes. Since syncGoogleFitData is what it gets for
  // the syncing, the access check is repeated for every type it hands over.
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
      // Reads the flag without a refresh, since the check that runs just before has already
      // refreshed it. The permission plays no part here: with access held but the permission
      // refused, the background run still goes on.
      isClientAuthorized: () => client.isAuthorized(),
      posts: setup.backgroundPosts,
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
