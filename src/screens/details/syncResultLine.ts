import { readDate } from '../../core/dates';
import { t } from '../../core/i18n';
import { SyncDataStatus, type SyncDataResult } from '../../core/vocabulary';

/** What a sync result changes on the screen: the last-synced text, or the error line. */
export function syncResultLine(result: SyncDataResult | undefined): {
  lastSynced?: string;
  error?: string;
} {
  switch (result?.status) {
    case SyncDataStatus.SUCCESS: {
      const stamp = readDate(result.success?.timestamp);
      return stamp ? { lastSynced: stamp.toLocaleString() } : {};
    }
    case SyncDataStatus.ERROR:
      return { error: typeof result.error?.message === 'string' ? result.error.message : '' };
    case SyncDataStatus.FAILED_DEPENDENCY:
      return { error: t('syncTokenError') };
    default:
      return { error: t('unableToSync') };
  }
}
