/*
 * Checks how partner records become the rows of the tracker chooser, first in the pure mapping and
 * sorting steps, then through the functions that read over HTTP. A test scripts replies on the
 * shared `double`, sets the platform where the marlet mapping will ask for the phone's own store,
 * calls the function and compares the result. Some tests also compare the request log, which
 * counts on the log holding nothing from earlier tests.
 */
import {
  getDeviceListByDataType,
  getDevicePartnerList,
  getSortedDevicePartnerDataList,
  loadDeviceListData,
  mapToDevicePartnerData,
  type DevicePartnerData,
} from '..';
import type { DevicePartner } from '../../devices';
import {
  restorePlatform,
  setPlatform,
  setupHttpDouble,
  type TestPlatformOS,
} from '../../../test-utils';

const double = setupHttpDouble();
// The platform set by a test is shared state; undoing it here keeps an iOS case from changing
// which store a later test gets.
afterEach(restorePlatform);

const connection = () => ({ baseUrl: double.baseUrl, headers: {}, configId: 'cfg' });

const partner = (
  key: string,
  displayName: string,
  order: number,
  dataTypes: string[],
): DevicePartner => ({
  partner: key,
  displayName,
  authType: key === 'marlet' ? '' : 'oauth2',
  loginUrl: `https://login.example.com/${key}`,
  order,
  dataTypes,
});

/**
 * Two marlet entries share one partner key, so the store is added to tell them apart:
 * marlet/googlefit against marlet/healthconnect. Without a store the key stands alone.
 */
const keyOf = (entry: { partner: string; mobilePartner?: string }) =>
  entry.mobilePartner ? `${entry.partner}/${entry.mobilePartner}` : entry.partner;

describe('mapToDevicePartnerData', () => {
  it('copies a partner account into one entry without a phone store', () => {
    const record = partner('fitbit', 'Fitbit', 5, ['Activity']);
    // Both flags are on to show that they leave a partner account alone: the mapping returns
    // before it reads them or asks for the phone's store, so no setPlatform is needed.
    const [entry, ...rest] = mapToDevicePartnerData(true, true)(record);
    expect(rest).toEqual([]);
    expect(entry).toEqual({
      partner: 'fitbit',
      deviceName: 'Fitbit',
      authType: 'oauth2',
      isDeviceSelected: false,
      loginUrl: 'https://login.example.com/fitbit',
      order: 5,
      dataTypes: ['Activity'],
    });
    // The list must be a copy, or a change to an entry's data types would also change the partner
    // record.
    expect(entry?.dataTypes).not.toBe(record.dataTypes);
  });

  // Google Fit off with no Health Connect leaves Android without an entry. On iOS the own store is
  // applehealth, so the Google Fit flag has no effect there.
  it.each<[TestPlatformOS, boolean, boolean, string[]]>([
    ['android', false, false, ['googlefit']],
    ['android', true, false, ['googlefit', 'healthconnect']],
    ['android', true, true, ['healthconnect']],
    ['android', false, true, []],
    ['ios', false, false, ['applehealth']],
    ['ios', false, true, ['applehealth']],
  ])(
    '"marlet" on %s (Health Connect %s, Google Fit disabled %s) gives %j',
    (os, hc, gfOff, stores) => {
      setPlatform(os);
      const entries = mapToDevicePartnerData(
        hc,
        gfOff,
      )(partner('marlet', 'Phone', 9, ['Activity']));
      expect(entries.map((e) => e.mobilePartner)).toEqual(stores);
      // `every` is true for an empty list, so the case without stores rests on the check above.
      expect(entries.every((e) => e.partner === 'marlet' && e.deviceName === 'Phone')).toBe(true);
    },
  );

  // The mapping compares the key exactly, though the chooser later matches devices ignoring case.
  // With these flags a match would have given two entries, both with a store.
  it('does not treat a differently cased "Marlet" as the phone stores', () => {
    setPlatform('android');
    const entries = mapToDevicePartnerData(true, false)(partner('Marlet', 'Phone', 9, []));
    expect(entries.map(keyOf)).toEqual(['Marlet']);
  });
});

