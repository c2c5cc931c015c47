// What the component knows of the phone and the app. Every read is guarded: a
// platform that gives no value (or fails) for a field yields the empty text.
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { MobilePartner } from './vocabulary';

/** The phone as registered with the devices service when a phone store is linked. */
export interface DeviceSettings {
  appName: string;
  appVersion: string;
  deviceModel: string;
  lastSyncTime: string;
  deviceType: string;
  platform: string;
  manufacturer: string;
  brand: string;
  osVersion: string;
}

export interface AppInfoData {
  appName: string;
  appVersion: string;
}

export interface DevicesInfo {
  platform: string;
  manufacturer: string;
  brand: string;
  model: string;
  osVersion: string;
}

// The host app's store name is registered under its short brand name.
const STORE_APP_NAME = 'Quorvel Mobile';
const REGISTERED_APP_NAME = 'Quorvel';

function read(getter: () => unknown): string {
  try {
    const value = getter();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

const appName = () => read(() => DeviceInfo.getApplicationName());
const appVersion = () => read(() => DeviceInfo.getVersion());
const model = () => read(() => DeviceInfo.getModel());
const manufacturer = () => read(() => DeviceInfo.getManufacturerSync());
const brand = () => read(() => DeviceInfo.getBrand());
const osVersion = () => read(() => DeviceInfo.getSystemVersion());
const platformName = () => read(() => Platform.OS);

/** A fresh description of the phone, read from the platform at each call. */
export function getDeviceSettings(): DeviceSettings {
  const name = appName();
  return {
    appName: name === STORE_APP_NAME ? REGISTERED_APP_NAME : name,
    appVersion: appVersion(),
    deviceModel: model(),
    lastSyncTime: 'N/A',
    deviceType: 'tracker',
    platform: platformName(),
    manufacturer: manufacturer(),
    brand: brand(),
    osVersion: osVersion(),
  };
}

/** The phone's own health store. */
export function getMobilePartner(): MobilePartner {
  return Platform.OS === 'ios' ? MobilePartner.APPLE_HEALTH : MobilePartner.GOOGLE_FIT;
}

/** Read once when the component loads; the app name as the platform gives it. */
export const appInfoData: Readonly<AppInfoData> = Object.freeze({
  appName: appName(),
  appVersion: appVersion(),
});

/** Read once when the component loads. */
export const devicesInfo: Readonly<DevicesInfo> = Object.freeze({
  platform: platformName(),
  manufacturer: manufacturer(),
  brand: brand(),
  model: model(),
  osVersion: osVersion(),
});
