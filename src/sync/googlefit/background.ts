// The Google Fit part of a background run: activity summaries and joined sleep sessions
// of the last 30 days, posted with the background configuration. Answers are not looked
// at and a failure ends only its own upload, quietly: nothing is reported from here.
import { SLEEP_DATA_BATCH_SIZE, type TrackerManagerFeatureFlags } from '../../core/flags';
import { DataType, MobilePartner } from '../../core/vocabulary';
import {
  backgroundSyncWindowTexts,
  toBatches,
  type ActivityDataPayload,
  type SleepSessionEntry,
} from '../model';
import { queryActivitySummaryDataForDuration, querySleepDataForDuration } from './readers';

/** The background posting functions, bound to the background configuration. */
export interface GoogleFitBackgroundPosts {
  postBackgroundSleepDataRC: (
    partner: string,
    mobilePartner: string,
    sessions: readonly SleepSessionEntry[],
  ) => Promise<unknown>;
  postBackgroundActivityDataRC: (
    partner: string,
    payload: ActivityDataPayload,
    mobilePartner?: string,
  ) => Promise<unknown>;
}

/** `start` and `end` are the window's ISO texts, read as they are. */
export async function syncGoogleFitActivityDataBackground(
  start: string,
  end: string,
  posts: GoogleFitBackgroundPosts,
): Promise<void> {
  try {
    const payload = await queryActivitySummaryDataForDuration(start, end);
    if (payload.summaryData.length > 0) {
      // No mobile partner: the operation fills in the platform's own store.
      await posts.postBackgroundActivityDataRC(MobilePartner.MARLET, payload);
    }
  } catch {
    // background uploads report nothing
  }
}

export async function syncGoogleFitSleepDataBackground(
  start: string,
  end: string,
  posts: GoogleFitBackgroundPosts,
): Promise<void> {
  try {
    const sessions = await querySleepDataForDuration(start, end);
    for (const batch of toBatches(sessions, SLEEP_DATA_BATCH_SIZE)) {
      await posts.postBackgroundSleepDataRC(MobilePartner.MARLET, MobilePartner.GOOGLE_FIT, batch);
    }
  } catch {
    // the remaining batches wait for the next run
  }
}

export interface GoogleFitBackgroundSetup {
  flags: TrackerManagerFeatureFlags;
  /** The engine's check, which asks for access when it finds none. */
  checkAndRequestGoogleFitAuthorization: () => Promise<void>;
  /** The client's authorised flag alone. */
  isClientAuthorized: () => boolean;
  posts: GoogleFitBackgroundPosts;
}

/**
 * One background run over the given data types, in order: "Activity", and "Sleep" when its
 * flag is on; others are skipped. Stops when the client is not authorised after the check;
 * a failing check reaches the caller, which ends the run.
 */
export async function syncGoogleFitDataBackground(
  dataTypes: readonly string[],
  setup: GoogleFitBackgroundSetup,
): Promise<void> {
  await setup.checkAndRequestGoogleFitAuthorization();
  if (!setup.isClientAuthorized()) {
    return;
  }
  const { start, end } = backgroundSyncWindowTexts();
  for (const dataType of dataTypes) {
    if (dataType === DataType.ACTIVITY) {
      await syncGoogleFitActivityDataBackground(start, end, setup.posts);
    } else if (dataType === DataType.SLEEP && setup.flags.isSleepDataTypeEnabled) {
      await syncGoogleFitSleepDataBackground(start, end, setup.posts);
    }
  }
}
