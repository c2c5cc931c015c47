/*
 * Turns the feature flags into the read permissions that HealthKit is initialised with, so a data
 * type that is switched off is not asked for.
 */
import type { TrackerManagerFeatureFlags } from '../../core/flags';
import { healthKitPermission } from './client';
import type { HealthKitPermissionOptions } from './client';

/** Read permissions of every initialisation, from the flags in force at the call; nothing is written. */
export function healthKitPermissions(
  flags: TrackerManagerFeatureFlags,
): HealthKitPermissionOptions {
  // Steps, distance and exercise time depend on no flag, matching the activity upload, which
  // always runs.
  const read = [
    healthKitPermission('StepCount'),
    healthKitPermission('DistanceWalkingRunning'),
    healthKitPermission('AppleExerciseTime'),
  ];
  if (flags.isWorkoutDataTypeEnabled) read.push(healthKitPermission('Workout'));
  if (flags.isSleepDataTypeEnabled) read.push(healthKitPermission('SleepAnalysis'));
  // The only flag here that adds two permissions.
  if (flags.isHeartRateDataTypeEnabled) {
    read.push(healthKitPermission('HeartRate'), healthKitPermission('RestingHeartRate'));
  }
  if (flags.isMindfulnessDataTypeEnabled) read.push(healthKitPermission('MindfulSession'));
  return { permissions: { read, write: [] } };
}
