// The type-only names: this file does not compile when one is missing.
import type {
  ConnectedDeviceData,
  DataTypeResult,
  SyncDataError,
  SyncDataResult,
  SyncDataSuccess,
  TrackerManagerProviderState,
  TrackerManagerRouteParams,
} from '../../index';
import { restorePlatform } from '../../test-utils/platform';

type _PublicTypes = [
  ConnectedDeviceData,
  DataTypeResult,
  SyncDataError,
  SyncDataResult,
  SyncDataSuccess,
  TrackerManagerProviderState,
  TrackerManagerRouteParams,
];

// A peer package whose own native module an app links; its shipped mock stands in.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

type OS = 'ios' | 'android';

// The package as a host loads it: the native module is looked up at load, so each case
// loads a fresh copy with its platform and without the module linked.
function loadPackage(os: OS): Record<string, unknown> {
  let loaded!: Record<string, unknown>;
  jest.isolateModules(() => {
    require('../../test-utils/platform').setPlatform(os);
    delete require('react-native').NativeModules.LumoTrackerManagerSdk;
    loaded = require('../../index') as Record<string, unknown>;
  });
  return loaded;
}

afterEach(restorePlatform);

const PUBLIC_NAMES = [
  'TrackerManagerProvider',
  'TrackerManagerNavigator',
  'ActivityChartTile',
  'HeartRateChartTile',
  'SleepChartTile',
  'MyChart',
  'ChatSupportIcon',
  'DataType',
  'SyncDataStatus',
  'TrackerManagerRouteNames',
  'useTrackerManager',
  'multiply',
];

const HEAD =
  "The package '@pravik-lumo/tracker-manager-sdk-mobile' doesn't seem to be linked. Make sure: \n\n";
const TAIL = '- You rebuilt the app after installing the package\n- You are not using Expo Go\n';

describe('the public surface', () => {
  it('exports exactly the public names; the types carry no run-time value', () => {
    expect(Object.keys(loadPackage('ios')).sort()).toEqual([...PUBLIC_NAMES].sort());
  });

  it('publishes the enumerations and the route names table', () => {
    const surface = loadPackage('android');
    expect(surface.DataType).toMatchObject({ ACTIVITY: 'Activity', UNKNOWN: '' });
    expect(surface.SyncDataStatus).toEqual({
      SUCCESS: 'Success',
      ERROR: 'Error',
      FAILED_DEPENDENCY: 'FailedDependency',
    });
    const routes = surface.TrackerManagerRouteNames as Record<string, string>;
    expect(Object.keys(routes)).toHaveLength(22);
    expect(Object.entries(routes).every(([key, value]) => key === value)).toBe(true);
  });

  it.each<[OS, string]>([
    ['ios', `${HEAD}- You have run 'pod install'\n${TAIL}`],
    ['android', `${HEAD}${TAIL}`],
  ])('loads on %s without the native module; only multiply fails', (os, message) => {
    let surface!: Record<string, unknown>;
    expect(() => {
      surface = loadPackage(os);
    }).not.toThrow();
    const multiply = surface.multiply as (a: number, b: number) => unknown;
    expect(() => multiply(3, 7)).toThrow(new Error(message));
  });
});
