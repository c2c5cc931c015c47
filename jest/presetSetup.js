// Setup file of the package's Jest preset: mocks of every native module the component
// reaches, installed before a test file loads. A host's own setup files run after this
// one, so a `jest.mock` there replaces any of these.
'use strict';

// The component's own module; the instance is NativeModules.LumoTrackerManagerSdk
// (or getLumoTrackerManagerSdkMock() of '<package>/jest').
require('./setup');

// The packages' own mocks.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-localize', () => require('react-native-localize/mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// Packages without a mock of their own.
jest.mock('react-native-inappbrowser-reborn', () => require('./mocks/inAppBrowser'));
jest.mock('react-native-linear-gradient', () => require('./mocks/linearGradient'));

// The health-store clients: fakes a test feeds and inspects (see './stores').
jest.mock('react-native-google-fit', () => require('./stores').googleFitPackageMock());
jest.mock('react-native-health-connect', () => require('./stores').healthConnectPackageMock());
jest.mock('react-native-health', () => require('./stores').healthKitFakeModule);
