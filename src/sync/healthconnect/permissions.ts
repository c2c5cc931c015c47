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

/** Health Connect's read-in-background permission, as the client names it. */
export const HEALTH_CONNECT_BACKGROUND_READ: HealthConnectPermission = {
  accessType: 'read',
  recordType: 'BackgroundAccessPermission',
};

/**
 * What the member is asked for: the read permissions and, while background sync is on,
 * the background read. Only the read permissions decide the authorisation, so a member
 * who refuses the background read keeps the foreground sync.
 */
export function healthConnectPermissionRequest(
  flags: TrackerManagerFeatureFlags,
): HealthConnectPermission[] {
  const permissions = healthConnectPermissions(flags);
  return flags.isBackgroundSyncEnabled
    ? [...permissions, HEALTH_CONNECT_BACKGROUND_READ]
    : permissions;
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
