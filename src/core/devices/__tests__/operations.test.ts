/*
 * Runs the devices operations against a local HTTP double and checks the request each one sends
 * and the value or error it hands back. A table pairs an operation with its expected method, path,
 * query and body, and is crossed with a list of addressing modes, so each pairing becomes its own
 * test. Later groups script single replies or odd inputs that the table's plain 200 reply does not
 * reach. The tests share one server and its request record, plus two addresses filled in by hooks,
 * so the tables hold functions that read an address when a test runs rather than finished texts.
 */
import {
  createHttpDouble,
  setupHttpDouble,
  type ScriptedReply,
} from '../../../test-utils/httpDouble';
import { restorePlatform, setPlatform } from '../../../test-utils/platform';
import {
  BAD_REQUEST_TEXT,
  SYSTEM_ERROR_TEXT,
  isNetworkHttpError,
  type NetworkHttpError,
} from '../../http';
import * as devices from '..';
import type { DevicesRequestOptions } from '..';

/**
 * The name must keep its "mock" prefix: Jest lifts the mock call below above the imports and lets
 * its factory refer only to outer variables named that way.
 */
let mockIdBase = '';
jest.mock('../../settings', () => ({
  // A getter, because the factory runs while the modules load, before the server has an address.
  // Each read gives the current value; a plain property would freeze whatever was there at load
  // time.
  get marletIdBase() {
    return mockIdBase;
  },
  chatBase: 'http://127.0.0.1:9/chat',
}));

/**
 * One double serves the whole run. Tests that count requests or read the first one rely on the
 * record starting empty for each test.
 */
const server = setupHttpDouble();
/**
 * An address at which nothing listens, filled in once before the tests. Any request sent there
 * fails to connect.
 */
let refused = '';

// Starting a double and stopping it again yields a well-formed local address whose port has just
// been given up, which is surer than a made-up port number that another program might hold.
beforeAll(async () => {
  const closed = createHttpDouble();
  await closed.start();
  refused = closed.baseUrl;
  await closed.stop();
});
// The id mode points at the same server under another path, so the recorded path alone tells which
// base address an operation used. The empty record is the reply for tests that script none.
beforeEach(() => {
  mockIdBase = `${server.baseUrl}/devices/v2`;
  server.setDefault({ status: 200, body: {} });
});
// The platform is global state: without this, a test that sets iOS would decide the default phone
// store of the tests after it.
afterEach(() => restorePlatform());

const HEADERS = { Authorization: 'Bearer token-1', 'x-host': 'h' };
/**
 * The start is a number and the end a Date, so the rows try both forms. They are 1709269200000 and
 * 1709874000999; the odd 999 milliseconds would expose an operation that cuts times to whole
 * seconds.
 */
const START = Date.UTC(2024, 2, 1, 5, 0, 0);
const END = new Date(Date.UTC(2024, 2, 8, 5, 0, 0, 999));
/**
 * Holds a real Date, so the body expected further down also pins how it is serialised: as ISO text
 * in UTC.
 */
const ERROR_LOG = { date: new Date(Date.UTC(2024, 2, 5)), partner: 'marlet', status: 0 };
const DEVICE = {
  appName: 'App',
  appVersion: '1.2.0',
  deviceModel: 'Pixel 8',
  lastSyncTime: 'N/A',
  deviceType: 'tracker',
  platform: 'android',
  manufacturer: 'Google',
  brand: 'google',
  osVersion: '15',
};
const PAYLOAD = {
  intradayData: [],
  summaryData: [{ date: '2024-03-05', unit: 'steps', value: 9 }],
};
const DAYS = [{ date: START, partner: 'marlet' }];

/**
 * The configuration id is required here so that one options object fits all rows, including the
 * operations that make no use of it.
 */
type Options = DevicesRequestOptions & { configId: string };
type Call = (options: Options) => Promise<unknown>;

/** The path with the member id (already encoded) appended, when there is one. */
const append = (path: string) => (m?: string) => (m === undefined ? path : `${path}/${m}`);

/**
 * One operation with the request it must produce. The name is also compared with the module's
 * exports, so it has to be spelled exactly like the function.
 */
interface Row {
  name: string;
  call: Call;
  method: string;
  /**
   * Receives the encoded member id, or undefined when none applies. The empty text is a real id
   * and must still add its slash.
   */
  path: (m?: string) => string;
  /**
   * Compared as an ordered list, so a changed parameter order fails too. Values are written
   * decoded, unlike those in the path.
   */
  query: Array<[string, string]>;
  /**
   * The exact text of the body. Leaving it out claims that no body and no content type are sent.
   */
  body?: string;
}

