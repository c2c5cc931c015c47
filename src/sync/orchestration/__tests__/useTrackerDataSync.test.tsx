/*
 * Drives the sync hook end to end: each test renders it inside the tracker manager context, calls
 * one of its three operations or emits a native event, and then reads the outcome and the requests
 * that local HTTP services recorded. The phone stores and the native module are replaced by
 * in-memory fakes, shared between the tests and the code under test. One service plays the
 * foreground API and a second the background API, so the recipient of a request tells which
 * configuration it went through. A test sets the platform and seeds the service before it renders,
 * queues failures after seeding, and waits for posts that the operations do not await.
 */
import { clearNativeModuleMock, nativeModuleMock } from '../../../test-utils/linkedNativeModule';

import { act, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createDevicesService } from '../../../../dev/devices-service/server';
import type { DevicesServiceSeed } from '../../../../dev/devices-service/state';
import type { TrackerManagerOptions } from '../../../core/context';
import type { DataTypeSetting, LinkedCredential } from '../../../core/devices';
import { googleFitFakeStore as googleFit } from '../../../test-utils/googleFitFakeStore';
import { healthConnectFakeStore as healthConnect } from '../../../test-utils/healthConnectFakeStore';
import { healthKitFakeStore as healthKit } from '../../../test-utils/healthKitFakeStore';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { renderWithTrackerManager, runInAct as run } from '../../../test-utils/trackerManagerHooks';
import { useTrackerDataSync } from '../useTrackerDataSync';

// Jest hoists these mock calls above the imports, so a factory cannot use the imported fakes and
// has to require them itself. Both ways reach the same module instance within a test file, which
// is why samples pushed by a test are the ones the engines read.
jest.mock('react-native-google-fit', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);
jest.mock('react-native-health-connect', () =>
  require('../../../test-utils/healthConnectFakeStore').healthConnectPackageMock(),
);
jest.mock(
  'react-native-health',
  () => require('../../../test-utils/healthKitFakeStore').healthKitFakeModule,
);

/**
 * The foreground service's clock stands still here, so result time stamps can be compared exactly.
 * Health samples are dated from the real clock instead, because the read windows are counted back
 * from now.
 */
const SYNC_TIME = new Date('2024-06-01T10:00:00.000Z');
const service = createDevicesService({ now: () => SYNC_TIME });
const backgroundService = createDevicesService();

// The servers start once for the whole file. Their base URLs are read inside the tests, after this
// has finished, and not while the file loads.
beforeAll(() => Promise.all([service.start(), backgroundService.start()]));
afterAll(() => Promise.all([service.stop(), backgroundService.stop()]));
// The foreground service is not reset here: that happens in `serve`, so a test that leaves out
// `serve` would run on the seed of the test before it.
beforeEach(() => {
  googleFit.reset();
  // Set after the reset, so that the reset cannot undo it: every test starts with Google Fit
  // access granted.
  googleFit.accessHeld = true;
  healthConnect.reset();
  healthKit.reset();
  backgroundService.reset();
  clearNativeModuleMock();
});
// Several tests leave the platform alone; without this they would run on whatever the test before
// them had set.
afterEach(restorePlatform);

/**
 * `types` become sync status entries without a last-sync date. An undefined or empty
 * `mobilePartner` leaves the key out altogether, since spreading either value adds nothing, and
 * this gives the shape of a cloud device.
 */
function credential(
  partner: string,
  mobilePartner?: string,
  types: string[] = [],
): LinkedCredential {
  return {
    partner,
    displayName: partner,
    createdDate: '2024-01-01T00:00:00.000Z',
    dataSyncStatus: types.map((dataType) => ({ dataType })),
    ...(mobilePartner && { mobilePartner }),
  };
}

const setting = (dataType: string, partner: string): DataTypeSetting => ({ dataType, partner });

/**
 * Replaces the whole state of the foreground service. Tests queue their `service.fail` answers
 * after this call, and the exact request lists they expect count from here.
 */
