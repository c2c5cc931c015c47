import { readDate } from '../dates';
import {
  getLinkedCredentials,
  type ConfiguredDevicesRequestOptions,
  type DataTypeSyncStatus,
  type LinkedCredential,
} from '../devices';
import { lowerOf, recordsOf } from './shape';

/**
 * One calendar month back in local time, same day and time of day. A day the
 * previous month lacks runs on into the next month (31 March gives 3 March in a
 * common year), as `Date#setMonth` does; no clamping to the month's end.
 */
export function oneMonthBefore(now: Date): Date {
  const mark = new Date(now.getTime());
  mark.setMonth(mark.getMonth() - 1);
  return mark;
}

/**
 * Start of the next upload window of a phone store for one data type: the last sync
 * when it lies more than a month back, else one month back from now.
 */
export async function getLastSyncTime(
  options: ConfiguredDevicesRequestOptions & {
    partner: string;
    mobilePartner: string;
    dataType: string;
  },
): Promise<Date> {
  const credentials = recordsOf<LinkedCredential>(await getLinkedCredentials(options));
  // The given partner is compared as given; callers pass the lower-case key.
  const credential = credentials.find(
    (c) => lowerOf(c.partner) === options.partner && c.mobilePartner === options.mobilePartner,
  );
  const status = recordsOf<DataTypeSyncStatus>(credential?.dataSyncStatus).find(
    (s) => s.dataType === options.dataType,
  );
  const lastSync = readDate(status?.lastSyncDate);
  const monthMark = oneMonthBefore(new Date());
  return lastSync !== undefined && lastSync.getTime() < monthMark.getTime() ? lastSync : monthMark;
}
