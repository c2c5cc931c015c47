/*
 * Checks how the Google Fit hook gains access and reports the outcome, and how the reducer behind
 * its state moves from one status to the next. The hook runs inside a rendered tracker manager,
 * while the two native packages are replaced by mocks that share one fake store. A case sets the
 * store's answers, renders, calls the hook inside act, and then compares the returned value, the
 * state and what the store recorded. The store outlives a case, so it has to be reset before the
 * next one.
 */
import { act } from '@testing-library/react-native';

import { TRACKER_MANAGER_FEATURE_FLAGS as FLAG } from '../../../core/flags';
import { googleFitFakeStore as fit } from '../../../test-utils/googleFitFakeStore';
import { renderWithTrackerManager, runInAct as run } from '../../../test-utils/trackerManagerHooks';
import { googleFitAuthStateReducer, initialGoogleFitAuthState } from '../authState';
import { useGoogleFit } from '../useGoogleFit';

// Jest lifts mock calls above the imports, so the factory loads the store with require; an
// imported name would not be ready yet. It gets the same module instance as the fit import, which
// lets a case steer the mocked client.
jest.mock('react-native-google-fit', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);

const ACTIVITY = 'https://www.googleapis.com/auth/fitness.activity.read';
const LOCATION = 'https://www.googleapis.com/auth/fitness.location.read';
const SLEEP = 'https://www.googleapis.com/auth/fitness.sleep.read';
const HEART = 'https://www.googleapis.com/auth/fitness.heart_rate.read';
const RECOGNITION = 'android.permission.ACTIVITY_RECOGNITION';

/**
 * Without a list the options carry no isFeatureEnabled key at all, which stands for a host that
 * gives no resolver. An empty list is a different case: a resolver that answers false to every
 * key.
 */
function renderEngine(enabled?: string[]) {
  const options = {
    devicesServiceConfig: { baseUrl: 'http://127.0.0.1:9', getAuthToken: () => 't' },
    ...(enabled ? { isFeatureEnabled: (key: string) => enabled.includes(key) } : {}),
  };
  return renderWithTrackerManager(() => useGoogleFit(), options).result;
}

beforeEach(() => fit.reset());

describe('googleFitAuthStateReducer', () => {
  // Covers moves out of a settled status as well as out of the initial one. DENIED followed by
  // AUTH_SUCCESS must drop the old message, and an unknown action type must leave status and
  // message as they were.
  it.each([
    [initialGoogleFitAuthState, { type: 'AUTH_SUCCESS' }, { status: 'SUCCESS' }],
    [
      initialGoogleFitAuthState,
      { type: 'AUTH_DENIED', payload: { message: 'no' } },
      { status: 'DENIED', message: 'no' },
    ],
    [
      { status: 'SUCCESS' as const },
      { type: 'AUTH_ERROR', payload: { message: 'x' } },
      { status: 'ERROR', message: 'x' },
    ],
    [{ status: 'DENIED' as const, message: 'no' }, { type: 'AUTH_SUCCESS' }, { status: 'SUCCESS' }],
    [
      { status: 'DENIED' as const, message: 'no' },
      { type: 'OTHER' },
      { status: 'DENIED', message: 'no' },
    ],
  ])('%j + %j → %j', (state, action, expected) => {
    expect(googleFitAuthStateReducer(state, action)).toEqual(expected);
  });
});