function serve(linkedCredentials: LinkedCredential[], dataTypeSettings: DataTypeSetting[]) {
  const seed: DevicesServiceSeed = { linkedCredentials, dataTypeSettings };
  service.reset(seed);
}

/**
 * With the defaults every feature flag is off and no background service is configured. `extra` is
 * spread last, so a test can override any of the options, including the foreground configuration.
 */
function renderSync(flags: string[] = [], extra: Partial<TrackerManagerOptions> = {}) {
  const options: TrackerManagerOptions = {
    devicesServiceConfig: { baseUrl: service.baseUrl, getAuthToken: () => 'fg-token' },
    isFeatureEnabled: (key) => flags.includes(key),
    ...extra,
  };
  return renderWithTrackerManager(() => useTrackerDataSync(), options);
}

/** Unawaited sync-error posts may still be on their way when an operation resolves. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * Query strings are left out, so a test that cares about the partner looks at `query` in the
 * recorded request.
 */
const lines = () => service.received.map((r) => `${r.method} ${r.path}`);

/**
 * Noon keeps the sample well clear of the local midnights that bound the read windows. The day is
 * stepped on the calendar, which also works across months: on 1 March 2024 `setDate(0)` gives 29
 * February.
 */
function yesterdayNoon(): string {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  day.setHours(12, 0, 0, 0);
  return day.toISOString();
}

/**
 * Call this inside a test, because the reset before each test empties the fake. The single sample
 * of yesterday is enough for one activity upload.
 */
const googleFitSteps = () =>
  googleFit.stepSources.push({
    source: 'com.google.android.gms:estimated_steps',
    samples: [{ time: yesterdayNoon(), value: 4200 }],
  });

