/*
 * Runs the HealthKit observers hook against a fake HealthKit store and a local devices service,
 * and checks when it installs itself and what it uploads. A test mounts the hook under a provider
 * with chosen flags and background settings, emits a device event, then compares the store's
 * recorded queries with the requests the service received. The service, the fake store and the
 * native module mock are shared by all tests, so they are reset before each one. Listener counts
 * are read after unmounting too, because a listener left behind would answer the next test's
 * events.
 */
import { clearNativeModuleMock, nativeModuleMock } from '../../../test-utils/linkedNativeModule';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { createDevicesService } from '../../../../dev/devices-service/server';
import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import { healthKitFakeStore as healthKit } from '../../../test-utils/healthKitFakeStore';
import { createGate } from '../../../test-utils/httpDouble';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { useHealthKitObservers } from '../background';

// The factory requires the fake itself, because Jest lifts this call above the imports, where
// imported names are not yet set.
jest.mock(
  'react-native-health',
  () => require('../../../test-utils/healthKitFakeStore').healthKitFakeModule,
);

const STEPS = 'healthKit:StepCount:new';
const SLEEP = 'healthKit:SleepAnalysis:new';

const service = createDevicesService();
beforeAll(() => service.start());
afterAll(() => service.stop());
beforeEach(() => {
  service.reset();
  healthKit.reset();
  clearNativeModuleMock();
  setPlatform('ios');
});
afterEach(restorePlatform);

const BACKGROUND_SYNC = 'backgroundSyncEnabled';
const SLEEP_FLAG = 'healthDataTypeSleepEnabled';

/**
 * The foreground settings have their own address and token, so a request that reaches the service
 * with a bg token can only have used the background settings. An empty baseUrl stays empty, since
 * ?? replaces only null and undefined; the case with no background address depends on that.
 */
function options(flags: string[], token = 'bg-1', baseUrl?: string): TrackerManagerOptions {
  return {
    devicesServiceConfig: { baseUrl: 'http://127.0.0.1:1', getAuthToken: () => 'fg' },
    devicesBackgroundServiceConfig: {
      baseUrl: baseUrl ?? service.baseUrl,
      getBackgroundAuthToken: () => token,
    },
    isFeatureEnabled: (key) => flags.includes(key),
  };
}

/**
 * The wrapper reads current at render time. update therefore swaps the options and rerenders the
 * same mounted hook, which is how a renewed token or changed flag reaches it without a remount.
 */
function renderObservers(initial: TrackerManagerOptions) {
  let current = initial;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={current}>{children}</TrackerManagerProvider>
  );
  const rendered = renderHook(() => useHealthKitObservers(), { wrapper });
  return {
    ...rendered,
    update(next: TrackerManagerOptions) {
      current = next;
      rendered.rerender(undefined);
    },
  };
}

/**
 * Counts come in the order steps, sleep: [1, 0] means only the steps event is listened to.
 */
const listeners = () => [STEPS, SLEEP].map((event) => DeviceEventEmitter.listenerCount(event));
const emit = (event: string) => {
  act(() => {
    DeviceEventEmitter.emit(event);
  });
};
/**
 * Real time for work that should not happen: a check that nothing was posted means little straight
 * after the event.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Local midnight `days` calendar days from today's. */
function midnight(days: number): Date {
  // Moves by calendar day, not by 24-hour steps, so the result is still local midnight when the
  // clocks change in between. Negative days cross month ends by themselves.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
}

