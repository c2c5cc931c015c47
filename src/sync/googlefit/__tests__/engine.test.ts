/*
 * Runs the Google Fit engine without React: requests, error log, dispatch and background posts are
 * passed in as plain arguments, and the client packages are faked. One test follows a sleep sync
 * from the fake store to the posted bodies, then an authorisation to the dispatched action.
 */
import { appInfoData, devicesInfo } from '../../../core/device';
import { getTrackerManagerFlags } from '../../../core/flags';
import { JsonBody } from '../../../core/http';
import { googleFitFakeStore as fit } from '../../../test-utils/googleFitFakeStore';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { GOOGLE_FIT_SYNC_STORE, createSyncErrorLog } from '../../model';
import { createGoogleFitEngine } from '../engine';

jest.mock('react-native-google-fit', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);

const NIGHT = Date.parse('2024-05-10T03:00:00.000Z');
const at = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  setPlatform('android');
  fit.reset();
  fit.accessHeld = true;
});
afterAll(() => restorePlatform());

/**
 * New mocks at each call, so no counts carry over. The last sync time lies 15 hours before the
 * first night, so all the nights are newer than it. `postSleepDataRC` declares rest arguments so
 * that its recorded calls can be destructured by type.
 */
function requests() {
  return {
    getActiveDataTypesOfMarletDeviceRC: jest.fn(() => Promise.resolve(new Set(['Sleep']))),
    getLastSyncTimeRC: jest.fn(() => Promise.resolve(new Date('2024-05-09T12:00:00.000Z'))),
    postActivityDataRC: jest.fn(() => Promise.resolve({ ok: true })),
    postSleepDataRC: jest.fn((..._args: unknown[]) => Promise.resolve({ ok: true })),
    postHeartRateRC: jest.fn(() => Promise.resolve({ ok: true })),
    postSyncErrorRC: jest.fn(() => Promise.resolve({ ok: true })),
  };
}

describe('the Google Fit engine without a state holder', () => {
  it('syncs through the requests it is given and reports its outcomes to its dispatch', async () => {
    fit.sleepSessions = Array.from({ length: 8 }, (_, night) => ({
      addedBy: 'com.sleep',
      startDate: at(NIGHT + night * 86_400_000),
      endDate: at(NIGHT + night * 86_400_000 + 3_600_000),
      granularity: [],
    }));
    const given = requests();
    const dispatch = jest.fn();
    const engine = createGoogleFitEngine({
      flags: { ...getTrackerManagerFlags(undefined), isSleepDataTypeEnabled: true },
      requests: given,
      errorLog: createSyncErrorLog(GOOGLE_FIT_SYNC_STORE, devicesInfo, appInfoData),
      dispatch,
      backgroundPosts: {
        postBackgroundSleepDataRC: jest.fn(),
        postBackgroundActivityDataRC: jest.fn(),
      },
    });

    await expect(engine.syncGoogleFitDataForDataTypes(new Set(['Sleep']))).resolves.toEqual([
      { type: 'Sleep' },
    ]);
    // Eight nights a day apart stay eight sessions: batches of 7 and 1, in order.
    const bodies = given.postSleepDataRC.mock.calls.map(([, , body]) => {
      // The body arrives as already serialised text in a `JsonBody`, so it must be parsed before
      // its sessions can be counted.
      expect(body).toBeInstanceOf(JsonBody);
      return JSON.parse((body as JsonBody).text) as Array<{ startTime: string }>;
    });
    expect(bodies.map((batch) => batch.length)).toEqual([7, 1]);
    // Night index 7, the eighth, starts on 17 May at 03:00Z and opens the second batch: splitting
    // keeps the order.
    expect(bodies[1]![0]!.startTime).toBe(at(NIGHT + 7 * 86_400_000));
    expect(given.postSyncErrorRC).not.toHaveBeenCalled();

    // With no state holder, the outcome shows in two places: the resolved value and the action
    // given to `dispatch`.
    await expect(engine.authorizeGoogleFit()).resolves.toBe(true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'AUTH_SUCCESS' });
  });
});
