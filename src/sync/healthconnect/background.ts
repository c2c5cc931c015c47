// What Health Connect reads for a background run: daily activity summaries and sleep
// sessions over the run's window. The run itself is the one both Android stores share.
import { MobilePartner } from '../../core/vocabulary';
import { uploadActivityBackground, uploadSleepBackground } from '../background/storeBackgroundSync';
import type { BackgroundPosts } from '../background/useBackgroundSyncService';
import { getActivitySummaryData, getHealthConnectSleepData } from './readers';

/** `start` and `end` are the window's ISO texts, read as they are. */
export function syncHealthConnectActivityDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
): Promise<void> {
  return uploadActivityBackground(
    () => getActivitySummaryData(start, end),
    posts,
    MobilePartner.HEALTH_CONNECT,
  );
}

export function syncHealthConnectSleepDataBackground(
  start: string,
  end: string,
  posts: BackgroundPosts,
): Promise<void> {
  return uploadSleepBackground(
    () => getHealthConnectSleepData(start, end),
    posts,
    MobilePartner.HEALTH_CONNECT,
  );
}
