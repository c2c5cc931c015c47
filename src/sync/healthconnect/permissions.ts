import type { TrackerManagerFeatureFlags } from '../../core/flags';
import type { HealthConnectPermission, HealthConnectRecordType } from './client';

const read = (recordType: HealthConnectRecordType): HealthConnectPermission => ({
  accessType: 'read',
  recordType,
});

/** The read permissions asked for and compared with the granted ones, in this order. */
export function healthConnectPermissions(
  flags: TrackerManagerFeatureFlags,
): HealthConnectPermission[] {
  const permissions = [
    read('ExerciseSession'),
    read('Distance'),
    read('Steps'),
    read('TotalCaloriesBurned'),
  ];
  if (flags.isSleepDataTypeEnabled) permissions.push(read('SleepSession'));
  if (flags.isHeartRateDataTypeEnabled) permissions.push(read('HeartRate'));
  if (flags.isNutritionDataTypeEnabled) permissions.push(read('Nutrition'));
  if (flags.isBodyMeasurementsDataTypeEnabled) {
    permissions.push(read('Weight'), read('BodyFat'), read('LeanBodyMass'));
  }
  return permissions;
}

/** Every wanted permission has a granted entry with the same access and record type. */
export function arePermissionsGranted(
  wanted: readonly HealthConnectPermission[],
  granted: unknown,
): boolean {
  const list: unknown[] = Array.isArray(granted) ? granted : [];
  return wanted.every((want) =>
    list.some(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        (entry as HealthConnectPermission).accessType === want.accessType &&
        (entry as HealthConnectPermission).recordType === want.recordType,
    ),
  );
}
