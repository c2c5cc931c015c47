/*
 * Runs the Android background sync against a mocked native module and React Native's own
 * `DeviceEventEmitter`. A typical test renders the hook with made-up sources, emits the event,
 * waits for the run to settle and then looks at which source functions were called. The emitter is
 * shared by the tests in this file, so each rendered hook has to be unmounted: a listener left
 * behind would answer later events and upset the listener counts.
 */
import { nativeModuleMock, clearNativeModuleMock } from '../../../test-utils/linkedNativeModule';

import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { BackgroundServiceConfig } from '../../../core/context';
import type { ConnectedDeviceData } from '../../../core/vocabulary';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import {
  registerAndroidBackgroundSync,
  useAndroidBackgroundSync,
  type AndroidBackgroundSyncSources,
} from '../androidBackgroundSync';

const EVENT = 'BackgroundSyncAndroid';

/**
 * Has both parts the installation asks for, a base address and a token; the cases below blank one
 * of them at a time.
 */
const completeConfig: BackgroundServiceConfig = {
  baseUrl: 'https://background.example.com',
  getBackgroundAuthToken: () => 'bg',
};

/**
 * `mobilePartner` is spread in only when given, so a device without a phone store lacks the key
 * altogether instead of carrying undefined.
 */
function device(
  partner: string,
  mobilePartner?: string,
  types: string[] = [],
): ConnectedDeviceData {
  return {
    partner,
    deviceName: partner,
    createdDate: new Date(0),
    isDeviceSelected: true,
    dataSyncStatus: types.map((dataType) => ({ dataType })),
    ...(mobilePartner && { mobilePartner }),
  };
}

/**
 * Defaults describe a hook that installs and finds no devices. An override of undefined counts
 * too, since the spread copies it over the default; that is how a missing configuration is
 * expressed. The cast keeps the mock types, so tests can reach `mock.calls` and
 * `mockImplementation` without casts of their own.
 */
function sources(overrides: Partial<AndroidBackgroundSyncSources> = {}) {
  const base = {
    isBackgroundSyncEnabled: true,
    devicesBackgroundServiceConfig: completeConfig as BackgroundServiceConfig | undefined,
    backgroundSyncScheduleTime: undefined as number | undefined,
    getDataTypeConnectedDevices: jest.fn<Promise<ConnectedDeviceData[]>, []>(() =>
      Promise.resolve([]),
    ),
    syncGoogleFitDataBackground: jest.fn<Promise<void>, [string[]]>(() => Promise.resolve()),
    syncHealthConnectDataBackground: jest.fn<Promise<void>, [string[]]>(() => Promise.resolve()),
  };
  return { ...base, ...overrides } as typeof base;
}

