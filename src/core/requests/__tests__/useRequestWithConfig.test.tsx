/*
 * Renders the request hook inside its two context providers and checks what each returned function
 * puts on the wire against a recording HTTP double. A test builds tracker options, takes the
 * hook's result, calls a function, then compares the recorded method, path, query, body and
 * headers. The double is shared by the whole file, and the tests that expect exact request lists
 * rely on its record being empty when they start. Replies are routed before the call where the
 * answer matters; otherwise the default reply is used. Rerender tests keep an older result to show
 * that configuration is fixed per render.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  CHAT_CONFIG_MISSING_MESSAGE,
  DEVICES_CONFIG_MISSING_MESSAGE,
  useRequestWithConfig,
  type ConfiguredRequests,
} from '..';
import {
  MarletIdConfigContext,
  TrackerManagerProvider,
  defaultMarletIdConfig,
  type MarletIdConfig,
  type TrackerManagerOptions,
} from '../../context';
import { setupHttpDouble, type RecordedRequest } from '../../../test-utils';

const double = setupHttpDouble();
// An empty list is a valid reply for the list requests, so a test only routes the answers it cares
// about. Setting it before each test also undoes the 424 default that the failure test installs.
beforeEach(() => double.setDefault({ status: 200, body: [] }));

/**
 * Mounts the hook once and returns the renderHook handle, so a test can rerender and compare
 * results. Pass a function when the options must differ between renders; a plain object is handed
 * over again unchanged. The id mode is laid over the defaults, so only the fields under test need
 * to be given.
 */
function renderFacade(
  options: Partial<TrackerManagerOptions> | (() => Partial<TrackerManagerOptions>),
  idMode: Partial<MarletIdConfig> = {},
) {
  // Both forms become a function that the wrapper calls while rendering. That lets a rerender pick
  // up variables the test has changed in the meantime.
  const read = typeof options === 'function' ? options : () => options;
  // The cast inside lets a test leave out required options, which the cases without a devices
  // configuration depend on.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MarletIdConfigContext.Provider value={{ ...defaultMarletIdConfig, ...idMode }}>
      <TrackerManagerProvider options={read() as TrackerManagerOptions}>
        {children}
      </TrackerManagerProvider>
    </MarletIdConfigContext.Provider>
  );
  return renderHook(() => useRequestWithConfig(), { wrapper });
}

/**
 * The spread is shallow: passing devicesServiceConfig in extra replaces the whole record, so such
 * a test must supply baseUrl and getAuthToken again. The double's address is read when this
 * function is called, not when the module loads.
 */
const devices = (extra: Partial<TrackerManagerOptions> = {}): Partial<TrackerManagerOptions> => ({
  configId: 'cfg',
  hostAppURIScheme: 'hostapp',
  devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken: () => 'device-token' },
  ...extra,
});

/**
 * Gives the functions of a single first render. Tests that need a second render use renderFacade
 * directly.
 */
const facade = (extra?: Partial<TrackerManagerOptions>, idMode?: Partial<MarletIdConfig>) =>
  renderFacade(devices(extra), idMode).result.current;

/**
 * Reduces a recorded request to the tuple the tables list: method, path, query pairs, raw body
 * text. Headers are left out and checked separately.
 */
const shape = (r: RecordedRequest) => [r.method, r.path, r.query, r.body];