describe('getSortedDevicePartnerDataList', () => {
  // The tag sits in `partner`, which the sort never reads, so entries with equal names can still
  // be told apart. The cast lets a case leave the name undefined.
  const entry = (name: string | undefined, order: number, tag: string): DevicePartnerData =>
    ({
      partner: tag,
      deviceName: name,
      authType: '',
      isDeviceSelected: false,
      loginUrl: '',
      order,
      dataTypes: [],
    }) as DevicePartnerData;

  // In the first case the two entries with order 9 come before Zeta with 5, and Alpha beats Omega
  // by name, giving c, b, a. In the second, order 4 leads, then the undefined name counts as ''
  // and precedes Beta.
  it.each<[string, DevicePartnerData[], string[]]>([
    [
      'order descending, then name',
      [entry('Zeta', 5, 'a'), entry('Omega', 9, 'b'), entry('Alpha', 9, 'c')],
      ['c', 'b', 'a'],
    ],
    [
      'a missing name sorts as the empty text',
      [entry('Beta', 3, 'a'), entry(undefined, 3, 'b'), entry('', 4, 'c')],
      ['c', 'b', 'a'],
    ],
    [
      'entries equal in both keep their order',
      [entry('Phone', 9, 'first'), entry('Phone', 9, 'second'), entry('Phone', 10, 'top')],
      ['top', 'first', 'second'],
    ],
    ['an empty list', [], []],
  ])('%s', (_label, list, expected) => {
    const sorted = getSortedDevicePartnerDataList(list);
    expect(sorted).toBe(list);
    expect(sorted.map((e) => e.partner)).toEqual(expected);
  });
});

describe('getDevicePartnerList', () => {
  const partners = [
    partner('fitbit', 'Fitbit', 5, ['Activity', 'Sleep']),
    partner('marlet', 'Phone', 9, ['Activity', 'HeartRate']),
    partner('garmin', 'Garmin', 9, ['Activity']),
  ];

  // Flags left out count as false. The two marlet entries tie in both order and name, so the
  // stable sort keeps the mapping's sequence, Google Fit before Health Connect.
  it.each<
    [
      TestPlatformOS,
      { isHealthConnectAvailable?: boolean; isGoogleFitDisabled?: boolean },
      string[],
    ]
  >([
    ['android', {}, ['garmin', 'marlet/googlefit', 'fitbit']],
    [
      'android',
      { isHealthConnectAvailable: true },
      ['garmin', 'marlet/googlefit', 'marlet/healthconnect', 'fitbit'],
    ],
    [
      'android',
      { isHealthConnectAvailable: true, isGoogleFitDisabled: true },
      ['garmin', 'marlet/healthconnect', 'fitbit'],
    ],
    ['android', { isGoogleFitDisabled: true }, ['garmin', 'fitbit']],
    ['ios', { isGoogleFitDisabled: true }, ['garmin', 'marlet/applehealth', 'fitbit']],
  ])('on %s with %j', async (os, flags, expected) => {
    setPlatform(os);
    double.route('GET', '/partners', { body: partners });

    const list = await getDevicePartnerList({ ...connection(), ...flags });

    expect(list.map(keyOf)).toEqual(expected);
    expect(double.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/partners', [['configId', 'cfg']]],
    ]);
  });

  it.each([
    ['null', null],
    ['a record', { partners: [] }],
    ['an empty list', []],
  ])('a reply that is %s gives no entries', async (_label, body) => {
    double.route('GET', '/partners', { body });
    await expect(getDevicePartnerList(connection())).resolves.toEqual([]);
  });

  it('fails with the HTTP error when the request fails', async () => {
    double.route('GET', '/partners', { status: 503, body: { error: 'down' } });
    await expect(getDevicePartnerList(connection())).rejects.toMatchObject({ status: 503 });
  });
});

