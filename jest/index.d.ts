/// <reference types="jest" />

export interface LumoTrackerManagerSdkMock {
  /**
   * Resolves to the product of its arguments, so 6 and 7 give a promise of 42; the other four
   * functions only record their calls and return undefined.
   */
  multiply: jest.Mock<Promise<number>, [number, number]>;
  scheduleWork: jest.Mock<void, [number]>;
  setObservers: jest.Mock<void, []>;
  addListener: jest.Mock<void, [string]>;
  removeListeners: jest.Mock<void, [number]>;
}

export const MODULE_NAME: 'LumoTrackerManagerSdk';
export const BACKGROUND_SYNC_ANDROID_EVENT: 'BackgroundSyncAndroid';
export const HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT: 'healthKit:SleepAnalysis:new';

/**
 * Only builds the object; NativeModules stays as it was until the install function runs.
 */
export function createLumoTrackerManagerSdkMock(): LumoTrackerManagerSdkMock;
/**
 * A second call swaps in a new mock, so a reference kept from the first no longer sees the
 * component's calls.
 */
export function installLumoTrackerManagerSdkMock(): LumoTrackerManagerSdkMock;
/** The mock in place now; fails when none is installed. */
export function getLumoTrackerManagerSdkMock(): LumoTrackerManagerSdkMock;
export function uninstallLumoTrackerManagerSdkMock(): void;
/**
 * Runs the listeners synchronously with the payload as given.
 */
export function emitBackgroundSyncAndroid(payload?: unknown): void;
export function emitHealthKitSleepAnalysisNew(payload?: unknown): void;

export {
  createFakeDevicesService,
  type DevicesServiceSeed,
  type DevicesServiceState,
  type FakeDevicesRequest,
  type FakeDevicesService,
  type FakeDevicesServiceOptions,
  type Upload,
} from '../lib/typescript/src/testing/devicesService';