const rows: Row[] = [
  {
    name: 'getDevicePartners',
    call: (o) => devices.getDevicePartners(o),
    method: 'GET',
    path: append('/partners'),
    query: [['configId', 'cfg-1']],
  },
  {
    name: 'getLinkedCredentials',
    call: (o) => devices.getLinkedCredentials(o),
    method: 'GET',
    path: append('/linkedCredentials'),
    query: [['configId', 'cfg-1']],
  },
  {
    name: 'getConnectedTrackers',
    call: (o) => devices.getConnectedTrackers(o),
    method: 'GET',
    path: append('/connected/list'),
    query: [['configId', 'cfg-1']],
  },
  {
    name: 'getProductSettings',
    call: (o) => devices.getProductSettings(o),
    method: 'GET',
    // The configuration id is a path segment here, not a query parameter, and the member id is
    // left out even when the caller gives one.
    path: () => '/productSettings/cfg-1',
    query: [],
  },
  {
    name: 'getUserSettings',
    call: (o) => devices.getUserSettings(o),
    method: 'GET',
    path: append('/userSettings'),
    query: [],
  },
  {
    name: 'getDataTypeSettings',
    // Sends the same request as the user settings read. The two differ in what they make of the
    // reply: here a 404 means an empty list, there it is an error.
    call: (o) => devices.getDataTypeSettings(o),
    method: 'GET',
    path: append('/userSettings'),
    query: [],
  },
  {
    name: 'setPartnerForDataType',
    call: (o) => devices.setPartnerForDataType({ ...o, dataType: 'HeartRate', partner: 'fitbit' }),
    method: 'PUT',
    // The member id goes in front of the data type, not at the end:
    // "/userSettings/datatypes/M-42/HeartRate/fitbit". The shared append helper cannot express
    // this.
    path: (m) =>
      m === undefined
        ? '/userSettings/datatypes/HeartRate/fitbit'
        : `/userSettings/datatypes/${m}/HeartRate/fitbit`,
    query: [],
  },
  {
    name: 'deleteDataTypeSetting',
    // The caller passes no data, yet the request must carry an empty JSON list as its body.
    call: (o) => devices.deleteDataTypeSetting({ ...o, dataType: 'HeartRate' }),
    method: 'DELETE',
    path: (m) =>
      m === undefined
        ? '/userSettings/datatypes/HeartRate'
        : `/userSettings/datatypes/${m}/HeartRate`,
    query: [],
    body: '[]',
  },
  {
    name: 'getPartnerOAuthUrl',
    // The addresses contain "://" and "*", so they show that query values survive encoding and
    // decoding unchanged.
    call: (o) =>
      devices.getPartnerOAuthUrl({
        ...o,
        partner: 'fitbit',
        failureUrl: 'app://tracker/register/error.*',
        successUrl: 'app://tracker/register/success',
      }),
    method: 'GET',
    path: append('/oauthRedirectUrl/fitbit'),
    query: [
      ['configId', 'cfg-1'],
      ['failureUrl', 'app://tracker/register/error.*'],
      ['successUrl', 'app://tracker/register/success'],
    ],
  },
  {
    name: 'getHeartRateData',
    // The call never mentions intraday data, but the query must say "false" outright rather than
    // leave the parameter out.
    call: (o) =>
      devices.getHeartRateData({
        ...o,
        startDate: new Date(START),
        endDate: END,
        partner: 'fitbit',
      }),
    method: 'GET',
    path: append('/heartrate'),
    query: [
      ['startDate', String(START)],
      ['endDate', String(END.getTime())],
      ['partner', 'fitbit'],
      ['includeIntraday', 'false'],
    ],
  },
  {
    name: 'getActivityData',
    // Here the partner comes before the dates, the reverse of the heart-rate read. The slash in
    // the activity type is harmless because it travels in the query, not in the path.
    call: (o) =>
      devices.getActivityData({
        ...o,
        partner: 'fitbit',
        startDate: START,
        endDate: END.getTime(),
        activityType: 'run/walk',
      }),
    method: 'GET',
    path: append('/activity'),
    query: [
      ['partner', 'fitbit'],
      ['startDate', String(START)],
      ['endDate', String(END.getTime())],
      ['activityType', 'run/walk'],
    ],
  },
  {
    name: 'getSleepData',
    call: (o) => devices.getSleepData({ ...o, startDate: START, endDate: END, partner: 'garmin' }),
    method: 'GET',
    path: append('/sleep'),
    query: [
      ['startDate', String(START)],
      ['endDate', String(END.getTime())],
      ['partner', 'garmin'],
    ],
  },
  {
    name: 'registerTracker',
    call: (o) =>
      devices.registerTracker({
        ...o,
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        deviceSettings: [DEVICE],
      }),
    method: 'POST',
    path: append('/linkMobile/marlet'),
    query: [
      ['mobilePartner', 'healthconnect'],
      ['configId', 'cfg-1'],
    ],
    body: JSON.stringify([DEVICE]),
  },
  {
    name: 'unregisterTracker',
    // Nothing is given to send, but an empty JSON record still goes out as the body.
    call: (o) => devices.unregisterTracker({ ...o, partner: 'fitbit' }),
    method: 'PUT',
    path: append('/unlink/fitbit'),
    query: [],
    body: '{}',
  },
  {
    name: 'postActivityData',
    call: (o) =>
      devices.postActivityData({
        ...o,
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        data: PAYLOAD,
      }),
    method: 'POST',
    path: append('/activity/intraday'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'healthconnect'],
    ],
    body: JSON.stringify(PAYLOAD),
  },
  {
    name: 'postHeartRate',
    call: (o) =>
      devices.postHeartRate({ ...o, partner: 'marlet', mobilePartner: 'googlefit', data: DAYS }),
    method: 'POST',
    path: append('/heartrate'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'googlefit'],
    ],
    body: JSON.stringify(DAYS),
  },
  {
    name: 'postSleepDataPost',
    call: (o) =>
      devices.postSleepDataPost({
        ...o,
        partner: 'marlet',
        mobilePartner: 'applehealth',
        data: DAYS,
      }),
    method: 'POST',
    path: append('/sleep'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'applehealth'],
    ],
    body: JSON.stringify(DAYS),
  },
  {
    name: 'postSleepData',
    // Expects exactly the request of the row above: both names must go on posting to the same path
    // with the same query and body.
    call: (o) =>
      devices.postSleepData({ ...o, partner: 'marlet', mobilePartner: 'applehealth', data: DAYS }),
    method: 'POST',
    path: append('/sleep'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'applehealth'],
    ],
    body: JSON.stringify(DAYS),
  },
  {
    name: 'postNutritionData',
    call: (o) =>
      devices.postNutritionData({
        ...o,
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        data: DEVICE,
      }),
    method: 'POST',
    path: append('/nutrition'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'healthconnect'],
    ],
    body: JSON.stringify(DEVICE),
  },
  {
    name: 'postBodyMeasurements',
    call: (o) =>
      devices.postBodyMeasurements({
        ...o,
        partner: 'marlet',
        mobilePartner: 'healthconnect',
        data: DEVICE,
      }),
    method: 'POST',
    path: append('/bodyMeasurement'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'healthconnect'],
    ],
    body: JSON.stringify(DEVICE),
  },
  {
    name: 'postMindfulnessData',
    call: (o) =>
      devices.postMindfulnessData({
        ...o,
        partner: 'marlet',
        mobilePartner: 'applehealth',
        data: DAYS,
      }),
    method: 'POST',
    path: append('/mindfulness'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'applehealth'],
    ],
    body: JSON.stringify(DAYS),
  },
  {
    name: 'postSyncError',
    call: (o) => devices.postSyncError({ ...o, dataType: 'Sleep', errorLog: ERROR_LOG }),
    method: 'POST',
    path: (m) => (m === undefined ? '/syncError/Sleep' : `/syncError/${m}/Sleep`),
    query: [],
    body: '{"date":"2024-03-05T00:00:00.000Z","partner":"marlet","status":0}',
  },
  {
    name: 'syncData',
    call: (o) => devices.syncData({ ...o, partner: 'fitbit' }),
    method: 'POST',
    // The member id stands in the middle, giving "/devicedata/M-42/sync".
    path: (m) => (m === undefined ? '/devicedata/sync' : `/devicedata/${m}/sync`),
    query: [['partner', 'fitbit']],
    body: '{}',
  },
  {
    name: 'getNotificationData',
    call: (o) => devices.getNotificationData(o),
    method: 'GET',
    path: append('/message'),
    query: [['configId', 'cfg-1']],
  },
  {
    name: 'getFaqs',
    call: (o) => devices.getFaqs(o),
    method: 'GET',
    path: () => '/faqs',
    query: [['configId', 'cfg-1']],
  },
  {
    name: 'getChartOverlay',
    // The operation has no path of its own: without a member id the request goes to the bare base
    // address, "/api", and with one to "/api/M-42".
    call: (o) => devices.getChartOverlay({ ...o, startDate: START, endDate: END }),
    method: 'GET',
    path: append(''),
    query: [
      ['configId', 'cfg-1'],
      ['startDate', String(START)],
      ['endDate', String(END.getTime())],
    ],
  },
  {
    name: 'postBackgroundActivityData',
    // The background variant must produce the same request as the foreground upload from the same
    // options; only the function called differs.
    call: (o) =>
      devices.postBackgroundActivityData({
        ...o,
        partner: 'marlet',
        mobilePartner: 'googlefit',
        data: PAYLOAD,
      }),
    method: 'POST',
    path: append('/activity/intraday'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'googlefit'],
    ],
    body: JSON.stringify(PAYLOAD),
  },
  {
    name: 'postBackgroundSleepData',
    call: (o) =>
      devices.postBackgroundSleepData({
        ...o,
        partner: 'marlet',
        mobilePartner: 'googlefit',
        data: DAYS,
      }),
    method: 'POST',
    path: append('/sleep'),
    query: [
      ['partner', 'marlet'],
      ['mobilePartner', 'googlefit'],
    ],
    body: JSON.stringify(DAYS),
  },
];

