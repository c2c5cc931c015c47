import { DeviceEventEmitter } from 'react-native';

import type * as NativeLayer from '../LumoTrackerManagerSdk';
import type { LumoTrackerManagerSdkMock } from '../../../../jest';

type OS = 'ios' | 'android';

// The module is looked up when the layer loads: load it in a fresh registry with the
// platform and the link state set first, and put the platform back once it has loaded.
// The module table outlives the registry, so each load sets the link state itself rather
// than take what an earlier test left. Events are raised on the main registry's emitter,
// which is the one the layer reaches when called from the test.
const emit = (name: string, payload?: unknown) => DeviceEventEmitter.emit(name, payload);
function loadLayer(os: OS, linked: boolean) {
  let layer!: typeof NativeLayer;
  let mock: LumoTrackerManagerSdkMock | undefined;
  jest.isolateModules(() => {
    const platform = require('../../../test-utils/platform');
    const nativeModule = require('../../../../jest');
    platform.setPlatform(os);
    if (linked) mock = nativeModule.installLumoTrackerManagerSdkMock();
    else nativeModule.uninstallLumoTrackerManagerSdkMock();
    try {
      layer = require('../LumoTrackerManagerSdk');
    } finally {
      platform.restorePlatform();
    }
  });
  return { layer, mock };
}

const HEAD =
  "The package '@pravik-lumo/tracker-manager-sdk-mobile' doesn't seem to be linked. Make sure: \n\n";
const TAIL = '- You rebuilt the app after installing the package\n- You are not using Expo Go\n';

describe('native module not linked', () => {
  it.each<[OS, string]>([
    ['ios', `${HEAD}- You have run 'pod install'\n${TAIL}`],
    ['android', `${HEAD}${TAIL}`],
  ])('on %s loads, and every call fails with the link-check message', (os, message) => {
    const { layer } = loadLayer(os, false);
    expect(layer.isLumoTrackerManagerSdkLinked()).toBe(false);
    expect(layer.LINK_CHECK_MESSAGE).toBe(message);
    // An Error argument compares the whole message, while the plain strings below only need to be
    // contained in it.
    expect(() => layer.multiply(2, 3)).toThrow(new Error(message));
    expect(() => layer.scheduleWork(15)).toThrow(message);
    expect(() => layer.setObservers()).toThrow(message);
    expect(() =>
      layer.addLumoTrackerManagerSdkListener('BackgroundSyncAndroid', jest.fn()),
    ).toThrow(message);
  });

  it('keeps the message of the platform it was loaded on', () => {
    const { layer } = loadLayer('android', false);
    // Switching the platform after loading must not add the pod line, because the message is a
    // constant by then.
    require('../../../test-utils/platform').setPlatform('ios');
    try {
      expect(() => layer.multiply(1, 1)).toThrow(`${HEAD}${TAIL}`);
    } finally {
      // Runs even when the expectation fails, so the switched platform does not leak into later
      // tests.
      require('../../../test-utils/platform').restorePlatform();
    }
  });
});

describe('native module linked', () => {
  it.each<OS>(['ios', 'android'])('forwards the calls on %s', async (os) => {
    const { layer, mock } = loadLayer(os, true);
    expect(layer.isLumoTrackerManagerSdkLinked()).toBe(true);
    await expect(layer.multiply(6, 7)).resolves.toBe(42);
    expect(mock?.multiply).toHaveBeenCalledWith(6, 7);
    layer.scheduleWork(30);
    layer.setObservers();
    expect(mock?.scheduleWork).toHaveBeenCalledWith(30);
    expect(mock?.setObservers).toHaveBeenCalledTimes(1);
  });

  it('delivers the module events until the subscription is removed', () => {
    const { layer, mock } = loadLayer('android', true);
    const listener = jest.fn();
    const subscription = layer.addLumoTrackerManagerSdkListener('BackgroundSyncAndroid', listener);
    expect(mock?.addListener).toHaveBeenCalledWith('BackgroundSyncAndroid');

    emit('BackgroundSyncAndroid', { run: 1 });
    // A different event name must not reach the listener, so its calls still hold just the first
    // payload.
    emit('healthKit:SleepAnalysis:new');
    expect(listener.mock.calls).toEqual([[{ run: 1 }]]);

    subscription.remove();
    // Removing twice must release the native listener once, which the removeListeners count at the
    // end confirms.
    subscription.remove();
    emit('BackgroundSyncAndroid');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(mock?.removeListeners).toHaveBeenCalledTimes(1);
  });
});
