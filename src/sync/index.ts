export * from './model';
export * from './googlefit';
export * from './healthconnect';
export * from './healthkit';
export * from './background';
export * from './orchestration';
// Each store has its own stage mapping, and two their own workout shaping: here they
// stand under their store's name, Health Connect's stage mapping and HealthKit's workout
// shaping under the plain ones.
export {
  mapToSleepType as mapToGoogleFitSleepType,
  mapToWorkoutData as mapToGoogleFitWorkoutData,
} from './googlefit';
export { mapToSleepType } from './healthconnect';
export { mapToSleepType as mapToHealthKitSleepType, mapToWorkoutData } from './healthkit';
