import { useReducer, useState } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import { appInfoData, devicesInfo } from '../../core/device';
import {
  getTrackerManagerFlags,
  HEART_RATE_DATA_BATCH_SIZE,
  MINUTES_PER_DAY,
  SLEEP_DATA_BATCH_SIZE,
  type TrackerManagerFeatureFlags,
} from '../../core/flags';
import { useRequestWithConfig, type ConfiguredRequests } from '../../core/requests';
import {
  DataType,
  MobilePartner,
  WorkoutActivityType,
  type DataTypeResult,
} from '../../core/vocabulary';
import {
  createSyncErrorLog,
  createSyncErrorReporter,
  DISTANCE,
  EXERCISE_TIME,
  HEALTH_KIT_SYNC_STORE,
  issuePostsTogether,
  localDayWindowTexts,
  runSequentialUpload,
  STEPS_COUNT,
  supportedHealthKitDataTypes,
  syncSelectedDataTypes,
  toBatches,
  type ActivityDataPayload,
  type ActivitySummaryEntry,
  type SyncErrorLog,
  type SyncErrorReporter,
  type WorkoutEntry,
} from '../model';
import {
  healthKitAuthStateReducer,
  initialHealthKitAuthState,
  type HealthKitAuthState,
} from './authState';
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
} from './healthKitClient';
import { healthKitPermissions } from './permissions';
import {
  buildHeartRateDays,
  buildMindfulnessDays,
  mapToSummaryData,
  mapToWorkoutData,
} from './shaping';
import { buildHealthKitSleepSessions, optimizeSleepSessionData } from './sleepSessions';

const { MARLET, APPLE_HEALTH } = MobilePartner;

export interface UseHealthKitResult {
  healthKitAuthState: HealthKitAuthState;
  /** Initialises HealthKit with the read permissions of the flags; the callback gets true when ready. */
  authorizeHealthKit: (callback: (authorized: boolean) => void) => void;
  syncHealthKitDataForDataTypes: (
    requiredDataTypes: ReadonlySet<string>,
    includeOtherDataTypes?: boolean,
    singleDataType?: string,
  ) => Promise<DataTypeResult[]>;
  syncHealthKitData: (dataType: string) => Promise<DataTypeResult>;
}

interface EngineDependencies {
  requests: ConfiguredRequests;
  flags: TrackerManagerFeatureFlags;
  reporter: SyncErrorReporter;
}

/** HealthKit's no-data record also asks to check the permission. */
function withPermissionHint(reporter: SyncErrorReporter): SyncErrorReporter {
  return {
    ...reporter,
    noData: (dataType, templateDataType) => reporter.noData(dataType, templateDataType, true),
  };
}

function activityPayload(summaryData: ActivitySummaryEntry[]): ActivityDataPayload {
  return { intradayData: [], summaryData };
}

function workoutPayload(workoutData: WorkoutEntry[]): ActivityDataPayload {
  return { intradayData: [], summaryData: [], workoutData };
}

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

interface ActivityKind {
  word: string;
  query: (
    window: HealthKitWindow,
    period: number,
  ) => Promise<HealthKitAnswer<HealthKitQuantitySample[]>>;
  shape: (samples: HealthKitQuantitySample[]) => ActivitySummaryEntry[];
}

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
    shape: (samples) => [
      ...mapToSummaryData(samples, 'time'),
      ...mapToSummaryData(samples, 'moderateActiveMinutes'),
    ],
  },
];