describe('devices headers', () => {
  // Each row holds a label, the token getter, the optional host headers and the exact header
  // record expected. The getter returns unknown so that a row can give undefined, which the
  // declared type would forbid.
  it.each<
    [string, () => unknown, (() => Record<string, string>) | undefined, Record<string, string>]
  >([
    ['the bearer token', () => 'abc', undefined, { Authorization: 'Bearer abc' }],
    ['an empty token', () => '', undefined, { Authorization: 'Bearer ' }],
    ['a getter that gives no text', () => undefined, undefined, { Authorization: 'Bearer ' }],
    [
      'host headers after the bearer header',
      () => 'abc',
      () => ({ 'x-app': 'member', 'x-b': '2' }),
      { Authorization: 'Bearer abc', 'x-app': 'member', 'x-b': '2' },
    ],
    [
      'a host "Authorization" replacing the bearer header',
      () => 'abc',
      () => ({ Authorization: 'Custom xyz' }),
      { Authorization: 'Custom xyz' },
    ],
    [
      'a host "authorization" in another case replacing it too',
      () => 'abc',
      () => ({ authorization: 'Custom xyz' }),
      { authorization: 'Custom xyz' },
    ],
  ])('carry %s', async (_label, getAuthToken, getRequestHttpHeaders, expected) => {
    const rc = facade({
      devicesServiceConfig: {
        baseUrl: double.baseUrl,
        getAuthToken: getAuthToken as () => string,
        getRequestHttpHeaders,
      },
    });
    // Checks the published record with the host's own spelling of names. In the last row only the
    // lower-case key may remain, because a leftover "Authorization" would make the comparison
    // fail.
    expect(rc.headers).toEqual(expected);

    await rc.getDevicePartnersRC();
    // The fallback turns a missing request into a failed expectation on the header instead of a
    // type error here.
    const sent = double.requests[0]?.headers ?? {};
    // The expected name is searched ignoring case because one row spells it "authorization", while
    // the double records names in lower case.
    const authorization = Object.entries(expected).find(
      ([k]) => k.toLowerCase() === 'authorization',
    )?.[1];
    // HTTP drops the trailing blank of "Bearer " on the wire.
    expect(sent.authorization).toBe(authorization?.trim());
    // Covers the additional host headers too: "x-app" must arrive as "member" and "x-b" as "2".
    // Values are trimmed for the same reason as above, so "Bearer " is compared as "Bearer".
    for (const [name, value] of Object.entries(expected)) {
      expect(sent[name.toLowerCase()]).toBe(value.trim());
    }
  });

  it('a function from an earlier render sends the token of that render', async () => {
    let token = 'first';
    // The mock reads the variable at call time and counts its calls, which shows both when the
    // token is read and how often.
    const getAuthToken = jest.fn(() => token);
    const { result, rerender } = renderFacade(() =>
      devices({ devicesServiceConfig: { baseUrl: double.baseUrl, getAuthToken } }),
    );
    const earlier = result.current;
    // One read for the first render; publishing the headers and building requests reuse that
    // result.
    expect(getAuthToken).toHaveBeenCalledTimes(1);

    // The variable must change before the rerender, since the token is read during rendering and
    // not when a request is sent.
    token = 'second';
    rerender({});
    expect(getAuthToken).toHaveBeenCalledTimes(2);
    // The hook builds a new object on each render, so the two results can be used side by side.
    expect(result.current).not.toBe(earlier);

    // The older function is called after the newer render on purpose. It must still send "Bearer
    // first", which fails if requests look up the latest configuration.
    await earlier.syncDataRC('fitbit');
    await result.current.syncDataRC('fitbit');
    expect(double.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('a function from an earlier render keeps its address when the host changes its record in place', async () => {
    // Unlike the previous test, both renders receive the very same config object, so a hook that
    // kept a reference to it would see the later changes.
    const config = { baseUrl: double.baseUrl, getAuthToken: () => 'first' };
    const options = devices({ devicesServiceConfig: config });
    const { result, rerender } = renderFacade(() => options);
    const earlier = result.current;

    // Both the address and the getter are changed after the first render has copied the address
    // and built its headers. The earlier function therefore goes to /devicedata/sync, the later
    // one to /moved/devicedata/sync.
    config.baseUrl = `${double.baseUrl}/moved`;
    config.getAuthToken = () => 'second';
    rerender({});

    await earlier.syncDataRC('fitbit');
    await result.current.syncDataRC('fitbit');
    expect(double.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/devicedata/sync', 'Bearer first'],
      ['/moved/devicedata/sync', 'Bearer second'],
    ]);
  });

  it('a caller changing the published headers changes no request', async () => {
    const rc = facade();
    // This writes to the copy handed out as headers. The request below builds its own copy from
    // the record kept inside the hook, so the device token is still sent.
    rc.headers.Authorization = 'Bearer stolen';
    await rc.getUserSettingsRC();
    expect(double.requests[0]?.headers.authorization).toBe('Bearer device-token');
  });
});

describe('requests', () => {
  // The last element is the expected output of shape: method, path, query pairs and body text.
  type Case = [string, (rc: ConfiguredRequests) => Promise<unknown>, unknown[]];
  // Gives the pairs their tuple type inside the table. Without arguments it yields an empty list,
  // meaning that no query may be sent.
  const q = (...pairs: Array<[string, string]>) => pairs;

  // Pins how each function's arguments reach the request, which matters because the functions do
  // not share one argument order. Bodies are raw text, so an empty string, "[]" and "{}" are three
  // different expectations. A row without configId in its query or path also shows that the id is
  // not sent there.
  it.each<Case>([
    [
      'deleteDataTypeSettingRC',
      (rc) => rc.deleteDataTypeSettingRC('Sleep'),
      ['DELETE', '/userSettings/datatypes/Sleep', q(), '[]'],
    ],
    [
      'findConnectedTrackerByIdRC',
      (rc) => rc.findConnectedTrackerByIdRC('fitbit'),
      ['GET', '/linkedCredentials', q(['configId', 'cfg']), ''],
    ],
    [
      'getProductSettingsRC',
      (rc) => rc.getProductSettingsRC(),
      ['GET', '/productSettings/cfg', q(), ''],
    ],
    [
      'getCurrentPartnerRC',
      (rc) => rc.getCurrentPartnerRC('Sleep'),
      ['GET', '/userSettings', q(), ''],
    ],
    [
      'getGenericBackendErrorTextRC',
      (rc) => rc.getGenericBackendErrorTextRC(),
      ['GET', '/productSettings/cfg', q(), ''],
    ],
    [
      'setPartnerForDataTypeRC(data type, partner)',
      (rc) => rc.setPartnerForDataTypeRC('Sleep', 'fitbit'),
      ['PUT', '/userSettings/datatypes/Sleep/fitbit', q(), ''],
    ],
    [
      'derivePartnerOAuthUrlRC for a first setup',
      (rc) => rc.derivePartnerOAuthUrlRC('fitbit', true),
      [
        'GET',
        '/oauthRedirectUrl/fitbit',
        q(
          ['configId', 'cfg'],
          ['failureUrl', 'hostapp://tracker/register/error.*'],
          ['successUrl', 'hostapp://tracker/register/success'],
        ),
        '',
      ],
    ],
    [
      'derivePartnerOAuthUrlRC for a change',
      (rc) => rc.derivePartnerOAuthUrlRC('fitbit', false),
      [
        'GET',
        '/oauthRedirectUrl/fitbit',
        q(
          ['configId', 'cfg'],
          ['failureUrl', 'hostapp://tracker/register/error.*'],
          ['successUrl', 'hostapp://tracker/change/success.*'],
        ),
        '',
      ],
    ],
    ['getUserSettingsRC', (rc) => rc.getUserSettingsRC(), ['GET', '/userSettings', q(), '']],
    [
      'getActiveDataTypesOfMarletDeviceRC',
      (rc) => rc.getActiveDataTypesOfMarletDeviceRC(),
      ['GET', '/userSettings', q(), ''],
    ],
    [
      'getConnectedDeviceListRC',
      (rc) => rc.getConnectedDeviceListRC(),
      ['GET', '/linkedCredentials', q(['configId', 'cfg']), ''],
    ],
    [
      'getDevicePartnersRC',
      (rc) => rc.getDevicePartnersRC(),
      ['GET', '/partners', q(['configId', 'cfg']), ''],
    ],
    [
      'getLastSyncTimeRC',
      (rc) => rc.getLastSyncTimeRC('marlet', 'googlefit', 'Sleep'),
      ['GET', '/linkedCredentials', q(['configId', 'cfg']), ''],
    ],
    [
      'getDataTypeSettingsRC',
      (rc) => rc.getDataTypeSettingsRC(),
      ['GET', '/userSettings', q(), ''],
    ],
    [
      'getHeartRateDataRC(start, end, partner)',
      (rc) => rc.getHeartRateDataRC(new Date(1000), 2000, 'fitbit'),
      [
        'GET',
        '/heartrate',
        q(
          ['startDate', '1000'],
          ['endDate', '2000'],
          ['partner', 'fitbit'],
          ['includeIntraday', 'false'],
        ),
        '',
      ],
    ],
    [
      'postSleepDataRC(partner, store, sessions)',
      (rc) => rc.postSleepDataRC('marlet', 'googlefit', [{ id: 1 }]),
      ['POST', '/sleep', q(['partner', 'marlet'], ['mobilePartner', 'googlefit']), '[{"id":1}]'],
    ],
    [
      'postActivityDataRC(partner, payload, store)',
      (rc) => rc.postActivityDataRC('marlet', { summaryData: [] }, 'healthconnect'),
      [
        'POST',
        '/activity/intraday',
        q(['partner', 'marlet'], ['mobilePartner', 'healthconnect']),
        '{"summaryData":[]}',
      ],
    ],
    [
      'postHeartRateRC(partner, days, store)',
      (rc) => rc.postHeartRateRC('marlet', [{ d: 1 }], 'googlefit'),
      ['POST', '/heartrate', q(['partner', 'marlet'], ['mobilePartner', 'googlefit']), '[{"d":1}]'],
    ],
    [
      'postNutritionRC(partner, entry, store)',
      (rc) => rc.postNutritionRC('marlet', { meal: 'Lunch' }, 'healthconnect'),
      [
        'POST',
        '/nutrition',
        q(['partner', 'marlet'], ['mobilePartner', 'healthconnect']),
        '{"meal":"Lunch"}',
      ],
    ],
    [
      'postBodyMeasurementsRC without a store',
      (rc) => rc.postBodyMeasurementsRC('marlet', { weight: 1 }),
      ['POST', '/bodyMeasurement', q(['partner', 'marlet'], ['mobilePartner', '']), '{"weight":1}'],
    ],
    [
      'postMindfulnessDataRC(partner, days, store)',
      (rc) => rc.postMindfulnessDataRC('marlet', [{ m: 3 }], 'applehealth'),
      [
        'POST',
        '/mindfulness',
        q(['partner', 'marlet'], ['mobilePartner', 'applehealth']),
        '[{"m":3}]',
      ],
    ],
    [
      'syncDataRC',
      (rc) => rc.syncDataRC('fitbit'),
      ['POST', '/devicedata/sync', q(['partner', 'fitbit']), '{}'],
    ],
    [
      'toggleDataTypeTrackingStateRC(partner, data type, on)',
      (rc) => rc.toggleDataTypeTrackingStateRC('fitbit', 'Sleep', true),
      ['PUT', '/userSettings/datatypes/Sleep/fitbit', q(), ''],
    ],
    [
      'toggleDataTypeTrackingStateRC(partner, data type, off)',
      (rc) => rc.toggleDataTypeTrackingStateRC('fitbit', 'Sleep', false),
      ['DELETE', '/userSettings/datatypes/Sleep', q(), '[]'],
    ],
    [
      'unregisterTrackerRC',
      (rc) => rc.unregisterTrackerRC('fitbit'),
      ['PUT', '/unlink/fitbit', q(), '{}'],
    ],
    [
      'getActivityDataRC without an activity type',
      (rc) => rc.getActivityDataRC('fitbit', 1000, 2000),
      [
        'GET',
        '/activity',
        q(
          ['partner', 'fitbit'],
          ['startDate', '1000'],
          ['endDate', '2000'],
          ['activityType', 'run/walk'],
        ),
        '',
      ],
    ],
    [
      'getActivityDataRC with an activity type',
      (rc) => rc.getActivityDataRC('fitbit', 1000, 2000, 'bike'),
      [
        'GET',
        '/activity',
        q(
          ['partner', 'fitbit'],
          ['startDate', '1000'],
          ['endDate', '2000'],
          ['activityType', 'bike'],
        ),
        '',
      ],
    ],
    [
      'getSleepDataRC(partner, start, end)',
      (rc) => rc.getSleepDataRC('fitbit', 1000, 2000),
      ['GET', '/sleep', q(['startDate', '1000'], ['endDate', '2000'], ['partner', 'fitbit']), ''],
    ],
    [
      'getNotificationDataRC',
      (rc) => rc.getNotificationDataRC(),
      ['GET', '/message', q(['configId', 'cfg']), ''],
    ],
  ])('%s', async (_label, send, expected) => {
    // The call is awaited, so each function must also resolve with the default empty list, not
    // merely send the right request.
    await send(facade());
    // Needed for both checks below: the first one indexes the list without a guard, and every() is
    // true for an empty list.
    expect(double.requests.length).toBeGreaterThan(0);
    // Only the first request is compared, so a function may send further ones without failing its
    // row.
    expect(shape(double.requests[0]!)).toEqual(expected);
    expect(double.requests.every((r) => r.headers.authorization === 'Bearer device-token')).toBe(
      true,
    );
  });

  // The expected path shows where the member id goes. It follows the resource for partners and
  // linked credentials, and sits before the data type when a setting is deleted. The two functions
  // that read the product settings must keep the configuration id alone.
  it.each<[string, (rc: ConfiguredRequests) => Promise<unknown>, string]>([
    ['getDevicePartnersRC', (rc) => rc.getDevicePartnersRC(), '/partners/m1'],
    [
      'deleteDataTypeSettingRC',
      (rc) => rc.deleteDataTypeSettingRC('Sleep'),
      '/userSettings/datatypes/m1/Sleep',
    ],
    [
      'getLastSyncTimeRC',
      (rc) => rc.getLastSyncTimeRC('marlet', 'googlefit', 'Sleep'),
      '/linkedCredentials/m1',
    ],
    ['getProductSettingsRC', (rc) => rc.getProductSettingsRC(), '/productSettings/cfg'],
    [
      'getGenericBackendErrorTextRC',
      (rc) => rc.getGenericBackendErrorTextRC(),
      '/productSettings/cfg',
    ],
  ])('with a member id, %s takes the id only where its path does', async (_label, send, path) => {
    // The empty options keep the standard devices configuration; only the id mode differs from the
    // table above.
    await send(facade({}, { manualMarletId: 'm1' }));
    expect(double.requests[0]?.path).toBe(path);
  });

  it('getConnectedDeviceRC reads the settings, then the devices with the configuration id', async () => {
    // The setting names the partner for "Sleep", and the linked credential with that partner then
    // supplies the device.
    double.route('GET', '/userSettings', {
      body: { dataTypeSettings: [{ dataType: 'Sleep', partner: 'fitbit' }] },
    });
    double.route('GET', '/linkedCredentials', {
      body: [{ partner: 'fitbit', displayName: 'Fitbit', createdDate: '2024-01-01T00:00:00Z' }],
    });
    // deviceName comes from the credential's displayName. A partial match is enough because the
    // device carries other fields as well.
    await expect(facade().getConnectedDeviceRC('Sleep')).resolves.toMatchObject({
      partner: 'fitbit',
      deviceName: 'Fitbit',
    });
    // The order is fixed and only the second request carries configId in its query.
    expect(double.requests.map((r) => [r.path, r.query])).toEqual([
      ['/userSettings', []],
      ['/linkedCredentials', [['configId', 'cfg']]],
    ]);
  });

  it('registerTrackerRC sends one device record made at the call', async () => {
    await facade().registerTrackerRC('marlet', 'googlefit');
    const [request] = double.requests;
    // The body is cut off here and checked below, since it holds values made at the time of the
    // call. With no request at all the expression is undefined and the comparison fails.
    expect(request && shape(request).slice(0, 3)).toEqual([
      'POST',
      '/linkMobile/marlet',
      [
        ['mobilePartner', 'googlefit'],
        ['configId', 'cfg'],
      ],
    ]);
    // The "null" fallback parses to null, so a missing body fails the length check and not the
    // parsing.
    const body = JSON.parse(request?.body ?? 'null') as Array<Record<string, string>>;
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({ deviceType: 'tracker', lastSyncTime: 'N/A' });
  });

  it('postSyncErrorRC stamps the caller record with the current date-time and sends it', async () => {
    // The epoch is far from the current time, so a date that was never replaced cannot pass the
    // lower bound below.
    const record = { date: new Date(0), message: 'failed', status: 0 };
    // Taken before the call to serve as that lower bound; an exact time could not be predicted.
    const before = Date.now();
    await facade().postSyncErrorRC('HeartRate', record);

    // The caller's own object is inspected, because the function changes it in place and does not
    // stamp a copy.
    expect(record.date).toBeInstanceOf(Date);
    expect(record.date.getTime()).toBeGreaterThanOrEqual(before);
    const [request] = double.requests;
    expect(request && [request.method, request.path, request.query]).toEqual([
      'POST',
      '/syncError/HeartRate',
      [],
    ]);
    // JSON turns a Date into its ISO text, so comparing with record.date shows that the stamp on
    // the object and the one sent are the same.
    expect(JSON.parse(request?.body ?? '{}')).toEqual({
      date: record.date.toISOString(),
      message: 'failed',
      status: 0,
    });
  });

  it('passes failures through unchanged', async () => {
    // Replaces the default reply for this test; the hook at the top sets the 200 reply again for
    // the next.
    double.setDefault({ status: 424, body: { error: 'reauth' } });
    // The rejection keeps the status and the parsed body under message, which shows that the
    // wrapper around each function does not turn it into another error.
    await expect(facade().syncDataRC('fitbit')).rejects.toMatchObject({
      status: 424,
      message: { error: 'reauth' },
    });
  });
});

describe('getConnectedTrackersRC', () => {
  it('adds the display name of the credential whose partner matches exactly', async () => {
    // "Garmin" here and "garmin" in the tracker list differ only in case, which must not count as
    // a match.
    double.route('GET', '/linkedCredentials', {
      body: [
        { partner: 'fitbit', displayName: 'Fitbit Charge' },
        { partner: 'Garmin', displayName: 'Garmin Venu' },
      ],
    });
    double.route('GET', '/connected/list', {
      body: [
        { partner: 'fitbit', dataTypes: ['Sleep'] },
        { partner: 'garmin', dataTypes: ['Activity'] },
        { partner: 'marlet', mobilePartner: 'googlefit', dataTypes: [] },
      ],
    });

    const trackers = await facade().getConnectedTrackersRC();

    // Only the first tracker gains a name. The other two come back as they were, one for its case
    // difference and one because it has no credential.
    expect(trackers).toEqual([
      { partner: 'fitbit', dataTypes: ['Sleep'], partnerDisplayName: 'Fitbit Charge' },
      { partner: 'garmin', dataTypes: ['Activity'] },
      { partner: 'marlet', mobilePartner: 'googlefit', dataTypes: [] },
    ]);
    // The credentials are requested first and the trackers second, both with the configuration id.
    expect(double.requests.map((r) => [r.path, r.query])).toEqual([
      ['/linkedCredentials', [['configId', 'cfg']]],
      ['/connected/list', [['configId', 'cfg']]],
    ]);
  });

  it('skips entries of either reply that are not records', async () => {
    // Reading partner from null would throw, so the invalid entries have to be dropped before the
    // lists are joined.
    double.route('GET', '/linkedCredentials', {
      body: [null, { partner: 'fitbit', displayName: 'Fitbit Charge' }],
    });
    double.route('GET', '/connected/list', {
      body: [null, 7, { partner: 'fitbit', dataTypes: [] }],
    });
    await expect(facade().getConnectedTrackersRC()).resolves.toEqual([
      { partner: 'fitbit', dataTypes: [], partnerDisplayName: 'Fitbit Charge' },
    ]);
  });

  it.each([['/linkedCredentials'], ['/connected/list']])('fails when %s fails', async (path) => {
    // Only one of the two requests fails; the other gets the default empty list. Neither failure
    // may be swallowed to return trackers without names.
    double.route('GET', path, { status: 500 });
    await expect(facade().getConnectedTrackersRC()).rejects.toMatchObject({ status: 500 });
  });
});

describe('getChartOverlayRC', () => {
  // The arguments are typed unknown and differ in kind per row to show that they have no influence
  // on the answer.
  it.each<[string, unknown, unknown]>([
    ['dates', new Date(), new Date()],
    ['nothing', undefined, undefined],
    ['texts', 'a', 'b'],
  ])(
    'answers with the overlay option whatever %s it is given, without a request',
    async (_label, a, b) => {
      const overlayData = [{ date: '2024-05-01', message: 'Walk | 5k', iconName: 'star' }];
      const answer = await facade({ overlayData }).getChartOverlayRC(a, b);
      expect(answer).toEqual({ data: overlayData, statusText: 'Success', status: 200 });
      // Checks identity, not just equality: the caller receives the host's own array, so changing
      // the answer's data would change the host's option.
      expect(answer.data).toBe(overlayData);
      expect(double.requests).toEqual([]);
    },
  );

  it('gives no data when the host gave no overlay', async () => {
    await expect(facade().getChartOverlayRC()).resolves.toEqual({
      data: undefined,
      statusText: 'Success',
      status: 200,
    });
  });
});

describe('chat', () => {
  const request = {
    inquiry: 'q',
    tracker: '',
    data_type: '',
    start_date: '',
    end_date: '',
    chat: [],
  };
  // The const assertion keeps the literal type 1; a plain number would not fit the feedback type.
  const feedback = { feedback: 1 as const, chat: [] };

  // Both chat functions share the same guard, so one table covers them.
  it.each<[string, (rc: ConfiguredRequests) => Promise<unknown>]>([
    ['getMemberAssistRC', (rc) => rc.getMemberAssistRC(request)],
    ['postChatFeedbackRC', (rc) => rc.postChatFeedbackRC(feedback)],
  ])('%s fails before any request without a chat configuration', async (_label, send) => {
    const rc = facade();
    // Passing an Error compares its message only, so this checks the exact text.
    await expect(send(rc)).rejects.toThrow(new Error(CHAT_CONFIG_MISSING_MESSAGE));
    expect(double.requests).toEqual([]);
    // The same result must still serve devices requests, since a missing chat configuration only
    // affects the chat functions.
    await expect(rc.getDevicePartnersRC()).resolves.toEqual([]);
  });

  it('sends the chat token and chat headers, not the devices ones', async () => {
    // The question is posted first and answers with a transaction id; the text itself is then
    // fetched by a GET on the same path. Both routes are needed for the promise to resolve.
    double.route('POST', '/chat/memberAssist', { body: { transactionId: 't-1' } });
    // The body is JSON text for a string, quotes included, and the caller gets it parsed.
    double.route('GET', '/chat/memberAssist', { body: JSON.stringify('the answer') });
    double.route('POST', '/chat/memberAssist/feedback', { status: 204 });
    const rc = facade({
      devicesServiceConfig: {
        baseUrl: double.baseUrl,
        // The two services use different tokens and different extra headers, so a mix-up shows in
        // either one.
        getAuthToken: () => 'device-token',
        getRequestHttpHeaders: () => ({ 'x-devices': 'd' }),
      },
      chatServiceConfig: {
        baseUrl: `${double.baseUrl}/chat`,
        getAuthToken: () => 'chat-token',
        getRequestHttpHeaders: () => ({ 'x-chat': 'c' }),
      },
    });

    await expect(rc.getMemberAssistRC(request)).resolves.toBe('the answer');
    await rc.postChatFeedbackRC(feedback);

    expect(double.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/chat/memberAssist'],
      ['GET', '/chat/memberAssist'],
      ['POST', '/chat/memberAssist/feedback'],
    ]);
    // Runs over the question, the poll and the feedback, because each is a separate request that
    // could pick up the wrong headers.
    for (const r of double.requests) {
      expect(r.headers).toMatchObject({ authorization: 'Bearer chat-token', 'x-chat': 'c' });
      expect(r.headers).not.toHaveProperty('x-devices');
    }
  });

  it("passes the id mode's member id on to the question, its polls and the feedback", async () => {
    // With a member id the path gains the /rest/lumochat prefix and ends with the id, compared
    // with plain /chat/memberAssist in the previous test.
    double.route('POST', '/chat/rest/lumochat/memberAssist/m-1', { body: { transactionId: 't' } });
    double.route('GET', '/chat/rest/lumochat/memberAssist/m-1', { body: JSON.stringify('a') });
    // The feedback path takes the prefix but not the id.
    double.route('POST', '/chat/rest/lumochat/memberAssist/feedback', { status: 204 });
    const chatServiceConfig = { baseUrl: `${double.baseUrl}/chat`, getAuthToken: () => 'c' };
    const rc = facade({ chatServiceConfig }, { manualMarletId: 'm-1' });
    await expect(rc.getMemberAssistRC(request)).resolves.toBe('a');
    await rc.postChatFeedbackRC(feedback);
    expect(double.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/chat/rest/lumochat/memberAssist/m-1'],
      ['GET', '/chat/rest/lumochat/memberAssist/m-1'],
      ['POST', '/chat/rest/lumochat/memberAssist/feedback'],
    ]);
  });
});

describe('a host without a devices configuration', () => {
  it('renders, and each devices function fails with a clear error before any request', async () => {
    // Uses renderFacade directly because the facade helper would add a devices configuration.
    const rc = renderFacade({ configId: 'cfg' }).result.current;
    // Spreading a missing header record gives an empty object, so loaders that read headers get an
    // object and not undefined.
    expect(rc.headers).toEqual({});
    await expect(rc.getDevicePartnersRC()).rejects.toThrow(DEVICES_CONFIG_MISSING_MESSAGE);
    // This function also writes to its argument, so it is checked separately from the plain read
    // above.
    await expect(rc.postSyncErrorRC('Sleep', { date: new Date(0) })).rejects.toThrow(
      DEVICES_CONFIG_MISSING_MESSAGE,
    );
    // The overlay comes from the options alone and therefore works without any service.
    await expect(rc.getChartOverlayRC()).resolves.toMatchObject({ status: 200 });
    expect(double.requests).toEqual([]);
  });
});
