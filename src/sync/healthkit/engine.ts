// The HealthKit engine's operations, built anew with the flags, request functions and
// sync-error record of each build. An operation that is running keeps those it started
// with. The state holder (useHealthKit) owns the authorisation state and the record.
import {
  HEART_RATE_DATA_BATCH_SIZE,
  MINUTES_PER_DAY,
  SLEEP_DATA_BATCH_SIZE,
} from '../../core/flags';
import { JsonBody } from '../../core/http';
import type { ConfiguredRequests } from '../../core/requests';
import {
  DataType,
  MobilePartner,
  WorkoutActivityType,
  type DataTypeResult,
} from '../../core/vocabulary';
import {
  createForegroundSync,
  createSyncErrorReporter,
  DISTANCE,
  EXERCISE_TIME,
  HEALTH_KIT_SYNC_STORE,
  issuePostsTogether,
  localDayWindowTexts,
  STEPS_COUNT,
  supportedHealthKitDataTypes,
  toBatches,
  type ActivityDataPayload,
  type ActivitySummaryEntry,
  type DataTypesSync,
  type StoreEngineSetup,
  type StoreRequests,
  type SyncErrorReporter,
  type WorkoutEntry,
} from '../model';
import type { HealthKitAuthAction } from './authState';
import {
  getAnchoredWorkouts,
  getAppleExerciseTime,
  getDailyDistanceWalkingRunningSamples,
  getDailyStepCountSamples,
  getHeartRateSamples,
  getMindfulSession,
  getSleepSamples,
  healthKitActivityName,
  healthKitErrorText,
  initHealthKit,
  type HealthKitAnswer,
  type HealthKitQuantitySample,
  type HealthKitWindow,
  type HealthKitWorkout,
} from './client';
import { healthKitPermissions } from './permissions';
import {
  buildMindfulnessDays,
  mapToSummaryData,
  mapToWorkoutData,
  writeHeartRateBatches,
} from './mapping';
import { buildHealthKitSleepSessions, optimizeSleepSessionData } from './sleepSessions';

/**
 * MARLET goes first in the data posts, but APPLE_HEALTH has no fixed place: second for sleep,
 * third for heart rate and mindfulness, and not passed at all for activity and workouts.
 */
const { MARLET, APPLE_HEALTH } = MobilePartner;

export type HealthKitRequests = StoreRequests & Pick<ConfiguredRequests, 'postMindfulnessDataRC'>;

export type HealthKitEngineSetup = StoreEngineSetup<HealthKitRequests, HealthKitAuthAction>;

export interface HealthKitEngine {
  /** Initialises HealthKit with the read permissions of the flags; the callback gets true when ready. */
  authorizeHealthKit: (callback: (authorized: boolean) => void) => void;
  syncHealthKitDataForDataTypes: DataTypesSync;
  syncHealthKitData: (dataType: string) => Promise<DataTypeResult>;
  syncHealthKitActivitySummaryDataToServer: () => Promise<DataTypeResult>;
  syncHealthKitWorkoutDataToServer: () => Promise<DataTypeResult>;
  syncHealthKitSleepDataToServer: () => Promise<DataTypeResult>;
  syncHealthKitHeartRateDataToServer: () => Promise<DataTypeResult>;
  syncHealthKitMindfulSessionDataToServer: () => Promise<DataTypeResult>;
}

/** HealthKit's no-data record also asks to check the permission. */
function withPermissionHint(reporter: SyncErrorReporter): SyncErrorReporter {
  return {
    ...reporter,
    // Fixes the third argument to true, so queryAndShape can report missing data without knowing
    // about the hint; the other reporter methods pass through unchanged.
    noData: (dataType, templateDataType) => reporter.noData(dataType, templateDataType, true),
  };
}

function activityPayload(summaryData: ActivitySummaryEntry[]): ActivityDataPayload {
  return { intradayData: [], summaryData };
}

/**
 * Workouts go to the same request as the daily summaries, so both other lists are sent empty and
 * only workoutData carries records.
 */
function workoutPayload(workoutData: WorkoutEntry[]): ActivityDataPayload {
  return { intradayData: [], summaryData: [], workoutData };
}

/**
 * Walking and running share one type. Undefined means the workout has no counterpart here, and the
 * workout upload then drops it.
 */
