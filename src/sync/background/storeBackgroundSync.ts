// A phone store's background run and the uploads it is made of: activity summaries and
// sleep sessions of the last 30 days, posted with the background configuration. Answers
// are not looked at and a failure ends only its own upload, quietly. Both Android stores
// (Google Fit, Health Connect) run the same run, each with its authorisation check and
// its two readers; HealthKit's step handler posts through the same activity upload.
import { SLEEP_DATA_BATCH_SIZE, type TrackerManagerFeatureFlags } from '../../core/flags';
import { DataType, MobilePartner } from '../../core/vocabulary';
import {
  backgroundSyncWindowTexts,
  toBatches,
  type ActivitySummaryEntry,
  type SleepSessionEntry,
} from '../model';
import {
  BACKGROUND_CONFIG_MISSING_MESSAGE,
  type BackgroundPosts,
} from './useBackgroundSyncService';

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
