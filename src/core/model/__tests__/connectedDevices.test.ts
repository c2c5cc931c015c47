/*
 * Checks how linked credentials and user settings become connected devices, partners and active
 * data types. The mapping tests call a plain function; the others set replies for
 * `/linkedCredentials` and `/userSettings` on an HTTP double, call a function with `connection()`
 * and look at the result and sometimes at the recorded requests. Two rules recur: missing settings
 * (404) count as having none, while a 500 rejects, and names are compared exactly except in
 * `findConnectedTrackerById`.
 */
import {
  findConnectedTrackerById,
  getActiveDataTypesOfMarletDevice,
  getConnectedDevice,
  getConnectedDeviceList,
  getCurrentPartner,
  mapToConnectedDeviceData,
} from '..';
import type { LinkedCredential } from '../../devices';
import { setupHttpDouble } from '../../../test-utils';

const double = setupHttpDouble();
/**
 * A function, so that `baseUrl` is read when a test runs and not while the file loads.
 */
const connection = () => ({ baseUrl: double.baseUrl, headers: {}, configId: 'cfg' });

/**
 * The smallest credential the tests need; `extra` is spread last and can replace any field.
 * `credential('fitbit')` has the display name "FITBIT", so a mix-up of partner and name would
 * show.
 */
const credential = (partner: string, extra: Partial<LinkedCredential> = {}): LinkedCredential => ({
  partner,
  displayName: partner.toUpperCase(),
  createdDate: '2024-01-02T03:04:05Z',
  ...extra,
});

describe('mapToConnectedDeviceData', () => {
  // `displayName` becomes `deviceName` and the date texts become `Date` objects: 08:00 at +02:00
  // is 06:00 UTC. A status without a sync date stays in the list without one, and
  // `isDeviceSelected` is true although no credential field supplies it.
  it('turns a full credential into a connected device', () => {
    expect(
      mapToConnectedDeviceData({
        partner: 'marlet',
        displayName: 'Phone',
        lastPullDate: '2024-05-01T10:00:00Z',
        createdDate: '2024-01-02T03:04:05Z',
        dataSyncStatus: [
          { dataType: 'Sleep', lastSyncDate: '2024-04-30T08:00:00+02:00' },
          { dataType: 'HeartRate' },
        ],
        mobilePartner: 'googlefit',
      }),
    ).toEqual({
      partner: 'marlet',
      deviceName: 'Phone',
      lastPullDate: new Date('2024-05-01T10:00:00Z'),
      createdDate: new Date('2024-01-02T03:04:05Z'),
      isDeviceSelected: true,
      dataSyncStatus: [
        { dataType: 'Sleep', lastSyncDate: new Date('2024-04-30T06:00:00Z') },
        { dataType: 'HeartRate' },
      ],
      mobilePartner: 'googlefit',
    });
  });

  // Null, empty and absent inputs all lead to the same shape. An empty `lastPullDate` must not
  // become an invalid date.
  it.each<[string, Partial<LinkedCredential>]>([
    ['no sync-status list', {}],
    ['a null sync-status list', { dataSyncStatus: null }],
    ['an empty last pull and a null phone store', { lastPullDate: '', mobilePartner: null }],
    ['a null last pull', { lastPullDate: null }],
  ])('with %s the device has an empty list and no optional fields', (_label, extra) => {
    const device = mapToConnectedDeviceData(credential('fitbit', extra));
    expect(device.dataSyncStatus).toEqual([]);
    // Stricter than comparing with `toEqual`, which overlooks keys set to undefined: the key
    // itself must be absent.
    expect(device).not.toHaveProperty('lastPullDate');
    expect(device).not.toHaveProperty('mobilePartner');
  });

  it('reads a last-sync text without a zone as local wall-clock time', () => {
    const device = mapToConnectedDeviceData(
      credential('fitbit', {
        dataSyncStatus: [{ dataType: 'Sleep', lastSyncDate: '2024-03-05T10:00:00' }],
      }),
    );
    // Built from local parts, so the check holds in whatever zone the tests run; months count from
    // 0, making 2 March.
    expect(device.dataSyncStatus[0]?.lastSyncDate).toEqual(new Date(2024, 2, 5, 10, 0, 0));
  });
});

describe('getConnectedDeviceList', () => {
  it('keeps the service order and reads a null reply as empty', async () => {
    // Two replies in a row: the first call gets the list, the second the null body.
    double.enqueue({ body: [credential('garmin'), credential('fitbit')] }, { body: null });
    const devices = await getConnectedDeviceList(connection());
    expect(devices.map((d) => d.partner)).toEqual(['garmin', 'fitbit']);
    await expect(getConnectedDeviceList(connection())).resolves.toEqual([]);
    expect(double.requests[0]).toMatchObject({
      path: '/linkedCredentials',
      query: [['configId', 'cfg']],
    });
  });
});

