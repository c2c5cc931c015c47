/*
 * Drives the background upload of the Health Connect engine without React: the engine is created
 * directly with mocked posting functions, and the fake store supplies records and permissions.
 * Every test starts on Android with the needed grants already held, then spoils one condition or
 * adds records. Results are judged from two sides, the posts that went out and the calls the store
 * logged.
 */
import { defaultTrackerManagerFeatureFlags } from '../../../core/flags';
import { healthConnectFakeStore as store } from '../../../test-utils/healthConnectFakeStore';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { createHealthConnectEngine, type HealthConnectRequests } from '../engine';
import { backgroundSyncWindowTexts, type SyncErrorLog } from '../../model';

jest.mock('react-native-health-connect', () =>
  require('../../../test-utils/healthConnectFakeStore').healthConnectPackageMock(),
);

/**
 * Gives an ISO text the stated number of days ago at a fixed UTC time, midday unless told
 * otherwise; dayBack(1, '03:00:00.000') is yesterday's date followed by T03:00:00.000Z. Counting
 * back from the current day keeps the records within a window that moves with the clock.
 */
const dayBack = (days: number, time = '12:00:00.000') => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.toISOString().slice(0, 10)}T${time}Z`;
};

/**
 * postSyncErrorRC is the only foreground request supplied, and the cast hides the others, so a run
 * that tried to use one would fail on an undefined function. With withPosts false the spread adds
 * nothing, leaving backgroundPosts absent from the options.
 */
function buildEngine({ sleepOn = true, withPosts = true } = {}) {
  const requests = {
    postSyncErrorRC: jest.fn(() => Promise.resolve({ ok: true })),
  } as unknown as HealthConnectRequests;
  const posts = {
    postBackgroundSleepDataRC: jest.fn((..._args: unknown[]) => Promise.resolve({ ok: true })),
    postBackgroundActivityDataRC: jest.fn((..._args: unknown[]) => Promise.resolve({ ok: true })),
  };
  const engine = createHealthConnectEngine({
    flags: { ...defaultTrackerManagerFeatureFlags(), isSleepDataTypeEnabled: sleepOn },
    requests,
    errorLog: {} as SyncErrorLog,
    dispatch: jest.fn(),
    ...(withPosts && { backgroundPosts: posts }),
  });
  return { engine, posts, requests };
}

beforeEach(() => {
  // The reset has to come before the grants, or it would wipe them.
  store.reset();
  setPlatform('android');
  // Granted earlier; the background run asks for nothing.
  store.grant('ExerciseSession', 'Distance', 'Steps', 'TotalCaloriesBurned', 'SleepSession');
});
afterEach(() => restorePlatform());

describe('syncHealthConnectDataBackground', () => {
  it('uploads the listed types in order over one window, skipping the others', async () => {
    // Eight nights of seven hours each, with 17 hours between the end of one and the start of the
    // next, so they remain eight separate sessions. That is one more than the first post carries.
    store.records.SleepSession = Array.from({ length: 8 }, (_, i) => ({
      startTime: dayBack(i + 1, '03:00:00.000'),
      endTime: dayBack(i + 1, '10:00:00.000'),
    }));
    store.records.Steps = [{ startTime: dayBack(2), endTime: dayBack(2), count: 900 }];
    const { engine, posts } = buildEngine();
    const order: string[] = [];
    // Each mock keeps its own call list, which cannot show how calls to the two interleave; both
    // therefore write to one shared array.
    posts.postBackgroundSleepDataRC.mockImplementation(() => {
      order.push('sleep');
      return Promise.resolve({ ok: true });
    });
    posts.postBackgroundActivityDataRC.mockImplementation(() => {
      order.push('activity');
      return Promise.resolve({ ok: true });
    });

    await engine.syncHealthConnectDataBackground(['Sleep', 'HeartRate', 'Activity']);

    // Eight sessions give two sleep posts, of 7 and 1, and both precede activity as in the
    // requested list. HeartRate is listed too, but its flag is not switched on, and it leaves no
    // post.
    expect(order).toEqual(['sleep', 'sleep', 'activity']);
    expect(
      posts.postBackgroundSleepDataRC.mock.calls.map((c) => [
        c[0],
        c[1],
        (c[2] as unknown[]).length,
      ]),
    ).toEqual([
      ['marlet', 'healthconnect', 7],
      ['marlet', 'healthconnect', 1],
    ]);
    expect(posts.postBackgroundActivityDataRC).toHaveBeenCalledWith(
      'marlet',
      { intradayData: [], summaryData: [expect.objectContaining({ unit: 'steps', value: 900 })] },
      'healthconnect',
    );
    // Collecting the filters as texts in a set reduces equal windows to one member, so a single
    // entry proves that all the filtered reads shared it. The text comparison also depends on key
    // order: operator, startTime, endTime.
    const windows = new Set(
      store.calls.filter((c) => c.timeRangeFilter).map((c) => JSON.stringify(c.timeRangeFilter)),
    );
    const expected = backgroundSyncWindowTexts();
    expect([...windows]).toEqual([
      JSON.stringify({ operator: 'between', startTime: expected.start, endTime: expected.end }),
    ]);
    expect(store.calls.some((c) => c.op === 'requestPermission')).toBe(false);
  });

  it('posts nothing for an empty window', async () => {
    const { engine, posts } = buildEngine();
    await engine.syncHealthConnectDataBackground(['Activity', 'Sleep']);
    expect(posts.postBackgroundActivityDataRC).not.toHaveBeenCalled();
    expect(posts.postBackgroundSleepDataRC).not.toHaveBeenCalled();
  });

  // Each row spoils one thing through its function, apart from the last, which changes nothing in
  // the store and passes sleepOn as false instead.
  it.each([
    ['the permissions are not all held', () => store.revoke('Distance'), true],
    ['the client is not ready', () => (store.initializeResult = false), true],
    [
      'the granted permissions cannot be read',
      () => store.fail({ op: 'getGrantedPermissions', error: new Error('binder died') }),
      true,
    ],
    ['the sleep flag is off', () => undefined, false],
  ])('reads nothing when %s', async (_, breakIt, sleepOn) => {
    // Runs after beforeEach has granted everything, so the named fault is the only difference from
    // a working run.
    breakIt();
    const { engine } = buildEngine({ sleepOn });
    await engine.syncHealthConnectDataBackground(['Sleep']);
    // Only record reads are ruled out; initialisation and permission checks may still appear in
    // the log.
    expect(store.calls.filter((c) => c.op === 'readRecords')).toEqual([]);
  });

  it('a failing sleep post ends the sleep upload quietly and activity still goes', async () => {
    store.records.SleepSession = Array.from({ length: 8 }, (_, i) => ({
      startTime: dayBack(i + 1, '03:00:00.000'),
      endTime: dayBack(i + 1, '10:00:00.000'),
    }));
    store.records.Steps = [{ startTime: dayBack(2), endTime: dayBack(2), count: 900 }];
    const { engine, posts, requests } = buildEngine();
    // Only the first post is rejected, and a second would succeed. Eight sessions need two posts,
    // so the single call counted below shows that the remainder was given up, not retried.
    posts.postBackgroundSleepDataRC.mockRejectedValueOnce({ status: 500 });
    await expect(
      engine.syncHealthConnectDataBackground(['Sleep', 'Activity']),
    ).resolves.toBeUndefined();
    expect(posts.postBackgroundSleepDataRC).toHaveBeenCalledTimes(1);
    expect(posts.postBackgroundActivityDataRC).toHaveBeenCalledTimes(1);
    // The failed upload is not reported through the error request either; the run simply resolves.
    expect(requests.postSyncErrorRC).not.toHaveBeenCalled();
  });

  it('a failing initialisation ends the run', async () => {
    // A thrown initialisation rejects the whole run, whereas a false result, tried in the table
    // above, only leads to nothing being read.
    store.fail({ op: 'initialize', error: new Error('no provider') });
    const { engine } = buildEngine();
    await expect(engine.syncHealthConnectDataBackground(['Activity'])).rejects.toThrow(
      'no provider',
    );
  });

  it('without background posting functions fails before asking the store', async () => {
    const { engine } = buildEngine({ withPosts: false });
    await expect(engine.syncHealthConnectDataBackground(['Activity'])).rejects.toThrow(
      'Devices background service config is not available',
    );
    // The empty log shows that the posting functions are checked first, ahead even of
    // initialisation.
    expect(store.calls).toEqual([]);
  });
});
