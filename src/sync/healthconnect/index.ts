export {
  HealthConnectAuthStatus,
  healthConnectAuthStateReducer,
  initialHealthConnectAuthState,
  type HealthConnectAuthAction,
  type HealthConnectAuthState,
} from './authState';
export { healthConnectPermissions } from './permissions';
export {
  syncHealthConnectActivityDataBackground,
  syncHealthConnectSleepDataBackground,
} from './background';
export {
  getHealthConnectClient,
  type HealthConnectClient,
  type HealthConnectPermission,
} from './client';
export {
  createHealthConnectEngine,
  type HealthConnectEngine,
  type HealthConnectEngineSetup,
  type HealthConnectRequests,
} from './engine';
export {
  healthConnectMealTypeNames,
  mapToSleepType,
  prepareNutritionData,
  prepareSleepData,
  type HealthConnectBodyMeasurementEntry,
  type HealthConnectHeartRateDayEntry,
  type HealthConnectNutritionEntry,
  type HealthConnectSleepSessionEntry,
} from './mapping';
export {
  getActivitySummaryData,
  getBodyMeasurementsData,
  getCalories,
  getDistance,
  getExerciseSessions,
  getHealthConnectHeartRateData,
  getHealthConnectNutritionData,
  getHealthConnectSleepData,
  getHeartRate,
  getSteps,
  getWeight,
} from './readers';
export { useHealthConnect, type UseHealthConnectResult } from './useHealthConnect';