function workoutActivityType(workout: HealthKitWorkout): WorkoutActivityType | undefined {
  switch (workout.activityName) {
    case healthKitActivityName('Walking'):
    case healthKitActivityName('Running'):
      return WorkoutActivityType.RUN_WALK;
    case healthKitActivityName('Swimming'):
      return WorkoutActivityType.SWIM;
    case healthKitActivityName('Cycling'):
      return WorkoutActivityType.BIKE;
    default:
      return undefined;
  }
}

/**
 * One row of the activity upload: word marks the kind in the error records, query fetches its
 * samples, and shape turns them into summary entries.
 */
interface ActivityKind {
  word: string;
  query: (
    window: HealthKitWindow,
    period: number,
  ) => Promise<HealthKitAnswer<HealthKitQuantitySample[]>>;
  shape: (samples: HealthKitQuantitySample[]) => ActivitySummaryEntry[];
}

/**
 * The activity upload runs through this table, so a further row is queried, posted and reported
 * with no other change there. Its HealthKit permission has to be added in healthKitPermissions as
 * well.
 */
const ACTIVITY_KINDS: readonly ActivityKind[] = [
  {
    word: STEPS_COUNT,
    query: getDailyStepCountSamples,
    shape: (samples) => mapToSummaryData(samples, 'steps'),
  },
  {
    word: DISTANCE,
    query: getDailyDistanceWalkingRunningSamples,
    shape: (samples) => mapToSummaryData(samples, 'distance'),
  },
  {
    word: EXERCISE_TIME,
    query: getAppleExerciseTime,
    // Each exercise sample is sent under two units, all 'time' entries first. Samples of 30 and 45
    // give time 30, time 45, moderateActiveMinutes 30, moderateActiveMinutes 45.
    shape: (samples) => [
      ...mapToSummaryData(samples, 'time'),
      ...mapToSummaryData(samples, 'moderateActiveMinutes'),
    ],
  },
];

