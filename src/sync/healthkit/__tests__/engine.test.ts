// Runs the engine from createHealthKitEngine by itself, with hand-written request functions and a
// mock dispatch where a hook would normally stand, and react-native-health replaced by the fake
// store. Heart-rate samples enter through the store, and the upload bodies are read back from the
// recorded calls of postHeartRateRC. The same engine is then asked to authorize, and the outcome
// must reach both the callback and dispatch. The fake is required inside the factory because
// jest.mock is hoisted above the imports.
jest.mock(
  'react-native-health',
  () => require('../../../test-utils/healthKitFakeStore').healthKitFakeModule,
);

import { appInfoData, devicesInfo } from '../../../core/device';
import { getTrackerManagerFlags } from '../../../core/flags';
import { JsonBody } from '../../../core/http';
import { healthKitFakeStore as store } from '../../../test-utils/healthKitFakeStore';
import { HEALTH_KIT_SYNC_STORE, createSyncErrorLog } from '../../model';
import { createHealthKitEngine } from '../engine';

const DAY = 86_400_000;
const FIRST = Date.parse('2024-05-01T12:00:00.000Z');
// as the client writes them: local time with an offset without a colon
const clientText = (ms: number) => new Date(ms - 4 * 3_600_000).toISOString().replace('Z', '-0400');

beforeEach(() => store.reset());

describe('the HealthKit engine without a state holder', () => {
  it('syncs through the requests it is given and reports its outcomes to its dispatch', async () => {
    store.addHeartRate(
      ...Array.from({ length: 8 }, (_, day) => ({
        startDate: clientText(FIRST + day * DAY),
        endDate: clientText(FIRST + day * DAY + 60_000),
        value: 60 + day,
      })),
    );
    // The rest parameter types the recorded calls as arrays of unknown, so the body can be picked
    // out below as the second argument.
    const postHeartRateRC = jest.fn((..._args: unknown[]) => Promise.resolve({ ok: true }));
    const postSyncErrorRC = jest.fn(() => Promise.resolve({ ok: true }));
    const dispatch = jest.fn();
    const engine = createHealthKitEngine({
      flags: { ...getTrackerManagerFlags(undefined), isHeartRateDataTypeEnabled: true },
      requests: {
        getActiveDataTypesOfMarletDeviceRC: () => Promise.resolve(new Set(['HeartRate'])),
        getLastSyncTimeRC: () => Promise.resolve(new Date('2024-04-30T12:00:00.000Z')),
        postActivityDataRC: jest.fn(),
        postSleepDataRC: jest.fn(),
        postHeartRateRC,
        postMindfulnessDataRC: jest.fn(),
        postSyncErrorRC,
      },
      errorLog: createSyncErrorLog(HEALTH_KIT_SYNC_STORE, devicesInfo, appInfoData),
      dispatch,
    });

    await expect(engine.syncHealthKitDataForDataTypes(new Set(['HeartRate']))).resolves.toEqual([
      { type: 'HeartRate' },
    ]);
    // Eight days: batches of 7 and 1, started together, each day dated by its first sample.
    const batches = postHeartRateRC.mock.calls.map(([, body]) => {
      expect(body).toBeInstanceOf(JsonBody);
      return JSON.parse((body as JsonBody).text) as Array<{ date: number }>;
    });
    expect(batches.map((days) => days.length)).toEqual([7, 1]);
    // The eighth sample has day index 7 and opens the second batch. Its text is shifted back four
    // hours and marked -0400, which names the same instant, so the date must equal FIRST + 7 * DAY
    // to the millisecond.
    expect(batches[1]![0]!.date).toBe(FIRST + 7 * DAY);
    expect(postSyncErrorRC).not.toHaveBeenCalled();

    const authorized = await new Promise((resolve) => engine.authorizeHealthKit(resolve));
    expect(authorized).toBe(true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'AUTH_SUCCESS' });
  });
});
