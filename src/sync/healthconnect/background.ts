// The Health Connect part of a background run: activity summaries and sleep sessions of
// the last 30 days, posted with the background configuration. Answers are not looked at
// and failures end only their own upload, quietly: nothing is reported from here.
import { SLEEP_DATA_BATCH_SIZE, type TrackerManagerFeatureFlags } from '../../core/flags';
import { DataType, MobilePartner } from '../../core/vocabulary';
import { backgroundSyncWindowTexts, toBatches, type ActivityDataPayload } from '../model';
import type { HealthConnectSleepSessionEntry } from './mapping';
import { getActivitySummaryData, getHealthConnectSleepData } from './readers';

/** The background posting functions (bound to the background configuration). */
export interface HealthConnectBackgroundPosts {
  postBackgroundSleepDataRC: (
    partner: string,
    mobilePartner: string,
    sessions: readonly HealthConnectSleepSessionEntry[],
  ) => Promise<unknown>;
  postBackgroundActivityDataRC: (
    partner: string,
    payload: ActivityDataPayload,
    mobilePartner?: string,
  ) => Promise<unknown>;
}

export async function syncHealthConnectActivityDataBackground(
  start: string,
  end: string,
  posts: HealthConnectBackgroundPosts,
): Promise<void> {
  try {
    const summaryData = await getActivitySummaryData(start, end);
    if (summaryData.length > 0) {
      await posts.postBackgroundActivityDataRC(
        MobilePartner.MARLET,
        { intradayData: [], summaryData },
        MobilePartner.HEALTH_CONNECT,
      );
    }
  } catch {
    // background uploads report nothing
  }
}

export async function syncHealthConnectSleepDataBackground(
  start: string,
  end: string,
  posts: HealthConnectBackgroundPosts,
): Promise<void> {
  try {
    const sessions = await getHealthConnectSleepData(start, end);
    for (const batch of toBatches(sessions, SLEEP_DATA_BATCH_SIZE)) {
      await posts.postBackgroundSleepDataRC(
        MobilePartner.MARLET,
        MobilePartner.HEALTH_CONNECT,
        batch,
      );
    }
  } catch {
    // the remaining batches wait for the next run
  }
}

export interface HealthConnectBackgroundSetup {
  flags: TrackerManagerFeatureFlags;
  /** The engine's granted test; asks the member nothing. */
  isHealthConnectAuthorized: () => Promise<boolean>;
  posts: HealthConnectBackgroundPosts;
}

/**
 * One background run over the given data types, in order. Stops when the permissions are
 * not all held; a failing initialisation reaches the caller, which ends the run.
 */
export async function syncHealthConnectDataBackground(
  dataTypes: readonly string[],
  setup: HealthConnectBackgroundSetup,
): Promise<void> {
  if (!(await setup.isHealthConnectAuthorized())) {
    return;
  }
  const { start, end } = backgroundSyncWindowTexts();
  for (const dataType of dataTypes) {
    if (dataType === DataType.ACTIVITY) {
      await syncHealthConnectActivityDataBackground(start, end, setup.posts);
    } else if (dataType === DataType.SLEEP && setup.flags.isSleepDataTypeEnabled) {
      await syncHealthConnectSleepDataBackground(start, end, setup.posts);
    }
  }
}
