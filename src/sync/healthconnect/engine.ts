// The Health Connect engine's operations, built anew with the flags, request functions
// and sync-error record of each build. An operation that is running keeps those it
// started with.
import { Platform } from 'react-native';

import { getErrorMessage, HEART_RATE_DATA_BATCH_SIZE } from '../../core/flags';
import type { ConfiguredRequests } from '../../core/requests';
import { DataType, MobilePartner, type DataTypeResult } from '../../core/vocabulary';
import { runStoreBackgroundSync } from '../background/storeBackgroundSync';
import type { BackgroundPosts } from '../background/useBackgroundSyncService';
import {
  HEALTH_CONNECT_SYNC_STORE,
  createForegroundSync,
  createSyncErrorReporter,
  issuePostsTogether,
  jsonPost,
  localDayWindowTexts,
  runSequentialUpload,
  supportedHealthConnectDataTypes,
  toBatches,
  type DataTypesSync,
  type StoreEngineSetup,
  type StoreRequests,
} from '../model';
import {
  HEALTH_CONNECT_INIT_ERROR_MESSAGE,
  HEALTH_CONNECT_PERMISSIONS_DENIED_MESSAGE,
  type HealthConnectAuthAction,
} from './authState';
import {
  arePermissionsGranted,
  healthConnectPermissionRequest,
  healthConnectPermissions,
} from './permissions';
import {
  syncHealthConnectActivityDataBackground,
  syncHealthConnectSleepDataBackground,
} from './background';
import { getHealthConnectClient } from './client';
import {
  getActivitySummaryData,
  getBodyMeasurementsData,
  getHealthConnectHeartRateData,
  getHealthConnectNutritionData,
  getHealthConnectSleepData,
} from './readers';

/**
 * Adds the two posts that take a single entry to the shared store requests; uploadEachEntry calls
 * them once for each nutrition or body measurement entry.
 */
export type HealthConnectRequests = StoreRequests &
  Pick<ConfiguredRequests, 'postNutritionRC' | 'postBodyMeasurementsRC'>;

/**
 * The flags, requests, dispatch and error log are taken when the engine is built, while
 * backgroundPosts is looked up on this object at the start of each background run.
 */
export interface HealthConnectEngineSetup extends StoreEngineSetup<
  HealthConnectRequests,
  HealthConnectAuthAction
> {
  /** The background posting functions; without them a background run fails at once. */
  backgroundPosts?: BackgroundPosts;
}

export interface HealthConnectEngine {
  /**
   * Resolves to false off Android, where the two authorisation methods below reject instead.
   */
  isHealthConnectAvailable: () => Promise<boolean>;
  authorizeHealthConnect: () => Promise<boolean>;
  isHealthConnectAuthorized: () => Promise<boolean>;
  /**
   * Goes through the foreground sync, which is given authorizeHealthConnect as its prepare step;
   * the ToServer methods below start their upload directly and ask for no permission.
   */
  syncHealthConnectData: (dataType: string) => Promise<DataTypeResult>;
  syncHealthConnectDataForDataTypes: DataTypesSync;
  /** A background run over the data types (Activity and Sleep only); reports nothing. */
  syncHealthConnectDataBackground: (dataTypes: readonly string[]) => Promise<void>;
  syncHealthConnectActivitySummaryDataToServer: () => Promise<DataTypeResult>;
  syncHealthConnectSleepDataToServer: () => Promise<DataTypeResult>;
  syncHealthConnectHeartRateDataToServer: () => Promise<DataTypeResult>;
  syncHealthConnectNutritionDataToServer: () => Promise<DataTypeResult>;
  syncHealthConnectBodyMeasurementsDataToServer: () => Promise<DataTypeResult>;
}

/**
 * Both partners go into each upload request, but their places differ: postSleepDataRC takes
 * HEALTH_CONNECT second and the data last, while the other posts take the data second and
 * HEALTH_CONNECT last.
 */
const MARLET = MobilePartner.MARLET;
const HEALTH_CONNECT = MobilePartner.HEALTH_CONNECT;