describe('installation', () => {
  // Each case gives a function because the table is built before beforeAll starts the service and
  // before beforeEach sets the platform to iOS; the Android case must switch it after that.
  it.each<[string, () => TrackerManagerOptions]>([
    ['the background flag is off', () => options([SLEEP_FLAG])],
    ['the background token is empty', () => options([BACKGROUND_SYNC, SLEEP_FLAG], '')],
    ['the background address is empty', () => options([BACKGROUND_SYNC, SLEEP_FLAG], 'bg', '')],
    [
      'the platform is Android',
      () => {
        setPlatform('android');
        return options([BACKGROUND_SYNC, SLEEP_FLAG]);
      },
    ],
  ])('installs nothing when %s', (_name, given) => {
    const { unmount } = renderObservers(given());
    expect(nativeModuleMock.setObservers).not.toHaveBeenCalled();
    expect(listeners()).toEqual([0, 0]);
    unmount();
  });

  it.each<[string, string[], number[]]>([
    ['with the sleep flag', [BACKGROUND_SYNC, SLEEP_FLAG], [1, 1]],
    ['without the sleep flag', [BACKGROUND_SYNC], [1, 0]],
  ])('sets the observers and listens %s', (_name, flags, expected) => {
    const { unmount } = renderObservers(options(flags));
    // The native observers are set once in both cases; the sleep flag changes only which events
    // are listened to.
    expect(nativeModuleMock.setObservers).toHaveBeenCalledTimes(1);
    expect(listeners()).toEqual(expected);
    unmount();
    expect(listeners()).toEqual([0, 0]);
    expect(healthKit.nativeListenerCount).toBe(0);
  });

  it('removes and installs again when the flag changes', () => {
    const view = renderObservers(options([BACKGROUND_SYNC, SLEEP_FLAG]));
    view.update(options([SLEEP_FLAG]));
    expect(listeners()).toEqual([0, 0]);
    view.update(options([BACKGROUND_SYNC, SLEEP_FLAG]));
    expect(listeners()).toEqual([1, 1]);
    // Two calls in all: one on mounting and one when the flag returns. Switching the flag off adds
    // none.
    expect(nativeModuleMock.setObservers).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});

describe('uploads on the HealthKit events', () => {
  it('posts the daily steps of the last 30 days with the newest token', async () => {
    healthKit.addSteps(
      { startDate: midnight(-2).toISOString(), endDate: midnight(-1).toISOString(), value: 4000 },
      { startDate: midnight(0).toISOString(), endDate: midnight(1).toISOString(), value: 1200 },
    );
    const view = renderObservers(options([BACKGROUND_SYNC]));
    // Only the token changes here. The upload must carry the new one, while the single
    // setObservers call checked at the end shows that the observers were not installed again for
    // it.
    view.update(options([BACKGROUND_SYNC], 'bg-renewed'));
    emit(STEPS);
    await waitFor(() => expect(service.state.uploads.activity).toHaveLength(1));

    // The window ends at tomorrow's midnight so that today is included whole; a period of 1440
    // minutes gives one sample a day.
    expect(healthKit.callsOf('getDailyStepCountSamples').map((c) => c.options)).toEqual([
      {
        startDate: midnight(-30).toISOString(),
        endDate: midnight(1).toISOString(),
        period: 1440,
      },
    ]);
    // The background run queries without initialising HealthKit first.
    expect(healthKit.callsOf('initHealthKit')).toEqual([]);
    const [upload] = service.state.uploads.activity;
    expect(upload).toMatchObject({ partner: 'marlet', mobilePartner: 'applehealth' });
    expect(upload?.body).toEqual({
      intradayData: [],
      summaryData: [
        expect.objectContaining({ unit: 'steps', value: 4000, mobilePartner: 'applehealth' }),
        expect.objectContaining({ unit: 'steps', value: 1200, mobilePartner: 'applehealth' }),
      ],
    });
    expect(service.received[0]?.headers).toMatchObject({
      authorization: 'Bearer bg-renewed',
      'token-provider': 'signals-passthrough',
    });
    expect(nativeModuleMock.setObservers).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it.each<[string, () => void]>([
    ['the query reports an error', () => healthKit.failWith('getDailyStepCountSamples', 'denied')],
    ['there are no days', () => {}],
  ])('posts no steps when %s', async (_name, arrange) => {
    arrange();
    const view = renderObservers(options([BACKGROUND_SYNC]));
    emit(STEPS);
    // Waiting for the query proves that the event was handled; the pause after it then shows that
    // neither a post nor a second query follows.
    await waitFor(() => expect(healthKit.callsOf('getDailyStepCountSamples')).toHaveLength(1));
    await settle();
    expect(healthKit.callsOf('getDailyStepCountSamples')).toHaveLength(1);
    expect(service.received).toEqual([]);
    view.unmount();
  });

  it('posts 8 nights of sleep as batches of 7 and 1, started together, without error records', async () => {
    for (let night = 1; night <= 8; night += 1) {
      // An hour of -1 is 23:00 on the day before, so night 1 runs from 23:00 two days ago to 07:00
      // yesterday.
      const start = midnight(-night);
      start.setHours(-1);
      const end = midnight(-night);
      end.setHours(7);
      healthKit.addSleep({
        startDate: start.toISOString(),
        endDate: end.toISOString(),
        value: 'INBED',
        sourceName: 'Watch',
      });
    }
    // One of the two posts gets a 500, yet the test expects no sync-error record at the end.
    service.fail({ path: '/sleep', status: 500, times: 1 });
    // Answers reach the sync only once both posts are out: posts sent one after the
    // other would leave the second unsent.
    const bothOut = createGate();
    // Kept before the spy is set, since the replacement calls it; looking up global.fetch inside
    // would call the spy again without end.
    const fetchOfNode = global.fetch;
    let sleepPosts = 0;
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const address = typeof input === 'string' ? input : 'url' in input ? input.url : input.href;
      const isSleepPost = init?.method === 'POST' && address.includes('/sleep');
      // Counted before the request is sent, so the count shows posts started, not posts answered.
      if (isSleepPost) sleepPosts += 1;
      const response = await fetchOfNode(input, init);
      if (isSleepPost) await bothOut.opened;
      return response;
    });
    try {
      const view = renderObservers(options([BACKGROUND_SYNC, SLEEP_FLAG]));
      emit(SLEEP);
      await waitFor(() => expect(sleepPosts).toBe(2));
      bothOut.open();
      await waitFor(() => expect(service.stats.inFlight).toBe(0));
      view.unmount();
    } finally {
      // Restored even when a wait above times out, or later tests would post through the held
      // fetch.
      fetchSpy.mockRestore();
    }

    expect(healthKit.callsOf('getSleepSamples')[0]?.options).toMatchObject({
      startDate: midnight(-30).toISOString(),
      endDate: midnight(1).toISOString(),
      ascending: true,
    });
    // The two posts may arrive in either order, so the sizes are sorted. Exactly two entries also
    // show that the failed batch was not sent again by then.
    const sizes = service.received.map((r) => (r.json as unknown[]).length).sort();
    expect(sizes).toEqual([1, 7]);
    expect(service.received.every((r) => r.query.mobilePartner === 'applehealth')).toBe(true);
    expect(service.state.syncErrors).toEqual([]);
  });

  it('ignores sleep events while the sleep flag is off and everything after unmount', async () => {
    healthKit.addSteps({
      startDate: midnight(0).toISOString(),
      endDate: midnight(1).toISOString(),
      value: 10,
    });
    const view = renderObservers(options([BACKGROUND_SYNC]));
    emit(SLEEP);
    await settle();
    // The event stops before the store is queried, not merely before the upload.
    expect(healthKit.callsOf('getSleepSamples')).toEqual([]);

    view.unmount();
    emit(STEPS);
    await settle();
    // No calls at all, so the steps event after unmounting did not start a query either, although
    // the store held a sample to send.
    expect(healthKit.calls).toEqual([]);
    expect(service.received).toEqual([]);
  });

  it.each([1, 3])('with %s live holders one event posts once', async (holders) => {
    healthKit.addSteps({
      startDate: midnight(0).toISOString(),
      endDate: midnight(1).toISOString(),
      value: 10,
    });
    // Each holder mounts the hook under its own provider, so the single post has to come from
    // something the holders share.
    const views = Array.from({ length: holders }, () =>
      renderObservers(options([BACKGROUND_SYNC])),
    );
    emit(STEPS);
    await waitFor(() => expect(service.received).toHaveLength(1));
    // Leaves time for a second or third post to show up; the wait above already passes on the
    // first.
    await settle();
    expect(service.received).toHaveLength(1);
    views.forEach((view) => view.unmount());
  });
});