export function createHealthKitEngine(setup: HealthKitEngineSetup): HealthKitEngine {
  const { requests, flags, dispatch } = setup;
  const reporter = withPermissionHint(
    createSyncErrorReporter(HEALTH_KIT_SYNC_STORE, setup.errorLog, (type, record) =>
      requests.postSyncErrorRC(type, record),
    ),
  );

  const authorizeHealthKit = (callback: (authorized: boolean) => void) => {
    void initHealthKit(healthKitPermissions(flags))
      .then((answer) => {
        if (answer.ok) {
          dispatch({ type: 'AUTH_SUCCESS' });
          callback(true);
        } else {
          dispatch({ type: 'AUTH_ERROR', payload: { message: answer.error } });
          callback(false);
        }
      })
      // A callback that throws must not become an unhandled rejection.
      .catch(() => undefined);
  };

  /**
   * Window from the last sync, then an initialisation of its own; the data type's work
   * runs only when HealthKit is ready. The last-sync look-up is outside the failure
   * handling: its failure is the upload's failure.
   */
  async function upload(
    dataType: DataType,
    work: (window: HealthKitWindow) => Promise<void>,
  ): Promise<DataTypeResult> {
    const lastSync = await requests.getLastSyncTimeRC(MARLET, APPLE_HEALTH, dataType);
    const { start, end } = localDayWindowTexts(lastSync, new Date());
    const init = await initHealthKit(healthKitPermissions(flags));
    if (init.ok) {
      await work({ startDate: start, endDate: end });
    }
    return { type: dataType };
  }

  /**
   * Runs a query and shapes its answer. A query error posts the query-failure record, a
   * failure while shaping the exception record, no records the no-data record; each of
   * these ends the data type's work (undefined).
   */
  async function queryAndShape<S, R>(
    dataType: DataType,
    query: () => Promise<HealthKitAnswer<S>>,
    shape: (result: S) => R[],
    word?: string,
  ): Promise<R[] | undefined> {
    const answer = await query();
    if (!answer.ok) {
      reporter.queryError(dataType, healthKitErrorText(answer.error), word);
      return undefined;
    }
    let records: R[];
    try {
      records = shape(answer.result);
    } catch (failure) {
      reporter.failure(dataType, failure, word);
      return undefined;
    }
    if (records.length === 0) {
      reporter.noData(dataType, word);
      return undefined;
    }
    return records;
  }

  /** Posts started together, each answer judged by itself; settles when all are answered. */
  function post(
    dataType: DataType,
    posts: readonly (() => Promise<unknown>)[],
    word?: string,
  ): Promise<void> {
    return issuePostsTogether(dataType, reporter, posts, word);
  }

  const syncHealthKitSleepDataToServer = () =>
    upload(DataType.SLEEP, async (window) => {
      // Cutting belongs to the shaping: a failure there posts no batch either.
      const batches = await queryAndShape(
        DataType.SLEEP,
        () => getSleepSamples(window),
        (samples) =>
          toBatches(
            optimizeSleepSessionData(buildHealthKitSleepSessions(samples)),
            SLEEP_DATA_BATCH_SIZE,
          ),
      );
      if (batches) {
        void post(
          DataType.SLEEP,
          batches.map((batch) => () => requests.postSleepDataRC(MARLET, APPLE_HEALTH, batch)),
        );
      }
    });

  // Three queries started at once; each kind is judged and posted by itself, under
  // "Activity" with its own word in the texts.
  const syncHealthKitActivitySummaryDataToServer = () =>
    upload(DataType.ACTIVITY, async (window) => {
      const handled = ACTIVITY_KINDS.map(async (kind) => {
        const entries = await queryAndShape(
          DataType.ACTIVITY,
          () => kind.query(window, MINUTES_PER_DAY),
          kind.shape,
          kind.word,
        );
        if (entries) {
          await post(
            DataType.ACTIVITY,
            [() => requests.postActivityDataRC(MARLET, activityPayload(entries))],
            kind.word,
          );
        }
      });
      await Promise.all(handled);
    });

  const syncHealthKitWorkoutDataToServer = () =>
    upload(DataType.WORKOUT, async (window) => {
      const entries = await queryAndShape(
        DataType.WORKOUT,
        () => getAnchoredWorkouts(window),
        (workouts) =>
          workouts.flatMap((workout) => {
            const activityType = workoutActivityType(workout);
            return activityType ? [mapToWorkoutData(workout, activityType)] : [];
          }),
      );
      if (entries) {
        await post(DataType.WORKOUT, [
          () => requests.postActivityDataRC(MARLET, workoutPayload(entries)),
        ]);
      }
    });

  // The batches' texts are written while the days are formed: all of it comes before the
  // first post, so a failure there still posts no batch.
  const syncHealthKitHeartRateDataToServer = () =>
    upload(DataType.HEART_RATE, async (window) => {
      const batches = await queryAndShape(
        DataType.HEART_RATE,
        () => getHeartRateSamples(window),
        (samples) =>
          writeHeartRateBatches(samples, HEART_RATE_DATA_BATCH_SIZE).map((text) =>
            JsonBody.written(text),
          ),
      );
      if (batches) {
        void post(
          DataType.HEART_RATE,
          batches.map((batch) => () => requests.postHeartRateRC(MARLET, batch, APPLE_HEALTH)),
        );
      }
    });

  // All days in one post, not awaited; its outcome is reported like any other post's.
  const syncHealthKitMindfulSessionDataToServer = () =>
    upload(DataType.MINDFULNESS, async (window) => {
      const days = await queryAndShape(
        DataType.MINDFULNESS,
        () => getMindfulSession(window),
        buildMindfulnessDays,
      );
      if (days) {
        void post(DataType.MINDFULNESS, [
          () => requests.postMindfulnessDataRC(MARLET, days, APPLE_HEALTH),
        ]);
      }
    });

  // No preparation here: each upload initialises HealthKit itself.
  const { syncDataType: syncHealthKitData, syncDataTypes: syncHealthKitDataForDataTypes } =
    createForegroundSync({
      getActiveDataTypes: () => requests.getActiveDataTypesOfMarletDeviceRC(),
      supported: supportedHealthKitDataTypes,
      flags,
      uploads: {
        [DataType.ACTIVITY]: syncHealthKitActivitySummaryDataToServer,
        [DataType.WORKOUT]: syncHealthKitWorkoutDataToServer,
        [DataType.SLEEP]: syncHealthKitSleepDataToServer,
        [DataType.HEART_RATE]: syncHealthKitHeartRateDataToServer,
        [DataType.MINDFULNESS]: syncHealthKitMindfulSessionDataToServer,
      },
    });

  return {
    authorizeHealthKit,
    syncHealthKitData,
    syncHealthKitDataForDataTypes,
    syncHealthKitActivitySummaryDataToServer,
    syncHealthKitWorkoutDataToServer,
    syncHealthKitSleepDataToServer,
    syncHealthKitHeartRateDataToServer,
    syncHealthKitMindfulSessionDataToServer,
  };
}