export function createHealthConnectEngine(setup: HealthConnectEngineSetup): HealthConnectEngine {
  const { flags, requests, dispatch } = setup;
  // Worked out once per engine, so changed flags need a new engine. This list alone decides
  // whether access counts as granted; the list below it is only what the member is asked for.
  const permissions = healthConnectPermissions(flags);
  const requestedPermissions = healthConnectPermissionRequest(flags);
  const reporter = createSyncErrorReporter(
    HEALTH_CONNECT_SYNC_STORE,
    setup.errorLog,
    (type, record) => requests.postSyncErrorRC(type, record),
  );

  const isHealthConnectAvailable = async (): Promise<boolean> => {
    // Has to come before getHealthConnectClient, which throws off Android. With the flag off, the
    // method also answers false without loading the package.
    if (Platform.OS !== 'android' || !flags.isHealthConnectEnabled) {
      return false;
    }
    const client = getHealthConnectClient();
    return (await client.getSdkStatus()) === client.sdkAvailableStatus;
  };

  // Initialises the client, asks for the permissions, then reads back what is granted. Each path
  // that resolves dispatches exactly one final action: AUTH_SUCCESS with true, or AUTH_DENIED or
  // AUTH_ERROR with false. Off Android, or when initialize rejects, the promise rejects and
  // nothing is dispatched.
  const authorizeHealthConnect = async (): Promise<boolean> => {
    const client = getHealthConnectClient();
    // A failing initialisation reaches the caller.
    const ready = await client.initialize();
    try {
      // An initialisation that resolves to false is handled here as AUTH_ERROR, unlike one that
      // rejects, which never gets this far.
      if (!ready) {
        dispatch({ type: 'AUTH_ERROR', payload: { message: HEALTH_CONNECT_INIT_ERROR_MESSAGE } });
        return false;
      }
      // The request's own result is dropped. The decision rests on the granted list read
      // afterwards, so the read must follow the request, and permissions granted on an earlier
      // occasion count too.
      await client.requestPermission(requestedPermissions);
      const granted = await client.getGrantedPermissions();
      if (arePermissionsGranted(permissions, granted)) {
        dispatch({ type: 'AUTH_SUCCESS' });
        return true;
      }
      // Reached when the calls worked but a needed permission is absent, which the state keeps
      // apart from the AUTH_ERROR of a call that failed.
      dispatch({
        type: 'AUTH_DENIED',
        payload: { message: HEALTH_CONNECT_PERMISSIONS_DENIED_MESSAGE },
      });
      return false;
    } catch (error) {
      dispatch({ type: 'AUTH_ERROR', payload: { message: getErrorMessage(error) } });
      return false;
    }
  };

  // The quiet counterpart of authorizeHealthConnect: it dispatches nothing, so a background run
  // can use it without touching the authorisation state.
  const isHealthConnectAuthorized = async (): Promise<boolean> => {
    const client = getHealthConnectClient();
    // Outside the try, so a rejected initialisation reaches the caller, while a failed read of the
    // granted permissions just below counts as not authorised.
    if (!(await client.initialize())) {
      return false;
    }
    try {
      return arePermissionsGranted(permissions, await client.getGrantedPermissions());
    } catch {
      return false;
    }
  };

  /** The window of one data type; its look-up stays outside the upload's failure rows. */
  const windowOf = async (dataType: DataType) => {
    // Taken before the look-up is awaited, so a slow answer does not shift the moment the window
    // is worked out from.
    const now = new Date();
    const lastSync = await requests.getLastSyncTimeRC(MARLET, HEALTH_CONNECT, dataType);
    return localDayWindowTexts(lastSync, now);
  };

  const syncHealthConnectActivitySummaryDataToServer = async () => {
    const { start, end } = await windowOf(DataType.ACTIVITY);
    // The read is passed as a function, so it starts inside runSequentialUpload rather than here,
    // and only after the window is known.
    return runSequentialUpload({
      dataType: DataType.ACTIVITY,
      reporter,
      read: () => getActivitySummaryData(start, end),
      isEmpty: (entries) => entries.length === 0,
      // A single post carries the whole window: seven daily summaries make one request, not seven.
      // The intraday list is sent empty because this upload reads summaries only.
      posts: (entries) => [
        () =>
          requests.postActivityDataRC(
            MARLET,
            { intradayData: [], summaryData: entries },
            HEALTH_CONNECT,
          ),
      ],
    });
  };

  const syncHealthConnectSleepDataToServer = async () => {
    const { start, end } = await windowOf(DataType.SLEEP);
    return runSequentialUpload({
      dataType: DataType.SLEEP,
      reporter,
      read: () => getHealthConnectSleepData(start, end),
      isEmpty: (sessions) => sessions.length === 0,
      // Every session of the window in one post.
      posts: (sessions) => [() => requests.postSleepDataRC(MARLET, HEALTH_CONNECT, sessions)],
    });
  };

  // Works like the activity and sleep uploads, except that the entries may be spread over several
  // posts.
  const syncHealthConnectHeartRateDataToServer = async () => {
    const { start, end } = await windowOf(DataType.HEART_RATE);
    return runSequentialUpload({
      dataType: DataType.HEART_RATE,
      reporter,
      read: () => getHealthConnectHeartRateData(start, end),
      isEmpty: (days) => days.length === 0,
      // Splitting by HEART_RATE_DATA_BATCH_SIZE bounds the size of each request. With a size of 2,
      // for example, five entries would go out as posts of 2, 2 and 1. Each batch becomes its own
      // deferred post for runSequentialUpload to issue.
      posts: (days) =>
        toBatches(days, HEART_RATE_DATA_BATCH_SIZE).map((batch) =>
          jsonPost(batch, (body) => requests.postHeartRateRC(MARLET, body, HEALTH_CONNECT)),
        ),
    });
  };

  /** One post per entry, all issued at once; their outcomes are reported as they come. */
  const uploadEachEntry = async <T extends object>(
    dataType: DataType,
    read: (start: string, end: string) => Promise<T[]>,
    post: (entry: T) => Promise<unknown>,
  ): Promise<DataTypeResult> => {
    // Kept above the try: if the last sync time cannot be fetched, the whole call rejects and the
    // reporter gets no failure for this data type.
    const { start, end } = await windowOf(dataType);
    try {
      const entries = await read(start, end);
      if (entries.length === 0) {
        // An empty window is reported as no data rather than as a failure, and nothing is posted.
        reporter.noData(dataType);
      } else {
        // Not awaited: the upload completes once every post is issued.
        void issuePostsTogether(
          dataType,
          reporter,
          entries.map((entry) => () => post(entry)),
        );
      }
    } catch (failure) {
      // Catches a failed read. A post that fails later cannot land here, because the promise of
      // the posts is not awaited; those outcomes go through the reporter handed to
      // issuePostsTogether.
      reporter.failure(dataType, failure);
    }
    // The result is the same after posts, an empty window or a failed read, so callers cannot tell
    // the outcome from it. With three entries, it may be returned while all three posts are still
    // running.
    return { type: dataType };
  };

  const syncHealthConnectNutritionDataToServer = () =>
    uploadEachEntry(DataType.NUTRITION, getHealthConnectNutritionData, (entry) =>
      requests.postNutritionRC(MARLET, entry, HEALTH_CONNECT),
    );

  // The data type passed here both selects the last sync time that sets the window and labels what
  // the reporter records.
  const syncHealthConnectBodyMeasurementsDataToServer = () =>
    uploadEachEntry(DataType.BODY_MEASUREMENTS, getBodyMeasurementsData, (entry) =>
      requests.postBodyMeasurementsRC(MARLET, entry, HEALTH_CONNECT),
    );

  // The authorisation's outcome does not stop the upload: refused reads report their own
  // rows.
  const { syncDataType: syncHealthConnectData, syncDataTypes: syncHealthConnectDataForDataTypes } =
    createForegroundSync({
      getActiveDataTypes: () => requests.getActiveDataTypesOfMarletDeviceRC(),
      supported: supportedHealthConnectDataTypes,
      flags,
      uploads: {
        [DataType.ACTIVITY]: syncHealthConnectActivitySummaryDataToServer,
        [DataType.SLEEP]: syncHealthConnectSleepDataToServer,
        [DataType.HEART_RATE]: syncHealthConnectHeartRateDataToServer,
        [DataType.NUTRITION]: syncHealthConnectNutritionDataToServer,
        [DataType.BODY_MEASUREMENTS]: syncHealthConnectBodyMeasurementsDataToServer,
      },
      prepare: authorizeHealthConnect,
    });

  // The granted test asks the member nothing.
  const syncHealthConnectDataBackground = (dataTypes: readonly string[]): Promise<void> =>
    runStoreBackgroundSync(dataTypes, {
      flags,
      isAuthorized: isHealthConnectAuthorized,
      posts: setup.backgroundPosts,
      activity: syncHealthConnectActivityDataBackground,
      sleep: syncHealthConnectSleepDataBackground,
    });

  // These are closures over the setup, not methods that use this, so they can be passed around on
  // their own. One kept from an earlier engine goes on using that engine's flags and requests.
  return {
    isHealthConnectAvailable,
    authorizeHealthConnect,
    isHealthConnectAuthorized,
    syncHealthConnectData,
    syncHealthConnectDataForDataTypes,
    syncHealthConnectDataBackground,
    syncHealthConnectActivitySummaryDataToServer,
    syncHealthConnectSleepDataToServer,
    syncHealthConnectHeartRateDataToServer,
    syncHealthConnectNutritionDataToServer,
    syncHealthConnectBodyMeasurementsDataToServer,
  };
}
