// Jest mock of the component's native module "LumoTrackerManagerSdk", for hosts' tests.
//
//   // jest.config.js
//   setupFiles: ['@pravik-lumo/tracker-manager-sdk-mobile/jest/setup'],
//
// or, in one test file, before the package is imported:
//
//   require('@pravik-lumo/tracker-manager-sdk-mobile/jest').installLumoTrackerManagerSdkMock();
//
// The package's Jest preset installs it too; getLumoTrackerManagerSdkMock() returns the
// instance in place.
//
// The module is looked up when the package loads, so install the mock first. Events
// reach the package's listeners through React Native's device event emitter, as the
// native side's events do.
//
// createFakeDevicesService() makes a fake devices service that answers the component's
// requests through `fetch` (see lib/module/testing/devicesService).
'use strict';

const { DeviceEventEmitter, NativeModules } = require('react-native');

const MODULE_NAME = 'LumoTrackerManagerSdk';
const BACKGROUND_SYNC_ANDROID_EVENT = 'BackgroundSyncAndroid';
const HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT = 'healthKit:SleepAnalysis:new';

function createLumoTrackerManagerSdkMock() {
  return {
    multiply: jest.fn((a, b) => Promise.resolve(a * b)),
    scheduleWork: jest.fn(),
    setObservers: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/** Puts a fresh mock in place of the native module and returns it. */
function installLumoTrackerManagerSdkMock() {
  const mock = createLumoTrackerManagerSdkMock();
  NativeModules[MODULE_NAME] = mock;
  return mock;
}

/** The mock in place now, e.g. the one the package's Jest preset installed. */
function getLumoTrackerManagerSdkMock() {
  const mock = NativeModules[MODULE_NAME];
  if (!mock) {
    throw new Error(`No mock of ${MODULE_NAME} is installed`);
  }
  return mock;
}

/** Takes the module away again, as in an app that did not link it. */
function uninstallLumoTrackerManagerSdkMock() {
  delete NativeModules[MODULE_NAME];
}

/** The Android background job's event: one background run per installed trigger. */
function emitBackgroundSyncAndroid(payload) {
  DeviceEventEmitter.emit(BACKGROUND_SYNC_ANDROID_EVENT, payload);
}

/** The iOS observers' event for new sleep data. */
function emitHealthKitSleepAnalysisNew(payload) {
  DeviceEventEmitter.emit(HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT, payload);
}

/** A fake devices service for a test; loaded only when a test asks for one. */
function createFakeDevicesService(options) {
  return require('../lib/module/testing/devicesService/index.js').createFakeDevicesService(options);
}

module.exports = {
  MODULE_NAME,
  BACKGROUND_SYNC_ANDROID_EVENT,
  HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT,
  createLumoTrackerManagerSdkMock,
  installLumoTrackerManagerSdkMock,
  getLumoTrackerManagerSdkMock,
  uninstallLumoTrackerManagerSdkMock,
  emitBackgroundSyncAndroid,
  emitHealthKitSleepAnalysisNew,
  createFakeDevicesService,
};
