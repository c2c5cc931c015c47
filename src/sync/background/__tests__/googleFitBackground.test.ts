/*
 * Exercises the Google Fit background run against an in-memory Google Fit store and a devices
 * service reached over HTTP. A test fills the store, calls the run with a list of data types, then
 * compares the reads logged by the store with the requests logged by the service. The service and
 * the store are shared by the whole suite, so both are reset before each test, and access is
 * granted again because most scenarios need an authorised client.
 */
import { createDevicesService } from '../../../../dev/devices-service/server';
import { googleFitClient } from '../../googlefit/adapter';
import { googleFitFakeStore as googleFit } from '../../../test-utils/googleFitFakeStore';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import { syncGoogleFitDataBackground } from '../googleFitBackground';
import { createBackgroundSyncService } from '../useBackgroundSyncService';

// Jest hoists this call above the imports, so the factory has to require the store itself instead
// of using the imported binding.
jest.mock('react-native-google-fit', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPackageMock(),
);
jest.mock('react-native-permissions', () =>
  require('../../../test-utils/googleFitFakeStore').googleFitPermissionsPackageMock(),
);

const service = createDevicesService();
beforeAll(() => service.start());
afterAll(() => service.stop());
beforeEach(() => {
  service.reset();
  googleFit.reset();
  googleFit.accessHeld = true;
  setPlatform('android');
});
afterEach(restorePlatform);

/**
 * Works in local time and steps by calendar day, so the result stays on midnight across a clock
 * change. Negative hours roll back into the previous day: midnight(-1, -1) is 23:00 two days ago.
 */
function midnight(days: number, hours = 0): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  day.setHours(hours);
  return day;
}

/**
 * Each night runs from 23:00 to 06:00. Night 1 ends yesterday morning and higher numbers go
 * further back, so sessions never overlap.
 */
function addNights(count: number) {
  for (let night = 1; night <= count; night += 1) {
    googleFit.sleepSessions.push({
      addedBy: 'com.sleep.app',
      startDate: midnight(-night, -1).toISOString(),
      endDate: midnight(-night, 6).toISOString(),
      granularity: [
        {
          startDate: midnight(-night, -1).toISOString(),
          endDate: midnight(-night, 6).toISOString(),
          sleepStage: 4,
        },
      ],
    });
  }
}

function addSteps() {
  googleFit.stepSources.push({
    source: 'com.google.android.gms:estimated_steps',
    samples: [{ time: midnight(-1, 12).toISOString(), value: 5000 }],
  });
}

function setup(sleepEnabled = true) {
  const posts = createBackgroundSyncService(
    { baseUrl: service.baseUrl, getBackgroundAuthToken: () => 'bg' },
    { isMarletId: false },
  );
  // No client is given, so the run falls back to googleFitClient. The check refreshes that same
  // object, which is how its outcome reaches the isAuthorized test that follows.
  return {
    flags: { isSleepDataTypeEnabled: sleepEnabled },
    checkAndRequestGoogleFitAuthorization: jest.fn(() => googleFitClient.refreshAuthorization()),
    posts,
  };
}

/**
 * Keeps only the data queries, so calls made for authorisation do not count as reads.
 */
const reads = () => googleFit.calls.filter((c) => c.method.startsWith('get'));

describe('Google Fit background run', () => {
  it('uploads in the order of the list over one 30-day window, skipping other types', async () => {
    addNights(2);
    addSteps();
    await syncGoogleFitDataBackground(['Sleep', 'Activity', 'HeartRate'], setup());

    expect(service.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /sleep',
      'POST /activity/intraday',
    ]);
    // The end is the coming midnight, which keeps today inside the window.
    const window = { startDate: midnight(-30).toISOString(), endDate: midnight(1).toISOString() };
    expect(reads().map((c) => c.method)).toEqual([
      'getSleepSamples',
      'getDailyStepCountSamples',
      'getDailyDistanceSamples',
      'getMoveMinutes',
    ]);
    for (const call of reads()) expect(call.options).toMatchObject(window);
    expect(service.received[0]?.query).toEqual({ partner: 'marlet', mobilePartner: 'googlefit' });
    expect(service.received[1]?.query).toEqual({ partner: 'marlet', mobilePartner: 'googlefit' });
    expect(service.received[0]?.headers['token-provider']).toBe('signals-passthrough');
  });

  it.each<[string, () => void, boolean]>([
    ['the sleep flag is off', () => addNights(1), false],
    ['there is nothing to post', () => {}, true],
  ])('posts nothing when %s', async (_name, arrange, sleepEnabled) => {
    // With the flag off, a stored night proves that the flag blocks the upload. Activity stays
    // listed in both cases but has no summary entries, so it sends nothing either.
    arrange();
    await syncGoogleFitDataBackground(['Sleep', 'Activity'], setup(sleepEnabled));
    expect(service.received).toEqual([]);
  });

  it('stops before any read when the client is still not authorised', async () => {
    googleFit.accessHeld = false;
    // Steps are stored so that an empty upload list can only come from the early return.
    addSteps();
    const given = setup();
    await syncGoogleFitDataBackground(['Activity'], given);
    expect(given.checkAndRequestGoogleFitAuthorization).toHaveBeenCalledTimes(1);
    expect(reads()).toEqual([]);
    expect(service.received).toEqual([]);
  });

  it('lets a failing authorisation check end the run', async () => {
    const given = setup();
    // The run awaits the check outside any try block, so this rejection reaches the caller
    // unchanged.
    given.checkAndRequestGoogleFitAuthorization.mockRejectedValueOnce(new Error('refresh failed'));
    await expect(syncGoogleFitDataBackground(['Activity'], given)).rejects.toThrow(
      'refresh failed',
    );
    expect(reads()).toEqual([]);
  });

  it('a refused sleep batch ends the sleep upload only, with no sync-error record', async () => {
    addNights(8);
    addSteps();
    // Eight nights would need two posts. The first refusal leaves the batch loop, so a single
    // /sleep request arrives, while activity has its own try block and still goes out.
    service.fail({ path: '/sleep', status: 500 });
    await syncGoogleFitDataBackground(['Sleep', 'Activity'], setup());
    expect(service.received.map((r) => r.path)).toEqual(['/sleep', '/activity/intraday']);
    expect(service.state.syncErrors).toEqual([]);
  });

  it('sends 8 nights as batches of 7 and 1, one after another', async () => {
    addNights(8);
    // The delay keeps each request open long enough for overlapping posts to raise the peak above
    // 1.
    service.latencyMs = 10;
    try {
      await syncGoogleFitDataBackground(['Sleep'], setup());
    } finally {
      service.latencyMs = 0;
    }
    expect(service.state.uploads.sleep.map((u) => (u.body as unknown[]).length)).toEqual([7, 1]);
    expect(service.stats.peakInFlight).toBe(1);
  });

  it('swallows a failing read and goes on with the next data type', async () => {
    addSteps();
    googleFit.script('getSleepSamples', { failure: new Error('read failed') });
    await syncGoogleFitDataBackground(['Sleep', 'Activity'], setup());
    expect(service.received.map((r) => r.path)).toEqual(['/activity/intraday']);
  });
});
