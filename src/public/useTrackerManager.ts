import { useTrackerManagerContext } from '../core/context';
import type { NavigationCallbackSetter } from '../core/context';
import { useRequestWithConfig } from '../core/requests';
import {
  DataType,
  SyncDataStatus,
  type ConnectedDeviceData,
  type SyncDataResult,
} from '../core/vocabulary';
import { useTrackerDataSync } from '../sync/orchestration';

export const UNKNOWN_DATA_TYPE_MESSAGE = 'Unknown data type';

/** What a host uses to sync without any screen. */
export interface TrackerManager {
  /**
   * The tracker the member chose for the data type; `undefined` when none, for
   * `DataType.UNKNOWN` (without a request) and on any failure.
   */
  getConnectedDevice: (dataType: DataType) => Promise<ConnectedDeviceData | undefined>;
  /**
   * Stores the callback that the setup success screen calls with the flow's `target`.
   * A function passed here is taken as an updater, so pass one that returns the
   * callback: `setNavigationCallback(() => (target) => { ... })`.
   */
  setNavigationCallback: NavigationCallbackSetter;
  /**
   * Syncs every connected tracker that supplies sleep, one after another; a phone store
   * syncs every data type active for it (or only `dataType` when given).
   * `onBeforeEachDevice` is called before each tracker, `onHttpError` with the status of
   * a failed cloud-partner sync request.
   */
  syncAllConnectedDevicesInBackground: (
    dataType?: DataType,
    onBeforeEachDevice?: () => void,
    onHttpError?: (status: number) => void,
  ) => Promise<void>;
  /**
   * Syncs the tracker behind the data type (`DataType.ACTIVITY` when none is given);
   * `undefined` when no tracker supplies it.
   */
  syncTrackerData: (dataType?: DataType) => Promise<SyncDataResult | undefined>;
}

/**
 * Use below `TrackerManagerProvider`. Each use holds its own sync state holder, and with
 * it its own background trigger.
 */
export function useTrackerManager(): TrackerManager {
  const { setNavigationCallback } = useTrackerManagerContext();
  const { syncAllConnectedDevicesInBackground, syncTrackerDataForDataType } = useTrackerDataSync();
  const requests = useRequestWithConfig();

  const getConnectedDevice = async (dataType: DataType) => {
    if (dataType === DataType.UNKNOWN) return undefined;
    try {
      return await requests.getConnectedDeviceRC(dataType);
    } catch {
      return undefined;
    }
  };

  const syncTrackerData = (dataType: DataType = DataType.ACTIVITY) =>
    dataType === DataType.UNKNOWN
      ? Promise.resolve<SyncDataResult>({
          status: SyncDataStatus.ERROR,
          error: { message: UNKNOWN_DATA_TYPE_MESSAGE },
        })
      : syncTrackerDataForDataType(dataType);

  return {
    getConnectedDevice,
    setNavigationCallback,
    syncAllConnectedDevicesInBackground,
    syncTrackerData,
  };
}
