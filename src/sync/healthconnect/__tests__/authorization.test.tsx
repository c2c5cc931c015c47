/*
 * Checks how the Health Connect engine asks for read permissions and what it makes of the answer.
 * The first two groups call the state reducer and the permission list directly; the rest render
 * the hook against a fake store that replaces the native package. A test sets what the member
 * grants or which operation fails, runs the engine, then reads the returned boolean, the
 * authorisation state and the ordered log of store calls. Store and platform are shared by the
 * whole file, so both are put back around each test.
 */
import { act } from '@testing-library/react-native';

import {
  TRACKER_MANAGER_FEATURE_FLAGS as FLAG,
  defaultTrackerManagerFeatureFlags,
  type TrackerManagerFeatureFlags,
} from '../../../core/flags';
import { healthConnectFakeStore as store } from '../../../test-utils/healthConnectFakeStore';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { renderWithTrackerManager } from '../../../test-utils/trackerManagerHooks';
import {
  HealthConnectAuthStatus,
  healthConnectAuthStateReducer,
  type HealthConnectAuthState,
} from '../authState';
import { healthConnectPermissions } from '../permissions';
import { useHealthConnect } from '../useHealthConnect';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using the imported `store`. The hook then talks to the fake that the tests steer.
jest.mock('react-native-health-connect', () =>
  require('../../../test-utils/healthConnectFakeStore').healthConnectPackageMock(),
);

/**
 * Spreads the overrides last, so a case names just the flags it turns on and the rest keep their
 * defaults.
 */
const flags = (on: Partial<TrackerManagerFeatureFlags> = {}) => ({
  ...defaultTrackerManagerFeatureFlags(),
  ...on,
});

