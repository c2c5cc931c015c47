// The Health Connect operations the readers and the engine rely on, and the adapter
// over react-native-health-connect. The package is required only when it is first
// used on Android: loading it on iOS or on the web must never fail, and its calls
// throw "Platform not supported" there anyway.
import { Platform } from 'react-native';

/** Record types the component reads. */
export type HealthConnectRecordType =
  | 'ExerciseSession'
  | 'Distance'
  | 'Steps'
  | 'TotalCaloriesBurned'
  | 'SleepSession'
  | 'HeartRate'
  | 'Nutrition'
  | 'Weight'
  | 'BodyFat'
  | 'LeanBodyMass';

export interface HealthConnectPermission {
  accessType: 'read' | 'write';
  recordType: string;
}

export interface HealthConnectTimeRangeFilter {
  operator: 'between';
  startTime: string;
  endTime: string;
}

export interface HealthConnectSleepStage {
  startTime: string;
  endTime: string;
  stage: number;
}

export interface HealthConnectSleepSessionRecord {
  startTime: string;
  endTime: string;
  stages?: HealthConnectSleepStage[] | null;
  metadata?: { dataOrigin?: string } | null;
}

interface EnergyAmount {
  inCalories?: number;
  inKilocalories?: number;
}

interface MassAmount {
  inGrams?: number;
  inKilograms?: number;
  inMilligrams?: number;
}

export interface HealthConnectNutritionRecord {
  startTime?: string;
  name?: string;
  mealType?: number;
  energy?: EnergyAmount | null;
  totalCarbohydrate?: MassAmount | null;
  protein?: MassAmount | null;
  totalFat?: MassAmount | null;
  dietaryFiber?: MassAmount | null;
  sodium?: MassAmount | null;
}

export interface HealthConnectWeightRecord {
  time: string;
  weight?: MassAmount | null;
}

export interface HealthConnectRecordsByType {
  SleepSession: HealthConnectSleepSessionRecord;
  Nutrition: HealthConnectNutritionRecord;
  Weight: HealthConnectWeightRecord;
}

export interface HealthConnectReadResult<R> {
  records: R[];
  /** Present when more records follow: pass it back to read the next page. */
  pageToken?: string;
}

export interface HealthConnectReadOptions {
  timeRangeFilter: HealthConnectTimeRangeFilter;
  pageToken?: string;
}

/** Values of one one-day slice; any of them may be missing. */
export interface HealthConnectAggregateValues {
  COUNT_TOTAL?: number;
  DISTANCE?: { inMiles?: number } | null;
  EXERCISE_DURATION_TOTAL?: { inSeconds?: number } | null;
  ENERGY_TOTAL?: EnergyAmount | null;
  BPM_MIN?: number;
  BPM_MAX?: number;
  BPM_AVG?: number;
}

export interface HealthConnectAggregateBucket {
  startTime: string;
  endTime?: string;
  result?: HealthConnectAggregateValues | null;
}

export interface HealthConnectAggregateRequest {
  recordType: HealthConnectRecordType;
  timeRangeFilter: HealthConnectTimeRangeFilter;
  timeRangeSlicer: { duration: 'DAYS'; length: 1 };
}

export interface HealthConnectClient {
  /** true when the client is ready. */
  initialize(): Promise<boolean>;
  getSdkStatus(): Promise<number>;
  /** The status value that means Health Connect can be used. */
  readonly sdkAvailableStatus: number;
  requestPermission(permissions: HealthConnectPermission[]): Promise<unknown>;
  getGrantedPermissions(): Promise<HealthConnectPermission[]>;
  readRecords<T extends keyof HealthConnectRecordsByType>(
    recordType: T,
    options: HealthConnectReadOptions,
  ): Promise<HealthConnectReadResult<HealthConnectRecordsByType[T]>>;
  aggregateGroupByDuration(
    request: HealthConnectAggregateRequest,
  ): Promise<HealthConnectAggregateBucket[]>;
}

export const HEALTH_CONNECT_PLATFORM_ERROR = 'Health Connect is not supported on this platform';

type HealthConnectPackage = typeof import('react-native-health-connect');

function loadPackage(): HealthConnectPackage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  return require('react-native-health-connect') as HealthConnectPackage;
}

/**
 * The Health Connect client. Off Android it fails with a clear error instead of
 * loading the package.
 */
export function getHealthConnectClient(): HealthConnectClient {
  if (Platform.OS !== 'android') {
    throw new Error(HEALTH_CONNECT_PLATFORM_ERROR);
  }
  const hc = loadPackage();
  return {
    initialize: () => hc.initialize(),
    getSdkStatus: () => hc.getSdkStatus(),
    sdkAvailableStatus: hc.SdkAvailabilityStatus.SDK_AVAILABLE,
    requestPermission: (permissions) =>
      hc.requestPermission(permissions as Parameters<HealthConnectPackage['requestPermission']>[0]),
    getGrantedPermissions: () => hc.getGrantedPermissions(),
    readRecords: (recordType, options) =>
      hc.readRecords(recordType, options) as unknown as Promise<
        HealthConnectReadResult<HealthConnectRecordsByType[typeof recordType]>
      >,
    aggregateGroupByDuration: (request) =>
      hc.aggregateGroupByDuration(
        request as Parameters<HealthConnectPackage['aggregateGroupByDuration']>[0],
      ) as unknown as Promise<HealthConnectAggregateBucket[]>,
  };
}
