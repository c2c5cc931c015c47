// Importing this file links the jest mock of the component's native module. The module is
// looked up when the native layer loads, so import this before anything that reaches it:
//
//   import { nativeModuleMock } from '<path>/test-utils/linkedNativeModule';
//
// Not in the barrel: a side effect there would link the module for every test.
import type { LumoTrackerManagerSdkMock } from '../../jest';

const { installLumoTrackerManagerSdkMock } = require('../../jest') as typeof import('../../jest');

export const nativeModuleMock: LumoTrackerManagerSdkMock = installLumoTrackerManagerSdkMock();

/** Clears the recorded calls of the mock's functions. */
export function clearNativeModuleMock(): void {
  Object.values(nativeModuleMock).forEach((fn) => fn.mockClear());
}
