/*
 * Checks the background sync of the Google Fit hook: which types it uploads, in what order, over
 * which dates, and how it ends when something fails. The first group hands recording post
 * functions to the hook, so the arguments can be compared without any HTTP. The second group lets
 * the hook build its posts from the context and sends them to an HTTP double, which shows the
 * address, query and headers really used. Both share the fake Google Fit store and a fixed clock,
 * set up before each case.
 */
import { act } from '@testing-library/react-native';

import { TRACKER_MANAGER_FEATURE_FLAGS as FLAG } from '../../../core/flags';
import { googleFitFakeStore as fit } from '../../../test-utils/googleFitFakeStore';
import { setupHttpDouble } from '../../../test-utils/httpDouble';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { renderWithTrackerManager } from '../../../test-utils/trackerManagerHooks';
import type { BackgroundPosts } from '../../background/useBackgroundSyncService';
import { useGoogleFit } from '../useGoogleFit';

jest.mock('react-native-google-fit', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);

const NOW = new Date('2024-05-20T15:00:00-04:00');
/**
 * Thirty calendar days before 20 May is 20 April, and the end is the midnight that begins 21 May.
 * Both midnights are 04:00 UTC because the local zone is four hours behind UTC on both dates;
 * under another test time zone these texts would not match.
 */
const WINDOW = { startDate: '2024-04-20T04:00:00.000Z', endDate: '2024-05-21T04:00:00.000Z' };
const H = 3_600_000;
const MAY1 = Date.parse('2024-05-01T04:00:00.000Z');
const at = (ms: number) => new Date(ms).toISOString();

/**
 * Records the kind and arguments of each post in call order. Sleep posts are counted from 1, so
 * failSleepAt = 1 rejects the first; when it is left out, no count equals undefined and every
 * sleep post succeeds.
 */
function recordingPosts(failSleepAt?: number) {
  const sent: Array<[string, unknown[]]> = [];
  let sleepPosts = 0;
  const posts: BackgroundPosts = {
    postBackgroundActivityDataRC: (...args) => {
      sent.push(['activity', args]);
      // Activity is answered with a resolved ok: false, not a rejection, so the cases also show
      // that such an answer does not make the run fail.
      return Promise.resolve({ ok: false, status: 500 });
    },
    postBackgroundSleepDataRC: (...args) => {
      sent.push(['sleep', args]);
      sleepPosts += 1;
      return sleepPosts === failSleepAt
        ? Promise.reject({ status: 500, statusCode: 500 })
        : Promise.resolve({ ok: true });
    },
  };
  return { sent, posts };
}

function renderEngine(posts: BackgroundPosts | undefined, enabled: string[]) {
  const options = {
    devicesServiceConfig: { baseUrl: 'http://127.0.0.1:9', getAuthToken: () => 't' },
    isFeatureEnabled: (key: string) => enabled.includes(key),
  };
  return renderWithTrackerManager(() => useGoogleFit(posts), options).result;
}

/**
 * Six-hour sessions on successive days, starting at local midnight of 1 May, so they all lie
 * inside the 30-day window.
 */
function nights(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    addedBy: 'com.sleep.app',
    startDate: at(MAY1 + i * 24 * H),
    endDate: at(MAY1 + i * 24 * H + 6 * H),
    granularity: [],
  }));
}

beforeEach(() => {
  // Fixes the date that the window is computed from. The listed queue functions stay real so that
  // awaited work can finish without the clock being advanced by hand.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fit.reset();
  fit.accessHeld = true;
  fit.stepSources = [{ source: 'estimated', samples: [{ time: at(MAY1 + 10 * H), value: 900 }] }];
  // Eight is one more than a full batch of seven, so a complete sleep upload needs two posts, of 7
  // and 1 entries.
  fit.sleepSessions = nights(8);
});

afterEach(() => jest.useRealTimers());