describe('healthConnectAuthStateReducer', () => {
  const denied: HealthConnectAuthState = {
    status: 'DENIED',
    message: 'Not all permissions granted',
  };

  it.each([
    ['AUTH_SUCCESS clears the message', denied, { type: 'AUTH_SUCCESS' }, { status: 'SUCCESS' }],
    [
      'AUTH_DENIED takes its message',
      { status: 'SUCCESS' },
      { type: 'AUTH_DENIED', payload: { message: 'no' } },
      { status: 'DENIED', message: 'no' },
    ],
    [
      'AUTH_ERROR takes its message',
      denied,
      { type: 'AUTH_ERROR', payload: { message: 'boom' } },
      { status: 'ERROR', message: 'boom' },
    ],
    ['any other action changes nothing', denied, { type: 'AUTH_RESET' }, denied],
  ] as const)('%s', (_, state, action, expected) => {
    // The copy is taken before the call, so the last assertion can tell whether the reducer
    // changed its input in place. The reducer must also return a new object, even for an action it
    // does not handle: AUTH_RESET gives an equal state with a different identity.
    const before = { ...state };
    const next = healthConnectAuthStateReducer(state, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(state);
    expect(state).toEqual(before);
  });

  it('has status values equal to their names', () => {
    expect(HealthConnectAuthStatus).toEqual({
      NOT_INITIATED: 'NOT_INITIATED',
      SUCCESS: 'SUCCESS',
      DENIED: 'DENIED',
      ERROR: 'ERROR',
    });
  });
});

describe('healthConnectPermissions', () => {
  // Order counts: the lists are compared as arrays, so each flagged type has to follow these four.
  // With several flags on, sleep comes first, then heart rate, nutrition and the three body
  // measurements, whatever order the flags are given in.
  const ALWAYS = ['ExerciseSession', 'Distance', 'Steps', 'TotalCaloriesBurned'];

  it.each([
    ['no flags', flags(), ALWAYS],
    ['the workout flag adds nothing', flags({ isWorkoutDataTypeEnabled: true }), ALWAYS],
    ['sleep', flags({ isSleepDataTypeEnabled: true }), [...ALWAYS, 'SleepSession']],
    ['heart rate', flags({ isHeartRateDataTypeEnabled: true }), [...ALWAYS, 'HeartRate']],
    ['nutrition', flags({ isNutritionDataTypeEnabled: true }), [...ALWAYS, 'Nutrition']],
    [
      'body measurements',
      flags({ isBodyMeasurementsDataTypeEnabled: true }),
      [...ALWAYS, 'Weight', 'BodyFat', 'LeanBodyMass'],
    ],
    [
      'every data type',
      flags({
        isBodyMeasurementsDataTypeEnabled: true,
        isNutritionDataTypeEnabled: true,
        isHeartRateDataTypeEnabled: true,
        isSleepDataTypeEnabled: true,
      }),
      [...ALWAYS, 'SleepSession', 'HeartRate', 'Nutrition', 'Weight', 'BodyFat', 'LeanBodyMass'],
    ],
  ])('%s', (_, given, recordTypes) => {
    const permissions = healthConnectPermissions(given);
    expect(permissions.map((p) => p.recordType)).toEqual(recordTypes);
    expect(permissions.every((p) => p.accessType === 'read')).toBe(true);
  });
});

function renderEngine(enabled: string[]) {
  const options = {
    devicesServiceConfig: { baseUrl: 'http://127.0.0.1:9', getAuthToken: () => 'token' },
    // Looks the key up in the caller's array at each call, so an entry pushed later is seen the
    // next time the flags are read.
    isFeatureEnabled: (key: string) => enabled.includes(key),
  };
  return renderWithTrackerManager(() => useHealthConnect(), options);
}

// Clears the call log too, which lets the tests below address a call by position, such as
// `calls[1]` for the permission request.
beforeEach(() => store.reset());
afterEach(() => restorePlatform());

describe('isHealthConnectAvailable', () => {
  // The empty call log matters as much as the false result: platform and flag are both checked
  // before the native client is touched. Each row breaks one of the two conditions and keeps the
  // other.
  it.each([
    ['on iOS', 'ios', [FLAG.HEALTH_CONNECT_ENABLED]],
    ['with the flag off', 'android', []],
  ] as const)('is false %s and the client is never asked', async (_, os, enabled) => {
    setPlatform(os);
    const { result } = renderEngine([...enabled]);
    await expect(result.current.isHealthConnectAvailable()).resolves.toBe(false);
    expect(store.calls).toEqual([]);
  });

  // Status 3 alone counts as available; 2 and 1 both give false. The log shows that a single
  // status read decides it, with no initialisation beforehand.
  it.each([
    [3, true],
    [2, false],
    [1, false],
  ])('on Android with the flag on, SDK status %p gives %p', async (status, available) => {
    setPlatform('android');
    store.sdkStatus = status;
    const { result } = renderEngine([FLAG.HEALTH_CONNECT_ENABLED]);
    await expect(result.current.isHealthConnectAvailable()).resolves.toBe(available);
    expect(store.calls.map((c) => c.op)).toEqual(['getSdkStatus']);
  });

  // An error is not turned into `false`, so a caller has to handle a rejection as well as the two
  // booleans.
  it('passes a failing status read to the caller', async () => {
    setPlatform('android');
    store.fail({ op: 'getSdkStatus', error: new Error('binder died') });
    const { result } = renderEngine([FLAG.HEALTH_CONNECT_ENABLED]);
    await expect(result.current.isHealthConnectAvailable()).rejects.toThrow('binder died');
  });
});

describe('authorizeHealthConnect', () => {
  beforeEach(() => setPlatform('android'));

  // Runs one authorisation inside `act`, so the state change is rendered before `result.current`
  // is read. `state` is a snapshot of that moment; a test that authorises again must read the new
  // state through `rendered`.
  const authorize = async (enabled: string[] = []) => {
    const rendered = renderEngine(enabled);
    let granted: boolean | undefined;
    await act(async () => {
      granted = await rendered.result.current.authorizeHealthConnect();
    });
    return { granted, state: rendered.result.current.healthConnectAuthState, rendered };
  };

  it('starts at NOT_INITIATED', () => {
    const { result } = renderEngine([]);
    expect(result.current.healthConnectAuthState).toEqual({ status: 'NOT_INITIATED' });
  });

  it('requests the flagged read permissions and succeeds when all are granted', async () => {
    const { granted, state } = await authorize([
      FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED,
      FLAG.HEALTH_DATA_TYPE_BODY_MEASUREMENTS_ENABLED,
    ]);
    expect(granted).toBe(true);
    expect(state).toEqual({ status: 'SUCCESS' });
    expect(store.calls.map((c) => c.op)).toEqual([
      'initialize',
      'requestPermission',
      'getGrantedPermissions',
    ]);
    expect(store.calls[1]?.permissions).toEqual(
      [
        'ExerciseSession',
        'Distance',
        'Steps',
        'TotalCaloriesBurned',
        'SleepSession',
        'Weight',
        'BodyFat',
        'LeanBodyMass',
      ].map((recordType) => ({ accessType: 'read', recordType })),
    );
  });

  // Nothing is remembered between calls: the second one sends a permission request although the
  // first was fully granted.
  it('asks again on every call, even when everything is granted', async () => {
    const { rendered } = await authorize();
    await act(async () => {
      await rendered.result.current.authorizeHealthConnect();
    });
    expect(store.calls.filter((c) => c.op === 'requestPermission')).toHaveLength(2);
  });

  // `initialize` resolving to false ends the run before any permission is requested. That differs
  // from `initialize` rejecting, which a later test covers.
  it('fails with the initialisation message when the client is not ready', async () => {
    store.initializeResult = false;
    const { granted, state } = await authorize();
    expect(granted).toBe(false);
    expect(state).toEqual({ status: 'ERROR', message: 'Error initializing Health Connect' });
    expect(store.calls.map((c) => c.op)).toEqual(['initialize']);
  });

  // Body measurements need three types and LeanBodyMass is the one left out here. Six grants out
  // of seven still give DENIED, so there is no partial success.
  it('is denied when one permission is missing', async () => {
    store.memberGrants = [
      'ExerciseSession',
      'Distance',
      'Steps',
      'TotalCaloriesBurned',
      'Weight',
      'BodyFat',
    ];
    const { granted, state } = await authorize([FLAG.HEALTH_DATA_TYPE_BODY_MEASUREMENTS_ENABLED]);
    expect(granted).toBe(false);
    expect(state).toEqual({ status: 'DENIED', message: 'Not all permissions granted' });
  });

  // The member grants nothing new, while write access to the four basic types is already present.
  // Matching on record type alone would report success, so the access type has to be compared too.
  it('does not count a write permission as a read one', async () => {
    store.memberGrants = [];
    store.granted = ['ExerciseSession', 'Distance', 'Steps', 'TotalCaloriesBurned'].map(
      (recordType) => ({ accessType: 'write' as const, recordType }),
    );
    const { granted, state } = await authorize();
    expect(granted).toBe(false);
    expect(state.status).toBe('DENIED');
  });

  // Both operations come after initialisation, and a rejection from either is caught: the call
  // resolves to false and the error text becomes the state message.
  it.each([
    ['the permission request', 'requestPermission'],
    ['the granted-permission read', 'getGrantedPermissions'],
  ] as const)('turns a failure of %s into ERROR with its text', async (_, op) => {
    store.fail({ op, error: new Error('Activity not found') });
    const { granted, state } = await authorize();
    expect(granted).toBe(false);
    expect(state).toEqual({ status: 'ERROR', message: 'Activity not found' });
  });

  it('lets a failing initialisation through and leaves the state alone', async () => {
    store.fail({ op: 'initialize', error: new Error('no provider') });
    const { result } = renderEngine([]);
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside `act` and kept for the assertions, so the state can still
      // be inspected afterwards. Unlike the failures above, this one reaches the caller and
      // dispatches nothing.
      await result.current.authorizeHealthConnect().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(new Error('no provider'));
    expect(result.current.healthConnectAuthState).toEqual({ status: 'NOT_INITIATED' });
  });

  it('moves from DENIED to SUCCESS without a message once all are granted', async () => {
    store.memberGrants = [];
    const { rendered, state } = await authorize();
    expect(state.status).toBe('DENIED');
    // The same rendered hook is used again, so the second run starts from DENIED and its old
    // message has to disappear.
    store.memberGrants = 'all';
    await act(async () => {
      await rendered.result.current.authorizeHealthConnect();
    });
    expect(rendered.result.current.healthConnectAuthState).toEqual({ status: 'SUCCESS' });
  });

  describe('with background sync on', () => {
    const READS = ['ExerciseSession', 'Distance', 'Steps', 'TotalCaloriesBurned'];

    it('asks for the background read after the read permissions', async () => {
      await authorize([FLAG.BACKGROUND_SYNC_ENABLED]);
      expect(store.calls[1]?.permissions).toEqual([
        ...READS.map((recordType) => ({ accessType: 'read', recordType })),
        { accessType: 'read', recordType: 'BackgroundAccessPermission' },
      ]);
    });

    // The background permission is requested but left out of the verdict. Refusing it alone still
    // gives SUCCESS; granting it does not make up for the missing ExerciseSession, which
    // `slice(1)` drops in the last row.
    it.each([
      ['granted', 'all' as const, true, { status: 'SUCCESS' }],
      ['refused', READS, true, { status: 'SUCCESS' }],
      [
        'granted while a read permission is refused',
        [...READS.slice(1), 'BackgroundAccessPermission'],
        false,
        { status: 'DENIED', message: 'Not all permissions granted' },
      ],
    ])('decides nothing: background read %s', async (_, memberGrants, expected, state) => {
      store.memberGrants = memberGrants;
      const outcome = await authorize([FLAG.BACKGROUND_SYNC_ENABLED]);
      expect(outcome.granted).toBe(expected);
      expect(outcome.state).toEqual(state);
    });
  });

  it('uses the flags of the newest build', async () => {
    const enabled: string[] = [];
    const options = {
      devicesServiceConfig: { baseUrl: 'http://127.0.0.1:9', getAuthToken: () => 'token' },
      isFeatureEnabled: (key: string) => enabled.includes(key),
    };
    const { result, rerender } = renderWithTrackerManager(() => useHealthConnect(), options);
    // The array is changed in place after the first render, and the rerender makes the hook build
    // its engine from the flags as they are now. The call goes through `result.current`, since an
    // engine held from the first render would keep the older flags.
    enabled.push(FLAG.HEALTH_DATA_TYPE_HEART_RATE_ENABLED);
    rerender({});
    await act(async () => {
      await result.current.authorizeHealthConnect();
    });
    expect(store.calls[1]?.permissions?.map((p) => p.recordType)).toContain('HeartRate');
  });
});