/**
 * One way of addressing the service. The label becomes the name of a test group, and the other
 * fields feed both the options and the expected path.
 */
interface Mode {
  label: string;
  /** Base address given to the operation; the id mode must ignore it. */
  base: () => string;
  /** What the server sees in front of the operation's path. */
  prefix: string;
  isMarletId?: boolean;
  manualMarletId?: string;
  /** The member id as it appears in the path. */
  encoded?: string;
}

const modes: Mode[] = [
  { label: 'plain', base: () => `${server.baseUrl}/api`, prefix: '/api' },
  {
    label: 'with member id',
    base: () => `${server.baseUrl}/api`,
    prefix: '/api',
    manualMarletId: 'M-42',
    encoded: 'M-42',
  },
  {
    label: 'with the empty member id',
    // An empty id differs from a missing one: the partners path becomes "/api/partners/" with its
    // closing slash, so a plain truthiness check in an operation would fail here.
    base: () => `${server.baseUrl}/api`,
    prefix: '/api',
    manualMarletId: '',
    encoded: '',
  },
  {
    label: 'with a member id that needs encoding',
    // Slashes turn into "%2F" and the blank into "%20" while the dots stay, so the id remains one
    // segment and cannot climb out of the base path.
    base: () => `${server.baseUrl}/api`,
    prefix: '/api',
    manualMarletId: '../a b/c',
    encoded: '..%2Fa%20b%2Fc',
  },
  { label: 'in id mode', base: () => `${refused}/api`, prefix: '/devices/v2', isMarletId: true },
  {
    label: 'in id mode with member id',
    // The base given is the address without a listener. An operation that used it despite the id
    // mode would fail to connect instead of passing by chance.
    base: () => `${refused}/api`,
    prefix: '/devices/v2',
    isMarletId: true,
    manualMarletId: 'M-42',
    encoded: 'M-42',
  },
];

