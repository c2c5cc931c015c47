/*
 * Pins the start time that `getLastSyncTime` gives: the earlier of the last sync and a mark one
 * calendar month before now, or the mark when no usable last sync is found. Each timed test fixes
 * the clock first, then sets the credentials reply, then calls `ask`, whose defaults fit the
 * credential built further down.
 */
import { getLastSyncTime } from '..';
import { setupHttpDouble } from '../../../test-utils';

const double = setupHttpDouble();

// Only the clock is fixed: the HTTP double and fetch keep their real timers.
function fixClock(localNow: Date) {
  // Faked timers fire only when a test advances them, which none here does, so a request waiting
  // on one would never finish.
  jest.useFakeTimers({
    now: localNow,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}
// Gives the real clock back, so a fixed date does not carry over into the next test.
afterEach(() => jest.useRealTimers());

const ask = (partner = 'marlet', mobilePartner = 'googlefit', dataType = 'Sleep') =>
  getLastSyncTime({
    baseUrl: double.baseUrl,
    headers: {},
    configId: 'cfg',
    partner,
    mobilePartner,
    dataType,
  });

// A month with too few days rolls over: 31 March less a month is 31 February, which lands on 3
// March after 28 days and on 2 March after 29. The clock-change row rules out subtracting a fixed
// span: 29 times 24 hours before noon on 20 March 2024 is 11:00 in New York, not noon.
describe('the month mark (no last sync)', () => {
  // Local times in America/New_York, as Jest runs.
  it.each<[string, Date, Date]>([
    [
      '31 March in a common year gives 3 March',
      new Date(2023, 2, 31, 10, 15),
      new Date(2023, 2, 3, 10, 15),
    ],
    [
      '31 March in a leap year gives 2 March',
      new Date(2024, 2, 31, 10, 15),
      new Date(2024, 2, 2, 10, 15),
    ],
    ['31 May gives 1 May', new Date(2024, 4, 31, 23, 59), new Date(2024, 4, 1, 23, 59)],
    [
      'a January date gives December of the year before',
      new Date(2024, 0, 15, 8, 30),
      new Date(2023, 11, 15, 8, 30),
    ],
    [
      'a date after the clock change keeps its wall-clock time',
      new Date(2024, 2, 20, 12, 0),
      new Date(2024, 1, 20, 12, 0),
    ],
  ])('%s', async (_label, now, expected) => {
    fixClock(now);
    double.route('GET', '/linkedCredentials', { body: [] });
    const start = await ask();
    expect(start).toEqual(expected);
    expect(start.getHours()).toBe(expected.getHours());
  });
});

describe('the last sync', () => {
  // 15 June against a mark of 15 May, both at noon; the older sync is noon on 15 April in New
  // York, written in UTC.
  const now = new Date(2024, 5, 15, 12, 0);
  const mark = new Date(2024, 4, 15, 12, 0);
  const twoMonthsBack = '2024-04-15T16:00:00.000Z';

  // `extra` is spread last, so a `dataSyncStatus` given there replaces the whole list, including
  // the entry built from `lastSyncDate`.
  const credentials = (lastSyncDate: unknown, extra: Record<string, unknown> = {}) => [
    {
      partner: 'marlet',
      displayName: 'Phone',
      createdDate: '2024-01-01T00:00:00Z',
      mobilePartner: 'googlefit',
      dataSyncStatus: [{ dataType: 'Sleep', lastSyncDate }],
      ...extra,
    },
  ];

  // A sync later than the mark never moves the start forward: a week back still gives 15 May. The
  // search stops at the first credential with the right partner and phone store; if that one lacks
  // the data type, a later one that has it is not used.
  it.each<[string, unknown, Date]>([
    ['two months back is returned', credentials(twoMonthsBack), new Date(twoMonthsBack)],
    ['a week back gives the mark', credentials('2024-06-08T12:00:00Z'), mark],
    ['exactly the mark gives the mark', credentials(mark.toISOString()), mark],
    ['an unreadable text gives the mark', credentials('last tuesday'), mark],
    ['a null sync date gives the mark', credentials(null), mark],
    [
      'a credential without sync statuses gives the mark',
      credentials(twoMonthsBack, { dataSyncStatus: null }),
      mark,
    ],
    [
      'a credential partner in upper case still matches',
      credentials(twoMonthsBack, { partner: 'MARLET' }),
      new Date(twoMonthsBack),
    ],
    [
      'another phone store gives the mark',
      credentials(twoMonthsBack, { mobilePartner: 'healthconnect' }),
      mark,
    ],
    [
      'only the first matching credential counts',
      [
        ...credentials(twoMonthsBack, {
          dataSyncStatus: [{ dataType: 'Activity', lastSyncDate: twoMonthsBack }],
        }),
        ...credentials(twoMonthsBack),
      ],
      mark,
    ],
    ['a null reply gives the mark', null, mark],
  ])('%s', async (_label, body, expected) => {
    fixClock(now);
    double.route('GET', '/linkedCredentials', { body });
    await expect(ask()).resolves.toEqual(expected);
  });

  it('compares the data type exactly and takes the given partner as given', async () => {
    fixClock(now);
    double.route('GET', '/linkedCredentials', { body: credentials(twoMonthsBack) });
    await expect(ask('marlet', 'googlefit', 'sleep')).resolves.toEqual(mark);
    // The credential's partner is matched in any case, as the "MARLET" row shows, but the argument
    // is not adjusted, so "Marlet" finds nothing.
    await expect(ask('Marlet', 'googlefit', 'Sleep')).resolves.toEqual(mark);
    expect(double.requests[0]).toMatchObject({
      path: '/linkedCredentials',
      query: [['configId', 'cfg']],
    });
  });

  // A failed read rejects, whereas a null reply gives the mark. No time is compared, so the clock
  // stays real.
  it('fails with the HTTP error when the credentials cannot be read', async () => {
    double.route('GET', '/linkedCredentials', { status: 502 });
    await expect(ask()).rejects.toMatchObject({ status: 502 });
  });
});
