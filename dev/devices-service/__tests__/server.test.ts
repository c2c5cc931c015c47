import * as devices from '../../../src/core/devices';
import { createDevicesService } from '../server';
import { devicesServiceSeed as seed } from '../state';

const service = createDevicesService({ seed });
/**
 * A function rather than a constant, so baseUrl is read when a request is made, after beforeAll
 * has started the service.
 */
const options = () => ({ baseUrl: service.baseUrl, headers: { Authorization: 'Bearer t' } });

beforeAll(() => service.start());
afterAll(() => service.stop());
// The request figures depend on this too: the latency test expects a requestCount of exactly 3
// although earlier tests have already sent requests to the same service.
beforeEach(() => service.reset());

describe('reads answer the seeded state through the protocol operations', () => {
  // Each row holds a function, not a promise, because the table is built while tests are being
  // collected, before the service has started.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'partners',
      () => devices.getDevicePartners({ ...options(), configId: 'Marlet' }),
      seed.partners,
    ],
    [
      'linked credentials',
      () => devices.getLinkedCredentials({ ...options(), configId: 'Marlet' }),
      seed.linkedCredentials,
    ],
    [
      'connected trackers',
      () => devices.getConnectedTrackers({ ...options(), configId: 'Marlet' }),
      seed.connectedTrackers,
    ],
    ['data-type settings', () => devices.getDataTypeSettings(options()), seed.dataTypeSettings],
    [
      'product settings by configuration id',
      () => devices.getProductSettings({ ...options(), configId: 'Marlet' }),
      seed.productSettings?.Marlet,
    ],
    [
      'an OAuth address',
      () =>
        devices.getPartnerOAuthUrl({
          ...options(),
          configId: 'Marlet',
          partner: 'fitbit',
          failureUrl: 'app://e',
          successUrl: 'app://s',
        }),
      { url: seed.oauthRedirectUrls?.fitbit },
    ],
    ['questions', () => devices.getFaqs({ ...options(), configId: 'Marlet' }), seed.faqs],
    [
      'notification messages',
      () => devices.getNotificationData({ ...options(), configId: 'Marlet' }),
      seed.messages,
    ],
    [
      'the member-id form of a read',
      () =>
        devices.getLinkedCredentials({ ...options(), configId: 'Marlet', manualMarletId: 'm 1' }),
      seed.linkedCredentials,
    ],
  ])('%s', async (_name, read, expected) => {
    // Product settings are looked up with optional chaining, so a seed without that entry would
    // give undefined here, and the row would then compare against nothing.
    expect(expected).toBeDefined();
    await expect(read()).resolves.toEqual(expected);
  });

  it('filters chart data by partner and time range', async () => {
    // Months count from 0, so the range runs from local midnight on 30 April to local midnight on
    // 1 May 2024, and just the record dated 2024-04-30 is expected back.
    const start = new Date(2024, 3, 30).getTime();
    const end = new Date(2024, 4, 1).getTime();
    const activity = await devices.getActivityData({
      ...options(),
      partner: 'marlet',
      startDate: start,
      endDate: end,
      activityType: 'run/walk',
    });
    expect(activity.data?.map((r) => r.localDate)).toEqual(['2024-04-30']);
    const heartRate = await devices.getHeartRateData({
      ...options(),
      partner: 'marlet',
      startDate: start,
      endDate: end,
    });
    // Same partner and range as above: finding no samples gives an empty list, not a rejection.
    expect(heartRate).toEqual([]);
  });

  it('answers 404 for settings the member does not have yet', async () => {
    // A null here means no settings exist yet, which differs from an empty list on the service
    // side; the client turns the resulting 404 into an empty list instead of rejecting.
    service.reset({ ...seed, dataTypeSettings: null });
    await expect(devices.getDataTypeSettings(options())).resolves.toEqual([]);
    // The reset above swapped in a seed without settings, so the shared service is given the full
    // one again.
    service.reset(seed);
  });
});

