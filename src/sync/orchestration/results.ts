import { readDate } from '../../core/dates';
import { isNetworkHttpError } from '../../core/http';
import { t } from '../../core/i18n';
import { SyncDataStatus, type DataTypeResult, type SyncDataResult } from '../../core/vocabulary';

export const GOOGLE_FIT_NOT_SUPPORTED = 'Google Fit is not supported on this platform';
export const HEALTH_CONNECT_NOT_SUPPORTED = 'Health Connect is not supported on this platform';
export const APPLE_HEALTH_NOT_SUPPORTED = 'Apple Health is not supported on this platform';

const HTTP_FAILED_DEPENDENCY = 424;

export function errorResult(message: string): SyncDataResult {
  return { status: SyncDataStatus.ERROR, error: { message } };
}

/**
 * The answer's `syncDateTime` as the result's time stamp. An answer without a readable
 * one still means the service synced: the time the answer arrived stands in for it, so
 * the screens never show an invalid date.
 */
export function successResult(
  syncDateTime: unknown,
  dataTypeResults?: DataTypeResult[],
): SyncDataResult {
  const timestamp =
    (typeof syncDateTime === 'string' || typeof syncDateTime === 'number'
      ? readDate(syncDateTime)
      : undefined) ?? new Date();
  return {
    status: SyncDataStatus.SUCCESS,
    success: dataTypeResults ? { timestamp, dataTypeResults } : { timestamp },
  };
}

/** 424 from any request of the sync asks for a renewed authorisation; anything else is an error. */
export function failureResult(failure: unknown): SyncDataResult {
  if (isNetworkHttpError(failure) && failure.status === HTTP_FAILED_DEPENDENCY) {
    return { status: SyncDataStatus.FAILED_DEPENDENCY };
  }
  return errorResult(t('unableToSync'));
}