/** Rows that honour the id mode's address but never take the member id. */
const NEVER_M = new Set(['getProductSettings', 'getFaqs']);

it('the operation table covers every operation the module offers', () => {
  // Constants the module exports are left out by the function check. An operation added without a
  // row fails the comparison, and so does a row listed twice, since both sorted lists must match
  // in length.
  const offered = Object.entries(devices)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();
  expect(rows.map((row) => row.name).sort()).toEqual(offered);
});

describe.each(modes)('$label', (mode) => {
  it.each(rows)('$name', async (row) => {
    // Built inside the test because the base is only known once the server runs.
    const options: Options = {
      baseUrl: mode.base(),
      headers: HEADERS,
      configId: 'cfg-1',
      isMarletId: mode.isMarletId,
      manualMarletId: mode.manualMarletId,
    };
    await row.call(options);

    // Exactly one request: a retry or an extra lookup by an operation would fail here.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req?.method).toBe(row.method);
    // For the sync row in id mode with a member id this gives "/devices/v2" +
    // "/devicedata/M-42/sync". For the FAQ row the id is withheld, leaving "/devices/v2/faqs".
    expect(req?.path).toBe(
      mode.prefix + row.path(NEVER_M.has(row.name) ? undefined : mode.encoded),
    );
    expect(req?.query).toEqual(row.query);
    expect(req?.headers.authorization).toBe('Bearer token-1');
    expect(req?.headers['x-host']).toBe('h');
    // Tested against undefined, not for truth, so that a row could also expect an empty text as
    // its body.
    if (row.body === undefined) {
      expect(req?.body).toBe('');
      expect(req?.headers['content-type']).toBeUndefined();
      expect(req?.headers['cache-control']).toBeUndefined();
    } else {
      expect(req?.body).toBe(row.body);
      expect(req?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(req?.headers['cache-control']).toBe('no-cache');
    }
  });
});

describe('the phone store of an upload', () => {
  const base = () => ({ baseUrl: server.baseUrl, headers: {}, partner: 'marlet' });

  // The cases pin three different answers to a missing store: heart rate, nutrition and
  // mindfulness drop the parameter, body measurements send it empty, and activity uploads fall
  // back to the platform's own store. Where the empty text is tried, it counts as missing. A store
  // that is given wins over the platform, as Health Connect does on iOS.
  it.each<
    [
      string,
      'ios' | 'android',
      (m?: string) => Promise<unknown>,
      string | undefined,
      Array<[string, string]>,
    ]
  >([
    [
      'heart rate without a store',
      'ios',
      (m) => devices.postHeartRate({ ...base(), mobilePartner: m, data: [] }),
      undefined,
      [['partner', 'marlet']],
    ],
    [
      'heart rate with the empty store',
      'ios',
      (m) => devices.postHeartRate({ ...base(), mobilePartner: m, data: [] }),
      '',
      [['partner', 'marlet']],
    ],
    [
      'nutrition without a store',
      'android',
      (m) => devices.postNutritionData({ ...base(), mobilePartner: m, data: {} }),
      undefined,
      [['partner', 'marlet']],
    ],
    [
      'mindfulness without a store',
      'ios',
      (m) => devices.postMindfulnessData({ ...base(), mobilePartner: m, data: [] }),
      undefined,
      [['partner', 'marlet']],
    ],
    [
      'body measurements without a store',
      'android',
      (m) => devices.postBodyMeasurements({ ...base(), mobilePartner: m, data: {} }),
      undefined,
      [
        ['partner', 'marlet'],
        ['mobilePartner', ''],
      ],
    ],
    [
      'activity without a store on iOS',
      'ios',
      (m) => devices.postActivityData({ ...base(), mobilePartner: m, data: {} }),
      undefined,
      [
        ['partner', 'marlet'],
        ['mobilePartner', 'applehealth'],
      ],
    ],
    [
      'activity without a store on Android',
      'android',
      (m) => devices.postActivityData({ ...base(), mobilePartner: m, data: {} }),
      undefined,
      [
        ['partner', 'marlet'],
        ['mobilePartner', 'googlefit'],
      ],
    ],
    [
      'activity with the empty store on Android',
      'android',
      (m) => devices.postActivityData({ ...base(), mobilePartner: m, data: {} }),
      '',
      [
        ['partner', 'marlet'],
        ['mobilePartner', 'googlefit'],
      ],
    ],
    [
      'activity with a store on iOS',
      'ios',
      (m) => devices.postActivityData({ ...base(), mobilePartner: m, data: {} }),
      'healthconnect',
      [
        ['partner', 'marlet'],
        ['mobilePartner', 'healthconnect'],
      ],
    ],
    [
      'background activity without a store on iOS',
      'ios',
      (m) => devices.postBackgroundActivityData({ ...base(), mobilePartner: m, data: {} }),
      undefined,
      [
        ['partner', 'marlet'],
        ['mobilePartner', 'applehealth'],
      ],
    ],
  ])('%s', async (_label, os, call, mobilePartner, query) => {
    // Must come before the call, since the fallback store depends on the platform at that moment.
    setPlatform(os);
    await call(mobilePartner);
    expect(server.requests[0]?.query).toEqual(query);
  });
});

describe('replies', () => {
  const options = () => ({ baseUrl: server.baseUrl, headers: {}, configId: 'c' });
  // A success status with a body that is not JSON, such as a gateway's login page might give.
  const HTML: ScriptedReply = {
    status: 200,
    body: '<html></html>',
    headers: { 'content-type': 'text/html' },
  };
  // Successful replies that hold no list. The first is the JSON text null, which parses without
  // error and so needs its own handling.
  const odd: Array<[string, ScriptedReply]> = [
    ['the JSON null', { status: 200, body: 'null' }],
    ['a record', { status: 200, body: { items: [1] } }],
    ['an HTML page', HTML],
    ['204', { status: 204 }],
    ['an empty body', { status: 200, body: '' }],
  ];
  // The start time 0 is a valid time, the epoch itself, and must not be taken for a missing date.
  const listReads: Array<[string, () => Promise<unknown>]> = [
    ['getDevicePartners', () => devices.getDevicePartners(options())],
    ['getLinkedCredentials', () => devices.getLinkedCredentials(options())],
    ['getConnectedTrackers', () => devices.getConnectedTrackers(options())],
    ['getNotificationData', () => devices.getNotificationData(options())],
    ['getFaqs', () => devices.getFaqs(options())],
    ['getDataTypeSettings', () => devices.getDataTypeSettings(options())],
    [
      'getHeartRateData',
      () => devices.getHeartRateData({ ...options(), startDate: 0, endDate: 1, partner: 'p' }),
    ],
    [
      'getSleepData',
      () => devices.getSleepData({ ...options(), startDate: 0, endDate: 1, partner: 'p' }),
    ],
  ];

  describe.each(listReads)('%s', (_name, call) => {
    it.each(odd)('reads %s as an empty list', async (_label, reply) => {
      // The scripted reply is used in place of the default one set before each test.
      server.enqueue(reply);
      await expect(call()).resolves.toEqual([]);
    });
  });

  // The counterpart of the cases above: an operation that always gave an empty list would pass
  // those, but not this one.
  it('list reads hand on the list they get', async () => {
    server.enqueue({ status: 200, body: [{ partner: 'fitbit' }] });
    await expect(devices.getDevicePartners(options())).resolves.toEqual([{ partner: 'fitbit' }]);
  });

  // Only 404 stands for "nothing stored yet". A 500 must still fail, which the failures group
  // checks, or an outage would look like a user without settings.
  it.each<[string, ScriptedReply, unknown]>([
    [
      'its settings',
      { status: 200, body: { dataTypeSettings: [{ dataType: 'Sleep', partner: 'fitbit' }] } },
      [{ dataType: 'Sleep', partner: 'fitbit' }],
    ],
    ['no settings field', { status: 200, body: {} }, []],
    ['a null settings field', { status: 200, body: { dataTypeSettings: null } }, []],
    ['404 (no settings yet)', { status: 404, body: { error: 'none' } }, []],
  ])('getDataTypeSettings with %s', async (_label, reply, expected) => {
    server.enqueue(reply);
    await expect(devices.getDataTypeSettings(options())).resolves.toEqual(expected);
  });

  // Reads of a record fall back to an empty record, also when the reply is a list. The activity
  // read keeps its shape instead: data is always a list here, and a reply of null counts as
  // unsuccessful, giving success false with no entries.
  it.each<[string, () => Promise<unknown>, ScriptedReply, unknown]>([
    [
      'getUserSettings with the JSON null',
      () => devices.getUserSettings(options()),
      { status: 200, body: 'null' },
      {},
    ],
    ['getProductSettings with an HTML page', () => devices.getProductSettings(options()), HTML, {}],
    [
      'syncData with a list',
      () => devices.syncData({ ...options(), partner: 'p' }),
      { status: 200, body: [] },
      {},
    ],
    [
      'syncData with its record',
      () => devices.syncData({ ...options(), partner: 'p' }),
      { status: 200, body: { syncDateTime: '2024-03-05T10:00:00Z' } },
      { syncDateTime: '2024-03-05T10:00:00Z' },
    ],
    [
      'getActivityData without data',
      () =>
        devices.getActivityData({
          ...options(),
          partner: 'p',
          startDate: 0,
          endDate: 1,
          activityType: 'bike',
        }),
      { status: 200, body: { success: true, data: null } },
      { success: true, data: [] },
    ],
    [
      'getActivityData with the JSON null',
      () =>
        devices.getActivityData({
          ...options(),
          partner: 'p',
          startDate: 0,
          endDate: 1,
          activityType: 'bike',
        }),
      { status: 200, body: 'null' },
      { success: false, data: [] },
    ],
  ])('%s', async (_label, call, reply, expected) => {
    server.enqueue(reply);
    await expect(call()).resolves.toEqual(expected);
  });

  // Callers count an upload as accepted when the reply's ok is true.
  it.each<[string, boolean, ScriptedReply]>([
    ['204', true, { status: 204 }],
    ['an empty 200', true, { status: 200, body: '' }],
    ['an HTML 200', true, HTML],
    ['JSON with ok true', true, { status: 200, body: { ok: true } }],
    ['JSON without ok', false, { status: 200, body: { saved: 1 } }],
  ])('an upload answered with %s is accepted: %s', async (_label, ok, reply) => {
    server.enqueue(reply);
    const result = (await devices.postSleepDataPost({
      ...options(),
      partner: 'marlet',
      mobilePartner: 'googlefit',
      data: [],
    })) as { ok?: boolean };
    // A missing ok counts as not accepted, so a 200 carrying only { saved: 1 } is a refusal,
    // whereas a reply without any JSON is judged by its status and accepted.
    expect(result.ok === true).toBe(ok);
  });
});

describe('failures', () => {
  const options = () => ({ baseUrl: server.baseUrl, headers: {}, configId: 'c' });
  // Turns a rejection into a value the test can inspect. The cast checks nothing, so callers still
  // have to test the error's kind.
  async function failure(call: () => Promise<unknown>): Promise<NetworkHttpError> {
    try {
      await call();
    } catch (error) {
      return error as NetworkHttpError;
    }
    // Stands outside the try block; inside it, this error would be caught and returned as if the
    // operation had failed by itself.
    throw new Error('expected the call to fail');
  }

  // The last entry is the text meant for the user. It is undefined for 401, where the error must
  // carry no such text, and a 424 is reported like a system failure.
  it.each<[string, () => Promise<unknown>, number, string | undefined]>([
    [
      'getDataTypeSettings on 500',
      () => devices.getDataTypeSettings(options()),
      500,
      SYSTEM_ERROR_TEXT,
    ],
    ['getDevicePartners on 400', () => devices.getDevicePartners(options()), 400, BAD_REQUEST_TEXT],
    ['getLinkedCredentials on 401', () => devices.getLinkedCredentials(options()), 401, undefined],
    [
      'syncData on 424',
      () => devices.syncData({ ...options(), partner: 'p' }),
      424,
      SYSTEM_ERROR_TEXT,
    ],
    [
      'setPartnerForDataType on 424',
      () => devices.setPartnerForDataType({ ...options(), dataType: 'Sleep', partner: 'p' }),
      424,
      SYSTEM_ERROR_TEXT,
    ],
    [
      'deleteDataTypeSetting on 424',
      () => devices.deleteDataTypeSetting({ ...options(), dataType: 'Sleep' }),
      424,
      SYSTEM_ERROR_TEXT,
    ],
    ['getUserSettings on 404', () => devices.getUserSettings(options()), 404, SYSTEM_ERROR_TEXT],
    [
      'postActivityData on 503',
      () => devices.postActivityData({ ...options(), partner: 'marlet', data: {} }),
      503,
      SYSTEM_ERROR_TEXT,
    ],
  ])('%s fails with the decorated HTTP error', async (_label, call, status, text) => {
    server.enqueue({ status, body: { reason: 'r' } });
    const error = await failure(call);
    expect(isNetworkHttpError(error)).toBe(true);
    expect(error.status).toBe(status);
    // The message holds the parsed reply body, an object, and not a string as in an ordinary
    // Error.
    expect(error.message).toEqual({ reason: 'r' });
    expect(error.response.data).toBe(text);
  });

  // Uses the operation that forgives a 404, to show that a lost connection is not forgiven along
  // with it.
  it('no response fails with status 0 and the system text', async () => {
    const error = await failure(() =>
      devices.getDataTypeSettings({ baseUrl: refused, headers: {} }),
    );
    expect(error.status).toBe(0);
    expect(error.response.data).toBe(SYSTEM_ERROR_TEXT);
  });
});

describe('inputs', () => {
  const options = () => ({ baseUrl: `${server.baseUrl}/api`, headers: {}, configId: 'c' });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a partner with slashes and dots',
      () => devices.unregisterTracker({ ...options(), partner: '../x' }),
      '/api/unlink/..%2Fx',
    ],
    [
      'a partner with a slash',
      () =>
        devices.registerTracker({
          ...options(),
          partner: 'a/b',
          mobilePartner: 'm',
          deviceSettings: [],
        }),
      '/api/linkMobile/a%2Fb',
    ],
    [
      'a data type with a blank',
      () => devices.postSyncError({ ...options(), dataType: 'a b', errorLog: {} }),
      '/api/syncError/a%20b',
    ],
    [
      'a configuration id with a query mark',
      () => devices.getProductSettings({ ...options(), configId: 'c?x=1' }),
      '/api/productSettings/c%3Fx%3D1',
    ],
    [
      'a partner with a hash',
      () =>
        devices.getPartnerOAuthUrl({
          ...options(),
          partner: 'p#q',
          failureUrl: 'f',
          successUrl: 's',
        }),
      '/api/oauthRedirectUrl/p%23q',
    ],
  ])('%s stays one path segment', async (_label, call, path) => {
    await call();
    // The recorded path is compared still encoded; decoded, a slash inside a value could not be
    // told from a separator.
    expect(server.requests[0]?.path).toBe(path);
  });

  // Encoding leaves "." and ".." unchanged, and URL resolution would then swallow them as path
  // steps: "/api/unlink/.." would end up at "/api/". So they must be refused, while "../x" passes
  // because its encoded slash keeps it an ordinary segment. The cast on the missing partner
  // imitates an untyped caller, whose value would otherwise end up in the path as the word
  // "undefined".
  it.each<[string, () => Promise<unknown>]>([
    ['a partner ".."', () => devices.unregisterTracker({ ...options(), partner: '..' })],
    ['a data type "."', () => devices.deleteDataTypeSetting({ ...options(), dataType: '.' })],
    ['a member id ".."', () => devices.getDevicePartners({ ...options(), manualMarletId: '..' })],
    [
      'a missing partner',
      () => devices.unregisterTracker({ ...options(), partner: undefined as unknown as string }),
    ],
    [
      'an invalid start date',
      () =>
        devices.getSleepData({ ...options(), startDate: new Date('x'), endDate: 1, partner: 'p' }),
    ],
    [
      'a start time that is not a number',
      () => devices.getHeartRateData({ ...options(), startDate: NaN, endDate: 1, partner: 'p' }),
    ],
  ])('%s fails with a TypeError before any request', async (_label, call) => {
    await expect(call()).rejects.toThrow(TypeError);
    // The refusal must come before sending; an error raised after the request had left would still
    // satisfy the line above.
    expect(server.requests).toHaveLength(0);
  });

  it('a time value with a fraction is sent as whole milliseconds', async () => {
    // The fraction is cut, not rounded: 1000.9 becomes 1000, where rounding would give 1001.
    await devices.getSleepData({ ...options(), startDate: 1000.9, endDate: 2000, partner: 'p' });
    expect(server.requests[0]?.query.slice(0, 2)).toEqual([
      ['startDate', '1000'],
      ['endDate', '2000'],
    ]);
  });

  it.each<[string, (record: Record<string, unknown>, list: object[]) => Promise<unknown>, unknown]>(
    [
      [
        'a sync-error record',
        (record) => devices.postSyncError({ ...options(), dataType: 'Sleep', errorLog: record }),
        { message: 'first', apiError: '500' },
      ],
      [
        'a list of heart-rate days',
        (_record, list) => devices.postHeartRate({ ...options(), partner: 'marlet', data: list }),
        [{ date: 1 }],
      ],
    ],
  )('%s changed right after the call is sent as it was', async (_label, call, sent) => {
    const record: Record<string, unknown> = { message: 'first', apiError: '500' };
    const list: object[] = [{ date: 1 }];
    // Deliberately not awaited: the changes below run in the same turn, right after the
    // synchronous part of the call. The operation must therefore have fixed its body before it
    // first yields, and a body built after an await would carry "second" and the extra day.
    const pending = call(record, list);
    record.message = 'second';
    record.apiError = '0';
    list.push({ date: 2 });
    await pending;
    // If no request was recorded, the empty fallback makes the parser throw, so the test fails
    // rather than comparing nothing.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual(sent);
  });
});
