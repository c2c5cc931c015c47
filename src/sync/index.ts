export * from './model';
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
