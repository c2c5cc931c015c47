/*
 * Checks the device facts in two forms: the record that getDeviceSettings builds at each call, and
 * the module-level appInfoData and devicesInfo, which are read while the device module loads.
 * Tests set the platform values first, through setDeviceInfo, setPlatform or a spy, and then call
 * or load the module. Since load-time facts are fixed once the module is in the registry, their
 * tests load a separate copy through jest.isolateModules. The afterEach hook undoes the settings,
 * so no test depends on the values of the one before.
 */
import DeviceInfo from 'react-native-device-info';
import { getDeviceSettings, getMobilePartner } from '../device';
import type * as DeviceModule from '../device';
import { restoreDeviceInfo, setDeviceInfo } from '../../test-utils/device';
import { restorePlatform, setPlatform } from '../../test-utils/platform';

const pixel = {
  appName: 'Quorvel Mobile',
  appVersion: '5.2.0',
  model: 'Pixel 8',
  manufacturer: 'Google',
  brand: 'google',
  systemVersion: '14',
};

afterEach(() => {
  // Spies need restoreAllMocks as well: without it the throwing getModel further down would stay
  // in place for later tests.
  restoreDeviceInfo();
  restorePlatform();
  jest.restoreAllMocks();
});

function loadFresh(): typeof DeviceModule {
  let loaded: typeof DeviceModule | undefined;
  // The callback runs before isolateModules returns, so loaded is set by then. TypeScript cannot
  // see that, hence the cast on return.
  jest.isolateModules(() => {
    loaded = require('../device');
  });
  return loaded as typeof DeviceModule;
}

describe('getDeviceSettings', () => {
  it('describes the phone and registers the store app name under its short name', () => {
    setDeviceInfo(pixel);
    setPlatform('android');
    expect(getDeviceSettings()).toEqual({
      appName: 'Quorvel',
      appVersion: '5.2.0',
      deviceModel: 'Pixel 8',
      lastSyncTime: 'N/A',
      deviceType: 'tracker',
      platform: 'android',
      manufacturer: 'Google',
      brand: 'google',
      osVersion: '14',
    });
  });

  // The short name applies to the exact text 'Quorvel Mobile'. Another letter case or a longer
  // name must pass through as it is.
  it.each(['Quorvel', 'quorvel mobile', 'Quorvel Mobile Beta', 'Other App'])(
    'keeps the app name %p unchanged',
    (appName) => {
      setDeviceInfo({ appName });
      expect(getDeviceSettings().appName).toBe(appName);
    },
  );

  it('gives a new record at each call, read from the platform at that moment', () => {
    setDeviceInfo(pixel);
    const first = getDeviceSettings();
    // If both calls shared one object, this text would turn up in second.deviceModel.
    first.deviceModel = 'changed by a caller';
    restoreDeviceInfo();
    setDeviceInfo({ ...pixel, appVersion: '5.3.0' });
    const second = getDeviceSettings();
    expect(second).not.toBe(first);
    expect(second.deviceModel).toBe('Pixel 8');
    expect(second.appVersion).toBe('5.3.0');
  });

  it.each(['ios', 'android'] as const)('names the platform %s', (os) => {
    setPlatform(os);
    expect(getDeviceSettings().platform).toBe(os);
  });

  it('gives empty texts when the platform has no value for a field', () => {
    setDeviceInfo({
      appName: null,
      appVersion: null,
      model: null,
      manufacturer: null,
      brand: null,
      systemVersion: null,
    });
    expect(getDeviceSettings()).toMatchObject({
      appName: '',
      appVersion: '',
      deviceModel: '',
      manufacturer: '',
      brand: '',
      osVersion: '',
      lastSyncTime: 'N/A',
      deviceType: 'tracker',
    });
  });

  it('does not throw when the platform fails to give a field', () => {
    // Two ways to fail are covered: getModel throws, getVersion answers undefined. Both must end
    // as a text and leave the rest of the record intact.
    jest.spyOn(DeviceInfo, 'getModel').mockImplementation(() => {
      throw new Error('native module missing');
    });
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(undefined as unknown as string);
    const settings = getDeviceSettings();
    expect(settings.deviceModel).toBe('');
    expect(settings.appVersion).toBe('');
  });
});

describe('getMobilePartner', () => {
  it.each([
    ['ios', 'applehealth'],
    ['android', 'googlefit'],
  ] as const)('on %s is %s', (os, partner) => {
    setPlatform(os);
    expect(getMobilePartner()).toBe(partner);
  });
});

describe('facts read once at load', () => {
  it('keeps the app name as the platform gives it', () => {
    let facts: typeof DeviceModule | undefined;
    jest.isolateModules(() => {
      // Must come before the require, because the facts are taken during the load.
      setDeviceInfo(pixel);
      facts = require('../device');
    });
    expect(facts?.appInfoData).toEqual({ appName: 'Quorvel Mobile', appVersion: '5.2.0' });
    expect(facts?.devicesInfo).toEqual({
      platform: 'ios',
      manufacturer: 'Google',
      brand: 'google',
      model: 'Pixel 8',
      osVersion: '14',
    });
  });

  it('keeps its first reading for the life of the process', () => {
    const facts = loadFresh();
    // The spread takes a copy. Comparing the object with itself would pass even after a change.
    const before = { ...facts.appInfoData };
    setDeviceInfo({ appName: 'Renamed' });
    expect(facts.appInfoData).toEqual(before);
  });

  it('loads with empty texts when the platform fails', () => {
    let facts: typeof DeviceModule | undefined;
    jest.isolateModules(() => {
      // The isolated registry has its own copy of the package, so a spy on the DeviceInfo imported
      // at the top would not reach the device module loaded here.
      const isolatedInfo = require('react-native-device-info');
      jest.spyOn(isolatedInfo, 'getApplicationName').mockImplementation(() => {
        throw new Error('native module missing');
      });
      facts = require('../device');
    });
    expect(facts?.appInfoData.appName).toBe('');
  });
});
