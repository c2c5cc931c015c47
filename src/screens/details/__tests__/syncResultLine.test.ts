/*
 * Runs one table of results through `syncResultLine` and compares the whole returned object, so a
 * success row also shows that no error comes along, and an error row that no last-synced text
 * does. The `as never` casts let rows pass shapes that lack the time stamp or the error object.
 */
import { SyncDataStatus, type SyncDataResult } from '../../../core/vocabulary';
import { syncResultLine } from '../syncResultLine';

/**
 * Month 0 is January. The expected text is formatted from this same date by the same call, so the
 * case holds in whatever locale and time zone it runs.
 */
const at = new Date(2026, 0, 5, 8, 15);

describe('syncResultLine', () => {
  it.each<[string, SyncDataResult | undefined, ReturnType<typeof syncResultLine>]>([
    [
      'a success gives its time stamp as local date and time',
      { status: SyncDataStatus.SUCCESS, success: { timestamp: at, dataTypeResults: [] } },
      { lastSynced: at.toLocaleString() },
    ],
    [
      'a success without a time stamp changes nothing',
      { status: SyncDataStatus.SUCCESS, success: { dataTypeResults: [] } } as never,
      {},
    ],
    [
      "an error shows the engine's message",
      {
        status: SyncDataStatus.ERROR,
        error: { message: 'Health Connect is not supported on this platform' },
      },
      { error: 'Health Connect is not supported on this platform' },
    ],
    [
      'an error without a message shows an empty line',
      { status: SyncDataStatus.ERROR } as never,
      { error: '' },
    ],
    [
      'a failed dependency asks for a new authorisation',
      { status: SyncDataStatus.FAILED_DEPENDENCY },
      {
        error:
          'There is an issue with your authorization. Please disconnect, then reconnect, your tracker to re-authorize data fetching on your behalf.',
      },
    ],
    ['no result says the sync failed', undefined, { error: 'Unable to sync data at this time.' }],
  ])('%s', (_label, result, expected) => {
    expect(syncResultLine(result)).toEqual(expected);
  });
});
