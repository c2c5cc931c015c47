// The text value of each member is what crosses every boundary (request paths,
// upload fields, service replies), so values are compared and sent exactly as written.

export const MobilePartner = {
  MARLET: 'marlet',
  GOOGLE_FIT: 'googlefit',
  HEALTH_CONNECT: 'healthconnect',
  APPLE_HEALTH: 'applehealth',
  UNKNOWN: '',
} as const;
/**
 * The type shares its object's name, so a single import brings both. Indexing the object type by
 * its own keys gives the union of the member texts, so a new member joins the union by itself.
 * This needs `as const`: without it the texts widen to `string` and a misspelt value would
 * compile.
 */
export type MobilePartner = (typeof MobilePartner)[keyof typeof MobilePartner];

export const PartnerMobileDevice = {
  MARLET: 'marlet',
} as const;
export type PartnerMobileDevice = (typeof PartnerMobileDevice)[keyof typeof PartnerMobileDevice];

export const AuthType = {
  OAUTH_1: 'oauth1',
  OAUTH_2: 'oauth2',
  UNKNOWN: '',
} as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

export const DataType = {
  ACTIVITY: 'Activity',
  SLEEP: 'Sleep',
  NUTRITION: 'Nutrition',
  BIOMETRICS: 'Biometrics',
  BODY_MEASUREMENTS: 'BodyMeasurements',
  HEART_RATE: 'HeartRate',
  INTRA_DAY_ACTIVITY: 'IntradayActivity',
  WORKOUT: 'Workout',
  BLOOD_PRESSURE: 'BloodPressure',
  MINDFULNESS: 'Mindfulness',
  UNKNOWN: '',
} as const;
export type DataType = (typeof DataType)[keyof typeof DataType];

/**
 * AWAKE and WAKE are two distinct values, so code that groups sleep stages has to name both.
 */
export const SleepType = {
  ASLEEP: 'asleep',
  REM: 'rem',
  DEEP: 'deep',
  AWAKE: 'awake',
  LIGHT: 'light',
  RESTLESS: 'restless',
  WAKE: 'wake',
  UNKNOWN: 'unknown',
} as const;
export type SleepType = (typeof SleepType)[keyof typeof SleepType];

/**
 * The slash in 'run/walk' belongs to the value. Placed unencoded in a request path it would split
 * into two segments.
 */
export const WorkoutActivityType = {
  BIKE: 'bike',
  SWIM: 'swim',
  RUN_WALK: 'run/walk',
} as const;
export type WorkoutActivityType = (typeof WorkoutActivityType)[keyof typeof WorkoutActivityType];

export const WorkoutAction = {
  RUNNING: 'running',
  WALKING: 'walking',
  SWIMMING: 'swimming',
  BIKING: 'biking',
} as const;
export type WorkoutAction = (typeof WorkoutAction)[keyof typeof WorkoutAction];

export const WorkoutUnit = {
  DISTANCE: 'distance',
  CALORIES: 'calories',
  TIME: 'time',
  STEPS: 'steps',
} as const;
export type WorkoutUnit = (typeof WorkoutUnit)[keyof typeof WorkoutUnit];

/**
 * These texts are upper case, so UNKNOWN here ('UNKNOWN') does not equal `SleepType.UNKNOWN`
 * ('unknown').
 */
export const MindfulnessEntryType = {
  SELF_REPORTED: 'SELF_REPORTED',
  AUTOMATED: 'AUTOMATED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type MindfulnessEntryType = (typeof MindfulnessEntryType)[keyof typeof MindfulnessEntryType];

export const MealType = {
  BREAKFAST: 'Breakfast',
  MORNINGSNACK: 'MorningSnack',
  LUNCH: 'Lunch',
  AFTERNOONSNACK: 'AfternoonSnack',
  SNACKS: 'Snacks',
  DINNER: 'Dinner',
  ANYTIME: 'Anytime',
} as const;
export type MealType = (typeof MealType)[keyof typeof MealType];

export const BodyMeasurementType = {
  BODY_FAT: 'body fat',
  WEIGHT: 'weight',
  BMI: 'BMI',
} as const;
export type BodyMeasurementType = (typeof BodyMeasurementType)[keyof typeof BodyMeasurementType];

export const SyncDataStatus = {
  SUCCESS: 'Success',
  ERROR: 'Error',
  FAILED_DEPENDENCY: 'FailedDependency',
} as const;
export type SyncDataStatus = (typeof SyncDataStatus)[keyof typeof SyncDataStatus];

/**
 * A second name for the same object, not a copy: a member added to `SyncDataStatus` appears here
 * too, and values of the two compare equal.
 */
export const SyncMessage = SyncDataStatus;
export type SyncMessage = SyncDataStatus;

/** Default data types of a phone-store sync, in the order they are taken. */
export const defaultRequiredDataTypesForSync: ReadonlySet<DataType> = new Set<DataType>([
  DataType.ACTIVITY,
  DataType.WORKOUT,
  DataType.HEART_RATE,
  DataType.SLEEP,
]);

export interface DataTypeResult {
  type: DataType;
}

export interface SyncDataSuccess {
  /** The service's `syncDateTime` of its reply to the sync request. */
  timestamp: Date;
  dataTypeResults?: DataTypeResult[];
}

export interface SyncDataError {
  message: string;
}

/**
 * Testing `status` narrows the union. The `?: undefined` members let code read `error` or
 * `success` before narrowing and keep one result from carrying both. A FAILED_DEPENDENCY result
 * has neither, so "not a success" does not imply that there is an `error.message` to read.
 */
export type SyncDataResult =
  | { status: typeof SyncDataStatus.SUCCESS; success: SyncDataSuccess; error?: undefined }
  | { status: typeof SyncDataStatus.ERROR; error: SyncDataError; success?: undefined }
  | { status: typeof SyncDataStatus.FAILED_DEPENDENCY; success?: undefined; error?: undefined };

export interface DataSyncStatus {
  /** A `DataType` value as the service gives it. */
  dataType: string;
  lastSyncDate?: Date;
}

/**
 * `partner` and `mobilePartner` are plain strings, so a value outside `MobilePartner` still
 * type-checks and needs a fallback. `lastPullDate` may be absent, while `createdDate` must be
 * given.
 */
export interface ConnectedDeviceData {
  partner: string;
  deviceName: string;
  lastPullDate?: Date;
  createdDate: Date;
  isDeviceSelected: boolean;
  dataSyncStatus: DataSyncStatus[];
  mobilePartner?: string;
}
