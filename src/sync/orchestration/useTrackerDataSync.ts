// The one way into a sync from outside the engines: the tracker-details screen, the
// host's useTrackerManager and the Android background trigger.
import { Platform } from 'react-native';

import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { isNetworkHttpError } from '../../core/http';
import { useRequestWithConfig } from '../../core/requests';
import {
  DataType,
  MobilePartner,
  defaultRequiredDataTypesForSync,
  type ConnectedDeviceData,
  type DataTypeResult,
  type SyncDataResult,
} from '../../core/vocabulary';
import { useAndroidBackgroundSync } from '../background/androidBackgroundSync';
import { useBackgroundSyncService } from '../background/useBackgroundSyncService';
import { useGoogleFit } from '../googlefit';
import { useHealthConnect } from '../healthconnect';
import { useHealthKit } from '../healthkit';
import type { DataTypesSync } from '../model';
import {
  APPLE_HEALTH_NOT_SUPPORTED,
  GOOGLE_FIT_NOT_SUPPORTED,
  HEALTH_CONNECT_NOT_SUPPORTED,
  errorResult,
  failureResult,
  successResult,
} from './results';

/**
 * Failures surface differently per method. syncTrackerData folds them into its result.
 * syncTrackerDataForDataType rejects when the device look-up fails but turns a failed sync into a
 * result. syncAllConnectedDevicesInBackground returns no results: HTTP failures of partner
 * requests go to onHttpError, while a rejected look-up or phone store sync rejects the whole call.
 */
export interface TrackerDataSync {
  /** Syncs one partner (the phone store first, for "marlet"); never rejects. */
  syncTrackerData: (
    partner: string,
    requiredDataTypes?: ReadonlySet<string>,
    includeOthers?: boolean,
    mobilePartner?: string,
  ) => Promise<SyncDataResult>;
  /** Syncs the device behind one data type; nothing when no device supplies it. */
  syncTrackerDataForDataType: (dataType: string) => Promise<SyncDataResult | undefined>;
  /** Syncs every device with a sleep setting, one after another. */
  syncAllConnectedDevicesInBackground: (
    dataType?: string,
    onBeforeEachDevice?: () => void,
    onHttpError?: (status: number) => void,
  ) => Promise<void>;
}

const doNothing = () => {};

interface PhoneStore {
  platform: 'android' | 'ios';
  /** The refusal on any other platform. */
  notSupported: string;
  syncDataTypes: DataTypesSync;
}

/**
 * The type check comes first because settings entries may lack a data type, and toLowerCase would
 * throw on anything but a string.
 */
const isSleep = (dataType: unknown) =>
  typeof dataType === 'string' && dataType.toLowerCase() === DataType.SLEEP.toLowerCase();

/**
 * Every user builds its own instance, with its own three engines and its own Android
 * background trigger.
 */
