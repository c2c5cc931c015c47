/*
 * Checks the test helpers that switch React Native's platform and the mocked device facts, and
 * that the earlier values come back. Tests set values through a helper, read them through the
 * library's own API, and rely on a restore after each test so nothing leaks into the next. The
 * expectations assume a starting platform of ios and device facts of "unknown".
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getLocales, findBestLanguageTag } from 'react-native-localize';
import { restorePlatform, setPlatform, withPlatform } from '../platform';
import { restoreDeviceInfo, setDeviceInfo, withDeviceInfo } from '../device';

describe('platform switch', () => {
  afterEach(restorePlatform);

  it.each([
    ['android', 'a'],
    ['ios', 'i'],
  ] as const)('sets Platform.OS and Platform.select to %s', (os, picked) => {
    setPlatform(os);
    expect(Platform.OS).toBe(os);
    expect(Platform.select({ android: 'a', ios: 'i' })).toBe(picked);
  });

  it('falls back to native, then default, in select', () => {
    setPlatform('android');
    // With no android key, select tries native and then default.
    expect(Platform.select({ ios: 'i', native: 'n' })).toBe('n');
    expect(Platform.select({ ios: 'i', default: 'd' })).toBe('d');
  });

  it('restores the original platform, also after nested switches', () => {
    const before = Platform.OS;
    setPlatform('android');
    setPlatform('ios');
    // One restore undoes both switches: it returns to the value before the first, not to
    // "android".
    restorePlatform();
    expect(Platform.OS).toBe(before);
    expect(Platform.select({ android: 'a', ios: 'i' })).toBe('i');
  });

  it('withPlatform restores even when the body fails', async () => {
    await expect(
      withPlatform('android', () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // Read before afterEach runs, so withPlatform itself must have restored the platform. The body
    // throws synchronously, yet the caller sees a rejected promise.
    expect(Platform.OS).toBe('ios');
  });
});

describe('device facts', () => {
  afterEach(restoreDeviceInfo);

  it('sets app and device facts and restores the package mock afterwards', () => {
    setDeviceInfo({
      appName: 'Quorvel Mobile',
      appVersion: '5.2.0',
      model: 'Pixel 8',
      manufacturer: 'Google',
      brand: 'google',
      systemVersion: '14',
    });
    expect([
      DeviceInfo.getApplicationName(),
      DeviceInfo.getVersion(),
      DeviceInfo.getModel(),
      DeviceInfo.getManufacturerSync(),
      DeviceInfo.getBrand(),
      DeviceInfo.getSystemVersion(),
    ]).toEqual(['Quorvel Mobile', '5.2.0', 'Pixel 8', 'Google', 'google', '14']);
    restoreDeviceInfo();
    expect(DeviceInfo.getApplicationName()).toBe('unknown');
    expect(DeviceInfo.getModel()).toBe('unknown');
  });

  it('leaves fields that are not given alone and can report no value', () => {
    // An explicit null is reported as null, whereas the omitted brand keeps the mock's "unknown".
    setDeviceInfo({ model: null });
    expect(DeviceInfo.getModel()).toBeNull();
    expect(DeviceInfo.getBrand()).toBe('unknown');
  });

  it('sets the preferred languages, first preferred first', async () => {
    await withDeviceInfo({ preferredLanguages: ['es-US', 'en-US'] }, () => {
      expect(getLocales().map((l) => [l.languageTag, l.languageCode, l.countryCode])).toEqual([
        ['es-US', 'es', 'US'],
        ['en-US', 'en', 'US'],
      ]);
      // The device's order decides, not the argument's: es-US is preferred first, so "es" wins
      // although "en" is listed before it.
      expect(findBestLanguageTag(['en', 'es'])?.languageTag).toBe('es');
      expect(findBestLanguageTag(['fr'])).toBeUndefined();
    });
    expect(getLocales()[0]?.languageTag).toBe('en-US');
  });

  it('applies to the module instances of an isolated registry', () => {
    jest.isolateModules(() => {
      // An isolated registry loads a fresh copy of the package, so the helper must reach the copy
      // required here and not just the one imported at the top.
      setDeviceInfo({ appName: 'Isolated' });
      const isolated = require('react-native-device-info');
      expect(isolated.getApplicationName()).toBe('Isolated');
    });
  });
});
