import { DataType, type DataTypeResult } from '../../core/vocabulary';
import type { TrackerManagerFeatureFlags } from '../../core/flags';

export const supportedGoogleFitDataTypes: ReadonlySet<DataType> = new Set<DataType>([
  DataType.ACTIVITY,
  DataType.WORKOUT,
  DataType.HEART_RATE,
  DataType.SLEEP,
]);

export const supportedHealthConnectDataTypes: ReadonlySet<DataType> = new Set<DataType>([
  DataType.ACTIVITY,
  DataType.WORKOUT,
  DataType.HEART_RATE,
  DataType.SLEEP,
  DataType.NUTRITION,
  DataType.BODY_MEASUREMENTS,
]);

export const supportedHealthKitDataTypes: ReadonlySet<DataType> = new Set<DataType>([
  DataType.ACTIVITY,
  DataType.WORKOUT,
  DataType.HEART_RATE,
  DataType.SLEEP,
  DataType.MINDFULNESS,
]);

export interface DataTypeSelectionInput {
  /** Active data types of the "marlet" device, in the service's order. */
  active: Iterable<string>;
  supported: ReadonlySet<string>;
  required: ReadonlySet<string>;
  /** Also sync the active types that are not required. */
  includeOthers: boolean;
  /** When not the empty text, the only type considered, active and supported or not. */
  single: string;
}

/**
 * The data types of one foreground sync, in the order they are synced: the optional
 * ones (when asked for), then the required ones, each keeping the service's order.
 */
export function selectDataTypesToSync(input: DataTypeSelectionInput): DataType[] {
  const candidates: string[] =
    input.single !== DataType.UNKNOWN
      ? [input.single]
      : [...new Set(input.active)].filter((type) => input.supported.has(type));
  const optional = candidates.filter((type) => !input.required.has(type));
  const required = candidates.filter((type) => input.required.has(type));
  // Service texts stay texts; the engines compare them with DataType values exactly.
  return [...(input.includeOthers ? optional : []), ...required] as DataType[];
}

export interface ForegroundSyncInput {
  /** The facade's `getActiveDataTypesOfMarletDeviceRC`. */
  getActiveDataTypes: () => Promise<Iterable<string>>;
  supported: ReadonlySet<string>;
  required: ReadonlySet<string>;
  includeOthers?: boolean;
  single?: string;
  /** The engine's sync of one data type (its preparation step included). */
  syncDataType: (dataType: DataType) => Promise<DataTypeResult>;
}

/**
 * Runs the selected data types one after another. A failure of the active-type look-up
 * or of one type's sync frame (its last-sync look-up, the store's preparation) ends the
 * whole run and reaches the caller.
 */
export async function syncSelectedDataTypes(input: ForegroundSyncInput): Promise<DataTypeResult[]> {
  const active = await input.getActiveDataTypes();
  const selected = selectDataTypesToSync({
    active,
    supported: input.supported,
    required: input.required,
    includeOthers: input.includeOthers ?? false,
    single: input.single ?? DataType.UNKNOWN,
  });
  const results: DataTypeResult[] = [];
  for (const dataType of selected) {
    results.push(await input.syncDataType(dataType));
  }
  return results;
}

/**
 * Whether the feature flags let a data type be uploaded: "Activity" always, the others
 * by their own flag, any other type never. Each engine adds what its store can upload.
 */
export function isDataTypeUploadEnabled(
  dataType: string,
  flags: TrackerManagerFeatureFlags,
): boolean {
  switch (dataType) {
    case DataType.ACTIVITY:
      return true;
    case DataType.WORKOUT:
      return flags.isWorkoutDataTypeEnabled;
    case DataType.SLEEP:
      return flags.isSleepDataTypeEnabled;
    case DataType.HEART_RATE:
      return flags.isHeartRateDataTypeEnabled;
    case DataType.NUTRITION:
      return flags.isNutritionDataTypeEnabled;
    case DataType.BODY_MEASUREMENTS:
      return flags.isBodyMeasurementsDataTypeEnabled;
    case DataType.MINDFULNESS:
      return flags.isMindfulnessDataTypeEnabled;
    default:
      return false;
  }
}

/** An engine's foreground sync of a set of data types (`syncGoogleFitDataForDataTypes`). */
export type DataTypesSync = (
  requiredDataTypes: ReadonlySet<string>,
  includeOthers?: boolean,
  singleDataType?: string,
) => Promise<DataTypeResult[]>;

/** A store's uploads by data type; a type without one uploads nothing. */
export type DataTypeUploads = Partial<Record<string, () => Promise<DataTypeResult>>>;

export interface ForegroundSyncSetup {
  /** The facade's `getActiveDataTypesOfMarletDeviceRC`. */
  getActiveDataTypes: () => Promise<Iterable<string>>;
  supported: ReadonlySet<string>;
  flags: TrackerManagerFeatureFlags;
  uploads: DataTypeUploads;
  /** The store's own step before every data type, whatever the type; its failure ends the run. */
  prepare?: () => Promise<unknown>;
}

export interface ForegroundSync {
  /** One data type: the preparation, then its upload when the store has one and its flag is on. */
  syncDataType: (dataType: string) => Promise<DataTypeResult>;
  /** The selected data types, one after another. */
  syncDataTypes: DataTypesSync;
}

/** The foreground sync of one store, the same in all three engines. */
export function createForegroundSync(setup: ForegroundSyncSetup): ForegroundSync {
  const { uploads, flags, prepare } = setup;
  const upload = (dataType: string): Promise<DataTypeResult> => {
    const run = Object.hasOwn(uploads, dataType) ? uploads[dataType] : undefined;
    return run && isDataTypeUploadEnabled(dataType, flags)
      ? run()
      : Promise.resolve({ type: dataType as DataType });
  };
  const syncDataType = prepare
    ? async (dataType: string) => {
        await prepare();
        return upload(dataType);
      }
    : upload;
  const syncDataTypes: DataTypesSync = (
    requiredDataTypes,
    includeOthers = false,
    singleDataType = DataType.UNKNOWN,
  ) =>
    syncSelectedDataTypes({
      getActiveDataTypes: setup.getActiveDataTypes,
      supported: setup.supported,
      required: requiredDataTypes,
      includeOthers,
      single: singleDataType,
      syncDataType,
    });
  return { syncDataType, syncDataTypes };
}
