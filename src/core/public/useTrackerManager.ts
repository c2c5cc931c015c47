import { useTrackerManagerContext } from '../context';
import type { NavigationCallback, StateSetter } from '../context';
import { useRequestWithConfig } from '../requests';
import {
  DataType,
  SyncDataStatus,
  type ConnectedDeviceData,
  type SyncDataResult,
} from '../vocabulary';
import { useTrackerDataSync, type TrackerDataSync } from '../../sync/orchestration';

export const UNKNOWN_DATA_TYPE_MESSAGE = 'Unknown data type';

/** What a host uses to sync without any screen. */
export interface TrackerManager {
  /** The tracker the member chose for the data type; nothing when none, or on any failure. */
  getConnectedDevice: (dataType: string) => Promise<ConnectedDeviceData | undefined>;
  /** The context's setter: pass an updater that returns the callback to store it. */
  setNavigationCallback: StateSetter<NavigationCallback | undefined>;
  syncAllConnectedDevicesInBackground: TrackerDataSync['syncAllConnectedDevicesInBackground'];
  /** Syncs the device behind the data type ("Activity" when none is given). */
  syncTrackerData: (dataType?: string) => Promise<SyncDataResult | undefined>;
}

/**
 * Use below `TrackerManagerProvider`. Each use holds its own sync state holder, and with
 * it its own background trigger.
 */
export function useTrackerManager(): TrackerManager {
  const { setNavigationCallback } = useTrackerManagerContext();
  const { syncAllConnectedDevicesInBackground, syncTrackerDataForDataType } = useTrackerDataSync();
  const requests = useRequestWithConfig();

  const getConnectedDevice = async (dataType: string) => {
    if (dataType === DataType.UNKNOWN) return undefined;
    try {
      return await requests.getConnectedDeviceRC(dataType);
    } catch {
      return undefined;
    }
  };

  const syncTrackerData = (dataType: string = DataType.ACTIVITY) =>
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
