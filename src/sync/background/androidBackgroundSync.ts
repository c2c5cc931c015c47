// The Android background sync: the native module's periodic job raises
// "BackgroundSyncAndroid", and each event uploads the last 30 days of the connected
// phone stores. Both Android stores (Google Fit, Health Connect) run the same store run;
// each gives only its authorisation check and its two readers.
import { SLEEP_DATA_BATCH_SIZE, type TrackerManagerFeatureFlags } from '../../core/flags';
import {
  BACKGROUND_SYNC_ANDROID_EVENT,
  addLumoTrackerManagerSdkListener,
  scheduleWork,
} from '../../core/native';
import { DataType, MobilePartner, type ConnectedDeviceData } from '../../core/vocabulary';
import {
  backgroundSyncWindowTexts,
  toBatches,
  type ActivitySummaryEntry,
  type SleepSessionEntry,
} from '../model';
import {
  createSharedEvent,
  mayInstallTrigger,
  useBackgroundTrigger,
  type TriggerSources,
} from './triggers';
import {
  BACKGROUND_CONFIG_MISSING_MESSAGE,
  type BackgroundPosts,
} from './useBackgroundSyncService';

export const DEFAULT_BACKGROUND_SYNC_SCHEDULE_TIME = 15;

/** One per-type background upload of a store over the window's ISO texts. */
export type BackgroundUpload = (
  start: string,
  end: string,
  posts: BackgroundPosts,
) => Promise<void>;

/** What one store's background run is made of. */
export interface StoreBackgroundRun {
  flags: TrackerManagerFeatureFlags;
  /** Whether the store may be read now; its failure reaches the caller and ends the run. */
  isAuthorized: () => Promise<boolean>;
  /** Without them the run fails before it asks the store anything. */
  posts: BackgroundPosts | undefined;
  activity: BackgroundUpload;
  sleep: BackgroundUpload;
}

/**
 * One store's background run over the given data types, in order, all over one window:
 * "Activity", and "Sleep" when its flag is on; others are skipped. Stops when the store
 * is not authorised. Each upload ends quietly on its own failure.
 */
export async function runStoreBackgroundSync(
  dataTypes: readonly string[],
  run: StoreBackgroundRun,
): Promise<void> {
  const { posts } = run;
  if (!posts) {
    throw new Error(BACKGROUND_CONFIG_MISSING_MESSAGE);
  }
  if (!(await run.isAuthorized())) {
    return;
  }
  const { start, end } = backgroundSyncWindowTexts();
  for (const dataType of dataTypes) {
    if (dataType === DataType.ACTIVITY) {
      await run.activity(start, end, posts);
    } else if (dataType === DataType.SLEEP && run.flags.isSleepDataTypeEnabled) {
      await run.sleep(start, end, posts);
    }
  }
}

/**
 * One activity post when the read gives any entry. Without a mobile partner the
 * operation fills in the platform's own store. Answers are not looked at and a failure
 * ends the upload quietly.
 */
export async function uploadActivityBackground(
  read: () => Promise<ActivitySummaryEntry[]>,
  posts: BackgroundPosts,
  mobilePartner?: string,
): Promise<void> {
  try {
    const summaryData = await read();
    if (summaryData.length === 0) return;
    const payload = { intradayData: [], summaryData };
    await (mobilePartner === undefined
      ? posts.postBackgroundActivityDataRC(MobilePartner.MARLET, payload)
      : posts.postBackgroundActivityDataRC(MobilePartner.MARLET, payload, mobilePartner));
  } catch {
    // background uploads report nothing
  }
}

/** Sleep sessions in batches of 7, one after another; a failure ends the upload quietly. */
export async function uploadSleepBackground(
  read: () => Promise<readonly Omit<SleepSessionEntry, 'source'>[]>,
  posts: BackgroundPosts,
  mobilePartner: string,
): Promise<void> {
  try {
    const sessions = await read();
    for (const batch of toBatches(sessions, SLEEP_DATA_BATCH_SIZE)) {
      await posts.postBackgroundSleepDataRC(MobilePartner.MARLET, mobilePartner, batch);
    }
  } catch {
    // the remaining batches wait for the next run
  }
}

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
