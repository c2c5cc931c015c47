// The Google Fit part of a background run: the last 30 days of activity summaries and
// sleep sessions, posted with the background configuration. Answers are not looked at;
// a failure ends only its own upload, quietly.
import { SLEEP_DATA_BATCH_SIZE, type TrackerManagerFeatureFlags } from '../../core/flags';
import { DataType, MobilePartner } from '../../core/vocabulary';
import { googleFitClient } from '../googlefit/adapter';
import type { GoogleFitClient } from '../googlefit/client';
import {
  queryActivitySummaryDataForDuration,
  querySleepDataForDuration,
} from '../googlefit/queries';
import { toBatches } from '../model';
import type { BackgroundSyncService } from './useBackgroundSyncService';
import { backgroundSyncWindow } from './window';

export type BackgroundPosts = Pick<
  BackgroundSyncService,
  'postBackgroundActivityDataRC' | 'postBackgroundSleepDataRC'
>;

/** One activity post when the summary has entries; no mobile partner ("googlefit"). */
export async function syncGoogleFitActivityDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
  client: GoogleFitClient = googleFitClient,
): Promise<void> {
  try {
    // The window is already on midnights: read it as it stands.
    const payload = await queryActivitySummaryDataForDuration(start, end, client);
    if (Array.isArray(payload.summaryData) && payload.summaryData.length > 0) {
      await posts.postBackgroundActivityDataRC(MobilePartner.MARLET, payload);
    }
  } catch {
    // Background uploads report nothing.
  }
}

/** Sleep sessions in batches of 7, one after another; a failure skips the rest. */
export async function syncGoogleFitSleepDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
  client: GoogleFitClient = googleFitClient,
): Promise<void> {
  try {
    const sessions = await querySleepDataForDuration(start, end, client);
    for (const batch of toBatches(sessions, SLEEP_DATA_BATCH_SIZE)) {
      await posts.postBackgroundSleepDataRC(MobilePartner.MARLET, MobilePartner.GOOGLE_FIT, batch);
    }
  } catch {
    // The remaining batches wait for the next run.
  }
}

export interface GoogleFitBackgroundSetup {
  flags: Pick<TrackerManagerFeatureFlags, 'isSleepDataTypeEnabled'>;
  /** The engine's check, which asks for access when none is held. */
  checkAndRequestGoogleFitAuthorization: () => Promise<unknown>;
  posts: BackgroundPosts;
  client?: GoogleFitClient;
}

/**
 * One background run over the given data types, in order: "Activity", and "Sleep" when
 * its flag is on; others are skipped. Stops when the client is not authorised after the
 * check. A failing check reaches the caller, which ends the run.
 */
export async function syncGoogleFitDataBackground(
  dataTypes: readonly string[],
  setup: GoogleFitBackgroundSetup,
): Promise<void> {
  const client = setup.client ?? googleFitClient;
  await setup.checkAndRequestGoogleFitAuthorization();
  if (!client.isAuthorized()) return;
  const { start, end } = backgroundSyncWindow();
  for (const dataType of dataTypes) {
    if (dataType === DataType.ACTIVITY) {
      await syncGoogleFitActivityDataBackground(start, end, setup.posts, client);
    } else if (dataType === DataType.SLEEP && setup.flags.isSleepDataTypeEnabled) {
      await syncGoogleFitSleepDataBackground(start, end, setup.posts, client);
    }
  }
}