describe('the tracker chooser', () => {
  const lastPull = '2024-05-01T14:30:00Z';
  // An override replaces the whole reply body. The test is `in`, not a check of the value, so
  // `credentials: null` is scripted as null instead of falling back to the default.
  const script = (
    overrides: Partial<Record<'partners' | 'product' | 'credentials' | 'settings', unknown>> = {},
  ) => {
    double.route('GET', '/partners', {
      body:
        'partners' in overrides
          ? overrides.partners
          : [
              partner('fitbit', 'Fitbit', 5, ['Activity', 'Sleep']),
              partner('marlet', 'Phone', 9, ['Activity', 'Sleep', 'HeartRate']),
              partner('garmin', 'Garmin', 9, ['Sleep']),
            ],
    });
    double.route('GET', '/productSettings/cfg', {
      body:
        'product' in overrides
          ? overrides.product
          : {
              content: {
                partners: [{ id: 'applehealth', displayName: 'Apple Health', iconUrl: '' }],
              },
            },
    });
    // The fitbit credential carries a null mobilePartner, which has to match an entry that has
    // none. It has a sync status for Activity only, while the Google Fit one lists both types.
    double.route('GET', '/linkedCredentials', {
      body:
        'credentials' in overrides
          ? overrides.credentials
          : [
              {
                partner: 'FitBit',
                displayName: 'Fitbit',
                createdDate: '2024-01-01T00:00:00Z',
                lastPullDate: lastPull,
                dataSyncStatus: [{ dataType: 'Activity', lastSyncDate: lastPull }],
                mobilePartner: null,
              },
              {
                partner: 'marlet',
                displayName: 'Phone',
                createdDate: '2024-01-01T00:00:00Z',
                lastPullDate: lastPull,
                dataSyncStatus: [{ dataType: 'Activity' }, { dataType: 'Sleep' }],
                mobilePartner: 'googlefit',
              },
            ],
    });
    double.route('GET', '/userSettings', {
      body:
        'settings' in overrides
          ? overrides.settings
          : {
              dataTypeSettings: [
                { dataType: 'activity', partner: 'marlet' },
                { dataType: 'Sleep', partner: 'fitbit' },
              ],
            },
    });
  };

  const rowsOf = (
    rows: Array<{
      partner: string;
      mobilePartner?: string;
      deviceName: string;
      isDeviceSelected: boolean;
      lastPullDateTime?: string;
    }>,
  ) => rows.map((r) => [keyOf(r), r.deviceName, r.isDeviceSelected, r.lastPullDateTime]);

  // Built with the same call as the code under test, so the expected text holds in whatever locale
  // and time zone the tests run.
  const pulled = new Date(lastPull).toLocaleString();

  it('reads the four lists one after the other', async () => {
    setPlatform('android');
    script();
    await getDeviceListByDataType({ ...connection(), dataType: 'Activity' });
    // Each read is awaited before the next begins. Running them in parallel would break the
    // failure test at the end, which expects no read after the failed one.
    expect(double.requests.map((r) => r.path)).toEqual([
      '/partners',
      '/productSettings/cfg',
      '/linkedCredentials',
      '/userSettings',
    ]);
  });

  // A row needs a matching device to show a pull time or be selected. For Activity the setting
  // names marlet, yet just the Google Fit row is selected: no linked device has the store
  // healthconnect. The last case is empty because partners are filtered by the exact data type,
  // unlike the settings.
  it.each<[string, string, string[][] | unknown[][]]>([
    [
      // The setting differs in case only and still selects; the device partner
      // "FitBit" matches ignoring case, but the Activity setting names "marlet".
      'Activity',
      'Activity',
      [
        ['marlet/googlefit', 'Phone', true, pulled],
        ['marlet/healthconnect', 'Phone', false, undefined],
        ['fitbit', 'Fitbit', false, pulled],
      ],
    ],
    [
      // fitbit has the Sleep setting, but its device has no Sleep sync status: no match.
      'Sleep',
      'Sleep',
      [
        ['garmin', 'Garmin', false, undefined],
        ['marlet/googlefit', 'Phone', false, pulled],
        ['marlet/healthconnect', 'Phone', false, undefined],
        ['fitbit', 'Fitbit', false, undefined],
      ],
    ],
    ['a data type in another case', 'activity', []],
  ])('Android rows for %s', async (_label, dataType, expected) => {
    setPlatform('android');
    script();
    const rows = await getDeviceListByDataType({
      ...connection(),
      dataType,
      isHealthConnectAvailable: true,
    });
    expect(rowsOf(rows)).toEqual(expected);
  });

  it('renames the phone-store rows and keeps the sorted order', async () => {
    setPlatform('android');
    script();
    const rows = await loadDeviceListData({
      ...connection(),
      dataType: 'Activity',
      isHealthConnectAvailable: true,
    });
    expect(rows.map((r) => [keyOf(r), r.deviceName])).toEqual([
      ['marlet/googlefit', 'My Mobile Device (Google Fit)'],
      ['marlet/healthconnect', 'My Mobile Device (Health Connect)'],
      ['fitbit', 'Fitbit'],
    ]);
    // The whole row is compared, so this also shows that the partner entry's dataTypes are not
    // carried over.
    expect(rows[0]).toEqual({
      partner: 'marlet',
      deviceName: 'My Mobile Device (Google Fit)',
      authType: '',
      mobilePartner: 'googlefit',
      loginUrl: 'https://login.example.com/marlet',
      order: 9,
      isDeviceSelected: true,
      lastPullDateTime: pulled,
    });
  });

  // Garmin and the phone store share order 9, so the name settles it: Phone comes after Garmin,
  // Apple Health before.
  it.each<[string, unknown, string[]]>([
    // Renamed before the sort: "Apple Health" now comes before "Garmin".
    [
      'names the Apple Health row from the product settings',
      undefined,
      ['marlet/applehealth:Apple Health', 'garmin:Garmin', 'fitbit:Fitbit'],
    ],
    [
      'keeps the partner name without such a product partner',
      { content: { partners: [{ id: 'fitbit', displayName: 'Other' }] } },
      ['garmin:Garmin', 'marlet/applehealth:Phone', 'fitbit:Fitbit'],
    ],
    [
      'keeps it when the product settings have no partner list',
      { content: null },
      ['garmin:Garmin', 'marlet/applehealth:Phone', 'fitbit:Fitbit'],
    ],
  ])('on iOS %s', async (_label, product, expected) => {
    setPlatform('ios');
    // Undefined in the table means the default reply. Passing it on as `{ product: undefined }`
    // would count as an override.
    script(product === undefined ? {} : { product });
    const rows = await loadDeviceListData({ ...connection(), dataType: 'Sleep' });
    expect(rows.map((r) => `${keyOf(r)}:${r.deviceName}`)).toEqual(expected);
  });

  it('reads absent or null lists as empty', async () => {
    setPlatform('android');
    // No linked credentials means no match, hence no pull time and no selection; the null name and
    // login URL become empty text.
    script({
      product: {},
      credentials: null,
      settings: { dataTypeSettings: null },
      partners: [
        { ...partner('fitbit', 'Fitbit', 5, ['Activity']), loginUrl: null, displayName: null },
      ],
    });
    const rows = await loadDeviceListData({ ...connection(), dataType: 'Activity' });
    expect(rows).toEqual([
      {
        partner: 'fitbit',
        deviceName: '',
        authType: 'oauth2',
        loginUrl: '',
        order: 5,
        isDeviceSelected: false,
      },
    ]);
  });

  it('treats a 404 on the settings as no settings', async () => {
    setPlatform('android');
    // Scripted before script(), which registers the same path again: the test counts on the first
    // route answering. Otherwise the marlet setting would select the Google Fit row.
    double.route('GET', '/userSettings', { status: 404 });
    script();
    const rows = await getDeviceListByDataType({ ...connection(), dataType: 'Activity' });
    expect(rowsOf(rows)).toEqual([
      ['marlet/googlefit', 'Phone', false, pulled],
      ['fitbit', 'Fitbit', false, pulled],
    ]);
  });

  it('fails with the HTTP error of the request that fails and drops what was read', async () => {
    setPlatform('android');
    double.route('GET', '/linkedCredentials', { status: 500, body: { error: 'x' } });
    script();
    await expect(
      getDeviceListByDataType({ ...connection(), dataType: 'Activity' }),
    ).rejects.toMatchObject({ status: 500 });
    expect(double.requests.map((r) => r.path)).toEqual([
      '/partners',
      '/productSettings/cfg',
      '/linkedCredentials',
    ]);
  });
});