describe('getConnectedDevice', () => {
  const credentials = [credential('fitbit'), credential('marlet', { mobilePartner: 'googlefit' })];

  // Each row holds a label, the settings reply, the data type asked for and the partner expected.
  // The setting picks the partner, and the credential with exactly that partner becomes the
  // device; when two settings share a data type, the first one wins.
  it.each<[string, unknown, string, string | undefined]>([
    [
      'the partner of the setting',
      { dataTypeSettings: [{ dataType: 'Sleep', partner: 'fitbit' }] },
      'Sleep',
      'fitbit',
    ],
    [
      'the first setting of the data type',
      {
        dataTypeSettings: [
          { dataType: 'Activity', partner: 'marlet' },
          { dataType: 'Activity', partner: 'fitbit' },
        ],
      },
      'Activity',
      'marlet',
    ],
    [
      'no device for a data type differing in case',
      { dataTypeSettings: [{ dataType: 'sleep', partner: 'fitbit' }] },
      'Sleep',
      undefined,
    ],
    [
      'no device for a partner differing in case',
      { dataTypeSettings: [{ dataType: 'Sleep', partner: 'Fitbit' }] },
      'Sleep',
      undefined,
    ],
    ['no device without a setting', { dataTypeSettings: [] }, 'Sleep', undefined],
    ['no device for a null settings list', { dataTypeSettings: null }, 'Sleep', undefined],
  ])('gives %s', async (_label, settings, dataType, expected) => {
    double.route('GET', '/userSettings', { body: settings });
    double.route('GET', '/linkedCredentials', { body: credentials });
    const device = await getConnectedDevice({ ...connection(), dataType });
    expect(device?.partner).toBe(expected);
    // Both resources are requested in every row, settings first, even when the settings name no
    // partner and the device list cannot change the answer.
    expect(double.requests.map((r) => r.path)).toEqual(['/userSettings', '/linkedCredentials']);
  });

  // The credentials hold two devices, so the undefined result comes from the missing settings and
  // not from an empty list.
  it('gives no device when the service has no settings yet (404)', async () => {
    double.route('GET', '/userSettings', { status: 404 });
    double.route('GET', '/linkedCredentials', { body: credentials });
    await expect(
      getConnectedDevice({ ...connection(), dataType: 'Sleep' }),
    ).resolves.toBeUndefined();
  });

  // The settings do name a partner here, so a failing device list must surface as an error and not
  // pass for "no device".
  it('fails with the HTTP error when the device list fails', async () => {
    double.route('GET', '/userSettings', {
      body: { dataTypeSettings: [{ dataType: 'Sleep', partner: 'fitbit' }] },
    });
    double.route('GET', '/linkedCredentials', { status: 500 });
    await expect(getConnectedDevice({ ...connection(), dataType: 'Sleep' })).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('findConnectedTrackerById', () => {
  // Case is ignored and the first match in service order wins: "Garmin" finds "GARMIN", which
  // stands before "garmin". The device keeps the spelling of its credential, not the one asked
  // for.
  it.each<[string, string | undefined]>([
    ['fitbit', 'fitbit'],
    ['FITBIT', 'fitbit'],
    ['Garmin', 'GARMIN'],
    ['polar', undefined],
  ])('%s finds %s', async (wanted, expected) => {
    double.route('GET', '/linkedCredentials', {
      body: [credential('fitbit'), credential('GARMIN'), credential('garmin')],
    });
    const device = await findConnectedTrackerById({ ...connection(), partner: wanted });
    expect(device?.partner).toBe(expected);
  });
});

// The answer is the partner name held in the setting, and the data type must match in case:
// "heartrate" finds nothing where "HeartRate" gives "garmin".
describe('getCurrentPartner', () => {
  it.each<[string, string | undefined]>([
    ['HeartRate', 'garmin'],
    ['heartrate', undefined],
    ['Sleep', undefined],
  ])('for %s gives %s', async (dataType, expected) => {
    double.route('GET', '/userSettings', {
      body: { dataTypeSettings: [{ dataType: 'HeartRate', partner: 'garmin' }] },
    });
    await expect(getCurrentPartner({ ...connection(), dataType })).resolves.toBe(expected);
  });
});

describe('getActiveDataTypesOfMarletDevice', () => {
  // "Workout" is in the result even when no setting mentions it, and one already present is
  // neither repeated nor moved. Other types count only with the partner spelled exactly "marlet",
  // so the row with "Marlet" drops Sleep.
  it.each<[string, { status?: number; body?: unknown }, string[]]>([
    [
      'phone-store settings and "Workout"',
      {
        body: {
          dataTypeSettings: [
            { dataType: 'Sleep', partner: 'marlet' },
            { dataType: 'Workout', partner: 'marlet' },
            { dataType: 'HeartRate', partner: 'fitbit' },
          ],
        },
      },
      ['Sleep', 'Workout'],
    ],
    [
      'the service order with "Workout" kept where it stands',
      {
        body: {
          dataTypeSettings: [
            { dataType: 'Workout', partner: 'marlet' },
            { dataType: 'Activity', partner: 'marlet' },
            { dataType: 'Sleep', partner: 'Marlet' },
          ],
        },
      },
      ['Workout', 'Activity'],
    ],
    ['"Workout" alone for no settings (404)', { status: 404 }, ['Workout']],
    ['"Workout" alone for a reply without a list', { body: {} }, ['Workout']],
  ])('gives %s', async (_label, reply, expected) => {
    double.route('GET', '/userSettings', reply);
    const types = await getActiveDataTypesOfMarletDevice(connection());
    expect(types).toBeInstanceOf(Set);
    // Spread into an array because comparing sets ignores order, and the order is part of what the
    // rows check.
    expect([...types]).toEqual(expected);
  });

  // Unlike a 404, a server failure must not be reduced to "Workout" alone, which would look like a
  // user without settings.
  it('fails with the HTTP error on a 500', async () => {
    double.route('GET', '/userSettings', { status: 500 });
    await expect(getActiveDataTypesOfMarletDevice(connection())).rejects.toMatchObject({
      status: 500,
      response: { data: 'There is a system error. Please try again.' },
    });
  });
});
