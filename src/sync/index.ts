export * from './model';
// Google Fit: its mapToSleepType and mapToWorkoutData under store-named aliases, as the
// other stores use those names too.
export {
  activityRecognitionPermission,
  googleFitClient,
  GoogleFitAuthStatus,
  googleFitAuthStateReducer,
  initialGoogleFitAuthState,
  syncGoogleFitActivityDataBackground,
  syncGoogleFitDataBackground,
  syncGoogleFitSleepDataBackground,
  GoogleFitScope,
  GoogleFitSleepStage,
  mapToHeartRateDays,
  mapToSleepType as mapToGoogleFitSleepType,
  mapToWorkoutActivityType,
  mapToWorkoutData as mapToGoogleFitWorkoutData,
  mergeSubsequentSleepSessions,
  queryActivitySummaryData,
  queryActivitySummaryDataForDuration,
  queryHeartRateData,
  queryHeartRateDataForDuration,
  querySleepData,
  querySleepDataForDuration,
  queryWorkoutData,
  queryWorkoutDataForDuration,
  getGoogleFitScopes,
  useGoogleFit,
} from './googlefit';
export type {
  GoogleFitAuthAction,
  GoogleFitAuthState,
  GoogleFitBackgroundPosts,
  GoogleFitBackgroundSetup,
  ActivityRecognitionPermission,
  GoogleFitActivitySample,
  GoogleFitAuthorizeAnswer,
  GoogleFitBucket,
  GoogleFitClient,
  GoogleFitHeartRateBucket,
  GoogleFitReadWindow,
  GoogleFitSleepSession,
  GoogleFitEngine,
} from './googlefit';
export * from './healthconnect';
// HealthKit: everything but its `mapToSleepType`, which Health Connect also names.
export {
  useHealthKit,
  HealthKitAuthStatus,
  healthKitAuthStateReducer,
  healthKitPermissions,
  HealthKitSleepValue,
  mapToSleepType as mapToHealthKitSleepType,
  buildHealthKitSleepSessions,
  optimizeSleepSessionData,
  mapToSummaryData,
  mapToWorkoutData,
  buildHeartRateDays,
  buildMindfulnessDays,
  HEALTHKIT_STEP_COUNT_NEW_EVENT,
  addHealthKitStepCountListener,
  getDailyStepCountSamples,
  getSleepSamples,
} from './healthkit';
export type {
  UseHealthKitResult,
  HealthKitAuthState,
  HealthKitAnswer,
  HealthKitWindow,
  HealthKitSleepSample,
  HealthKitQuantitySample,
  HealthKitSubscription,
} from './healthkit';
export * from './background';
export * from './orchestration';
