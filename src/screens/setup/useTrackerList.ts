import { useState } from 'react';

import { useMarletIdConfigContext, useTrackerManagerContext } from '../../core/context';
import { loadDeviceListData, type DataTypeDevice } from '../../core/model';
import type { ConfiguredRequests } from '../../core/requests';
import { useLastLoadWins } from '../../core/useLastLoadWins';
import type { DataType } from '../../core/vocabulary';
import type { StorePermissions } from './storePermissions';

export interface TrackerList {
  dataTypeDeviceData: DataTypeDevice[];
  fetchDataTypeDeviceData: (dataTypeId: DataType) => Promise<void>;
  /** The failure of the last list load; cleared by a later successful one. */
  error: unknown;
}

/**
 * The trackers that can supply one data type. `setIsLoading` is the setup flow's loading
 * flag, which a list load shares with a registration.
 */
export function useTrackerList(
  headers: ConfiguredRequests['headers'],
  stores: Pick<StorePermissions, 'isHealthConnectAvailable' | 'isGoogleFitDisabled'>,
  setIsLoading: (isLoading: boolean) => void,
): TrackerList {
  const { configId = '', devicesServiceConfig } = useTrackerManagerContext();
  const { isMarletId, manualMarletId } = useMarletIdConfigContext();
  const [dataTypeDeviceData, setDataTypeDeviceData] = useState<DataTypeDevice[]>([]);
  const [error, setError] = useState<unknown>(undefined);
  // Of overlapping list loads only the last one started may write the state.
  const startLoad = useLastLoadWins();

  const fetchDataTypeDeviceData = async (dataTypeId: DataType): Promise<void> => {
    const isCurrent = startLoad();
    setIsLoading(true);
    try {
      const isHealthConnectOffered = await stores.isHealthConnectAvailable();
      const list = await loadDeviceListData({
        baseUrl: devicesServiceConfig?.baseUrl ?? '',
        headers,
        configId,
        dataType: dataTypeId,
        isMarletId,
        manualMarletId,
        isHealthConnectAvailable: isHealthConnectOffered,
        isGoogleFitDisabled: stores.isGoogleFitDisabled,
      });
      if (!isCurrent()) return;
      setDataTypeDeviceData(list);
      setError(undefined);
    } catch (failure) {
      if (!isCurrent()) return;
      setError(failure);
    } finally {
      if (isCurrent()) setIsLoading(false);
    }
  };

  return { dataTypeDeviceData, fetchDataTypeDeviceData, error };
}
