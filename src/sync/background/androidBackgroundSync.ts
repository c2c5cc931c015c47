// The Android trigger: the native module's periodic job raises "BackgroundSyncAndroid",
// and each event uploads the last 30 days of the connected phone stores.
import {
  BACKGROUND_SYNC_ANDROID_EVENT,
  addLumoTrackerManagerSdkListener,
  scheduleWork,
} from '../../core/native';
import { MobilePartner, type ConnectedDeviceData } from '../../core/vocabulary';
import {
  createSharedEvent,
  mayInstallTrigger,
  useBackgroundTrigger,
  type TriggerSources,
} from './triggers';

export const DEFAULT_BACKGROUND_SYNC_SCHEDULE_TIME = 15;

/** What one Android background run needs, read anew at each event. */
export interface AndroidBackgroundSyncSources extends TriggerSources {
  backgroundSyncScheduleTime: number | undefined;
  getDataTypeConnectedDevices: () => Promise<ConnectedDeviceData[]>;
  syncGoogleFitDataBackground: (dataTypes: string[]) => Promise<void>;
  syncHealthConnectDataBackground: (dataTypes: string[]) => Promise<void>;
}

const androidBackgroundSync = createSharedEvent((listener) =>
  addLumoTrackerManagerSdkListener(BACKGROUND_SYNC_ANDROID_EVENT, listener),
);

/** Absent, zero or not a positive number: 15. */
export function scheduleTimeOf(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_BACKGROUND_SYNC_SCHEDULE_TIME;
}

/**
 * One background run: the devices with a sleep setting, one after another; phone-store
 * devices upload the data types of their sync status. A failure ends the run quietly;
 * the next event starts again.
 */
export async function runAndroidBackgroundSync(sources: AndroidBackgroundSyncSources) {
  try {
    const devices = await sources.getDataTypeConnectedDevices();
    for (const device of devices) {
      if (device.partner !== MobilePartner.MARLET) continue;
      const dataTypes = (device.dataSyncStatus ?? []).map((status) => status.dataType);
      if (device.mobilePartner === MobilePartner.GOOGLE_FIT) {
        await sources.syncGoogleFitDataBackground(dataTypes);
      } else if (device.mobilePartner === MobilePartner.HEALTH_CONNECT) {
        await sources.syncHealthConnectDataBackground(dataTypes);
      }
    }
  } catch {
    // Background runs report nothing.
  }
}

/**
 * Installs the trigger when the flag is on, the background configuration is complete,
 * the platform is Android and the native module is linked; returns its removal.
 * `latest` gives the newest sources at each event.
 */
export function registerAndroidBackgroundSync(
  latest: () => AndroidBackgroundSyncSources,
): () => void {
  const sources = latest();
  if (!mayInstallTrigger(sources, 'android')) {
    return () => {};
  }
  try {
    scheduleWork(scheduleTimeOf(sources.backgroundSyncScheduleTime));
    return androidBackgroundSync.add(() => {
      void runAndroidBackgroundSync(latest());
    });
  } catch {
    // A native module that refuses the call leaves the trigger uninstalled.
    return () => {};
  }
}

/** The Android trigger of one state holder (each `useTrackerDataSync`). */
export function useAndroidBackgroundSync(sources: AndroidBackgroundSyncSources): void {
  useBackgroundTrigger(sources, registerAndroidBackgroundSync);
}
