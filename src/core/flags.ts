export const TRACKER_MANAGER_FEATURE_FLAGS = {
  HEALTH_DATA_TYPE_WORKOUT_ENABLED: 'healthDataTypeWorkoutEnabled',
  HEALTH_DATA_TYPE_HEART_RATE_ENABLED: 'healthDataTypeHeartRateEnabled',
  HEALTH_DATA_TYPE_SLEEP_ENABLED: 'healthDataTypeSleepEnabled',
  HEALTH_DATA_TYPE_NUTRITION_ENABLED: 'healthDataTypeNutritionEnabled',
  HEALTH_DATA_TYPE_MINDFULNESS_ENABLED: 'healthDataTypeMindfulnessEnabled',
  HEALTH_DATA_TYPE_BODY_MEASUREMENTS_ENABLED: 'healthDataTypeBodyMeasurementsEnabled',
  DYNAMIC_FAQ_ENABLED: 'dynamicFaqEnabled',
  HEALTH_CONNECT_ENABLED: 'healthConnectEnabled',
  GOOGLE_FIT_DISABLED: 'googleFitDisabled',
  BACKGROUND_SYNC_ENABLED: 'backgroundSyncEnabled',
  CHAT_SUPPORT_ENABLED: 'chatSupportEnabled',
} as const;
/** The keys the host's `isFeatureEnabled` is asked about, one per flag. */
export type TrackerManagerFeatureFlagKey =
  (typeof TRACKER_MANAGER_FEATURE_FLAGS)[keyof typeof TRACKER_MANAGER_FEATURE_FLAGS];

export interface TrackerManagerFeatureFlags {
  isWorkoutDataTypeEnabled: boolean;
  isHeartRateDataTypeEnabled: boolean;
  isSleepDataTypeEnabled: boolean;
  isNutritionDataTypeEnabled: boolean;
  isMindfulnessDataTypeEnabled: boolean;
  isBodyMeasurementsDataTypeEnabled: boolean;
  isDynamicFaqEnabled: boolean;
  isHealthConnectEnabled: boolean;
  isGoogleFitDisabled: boolean;
  isBackgroundSyncEnabled: boolean;
  isChatSupportEnabled: boolean;
}

/**
 * The host's feature-flag resolver. A resolver over any text (`(key: string) => boolean`)
 * fits as well.
 */
export type FeatureFlagResolver = (key: TrackerManagerFeatureFlagKey) => boolean;

// Key and field side by side, in the order the resolver is asked.
const FLAG_FIELDS: ReadonlyArray<[TrackerManagerFeatureFlagKey, keyof TrackerManagerFeatureFlags]> =
  [
    [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_WORKOUT_ENABLED, 'isWorkoutDataTypeEnabled'],
    [
      TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_HEART_RATE_ENABLED,
      'isHeartRateDataTypeEnabled',
    ],
    [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_SLEEP_ENABLED, 'isSleepDataTypeEnabled'],
    [
      TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_NUTRITION_ENABLED,
      'isNutritionDataTypeEnabled',
    ],
    [
      TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_MINDFULNESS_ENABLED,
      'isMindfulnessDataTypeEnabled',
    ],
    [
      TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_DATA_TYPE_BODY_MEASUREMENTS_ENABLED,
      'isBodyMeasurementsDataTypeEnabled',
    ],
    [TRACKER_MANAGER_FEATURE_FLAGS.DYNAMIC_FAQ_ENABLED, 'isDynamicFaqEnabled'],
    [TRACKER_MANAGER_FEATURE_FLAGS.HEALTH_CONNECT_ENABLED, 'isHealthConnectEnabled'],
    [TRACKER_MANAGER_FEATURE_FLAGS.GOOGLE_FIT_DISABLED, 'isGoogleFitDisabled'],
    [TRACKER_MANAGER_FEATURE_FLAGS.BACKGROUND_SYNC_ENABLED, 'isBackgroundSyncEnabled'],
    [TRACKER_MANAGER_FEATURE_FLAGS.CHAT_SUPPORT_ENABLED, 'isChatSupportEnabled'],
  ];

/** Asks the host's resolver once per key, in table order; never cached. */
export function setTrackerManagerFlags(resolver: FeatureFlagResolver): TrackerManagerFeatureFlags {
  const flags = defaultTrackerManagerFeatureFlags();
  for (const [key, field] of FLAG_FIELDS) {
    flags[field] = resolver(key);
  }
  return flags;
}

export function defaultTrackerManagerFeatureFlags(): TrackerManagerFeatureFlags {
  return {
    isWorkoutDataTypeEnabled: false,
    isHeartRateDataTypeEnabled: false,
    isSleepDataTypeEnabled: false,
    isNutritionDataTypeEnabled: false,
    isMindfulnessDataTypeEnabled: false,
    isBodyMeasurementsDataTypeEnabled: false,
    isDynamicFaqEnabled: false,
    isHealthConnectEnabled: false,
    isGoogleFitDisabled: false,
    isBackgroundSyncEnabled: false,
    isChatSupportEnabled: false,
  };
}

/** The flags every consumer builds from the context's current resolver. */
export function getTrackerManagerFlags(
  resolver: FeatureFlagResolver | undefined,
): TrackerManagerFeatureFlags {
  return resolver ? setTrackerManagerFlags(resolver) : defaultTrackerManagerFeatureFlags();
}

export const SLEEP_DATA_BATCH_SIZE = 7;
export const HEART_RATE_DATA_BATCH_SIZE = 7;
export const SLEEP_BETWEEN_SESSIONS_GIVEN_INTERVAL_MINUTES = 60;
export const HEART_RATE_INTRADAY_INTERVAL_MINUTES = 60;
export const MINUTES_PER_DAY = 1440;
export const METERS_TO_MILES = 0.000621371;
export const PARTNER_FITBIT = 'fitbit';
export const PARTNER_GARMIN = 'garmin';

/**
 * A failure value as text. Only a real error object gives its message: a plain
 * record with a `message` field (such as the HTTP error record) is "[object Object]".
 */
export function getErrorMessage(error: unknown): string {
  // The tag check also covers errors made in another realm (a platform fetch failure),
  // which `instanceof` misses.
  if (error instanceof Error || Object.prototype.toString.call(error) === '[object Error]') {
    return String((error as Error).message);
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    return String(error);
  } catch {
    return '[object Object]';
  }
}

/** Groups in one pass; keys keep the order in which they are first met. */
export function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) {
      group.push(item);
    } else {
      groups.set(key, [item]);
    }
  }
  return groups;
}
