export {
  createHealthKitEngine,
  type HealthKitEngine,
  type HealthKitEngineSetup,
  type HealthKitRequests,
} from './engine';
export { useHealthKit, type UseHealthKitResult } from './useHealthKit';
export {
  registerHealthKitObservers,
  syncHealthKitSleepDataBackground,
  syncHealthKitStepsDataBackground,
  useHealthKitObservers,
  type HealthKitObserverSources,
} from './background';
export {
  HealthKitAuthStatus,
  healthKitAuthStateReducer,
  type HealthKitAuthState,
  type HealthKitAuthAction,
} from './authState';
export { healthKitPermissions } from './permissions';
export {
  HealthKitSleepValue,
  mapToSleepType,
  buildHealthKitSleepSessions,
  optimizeSleepSessionData,
} from './sleepSessions';
export {
  mapToSummaryData,
  mapToWorkoutData,
  buildHeartRateDays,
  buildMindfulnessDays,
} from './mapping';
export {
  HEALTHKIT_STEP_COUNT_NEW_EVENT,
  addHealthKitStepCountListener,
  initHealthKit,
  getSleepSamples,
  getHeartRateSamples,
  getMindfulSession,
  getAnchoredWorkouts,
  getDailyStepCountSamples,
  getDailyDistanceWalkingRunningSamples,
  getAppleExerciseTime,
  healthKitPermission,
  healthKitActivityName,
  healthKitErrorText,
  type HealthKitAnswer,
  type HealthKitWindow,
  type HealthKitPermissionOptions,
  type HealthKitSleepSample,
  type HealthKitQuantitySample,
  type HealthKitMindfulSession,
  type HealthKitWorkout,
  type HealthKitSubscription,
} from './client';