/** Lets a run started by an event go through its awaited steps. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const emit = () => {
  act(() => {
    DeviceEventEmitter.emit(EVENT, { any: 'payload' });
  });
};

// Set before every test because one case switches to iOS; the call counts are cleared as well,
// since the tests share the mock.
beforeEach(() => {
  setPlatform('android');
  clearNativeModuleMock();
});
afterEach(restorePlatform);

describe('installation', () => {
  // Each row gives a name, a step to run first and the changed sources. The step is a function
  // because the table is built before `beforeEach` runs: a direct `setPlatform('ios')` there would
  // be overwritten with Android.
  it.each<[string, () => void, Partial<AndroidBackgroundSyncSources>]>([
    ['the flag is off', () => {}, { isBackgroundSyncEnabled: false }],
    [
      'the token is empty',
      () => {},
      { devicesBackgroundServiceConfig: { ...completeConfig, getBackgroundAuthToken: () => '' } },
    ],
    [
      'the base address is empty',
      () => {},
      {
        devicesBackgroundServiceConfig: { ...completeConfig, baseUrl: '' },
      },
    ],
    [
      'there is no background configuration',
      () => {},
      { devicesBackgroundServiceConfig: undefined },
    ],
    ['the platform is iOS', () => setPlatform('ios'), {}],
  ])('installs nothing when %s', (_name, arrange, overrides) => {
    arrange();
    const given = sources(overrides);
    const { unmount } = renderHook(() => useAndroidBackgroundSync(given));
    expect(nativeModuleMock.scheduleWork).not.toHaveBeenCalled();
    // Both halves are checked: neither native work is scheduled nor a listener added.
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
    unmount();
  });

  // A missing interval and zero both become 15, while 30 is passed through unchanged.
  it.each<[number | undefined, number]>([
    [undefined, 15],
    [0, 15],
    [30, 30],
  ])('schedules the native work with %s as %s', (scheduleTime, expected) => {
    const { unmount } = renderHook(() =>
      useAndroidBackgroundSync(sources({ backgroundSyncScheduleTime: scheduleTime })),
    );
    expect(nativeModuleMock.scheduleWork).toHaveBeenCalledWith(expected);
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(1);
    unmount();
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
  });

  it('is installed and removed only when the flag changes', async () => {
    const first = sources();
    const { rerender, unmount } = renderHook(
      (given: AndroidBackgroundSyncSources) => useAndroidBackgroundSync(given),
      { initialProps: first },
    );

    // New configuration alone: no new installation, but the next event uses it.
    const renewed = sources({
      devicesBackgroundServiceConfig: { ...completeConfig, getBackgroundAuthToken: () => 'new' },
      getDataTypeConnectedDevices: jest.fn(() =>
        Promise.resolve([device('marlet', 'googlefit', ['Activity'])]),
      ),
    });
    rerender(renewed);
    // The flag is still true, so replacing the other sources schedules nothing again.
    expect(nativeModuleMock.scheduleWork).toHaveBeenCalledTimes(1);
    emit();
    await settle();
    // The listener from the first render reads the newest sources when the event arrives, so the
    // old device list is not asked for.
    expect(first.getDataTypeConnectedDevices).not.toHaveBeenCalled();
    expect(renewed.syncGoogleFitDataBackground).toHaveBeenCalledWith(['Activity']);

    rerender({ ...renewed, isBackgroundSyncEnabled: false });
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
    // Turning the flag off and on is a real reinstallation: a second `scheduleWork`, but still one
    // listener, as the earlier one was removed.
    rerender(renewed);
    expect(nativeModuleMock.scheduleWork).toHaveBeenCalledTimes(2);
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(1);
    unmount();
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
  });

  it('does not install when the configuration becomes complete without a flag change', () => {
    const incomplete = sources({ devicesBackgroundServiceConfig: undefined });
    const { rerender, unmount } = renderHook(
      (given: AndroidBackgroundSyncSources) => useAndroidBackgroundSync(given),
      { initialProps: incomplete },
    );
    // The flag was already true while the configuration was missing, so this render changes
    // nothing that would start another attempt.
    rerender(sources());
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
    unmount();
  });
});

describe('one run per event', () => {
  it('walks the devices in order and uploads the data types of each phone store', async () => {
    const given = sources({
      getDataTypeConnectedDevices: jest.fn(() =>
        Promise.resolve([
          device('fitbit', undefined, ['Sleep']),
          device('marlet', 'googlefit', ['Sleep', 'Activity', 'HeartRate']),
          device('marlet', 'applehealth', ['Sleep']),
          device('marlet', 'healthconnect', ['Activity']),
        ]),
      ),
    });
    // A single list shared by both mocks records the order between the two stores, which their
    // separate call records would not show. The devices without a store and with 'applehealth'
    // leave no entry.
    const order: string[] = [];
    given.syncGoogleFitDataBackground.mockImplementation(async (types: string[]) => {
      order.push(`googlefit ${types.join(',')}`);
    });
    given.syncHealthConnectDataBackground.mockImplementation(async (types: string[]) => {
      order.push(`healthconnect ${types.join(',')}`);
    });
    const { unmount } = renderHook(() => useAndroidBackgroundSync(given));
    emit();
    await settle();
    expect(order).toEqual(['googlefit Sleep,Activity,HeartRate', 'healthconnect Activity']);
    unmount();
  });

  it('ends a failing run quietly and runs again on the next event', async () => {
    // Three events are played through. On the first the device list is rejected, so no store is
    // reached; on the second the list arrives but Google Fit rejects; on the third both stores
    // succeed and Health Connect receives 'Sleep'. The `Once` variants make each failure happen a
    // single time.
    const given = sources({
      getDataTypeConnectedDevices: jest
        .fn<Promise<ConnectedDeviceData[]>, []>()
        .mockRejectedValueOnce({ status: 500 })
        .mockResolvedValue([
          device('marlet', 'googlefit', ['Activity']),
          device('marlet', 'healthconnect', ['Sleep']),
        ]),
    });
    given.syncGoogleFitDataBackground.mockRejectedValueOnce(new Error('authorisation failed'));
    const { unmount } = renderHook(() => useAndroidBackgroundSync(given));
    emit();
    await settle();
    expect(given.syncGoogleFitDataBackground).not.toHaveBeenCalled();

    // The store failure ends this run: the next device waits for the next event.
    emit();
    await settle();
    expect(given.syncHealthConnectDataBackground).not.toHaveBeenCalled();

    emit();
    await settle();
    expect(given.syncHealthConnectDataBackground).toHaveBeenCalledWith(['Sleep']);
    unmount();
  });

  it.each([1, 3])('with %s live holders an event starts one run', async (holders) => {
    const given = Array.from({ length: holders }, () => sources());
    const rendered = given.map((s) => renderHook(() => useAndroidBackgroundSync(s)));
    emit();
    await settle();
    // Summed over all holders, so the test fixes the number of runs without saying which holder
    // performs them.
    const runs = given.reduce((sum, s) => sum + s.getDataTypeConnectedDevices.mock.calls.length, 0);
    expect(runs).toBe(1);

    // The holder left after the newest goes away still answers the next event.
    rendered.at(-1)?.unmount();
    emit();
    await settle();
    const after = given.reduce(
      (sum, s) => sum + s.getDataTypeConnectedDevices.mock.calls.length,
      0,
    );
    // With three holders, two remain to answer and the total grows from 1 to 2; with one, nobody
    // is left and it stays at 1.
    expect(after).toBe(holders === 1 ? 1 : 2);
    rendered.slice(0, -1).forEach((r) => r.unmount());
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
  });

  it('does nothing after the holder went away', async () => {
    const given = sources();
    const { unmount } = renderHook(() => useAndroidBackgroundSync(given));
    unmount();
    emit();
    await settle();
    expect(given.getDataTypeConnectedDevices).not.toHaveBeenCalled();
  });
});

describe('without the native module', () => {
  it('installs nothing and does not throw', () => {
    // A separate module registry brings its own copy of `react-native`, so the platform has to be
    // set again inside it, and the native module is deleted before the code under test is loaded.
    jest.isolateModules(() => {
      require('../../../test-utils/platform').setPlatform('android');
      delete require('react-native').NativeModules.LumoTrackerManagerSdk;
      const isolated =
        require('../androidBackgroundSync') as typeof import('../androidBackgroundSync');
      const remove = isolated.registerAndroidBackgroundSync(() => sources());
      // Callers get a removal function even when nothing was installed, so they can call it
      // without checking.
      expect(() => remove()).not.toThrow();
      expect(require('react-native').DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
    });
    expect(nativeModuleMock.scheduleWork).not.toHaveBeenCalled();
  });

  // The error from `scheduleWork` does not reach the caller, and no listener remains for work that
  // was not scheduled; `remove` can still be called.
  it('a native module that refuses scheduleWork leaves the trigger uninstalled', () => {
    nativeModuleMock.scheduleWork.mockImplementationOnce(() => {
      throw new Error('refused');
    });
    const remove = registerAndroidBackgroundSync(() => sources());
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
    remove();
  });
});