describe('writes change the state and are recorded', () => {
  it('keeps uploads with their query and member id, and answers them as accepted', async () => {
    const answer = await devices.postSleepDataPost({
      ...options(),
      partner: 'marlet',
      mobilePartner: 'healthconnect',
      manualMarletId: 'm1',
      data: [{ startTime: 'a' }],
    });
    expect(answer).toMatchObject({ ok: true });
    expect(service.state.uploads.sleep).toEqual([
      {
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        memberId: 'm1',
        body: [{ startTime: 'a' }],
      },
    ]);
    // Node lowercases incoming header names, hence authorization here although the client sends
    // Authorization. The member id travels in the path, while the partner names were kept from the
    // query.
    expect(service.received.at(-1)).toMatchObject({
      method: 'POST',
      path: '/sleep/m1',
      headers: expect.objectContaining({ authorization: 'Bearer t' }),
    });
  });

  it.each<[string, string | undefined, string]>([
    ['plain', undefined, 'Sleep'],
    ['member id', 'm1', 'HeartRate'],
  ])('records sync-error records (%s form)', async (_form, manualMarletId, dataType) => {
    await devices.postSyncError({
      ...options(),
      manualMarletId,
      dataType,
      errorLog: { status: 0 },
    });
    // Without a member id the spread adds nothing, so the plain form expects no memberId; with
    // 'm1' the record is dataType HeartRate, memberId m1 and the log as body.
    expect(service.state.syncErrors).toEqual([
      { dataType, ...(manualMarletId && { memberId: manualMarletId }), body: { status: 0 } },
    ]);
  });

  it('answers a sync with its time and moves the partner last pull', async () => {
    const at = new Date('2024-06-01T10:00:00.000Z');
    // A fixed clock lets the reply, the last pull and the last sync date be compared with one
    // exact time. The shared hooks don't cover this service, so the finally block must stop it
    // even when an assertion fails.
    const timed = createDevicesService({ seed, now: () => at });
    await timed.start();
    try {
      const reply = await devices.syncData({
        baseUrl: timed.baseUrl,
        headers: {},
        partner: 'fitbit',
      });
      expect(reply).toEqual({ syncDateTime: at.toISOString() });
      const fitbit = timed.state.linkedCredentials.find((c) => c.partner === 'fitbit');
      expect(fitbit?.lastPullDate).toBe(at.toISOString());
      expect(fitbit?.dataSyncStatus?.[0]?.lastSyncDate).toBe(at.toISOString());
    } finally {
      await timed.stop();
    }
  });

  it('links, sets, deletes and unlinks', async () => {
    const base = options();
    await devices.registerTracker({
      ...base,
      configId: 'Marlet',
      partner: 'marlet',
      mobilePartner: 'healthconnect',
      deviceSettings: [],
    });
    // The phone store is linked under partner 'marlet' and is told apart by its mobilePartner, so
    // that name is preferred where there is one.
    expect(service.state.linkedCredentials.map((c) => c.mobilePartner ?? c.partner)).toContain(
      'healthconnect',
    );
    await devices.setPartnerForDataType({ ...base, dataType: 'Nutrition', partner: 'marlet' });
    await devices.setPartnerForDataType({ ...base, dataType: 'Sleep', partner: 'marlet' });
    await devices.deleteDataTypeSetting({ ...base, dataType: 'Sleep' });
    // HeartRate comes from the seed; Nutrition was added after it, and Sleep was set and then
    // deleted. The comparison is sensitive to order.
    expect(service.state.dataTypeSettings).toEqual([
      { dataType: 'HeartRate', partner: 'fitbit' },
      { dataType: 'Nutrition', partner: 'marlet' },
    ]);
    await devices.unregisterTracker({ ...base, partner: 'fitbit' });
    expect(service.state.linkedCredentials.some((c) => c.partner === 'fitbit')).toBe(false);
    // Unlinking must also drop the settings that point at the partner. The list itself has to
    // survive, since a null one would yield undefined, not false.
    expect(service.state.dataTypeSettings?.some((s) => s.partner === 'fitbit')).toBe(false);
  });

  it('keeps the connected list telling which tracker supplies each data type', async () => {
    const base = options();
    // Reads the state anew on each call, so the same helper shows the effect of each step.
    const trackers = () =>
      Object.fromEntries(service.state.connectedTrackers.map((c) => [c.partner, c.dataTypes]));
    await devices.setPartnerForDataType({ ...base, dataType: 'Sleep', partner: 'fitbit' });
    expect(trackers()).toEqual({ fitbit: ['HeartRate', 'Sleep'] });
    await devices.deleteDataTypeSetting({ ...base, dataType: 'HeartRate' });
    expect(trackers()).toEqual({ fitbit: ['Sleep'] });
    await devices.registerTracker({
      ...base,
      configId: 'Marlet',
      partner: 'marlet',
      mobilePartner: 'healthconnect',
      deviceSettings: [],
    });
    // A newly linked tracker supplies no data types until a setting names it.
    expect(
      service.state.connectedTrackers.find((c) => c.mobilePartner === 'healthconnect'),
    ).toMatchObject({ partner: 'marlet', partnerDisplayName: 'Phone health store', dataTypes: [] });
  });

  it('never changes the seed it started from', async () => {
    await devices.unregisterTracker({ ...options(), partner: 'fitbit' });
    service.reset();
    expect(service.state.linkedCredentials).toEqual(seed.linkedCredentials);
  });
});

describe('scripted failures, latency and figures', () => {
  it('answers matching requests with the scripted status, as often as asked', async () => {
    // With times at 1 the first sync uses up the failure, and the identical second call gets a
    // normal answer.
    service.fail({ method: 'POST', path: '/devicedata/sync', status: 424, times: 1 });
    await expect(devices.syncData({ ...options(), partner: 'fitbit' })).rejects.toMatchObject({
      status: 424,
    });
    await expect(devices.syncData({ ...options(), partner: 'fitbit' })).resolves.toHaveProperty(
      'syncDateTime',
    );
  });

  it('holds every answer back by the latency and counts requests in flight', async () => {
    service.latencyMs = 30;
    try {
      const started = Date.now();
      await Promise.all([1, 2, 3].map(() => devices.getDataTypeSettings(options())));
      // Timers may fire slightly early, so 1 ms is allowed per request: 29 for the elapsed time,
      // and 3 x 29 = 87 for the sum. The sum adds up each request's wait even though the three
      // overlap, as the peak of 3 shows.
      expect(Date.now() - started).toBeGreaterThanOrEqual(29);
      expect(service.stats).toMatchObject({ requestCount: 3, inFlight: 0, peakInFlight: 3 });
      expect(service.stats.latencySumMs).toBeGreaterThanOrEqual(87);
    } finally {
      service.latencyMs = 0;
    }
  });

  it('answers 404 for unknown paths and paths outside its prefix', async () => {
    const prefixed = createDevicesService({ seed, prefix: '/devices/v2' });
    await prefixed.start();
    try {
      await expect(
        devices.getDevicePartners({ baseUrl: prefixed.baseUrl, headers: {}, configId: 'Marlet' }),
      ).resolves.toEqual(seed.partners);
      // Removing the prefix keeps the same host and port, so the request still reaches this
      // service but falls outside the paths it answers.
      const outside = prefixed.baseUrl.replace('/devices/v2', '');
      await expect(
        devices.getDevicePartners({ baseUrl: outside, headers: {}, configId: 'Marlet' }),
      ).rejects.toMatchObject({ status: 404 });
    } finally {
      await prefixed.stop();
    }
  });
});