describe('authorizeGoogleFit', () => {
  // Activity and location are the base scopes; the sleep and heart rate flags each add one. The
  // last row lists the heart rate flag first but expects the sleep scope first, so the order of
  // the request does not follow the order of the flags.
  it.each([
    ['no resolver', undefined, [ACTIVITY, LOCATION]],
    ['workout adds no scope', [FLAG.HEALTH_DATA_TYPE_WORKOUT_ENABLED], [ACTIVITY, LOCATION]],
    ['sleep', [FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED], [ACTIVITY, LOCATION, SLEEP]],
    ['heart rate', [FLAG.HEALTH_DATA_TYPE_HEART_RATE_ENABLED], [ACTIVITY, LOCATION, HEART]],
    [
      'sleep and heart rate',
      [FLAG.HEALTH_DATA_TYPE_HEART_RATE_ENABLED, FLAG.HEALTH_DATA_TYPE_SLEEP_ENABLED],
      [ACTIVITY, LOCATION, SLEEP, HEART],
    ],
  ])('asks for the scopes of the flags: %s', async (_case, flags, scopes) => {
    const engine = renderEngine(flags);
    await run(() => engine.current.authorizeGoogleFit());
    // The store keeps one scope list per authorise call, so the outer array also proves that the
    // client was called once.
    expect(fit.authorizeScopes).toEqual([scopes]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
  ])(
    'with access already held asks nothing of the member and succeeds (permission %s)',
    async (_case, answer) => {
      // Access to the fitness data and the Android permission are separate grants. With the first
      // already held, a denied or blocked permission still gives true and SUCCESS, though the
      // permission is requested once.
      fit.accessHeld = true;
      fit.permissionAnswer = answer;
      const engine = renderEngine();
      await expect(run(() => engine.current.authorizeGoogleFit())).resolves.toBe(true);
      expect(fit.accessPrompts).toBe(0);
      expect(fit.permissionRequests).toEqual([RECOGNITION]);
      expect(engine.current.googleFitAuthState).toEqual({ status: 'SUCCESS' });
    },
  );

  it('refused by the member: DENIED with the client message, no permission request', async () => {
    fit.grantOnRequest = false;
    fit.denyMessage = 'User cancelled';
    const engine = renderEngine();
    await expect(run(() => engine.current.authorizeGoogleFit())).resolves.toBe(false);
    expect(engine.current.googleFitAuthState).toEqual({
      status: 'DENIED',
      message: 'User cancelled',
    });
    // The permission request comes after access is gained, so a refusal must end the flow before
    // it.
    expect(fit.permissionRequests).toEqual([]);
  });

  it('a failing permission request after access: ERROR with its text, false', async () => {
    fit.permissionAnswer = { failure: new Error('permission module missing') };
    const engine = renderEngine();
    await expect(run(() => engine.current.authorizeGoogleFit())).resolves.toBe(false);
    expect(engine.current.googleFitAuthState).toEqual({
      status: 'ERROR',
      message: 'permission module missing',
    });
  });

  // Unlike a failing permission request, which becomes ERROR and false, a rejection of the
  // authorise call reaches the caller and the state stays NOT_INITIATED. The expectation sits
  // inside act so that the rejection is handled there.
  it('a failure of the client call itself fails', async () => {
    fit.authorizeFailure = new Error('bridge down');
    const engine = renderEngine();
    await act(async () => {
      await expect(engine.current.authorizeGoogleFit()).rejects.toThrow('bridge down');
    });
    expect(engine.current.googleFitAuthState).toEqual({ status: 'NOT_INITIATED' });
  });

  it('DENIED followed by a success leaves SUCCESS without message', async () => {
    fit.grantOnRequest = false;
    const engine = renderEngine();
    await run(() => engine.current.authorizeGoogleFit());
    // The state is read through engine.current again after each run, because a state change
    // renders the hook anew and replaces the current record.
    expect(engine.current.googleFitAuthState.status).toBe('DENIED');
    fit.grantOnRequest = true;
    await expect(run(() => engine.current.authorizeGoogleFit())).resolves.toBe(true);
    expect(engine.current.googleFitAuthState).toEqual({ status: 'SUCCESS' });
  });
});

describe('isGoogleFitAuthorized', () => {
  // Just the exact answer granted counts; an answer outside the known set is treated as a refusal
  // too. The check requests the permission itself but leaves the authorisation state untouched.
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
    ['something else', false],
  ])('with access held and the permission %s answers %s', async (answer, expected) => {
    fit.accessHeld = true;
    fit.permissionAnswer = answer;
    const engine = renderEngine();
    await expect(run(() => engine.current.isGoogleFitAuthorized())).resolves.toBe(expected);
    expect(fit.permissionRequests).toEqual([RECOGNITION]);
    expect(engine.current.googleFitAuthState).toEqual({ status: 'NOT_INITIATED' });
  });

  // Access is checked first, so a false answer here costs the member neither an access prompt nor
  // a permission request.
  it('without access answers false and does not ask for the permission', async () => {
    const engine = renderEngine();
    await expect(run(() => engine.current.isGoogleFitAuthorized())).resolves.toBe(false);
    expect(fit.permissionRequests).toEqual([]);
    expect(fit.accessPrompts).toBe(0);
  });

  it('fails when the refresh fails', async () => {
    fit.refreshFailure = new Error('refresh failed');
    const engine = renderEngine();
    await act(async () => {
      await expect(engine.current.isGoogleFitAuthorized()).rejects.toThrow('refresh failed');
    });
  });
});

describe('engine record', () => {
  it.each([
    [undefined, false],
    [[FLAG.GOOGLE_FIT_DISABLED], true],
  ])('isGoogleFitDisabled follows the flag (%j)', (flags, disabled) => {
    expect(renderEngine(flags).current.isGoogleFitDisabled).toBe(disabled);
  });

  it('disconnects the client without changing the authorisation state', async () => {
    fit.accessHeld = true;
    const engine = renderEngine();
    await run(() => engine.current.authorizeGoogleFit());
    act(() => engine.current.disconnectGoogleFit());
    expect(fit.accessHeld).toBe(false);
    expect(fit.calls.at(-1)?.method).toBe('disconnect');
    // The state records the outcome of the last authorisation and not the present connection: it
    // still says SUCCESS after the store has lost access.
    expect(engine.current.googleFitAuthState).toEqual({ status: 'SUCCESS' });
  });
});