/** The operations of one state holder over one render's facade, flags and error record. */
function createHealthKitEngine({ requests, flags, reporter: baseReporter }: EngineDependencies) {
  const reporter = withPermissionHint(baseReporter);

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

  /** Shapes the records; a failure while shaping posts the exception record. */
  function shapeOrReport<T>(dataType: DataType, shape: () => T, word?: string): T | undefined {
    try {
      return shape();
    } catch (failure) {
      reporter.failure(dataType, failure, word);
      return undefined;
    }
  }

  /** Batches of 7 started together; each answer is judged by itself. */
  function postBatchesTogether<T>(
    dataType: DataType,
    records: readonly T[],
    size: number,
    post: (batch: T[]) => Promise<unknown>,
  ): void {
    const batches = shapeOrReport(dataType, () => toBatches(records, size));
    if (batches) {
      void issuePostsTogether(
        dataType,
        reporter,
        batches.map((batch) => () => post(batch)),
      );
    }
  }

  const syncHealthKitSleepDataToServer = () =>
    upload(DataType.SLEEP, async (window) => {
      const answer = await getSleepSamples(window);
      if (!answer.ok) {
        reporter.queryError(DataType.SLEEP, healthKitErrorText(answer.error));
        return;
      }
      const sessions = shapeOrReport(DataType.SLEEP, () => {
        const built = buildHealthKitSleepSessions(answer.result);
        return built.length === 0 ? built : optimizeSleepSessionData(built);
      });
      if (!sessions) return;
      if (sessions.length === 0) {
        reporter.noData(DataType.SLEEP);
        return;
      }
      postBatchesTogether(DataType.SLEEP, sessions, SLEEP_DATA_BATCH_SIZE, (batch) =>
        requests.postSleepDataRC(MARLET, APPLE_HEALTH, batch),
      );
    });

  // Three queries started at once; each kind is judged and posted by itself, under
  // "Activity" with its own word in the texts.
  const syncHealthKitActivitySummaryDataToServer = () =>
    upload(DataType.ACTIVITY, async (window) => {
      const handled = ACTIVITY_KINDS.map(async (kind) => {
        const answer = await kind.query(window, MINUTES_PER_DAY);
        if (!answer.ok) {
          reporter.queryError(DataType.ACTIVITY, healthKitErrorText(answer.error), kind.word);
          return;
        }
        await runSequentialUpload({
          dataType: DataType.ACTIVITY,
          reporter,
          templateDataType: kind.word,
          read: () => Promise.resolve().then(() => kind.shape(answer.result)),
          isEmpty: (entries) => entries.length === 0,
          posts: (entries) => [() => requests.postActivityDataRC(MARLET, activityPayload(entries))],
        });
      });
      await Promise.all(handled);
    });

  const syncHealthKitWorkoutDataToServer = () =>
    upload(DataType.WORKOUT, async (window) => {
      const answer = await getAnchoredWorkouts(window);
      if (!answer.ok) {
        reporter.queryError(DataType.WORKOUT, healthKitErrorText(answer.error));
        return;
      }
      await runSequentialUpload({
        dataType: DataType.WORKOUT,
        reporter,
        read: () =>
          Promise.resolve().then(() =>
            answer.result.flatMap((workout) => {
              const activityType = workoutActivityType(workout);
              return activityType ? [mapToWorkoutData(workout, activityType)] : [];
            }),
          ),
        isEmpty: (entries) => entries.length === 0,
        posts: (entries) => [() => requests.postActivityDataRC(MARLET, workoutPayload(entries))],
      });
    });

  const syncHealthKitHeartRateDataToServer = () =>
    upload(DataType.HEART_RATE, async (window) => {
      const answer = await getHeartRateSamples(window);
      if (!answer.ok) {
        reporter.queryError(DataType.HEART_RATE, healthKitErrorText(answer.error));
        return;
      }
      const days = shapeOrReport(DataType.HEART_RATE, () => buildHeartRateDays(answer.result));
      if (!days) return;
      if (days.length === 0) {
        reporter.noData(DataType.HEART_RATE);
        return;
      }
      postBatchesTogether(DataType.HEART_RATE, days, HEART_RATE_DATA_BATCH_SIZE, (batch) =>
        requests.postHeartRateRC(MARLET, batch, APPLE_HEALTH),
      );
    });

  // All days in one post, not awaited; its outcome is reported like any other post's.
  const syncHealthKitMindfulSessionDataToServer = () =>
    upload(DataType.MINDFULNESS, async (window) => {
      const answer = await getMindfulSession(window);
      if (!answer.ok) {
        reporter.queryError(DataType.MINDFULNESS, healthKitErrorText(answer.error));
        return;
      }
      const days = shapeOrReport(DataType.MINDFULNESS, () => buildMindfulnessDays(answer.result));
      if (!days) return;
      if (days.length === 0) {
        reporter.noData(DataType.MINDFULNESS);
        return;
      }
      void issuePostsTogether(DataType.MINDFULNESS, reporter, [
        () => requests.postMindfulnessDataRC(MARLET, days, APPLE_HEALTH),
      ]);
    });

  function syncHealthKitData(dataType: string): Promise<DataTypeResult> {
    switch (dataType) {
      case DataType.ACTIVITY:
        return syncHealthKitActivitySummaryDataToServer();
      case DataType.WORKOUT:
        if (flags.isWorkoutDataTypeEnabled) return syncHealthKitWorkoutDataToServer();
        break;
      case DataType.SLEEP:
        if (flags.isSleepDataTypeEnabled) return syncHealthKitSleepDataToServer();
        break;
      case DataType.HEART_RATE:
        if (flags.isHeartRateDataTypeEnabled) return syncHealthKitHeartRateDataToServer();
        break;
      case DataType.MINDFULNESS:
        if (flags.isMindfulnessDataTypeEnabled) return syncHealthKitMindfulSessionDataToServer();
        break;
    }
    return Promise.resolve({ type: dataType as DataType });
  }

  function syncHealthKitDataForDataTypes(
    requiredDataTypes: ReadonlySet<string>,
    includeOtherDataTypes = false,
    singleDataType: string = DataType.UNKNOWN,
  ): Promise<DataTypeResult[]> {
    return syncSelectedDataTypes({
      getActiveDataTypes: () => requests.getActiveDataTypesOfMarletDeviceRC(),
      supported: supportedHealthKitDataTypes,
      required: requiredDataTypes,
      includeOthers: includeOtherDataTypes,
      single: singleDataType,
      syncDataType: syncHealthKitData,
    });
  }

  return { syncHealthKitData, syncHealthKitDataForDataTypes };
}

/**
 * The HealthKit engine of one user: its own authorisation state, flags and error record.
 * The functions it returns keep the configuration and flags of the render that made them.
 */
export function useHealthKit(): UseHealthKitResult {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const requests = useRequestWithConfig();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const [healthKitAuthState, dispatch] = useReducer(
    healthKitAuthStateReducer,
    initialHealthKitAuthState,
  );
  // One record for the life of the state holder; each post sends a copy of it.
  const [record] = useState<SyncErrorLog>(() =>
    createSyncErrorLog(HEALTH_KIT_SYNC_STORE, devicesInfo, appInfoData),
  );
  const reporter = createSyncErrorReporter(HEALTH_KIT_SYNC_STORE, record, (dataType, log) =>
    requests.postSyncErrorRC(dataType, log),
  );
  const engine = createHealthKitEngine({ requests, flags, reporter });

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

  return {
    healthKitAuthState,
    authorizeHealthKit,
    syncHealthKitDataForDataTypes: engine.syncHealthKitDataForDataTypes,
    syncHealthKitData: engine.syncHealthKitData,
  };
}