export function useTrackerDataSync(): TrackerDataSync {
  const { isFeatureEnabled, devicesBackgroundServiceConfig, backgroundSyncScheduleTime } =
    useTrackerManagerContext();
  const flags = getTrackerManagerFlags(isFeatureEnabled);
  const requests = useRequestWithConfig();
  const background = useBackgroundSyncService();
  const googleFit = useGoogleFit(background);
  const healthConnect = useHealthConnect(background);
  const healthKit = useHealthKit();

  /** Devices whose partner (exactly) is set for "Sleep", in any letter case. */
  const getDataTypeConnectedDevices = async (): Promise<ConnectedDeviceData[]> => {
    const devices = await requests.getConnectedDeviceListRC();
    const settings = await requests.getDataTypeSettingsRC();
    const sleepPartners = new Set(
      settings.filter((setting) => isSleep(setting?.dataType)).map((setting) => setting.partner),
    );
    return devices.filter((device) => sleepPartners.has(device.partner));
  };

  // The phone stores by mobile partner: the platform each needs, its refusal and its sync.
  const stores: Readonly<Record<string, PhoneStore>> = {
    [MobilePartner.GOOGLE_FIT]: {
      platform: 'android',
      notSupported: GOOGLE_FIT_NOT_SUPPORTED,
      syncDataTypes: googleFit.syncGoogleFitDataForDataTypes,
    },
    [MobilePartner.HEALTH_CONNECT]: {
      platform: 'android',
      notSupported: HEALTH_CONNECT_NOT_SUPPORTED,
      syncDataTypes: healthConnect.syncHealthConnectDataForDataTypes,
    },
    [MobilePartner.APPLE_HEALTH]: {
      platform: 'ios',
      notSupported: APPLE_HEALTH_NOT_SUPPORTED,
      syncDataTypes: healthKit.syncHealthKitDataForDataTypes,
    },
  };
  const storeOf = (mobilePartner: unknown): PhoneStore | undefined =>
    typeof mobilePartner === 'string' && Object.hasOwn(stores, mobilePartner)
      ? stores[mobilePartner]
      : undefined;

  const syncTrackerData: TrackerDataSync['syncTrackerData'] = async (
    partner,
    requiredDataTypes = defaultRequiredDataTypesForSync,
    includeOthers = false,
    mobilePartner,
  ) => {
    try {
      let dataTypeResults: DataTypeResult[] = [];
      const store = partner === MobilePartner.MARLET ? storeOf(mobilePartner) : undefined;
      if (store) {
        // Refusals come before any request.
        if (Platform.OS !== store.platform) return errorResult(store.notSupported);
        dataTypeResults = await store.syncDataTypes(requiredDataTypes, includeOthers);
      }
      const answer = await requests.syncDataRC(partner);
      return successResult(answer?.syncDateTime, dataTypeResults);
    } catch (failure) {
      return failureResult(failure);
    }
  };

  const syncTrackerDataForDataType: TrackerDataSync['syncTrackerDataForDataType'] = async (
    dataType,
  ) => {
    // A failed look-up is the caller's failure.
    const device = await requests.getConnectedDeviceRC(dataType);
    if (!device || typeof device.partner !== 'string' || device.partner === '') {
      return undefined;
    }
    if (device.partner === MobilePartner.MARLET) {
      return storeOf(device.mobilePartner)
        ? syncTrackerData(MobilePartner.MARLET, new Set([dataType]), false, device.mobilePartner)
        : undefined;
    }
    try {
      const answer = await requests.syncDataRC(device.partner);
      return successResult(answer?.syncDateTime);
    } catch (failure) {
      return failureResult(failure);
    }
  };

  const syncAllConnectedDevicesInBackground: TrackerDataSync['syncAllConnectedDevicesInBackground'] =
    async (
      dataType = DataType.UNKNOWN,
      onBeforeEachDevice = doNothing,
      onHttpError = doNothing,
    ) => {
      const devices = await getDataTypeConnectedDevices();
      for (const device of devices) {
        // a device without a partner names nothing the service could sync
        if (typeof device.partner !== 'string' || device.partner === '') continue;
        onBeforeEachDevice();
        if (device.partner === MobilePartner.MARLET) {
          // Every active data type of the store, or the given one alone; a store that the
          // platform lacks is skipped.
          const store = storeOf(device.mobilePartner);
          if (store && Platform.OS === store.platform) {
            await store.syncDataTypes(new Set<string>(), true, dataType);
          }
          continue;
        }
        try {
          await requests.syncDataRC(device.partner);
        } catch (failure) {
          if (isNetworkHttpError(failure)) onHttpError(failure.status);
        }
      }
    };

  useAndroidBackgroundSync({
    isBackgroundSyncEnabled: flags.isBackgroundSyncEnabled,
    devicesBackgroundServiceConfig,
    backgroundSyncScheduleTime,
    getDataTypeConnectedDevices,
    syncGoogleFitDataBackground: (dataTypes) => googleFit.syncGoogleFitDataBackground(dataTypes),
    syncHealthConnectDataBackground: (dataTypes) =>
      healthConnect.syncHealthConnectDataBackground(dataTypes),
  });

  return { syncTrackerData, syncTrackerDataForDataType, syncAllConnectedDevicesInBackground };
}
