export { activityRecognitionPermission, googleFitClient } from './client';
export {
  GoogleFitAuthStatus,
  googleFitAuthStateReducer,
  initialGoogleFitAuthState,
  type GoogleFitAuthAction,
  type GoogleFitAuthState,
} from './authState';
export {
  syncGoogleFitActivityDataBackground,
  syncGoogleFitSleepDataBackground,
} from './background';
export {
  GoogleFitScope,
  type ActivityRecognitionPermission,
  type GoogleFitActivitySample,
  type GoogleFitAuthorizeAnswer,
  type GoogleFitBucket,
  type GoogleFitClient,
  type GoogleFitHeartRateBucket,
  type GoogleFitReadWindow,
  type GoogleFitSleepSession,
} from './client';
export {
  GoogleFitSleepStage,
  mapToHeartRateDays,
  mapToSleepType,
  mapToWorkoutActivityType,
  mapToWorkoutData,
  mergeSubsequentSleepSessions,
} from './mapping';
export {
  queryActivitySummaryData,
  queryActivitySummaryDataForDuration,
  queryHeartRateData,
  queryHeartRateDataForDuration,
  querySleepData,
  querySleepDataForDuration,
  queryWorkoutData,
  queryWorkoutDataForDuration,
} from './readers';
export {
  createGoogleFitEngine,
  type GoogleFitEngine,
  type GoogleFitEngineSetup,
  type GoogleFitRequests,
} from './engine';
export { getGoogleFitScopes } from './permissions';
export { useGoogleFit, type UseGoogleFitResult } from './useGoogleFit';
