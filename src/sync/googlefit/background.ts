// What Google Fit reads for a background run: activity summaries and joined sleep
// sessions over the run's window. The run itself is the one both Android stores share.
import { MobilePartner } from '../../core/vocabulary';
import { uploadActivityBackground, uploadSleepBackground } from '../background/storeBackgroundSync';
import type { BackgroundPosts } from '../background/useBackgroundSyncService';
import { queryActivitySummaryDataForDuration, querySleepDataForDuration } from './readers';

/** `start` and `end` are the window's ISO texts, read as they are. */
export function syncGoogleFitActivityDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
): Promise<void> {
  // No mobile partner: the operation fills in the platform's own store.
  return uploadActivityBackground(
    async () => (await queryActivitySummaryDataForDuration(start, end)).summaryData,
    posts,
  );
}

export function syncGoogleFitSleepDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
): Promise<void> {
  return uploadSleepBackground(
    () => querySleepDataForDuration(start, end),
    posts,
    MobilePartner.GOOGLE_FIT,
  );
}