describe('syncTrackerData', () => {
  // The platform is compared before the engine or the service is called, so the refusal is the
  // whole outcome. The message goes out as it stands, not as the general unable-to-sync text.
  it.each<['ios' | 'android', string, string]>([
    ['ios', 'googlefit', 'Google Fit is not supported on this platform'],
    ['ios', 'healthconnect', 'Health Connect is not supported on this platform'],
    ['android', 'applehealth', 'Apple Health is not supported on this platform'],
  ])('on %s refuses store %s before any request', async (os, store, message) => {
    setPlatform(os);
    serve([credential('marlet', store, ['Activity'])], [setting('Activity', 'marlet')]);
    const { result } = renderSync();
    await expect(
      run(() => result.current.syncTrackerData('marlet', undefined, true, store)),
    ).resolves.toEqual({
      status: 'Error',
      error: { message },
    });
    // The record holds reads as well as posts, so this also shows that rendering the hook sends
    // nothing by itself.
    expect(service.received).toEqual([]);
    expect(googleFit.calls).toEqual([]);
    expect(healthConnect.calls).toEqual([]);
    expect(healthKit.calls).toEqual([]);
  });

  it('syncs a cloud partner with the sync request alone', async () => {
    serve([credential('fitbit')], [setting('Sleep', 'fitbit')]);
    const { result } = renderSync();
    const outcome = await run(() => result.current.syncTrackerData('fitbit'));
    // The partner is not "marlet", so no store is looked up and the result list keeps its initial
    // empty array. An empty array is truthy, so `successResult` still includes the key.
    expect(outcome).toEqual({
      status: 'Success',
      success: { timestamp: SYNC_TIME, dataTypeResults: [] },
    });
    expect(lines()).toEqual(['POST /devicedata/sync']);
    expect(service.received[0]?.query).toEqual({ partner: 'fitbit' });
    expect(service.received[0]?.headers.authorization).toBe('Bearer fg-token');
  });

  it('uploads the Google Fit data first, then asks the service to sync', async () => {
    setPlatform('android');
    googleFitSteps();
    serve([credential('marlet', 'googlefit', ['Activity'])], [setting('Activity', 'marlet')]);
    const { result } = renderSync();
    const outcome = await run(() =>
      result.current.syncTrackerData('marlet', new Set(['Activity']), false, 'googlefit'),
    );
    expect(outcome).toEqual({
      status: 'Success',
      success: { timestamp: SYNC_TIME, dataTypeResults: [{ type: 'Activity' }] },
    });
    // The engine's reads of settings and last-sync dates are filtered out, which leaves the order
    // that matters: the service is asked to sync once the upload has been sent.
    const posts = lines().filter((line) => line.startsWith('POST'));
    expect(posts).toEqual(['POST /activity/intraday', 'POST /devicedata/sync']);
    // The sync request names the partner "marlet"; the store behind it is not what the service is
    // asked for.
    expect(service.received.at(-1)?.query).toEqual({ partner: 'marlet' });
  });

  it('posts the HealthKit sync request only after the uploads of every selected type', async () => {
    setPlatform('ios');
    const start = new Date();
    start.setDate(start.getDate() - 1);
    start.setHours(0, 0, 0, 0);
    const end = new Date(start);
    end.setDate(end.getDate() + 1);
    healthKit.addSteps({ startDate: start.toISOString(), endDate: end.toISOString(), value: 900 });
    // A night across the midnight that begins yesterday: 3,600,000 ms before it is 23:00 and
    // 25,200,000 ms after it is 07:00, eight hours in all unless the clock changes that night.
    healthKit.addSleep({
      startDate: new Date(start.getTime() - 3_600_000).toISOString(),
      endDate: new Date(start.getTime() + 25_200_000).toISOString(),
      value: 'INBED',
      sourceName: 'Watch',
    });
    serve(
      [credential('marlet', 'applehealth', ['Activity', 'Sleep'])],
      [setting('Activity', 'marlet'), setting('Sleep', 'marlet')],
    );
    const { result } = renderSync(['healthDataTypeSleepEnabled']);
    const outcome = await run(() =>
      result.current.syncTrackerData(
        'marlet',
        new Set(['Activity', 'Sleep']),
        false,
        'applehealth',
      ),
    );
    expect(outcome.success?.dataTypeResults).toEqual([{ type: 'Activity' }, { type: 'Sleep' }]);
    // Keeps the uploads and the sync request and drops the look-ups. The pattern is anchored at
    // the end, so a longer path that merely contains one of these names does not count.
    const uploads = lines().filter((line) =>
      /\/(activity\/intraday|sleep|devicedata\/sync)$/.test(line),
    );
    expect(uploads.at(-1)).toBe('POST /devicedata/sync');
    // The order of the two uploads is left open on purpose; the line above already fixes the sync
    // request as the last one.
    expect(uploads).toEqual(expect.arrayContaining(['POST /sleep', 'POST /activity/intraday']));
  });

  // Each row fails a different request on the way: a look-up made by a store engine, or the sync
  // request itself. All of them reject into the same catch in `syncTrackerData`, so the outcome
  // must not depend on where the 424 arose. An empty store stands for a cloud partner.
  it.each<[string, 'ios' | 'android', string, string, string]>([
    ['the sync request of a cloud partner', 'ios', 'fitbit', '', '/devicedata/sync'],
    ['the active data types of Google Fit', 'android', 'marlet', 'googlefit', '/userSettings'],
    ['a last-sync date of Google Fit', 'android', 'marlet', 'googlefit', '/linkedCredentials'],
    [
      'the active data types of Health Connect',
      'android',
      'marlet',
      'healthconnect',
      '/userSettings',
    ],
    ['a last-sync date of HealthKit', 'ios', 'marlet', 'applehealth', '/linkedCredentials'],
    ['the sync request after HealthKit', 'ios', 'marlet', 'applehealth', '/devicedata/sync'],
  ])('424 from %s gives FailedDependency alone', async (_name, os, partner, store, path) => {
    setPlatform(os);
    serve([credential(partner, store || undefined, ['Activity'])], [setting('Activity', partner)]);
    service.fail({ path, status: 424 });
    const { result } = renderSync();
    const outcome = await run(() =>
      result.current.syncTrackerData(partner, new Set(['Activity']), false, store),
    );
    // The strict comparison also rejects keys holding undefined, so the result may carry neither
    // `error` nor `success`.
    expect(outcome).toStrictEqual({ status: 'FailedDependency' });
  });

  it.each<[string, 'ios' | 'android', string, string, string, boolean]>([
    ['the sync request', 'ios', 'fitbit', '', '/devicedata/sync', true],
    ['the active data types', 'android', 'marlet', 'googlefit', '/userSettings', false],
    ['a last-sync date', 'ios', 'marlet', 'applehealth', '/linkedCredentials', false],
  ])(
    '500 from %s gives the unable-to-sync text',
    async (_name, os, partner, store, path, synced) => {
      setPlatform(os);
      serve(
        [credential(partner, store || undefined, ['Activity'])],
        [setting('Activity', partner)],
      );
      service.fail({ path, status: 500 });
      const { result } = renderSync();
      const outcome = await run(() =>
        result.current.syncTrackerData(partner, new Set(['Activity']), false, store),
      );
      expect(outcome).toEqual({
        status: 'Error',
        error: { message: 'Unable to sync data at this time.' },
      });
      // The service records a request even when it answers with an error, so the first row finds
      // its failed post here. In the other two rows the engine rejects first and the sync request
      // is not reached.
      expect(lines().includes('POST /devicedata/sync')).toBe(synced);
    },
  );

  it('keeps Success when an upload fails: the failure is a sync-error record', async () => {
    setPlatform('android');
    googleFitSteps();
    serve([credential('marlet', 'googlefit', ['Activity'])], [setting('Activity', 'marlet')]);
    // A failed upload does not reject the store's sync, unlike a failed look-up. The operation
    // goes on to the sync request and the failure shows up in the service's sync-error records.
    service.fail({ path: '/activity/intraday', status: 500 });
    const { result } = renderSync();
    const outcome = await run(() =>
      result.current.syncTrackerData('marlet', new Set(['Activity']), false, 'googlefit'),
    );
    expect(outcome.status).toBe('Success');
    await waitFor(() =>
      expect(service.state.syncErrors.map((e) => e.dataType)).toEqual(['Activity']),
    );
    // Waits a little longer and compares again, so that a second record arriving late would be
    // noticed.
    await settle();
    expect(service.state.syncErrors.map((e) => e.dataType)).toEqual(['Activity']);
  });

  it('stands in the answer time for a sync answer without a date', async () => {
    serve([credential('fitbit')], []);
    // `fail` serves here to replace the answer: status 200 with a body that lacks `syncDateTime`.
    service.fail({ path: '/devicedata/sync', status: 200, body: {} });
    const before = Date.now();
    const { result } = renderSync();
    const outcome = await run(() => result.current.syncTrackerData('fitbit'));
    expect(outcome.status).toBe('Success');
    // The service's own clock reads June 2024, long before `before`, so passing this bound shows
    // that the time came from the device.
    expect(outcome.success?.timestamp.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('syncTrackerDataForDataType', () => {
  it('syncs only the given type of the phone store', async () => {
    setPlatform('android');
    // The steps and the Activity setting are there to be ignored: the hook passes a set holding
    // just "Sleep" and leaves `includeOthers` false, so no activity upload may appear.
    googleFitSteps();
    serve(
      [credential('marlet', 'googlefit', ['Sleep'])],
      [setting('Sleep', 'marlet'), setting('Activity', 'marlet')],
    );
    const { result } = renderSync();
    const outcome = await run(() => result.current.syncTrackerDataForDataType('Sleep'));
    await settle();
    // The sleep flag is off: nothing is uploaded, the sync request still goes.
    expect(outcome).toEqual({
      status: 'Success',
      success: { timestamp: SYNC_TIME, dataTypeResults: [{ type: 'Sleep' }] },
    });
    expect(lines().filter((line) => line.startsWith('POST'))).toEqual(['POST /devicedata/sync']);
  });

  // This path calls `successResult` without a result list, so the strict comparison expects no
  // `dataTypeResults` key, whereas `syncTrackerData` gives a cloud partner an empty list.
  it('syncs the cloud device of the type with a time stamp only', async () => {
    serve([credential('fitbit')], [setting('HeartRate', 'fitbit')]);
    const { result } = renderSync();
    await expect(
      run(() => result.current.syncTrackerDataForDataType('HeartRate')),
    ).resolves.toStrictEqual({
      status: 'Success',
      success: { timestamp: SYNC_TIME },
    });
  });

  // The rows end at different checks. In the last two, setting and device agree on an empty or
  // missing partner, so comparing the two could pair them; the hook still requires a non-empty
  // string before it syncs.
  it.each<[string, LinkedCredential[], DataTypeSetting[]]>([
    ['no setting', [credential('fitbit')], [setting('Sleep', 'fitbit')]],
    ['no device of the set partner', [credential('garmin')], [setting('HeartRate', 'fitbit')]],
    [
      'a phone store it does not know',
      [credential('marlet', 'samsung')],
      [setting('HeartRate', 'marlet')],
    ],
    ['a device with an empty partner', [credential('')], [setting('HeartRate', '')]],
    [
      'a device without a partner',
      [{ displayName: 'Unnamed', createdDate: '2024-01-01T00:00:00.000Z' } as LinkedCredential],
      [{ dataType: 'HeartRate' } as DataTypeSetting],
    ],
  ])('resolves to nothing with %s', async (_name, credentials, settings) => {
    serve(credentials, settings);
    const { result } = renderSync();
    await expect(
      run(() => result.current.syncTrackerDataForDataType('HeartRate')),
    ).resolves.toBeUndefined();
    // Reads are allowed, as the device has to be looked up first; what must be absent is the
    // request to sync.
    expect(lines()).not.toContain('POST /devicedata/sync');
  });

  it.each<[number, unknown]>([
    [424, { status: 'FailedDependency' }],
    [500, { status: 'Error', error: { message: 'Unable to sync data at this time.' } }],
  ])('turns a %s of the cloud sync into its result', async (status, expected) => {
    serve([credential('fitbit')], [setting('HeartRate', 'fitbit')]);
    service.fail({ path: '/devicedata/sync', status });
    const { result } = renderSync();
    await expect(
      run(() => result.current.syncTrackerDataForDataType('HeartRate')),
    ).resolves.toStrictEqual(expected);
  });

  // The look-up stands outside the try block, so its error reaches the caller with its status,
  // while a failure of the sync request itself becomes a result.
  it('fails with a failed device look-up', async () => {
    serve([credential('fitbit')], [setting('HeartRate', 'fitbit')]);
    service.fail({ path: '/linkedCredentials', status: 503 });
    const { result } = renderSync();
    await expect(
      run(() => result.current.syncTrackerDataForDataType('HeartRate')),
    ).rejects.toMatchObject({
      status: 503,
    });
  });
});

describe('syncAllConnectedDevicesInBackground', () => {
  it('takes the devices with a sleep setting in any letter case and reports HTTP failures', async () => {
    serve(
      [credential('fitbit'), credential('garmin'), credential('polar'), credential('oura')],
      [
        setting('sleep', 'fitbit'),
        setting('SLEEP', 'garmin'),
        setting('Activity', 'polar'),
        setting('Sleep', 'oura'),
      ],
    );
    // Answers just one request with 401, which hits fitbit as the first device in the list. The
    // loop reports the status and carries on with garmin and oura.
    service.fail({ path: '/devicedata/sync', status: 401, times: 1 });
    const before = jest.fn();
    const onHttpError = jest.fn();
    const { result } = renderSync();
    await run(() =>
      result.current.syncAllConnectedDevicesInBackground(undefined, before, onHttpError),
    );
    // Three of the four devices: polar is set for Activity alone and is filtered out before the
    // loop. The callback runs ahead of the request, so the failing device counts too.
    expect(before).toHaveBeenCalledTimes(3);
    expect(onHttpError.mock.calls).toEqual([[401]]);
    expect(
      service.received.filter((r) => r.path === '/devicedata/sync').map((r) => r.query.partner),
    ).toEqual(['fitbit', 'garmin', 'oura']);
  });

  // The settings carry the same empty or missing partner as the devices, so these can pass the
  // sleep filter, which compares partners for equality. The check inside the loop is what skips
  // them.
  it('sends no sync request for a device whose partner is empty or missing', async () => {
    serve(
      [
        credential(''),
        { displayName: 'Unnamed', createdDate: '2024-01-01T00:00:00.000Z' } as LinkedCredential,
        credential('fitbit'),
      ],
      [setting('Sleep', ''), { dataType: 'Sleep' } as DataTypeSetting, setting('Sleep', 'fitbit')],
    );
    const { result } = renderSync();
    await run(() => result.current.syncAllConnectedDevicesInBackground());
    expect(
      service.received.filter((r) => r.path === '/devicedata/sync').map((r) => r.query.partner),
    ).toEqual(['fitbit']);
  });

  it('does nothing for a member whose only setting is not sleep', async () => {
    setPlatform('android');
    serve([credential('marlet', 'googlefit', ['Activity'])], [setting('Activity', 'marlet')]);
    const before = jest.fn();
    const { result } = renderSync();
    await run(() => result.current.syncAllConnectedDevicesInBackground(undefined, before));
    expect(before).not.toHaveBeenCalled();
    // These are the two look-ups of the device filter, made one after the other, so their order is
    // fixed.
    expect(lines()).toEqual(['GET /linkedCredentials', 'GET /userSettings']);
  });

  it.each<['ios' | 'android', string, boolean]>([
    ['android', 'googlefit', true],
    ['android', 'healthconnect', true],
    ['ios', 'applehealth', true],
    ['ios', 'googlefit', false],
    ['android', 'applehealth', false],
  ])(
    'on %s a %s device syncs its store: %s, and never asks the service to sync',
    async (os, store, runs) => {
      setPlatform(os);
      serve([credential('marlet', store, ['Sleep'])], [setting('Sleep', 'marlet')]);
      const { result } = renderSync();
      await run(() => result.current.syncAllConnectedDevicesInBackground('Activity'));
      await settle();
      // The store sync asks for the active data types; a skipped device asks nothing more.
      const userSettingsReads = lines().filter((line) => line === 'GET /userSettings').length;
      // The device filter reads the settings once. A store that fits the platform reads them a
      // second time for its active data types, hence 2 against 1.
      expect(userSettingsReads).toBe(runs ? 2 : 1);
      expect(lines()).not.toContain('POST /devicedata/sync');
    },
  );

  it('fails when a store sync fails outside its own error records', async () => {
    setPlatform('android');
    serve([credential('marlet', 'googlefit', ['Sleep'])], [setting('Sleep', 'marlet')]);
    service.fail({ path: '/userSettings', status: 500, times: 2 });
    service.fail({ path: '/linkedCredentials', status: 500 });
    const { result } = renderSync();
    await expect(
      run(() => result.current.syncAllConnectedDevicesInBackground()),
    ).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('the Android background trigger of the state holder', () => {
  const BACKGROUND_FLAGS = ['backgroundSyncEnabled', 'healthDataTypeSleepEnabled'];

  it('uploads the last 30 days of the Google Fit device, sleep before activity, with the newest token', async () => {
    setPlatform('android');
    googleFitSteps();
    const night = new Date();
    night.setDate(night.getDate() - 2);
    night.setHours(23, 0, 0, 0);
    // Eight hours after 23:00, so the session ends at 07:00 on the following morning unless the
    // clock changes in between.
    const morning = new Date(night.getTime() + 8 * 3_600_000);
    googleFit.sleepSessions.push({
      addedBy: 'com.sleep.app',
      startDate: night.toISOString(),
      endDate: morning.toISOString(),
      granularity: [
        { startDate: night.toISOString(), endDate: morning.toISOString(), sleepStage: 4 },
      ],
    });
    serve(
      [credential('marlet', 'googlefit', ['Sleep', 'Activity', 'HeartRate'])],
      [setting('Sleep', 'marlet'), setting('Activity', 'marlet')],
    );
    // The getter below closes over this variable, so assigning a new value changes what it returns
    // from then on.
    let token = 'bg-1';
    const { unmount, rerender } = renderSync(BACKGROUND_FLAGS, {
      devicesBackgroundServiceConfig: {
        baseUrl: backgroundService.baseUrl,
        getBackgroundAuthToken: () => token,
      },
      backgroundSyncScheduleTime: 0,
    });
    // The schedule time given above is 0, yet the native module receives 15: a smaller value is
    // raised before it is passed on.
    expect(nativeModuleMock.scheduleWork).toHaveBeenCalledWith(15);
    // The count is remembered instead of assumed, because what matters is that it does not grow
    // after the rerender.
    const scheduled = nativeModuleMock.scheduleWork.mock.calls.length;
    // A token renewed after installation, seen at the next render, is the one sent.
    token = 'bg-2';
    rerender(undefined);
    act(() => {
      DeviceEventEmitter.emit('BackgroundSyncAndroid');
    });
    // Emitting the event returns before the uploads are done, so the test has to poll for them.
    await waitFor(() => expect(backgroundService.received).toHaveLength(2));
    expect(backgroundService.received.map((r) => r.path)).toEqual(['/sleep', '/activity/intraday']);
    // Device and settings look-ups still go to the foreground service; the uploads themselves must
    // reach the background service.
    expect(service.received.every((r) => r.method === 'GET')).toBe(true);
    for (const request of backgroundService.received) {
      expect(request.headers).toMatchObject({
        authorization: 'Bearer bg-2',
        'token-provider': 'signals-passthrough',
      });
    }
    // A new render is no new installation.
    expect(nativeModuleMock.scheduleWork).toHaveBeenCalledTimes(scheduled);
    unmount();
    expect(DeviceEventEmitter.listenerCount('BackgroundSyncAndroid')).toBe(0);
  });
});

describe('the HealthKit trigger of the state holder', () => {
  it.each<[string, string[], 'ios' | 'android', boolean]>([
    ['on iOS with the background flag', ['backgroundSyncEnabled'], 'ios', true],
    ['without the background flag', [], 'ios', false],
    ['on Android', ['backgroundSyncEnabled'], 'android', false],
  ])('is installed %s: %s', (_name, flags, os, installed) => {
    setPlatform(os);
    serve([], []);
    const { unmount } = renderSync(flags, {
      devicesBackgroundServiceConfig: {
        baseUrl: backgroundService.baseUrl,
        getBackgroundAuthToken: () => 'bg',
      },
    });
    // Relies on the native module mock being cleared before each test; otherwise observers set by
    // an earlier row would count here.
    expect(nativeModuleMock.setObservers.mock.calls.length > 0).toBe(installed);
    expect(DeviceEventEmitter.listenerCount('healthKit:StepCount:new') > 0).toBe(installed);
    unmount();
    // Checked for every row: where nothing was installed the count simply stays at zero, and where
    // a listener was added unmounting must remove it.
    expect(DeviceEventEmitter.listenerCount('healthKit:StepCount:new')).toBe(0);
  });
});