describe('syncGoogleFitDataBackground', () => {
  it('uploads in list order over one 30-day window, skipping other types', async () => {
    const { sent, posts } = recordingPosts();
    const engine = renderEngine(posts, [FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED]);
    // Sleep stands before Activity in the list, and the recorded posts must keep that order.
    await act(() => engine.current.syncGoogleFitDataBackground(['Sleep', 'HeartRate', 'Activity']));
    expect(sent.map(([kind]) => kind)).toEqual(['sleep', 'sleep', 'activity']);
    expect(sent[0]?.[1].slice(0, 2)).toEqual(['marlet', 'googlefit']);
    expect((sent[0]?.[1][2] as unknown[]).length).toBe(7);
    expect((sent[1]?.[1][2] as unknown[]).length).toBe(1);
    expect(sent[2]?.[1]).toEqual(['marlet', expect.objectContaining({ intradayData: [] })]);
    const reads = fit.calls.filter((c) => c.method.startsWith('get'));
    // Maps the expected window over the reads themselves, so every read, whatever its type, must
    // have used the same two dates.
    expect(reads.map((c) => [c.options.startDate, c.options.endDate])).toEqual(
      reads.map(() => [WINDOW.startDate, WINDOW.endDate]),
    );
  });

  it('skips Sleep when its flag is off', async () => {
    const { sent, posts } = recordingPosts();
    const engine = renderEngine(posts, []);
    await act(() => engine.current.syncGoogleFitDataBackground(['Sleep', 'Activity']));
    expect(sent.map(([kind]) => kind)).toEqual(['activity']);
  });

  it('a failed sleep post ends that upload quietly; the next type still runs', async () => {
    const { sent, posts } = recordingPosts(1);
    const engine = renderEngine(posts, [FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED]);
    await act(() => engine.current.syncGoogleFitDataBackground(['Sleep', 'Activity']));
    // With eight nights a second sleep batch was due. A single sleep entry proves that the
    // rejection stopped the rest of that upload, while Activity still followed.
    expect(sent.map(([kind]) => kind)).toEqual(['sleep', 'activity']);
  });

  it('stops when the client is not authorised after the check', async () => {
    fit.accessHeld = false;
    fit.grantOnRequest = false;
    const { sent, posts } = recordingPosts();
    const engine = renderEngine(posts, [FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED]);
    await act(() => engine.current.syncGoogleFitDataBackground(['Sleep', 'Activity']));
    // The one prompt shows that the run did try to gain access; after the refusal it neither reads
    // nor posts.
    expect(fit.accessPrompts).toBe(1);
    expect(sent).toEqual([]);
    expect(fit.calls.filter((c) => c.method.startsWith('get'))).toEqual([]);
  });
});

describe('syncGoogleFitDataBackground with the background configuration of the context', () => {
  const double = setupHttpDouble();

  // The foreground configuration has its own address and token, so a post that used it by mistake
  // would not reach the double. Spreading false adds nothing, which leaves the background key out
  // altogether.
  function renderWithBackground(background: boolean) {
    const options = {
      devicesServiceConfig: { baseUrl: 'http://127.0.0.1:9', getAuthToken: () => 'fg' },
      ...(background && {
        devicesBackgroundServiceConfig: {
          baseUrl: double.baseUrl,
          getBackgroundAuthToken: () => 'bg-token',
        },
      }),
      isFeatureEnabled: (key: string) => key === FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED,
    };
    return renderWithTrackerManager(() => useGoogleFit(), options).result;
  }

  beforeEach(() => {
    // The outer setup has already installed fake timers with setTimeout faked. They are removed
    // and installed again with real timeouts, since these cases do real HTTP traffic that may
    // depend on them, while the date stays fixed.
    jest.useRealTimers();
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
      ],
    });
    setPlatform('android');
  });

  afterEach(() => restorePlatform());

  it('posts with the background address and headers, sleep then activity', async () => {
    double.route('POST', '/sleep', { status: 500 });
    double.route('POST', '/activity/intraday', { status: 204 });
    const engine = renderWithBackground(true);
    await act(() => engine.current.syncGoogleFitDataBackground(['Sleep', 'Activity']));
    // The 500 ends the sleep upload: its second batch is not sent.
    expect(double.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'POST',
        '/sleep',
        [
          ['partner', 'marlet'],
          ['mobilePartner', 'googlefit'],
        ],
      ],
      [
        'POST',
        '/activity/intraday',
        [
          ['partner', 'marlet'],
          ['mobilePartner', 'googlefit'],
        ],
      ],
    ]);
    double.requests.forEach((r) =>
      expect(r.headers).toMatchObject({
        authorization: 'Bearer bg-token',
        'token-provider': 'signals-passthrough',
      }),
    );
    expect((JSON.parse(double.requests[0]?.body ?? '[]') as unknown[]).length).toBe(7);
  });

  it('without a background configuration sends nothing and resolves quietly', async () => {
    const engine = renderWithBackground(false);
    await act(() => engine.current.syncGoogleFitDataBackground(['Sleep', 'Activity']));
    expect(double.requests).toEqual([]);
    // The reads for both types still take place without a background configuration; just the posts
    // are left out, and no error reaches the caller.
    expect(fit.calls.filter((c) => c.method.startsWith('get')).map((c) => c.method)).toEqual([
      'getSleepSamples',
      'getDailyStepCountSamples',
      'getDailyDistanceSamples',
      'getMoveMinutes',
    ]);
  });
});
