/*
 * Pins the texts of sync-error records: how a template is filled, which message, apiError and
 * errorType a case gets, and what is handed to the post. The first suite calls stringInject
 * directly; the second builds a record and a reporter over a capturing post and reads what arrived
 * there. Each setUp call makes a fresh record and a fresh list, so the cases share no mutable
 * state. Expected strings are written out in full, so a changed word or blank in a template shows
 * up here.
 */
import { DataType } from '../../../core/vocabulary';
import {
  GOOGLE_FIT_SYNC_STORE,
  HEALTH_KIT_SYNC_STORE,
  SYNC_ERROR_LOG_MESSAGES,
  createSyncErrorLog,
  createSyncErrorReporter,
  stringInject,
  type SyncErrorLog,
} from '..';

/**
 * createSyncErrorLog spreads this into a new object, so the cases can share the constant without
 * changing it.
 */
const devicesInfo = {
  platform: 'android',
  manufacturer: 'Acme',
  brand: 'acme',
  model: 'A1',
  osVersion: '14',
};
const appInfo = { appName: 'Member App', appVersion: '2.3.0' };

describe('stringInject', () => {
  // A string pattern replaces the first match alone, so the second "{{a}}" stays. Keys run one
  // after another over the text so far: with a = "{{b}}" and b = "z", "{{a}}{{b}}" turns into
  // "{{b}}{{b}}" and then "z{{b}}". The filler is chosen by truthiness, so 0 and false give a
  // blank while 7 is kept.
  it.each([
    [
      'DEVICE_SYNC_{{mobilePartner}}_ERROR',
      { mobilePartner: 'GOOGLE_FIT' },
      'DEVICE_SYNC_GOOGLE_FIT_ERROR',
    ],
    ['{{a}} and {{a}}', { a: 'x' }, 'x and {{a}}'],
    ['{{a}} {{b}}', { b: 'y' }, '{{a}} y'],
    ['plain', { a: 'x' }, 'plain'],
    ['[{{a}}]', { a: '' }, '[ ]'],
    ['[{{a}}]', { a: null }, '[ ]'],
    ['[{{a}}]', { a: undefined }, '[ ]'],
    ['[{{a}}]', { a: 0 }, '[ ]'],
    ['[{{a}}]', { a: false }, '[ ]'],
    ['[{{a}}]', { a: 7 }, '[7]'],
    ['[{{a}}]', { a: '$& $1 $$' }, '[$& $1 $$]'],
    ['{{a}}{{b}}', { a: '{{b}}', b: 'z' }, 'z{{b}}'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(stringInject(template, values)).toBe(expected);
  });

  // Without values there is no key to loop over, so the placeholders and the closing blank of the
  // template survive.
  it('returns the template unchanged without values, and the empty text without a template', () => {
    expect(stringInject(SYNC_ERROR_LOG_MESSAGES.MESSAGE.SYNC_NO_DATA)).toBe(
      'Please validate that user has {{dataType}} data in {{mobilePartner}}. ',
    );
    expect(stringInject()).toBe('');
  });

  // The error types show "googlefit" here because this test passes that word itself; the reporter
  // passes the store's label, which gives GOOGLE_FIT in the suite below.
  it.each([
    [SYNC_ERROR_LOG_MESSAGES.MESSAGE.POSTING_ERROR, 'Error posting Sleep data'],
    [
      SYNC_ERROR_LOG_MESSAGES.MESSAGE.SYNC_NO_DATA,
      'Please validate that user has Sleep data in googlefit. ',
    ],
    [
      SYNC_ERROR_LOG_MESSAGES.MESSAGE.SYNC_PERMISSION,
      'Please validate that the user shared Sleep data with Member App in googlefit. ',
    ],
    [SYNC_ERROR_LOG_MESSAGES.API_ERROR.MISSING, 'Missing data for Sleep'],
    [SYNC_ERROR_LOG_MESSAGES.API_ERROR.SYNC_FAILED, 'googlefit sync failed'],
    [SYNC_ERROR_LOG_MESSAGES.ERROR_TYPE.DEVICE_SYNC_POST_ERROR, 'DEVICE_SYNC_googlefit_POST_ERROR'],
    [SYNC_ERROR_LOG_MESSAGES.ERROR_TYPE.DEVICE_SYNC_NO_DATA, 'DEVICE_SYNC_googlefit_NO_DATA'],
    [SYNC_ERROR_LOG_MESSAGES.ERROR_TYPE.DEVICE_SYNC_ERROR, 'DEVICE_SYNC_googlefit_ERROR'],
  ])('template %j fills to %j', (template, expected) => {
    // One values object serves all the templates, as a key whose placeholder is absent is skipped.
    expect(
      stringInject(template, {
        dataType: 'Sleep',
        appName: 'Member App',
        mobilePartner: 'googlefit',
      }),
    ).toBe(expected);
  });

  // The empty name is falsy and becomes one blank, which joins the blank the template has on
  // either side of the placeholder.
  it('leaves one blank for an empty app name: three blanks between "with" and "in"', () => {
    expect(
      stringInject(SYNC_ERROR_LOG_MESSAGES.MESSAGE.SYNC_PERMISSION, {
        dataType: 'Sleep',
        appName: '',
        mobilePartner: 'googlefit',
      }),
    ).toBe('Please validate that the user shared Sleep data with   in googlefit. ');
  });
});

describe('sync-error reporter', () => {
  // The fake post must return a promise, because the reporter calls catch on the result.
  function setUp(store = GOOGLE_FIT_SYNC_STORE, app = appInfo) {
    const sent: Array<{ dataType: string; record: SyncErrorLog; json: string }> = [];
    const post = jest.fn((dataType: DataType, record: SyncErrorLog) => {
      // Keeps both the object and its JSON at the moment of the call: the object would show a
      // later change to it, the JSON would not.
      sent.push({ dataType, record, json: JSON.stringify(record) });
      return Promise.resolve({ ok: true });
    });
    // The epoch is a known starting date, so a test can tell whether posting has stamped the
    // record anew.
    const record = createSyncErrorLog(store, devicesInfo, app, new Date(0));
    return { sent, post, record, reporter: createSyncErrorReporter(store, record, post) };
  }

  it('starts the record with empty texts, status 0 and the store', () => {
    const { record } = setUp();
    expect(record).toEqual({
      date: new Date(0),
      partner: 'marlet',
      mobilePartner: 'googlefit',
      status: 0,
      message: '',
      apiError: '',
      errorType: '',
      devicesInfo,
      appInfo,
    });
  });

  // Carries a reply body and a header next to the status, so the cases can check that the status
  // alone reaches the record.
  const httpError = (status: number) => ({
    status,
    statusCode: status,
    message: { secret: 'reply body' },
    headers: { authorization: 'Bearer t' },
    response: { status },
  });

  // A posting error takes its apiError from the answer: status 200 gives "200", and { saved: 3 }
  // has no status and gives the empty text. A failed request gives its status as text, so 0
  // becomes "0" and not an empty text; an ordinary Error gives its message.
  it.each([
    [
      'no data',
      (r: ReturnType<typeof setUp>['reporter']) => r.noData(DataType.SLEEP),
      {
        message: 'Please validate that user has Sleep data in googlefit. ',
        apiError: 'Missing data for Sleep',
        errorType: 'DEVICE_SYNC_GOOGLE_FIT_NO_DATA',
      },
    ],
    [
      'posting, answer with status',
      (r: ReturnType<typeof setUp>['reporter']) =>
        r.postingError(DataType.SLEEP, { ok: false, status: 200 }),
      {
        message: 'Error posting Sleep data',
        apiError: '200',
        errorType: 'DEVICE_SYNC_GOOGLE_FIT_POST_ERROR',
      },
    ],
    [
      'posting, answer without status',
      (r: ReturnType<typeof setUp>['reporter']) => r.postingError(DataType.SLEEP, { saved: 3 }),
      {
        message: 'Error posting Sleep data',
        apiError: '',
        errorType: 'DEVICE_SYNC_GOOGLE_FIT_POST_ERROR',
      },
    ],
    [
      'failure of a request answered 500',
      (r: ReturnType<typeof setUp>['reporter']) => r.failure(DataType.SLEEP, httpError(500)),
      {
        message: 'Please validate that the user shared Sleep data with Member App in googlefit. ',
        apiError: '500',
        errorType: 'DEVICE_SYNC_GOOGLE_FIT_ERROR',
      },
    ],
    [
      'failure without a response',
      (r: ReturnType<typeof setUp>['reporter']) => r.failure(DataType.HEART_RATE, httpError(0)),
      {
        message:
          'Please validate that the user shared HeartRate data with Member App in googlefit. ',
        apiError: '0',
        errorType: 'DEVICE_SYNC_GOOGLE_FIT_ERROR',
      },
    ],
    [
      'failure of the store',
      (r: ReturnType<typeof setUp>['reporter']) =>
        r.failure(DataType.ACTIVITY, new Error('Not authorized')),
      {
        message:
          'Please validate that the user shared Activity data with Member App in googlefit. ',
        apiError: 'Not authorized',
        errorType: 'DEVICE_SYNC_GOOGLE_FIT_ERROR',
      },
    ],
  ])('%s', (_case, report, texts) => {
    const { sent, reporter } = setUp();
    report(reporter);
    // Nothing is awaited first: the reporter calls the post before it returns.
    expect(sent).toHaveLength(1);
    // The record's own status stays 0 even when apiError reads "500"; the HTTP status travels as
    // text only.
    expect(sent[0]?.record).toMatchObject({ ...texts, status: 0, partner: 'marlet' });
    // "object Object" would appear if the failure or its message object were turned into text as a
    // whole.
    expect(sent[0]?.json).not.toMatch(/secret|authorization|object Object/);
  });

  it('HealthKit: template word, permission hint after no data, and query error text', () => {
    const { sent, reporter } = setUp(HEALTH_KIT_SYNC_STORE);
    // Posted under Activity while the texts say "steps count". The no-data text ends with a blank,
    // so the permission text can follow it directly.
    reporter.noData(DataType.ACTIVITY, 'steps count', true);
    // No template word is given, so the message falls back to the data type, "Workout"; the error
    // text passes through unchanged.
    reporter.queryError(DataType.WORKOUT, 'query failed');
    expect(
      sent.map((s) => [s.dataType, s.record.message, s.record.apiError, s.record.errorType]),
    ).toEqual([
      [
        'Activity',
        'Please validate that user has steps count data in applehealth. ' +
          'Please validate that the user shared steps count data with Member App in applehealth. ',
        'Missing data for steps count',
        'DEVICE_SYNC_HEALTH_KIT_NO_DATA',
      ],
      [
        'Workout',
        'Please validate that the user shared Workout data with Member App in applehealth. ',
        'query failed',
        'DEVICE_SYNC_HEALTH_KIT_ERROR',
      ],
    ]);
  });

  it('each post keeps its own texts although the engine reuses its one record', () => {
    const { sent, reporter, record } = setUp();
    reporter.noData(DataType.SLEEP);
    reporter.failure(DataType.HEART_RATE, new Error('boom'));
    // Reads the JSON taken at each post, so the first entry must still be the no-data case after
    // the second case has overwritten the shared record.
    expect(sent.map((s) => JSON.parse(s.json).errorType)).toEqual([
      'DEVICE_SYNC_GOOGLE_FIT_NO_DATA',
      'DEVICE_SYNC_GOOGLE_FIT_ERROR',
    ]);
    expect(sent[0]?.record.apiError).toBe('Missing data for Sleep');
    // The shared record holds the texts of the latest case, while the first snapshot above keeps
    // its own.
    expect(record.apiError).toBe('boom');
    expect(record.date.getTime()).toBeGreaterThan(0);
  });

  // The three posts fail in different ways: a rejected promise, a throw before any promise exists,
  // which needs the try block, and a promise that never settles, which would hang a reporter that
  // waited.
  it('does not wait for the post and drops its failure', async () => {
    const record = createSyncErrorLog(GOOGLE_FIT_SYNC_STORE, devicesInfo, appInfo);
    const rejecting = jest.fn(() => Promise.reject(new Error('offline')));
    const throwing = jest.fn(() => {
      throw new Error('sync throw');
    });
    const never = jest.fn(() => new Promise<never>(() => undefined));
    for (const post of [rejecting, throwing, never]) {
      expect(
        createSyncErrorReporter(GOOGLE_FIT_SYNC_STORE, record, post).noData(DataType.SLEEP),
      ).toBeUndefined();
      expect(post).toHaveBeenCalledTimes(1);
    }
    // Lets the pending promise callbacks run, so the rejected post passes through its catch while
    // this test is still active.
    await new Promise((resolve) => setImmediate(resolve));
  });

  // Same blank as in the direct stringInject test, now with the name read from the record's
  // appInfo when the case is reported.
  it('an empty app name leaves one blank in the permission message', () => {
    const { sent, reporter } = setUp(GOOGLE_FIT_SYNC_STORE, { appName: '', appVersion: '1' });
    reporter.failure(DataType.SLEEP, new Error('x'));
    expect(sent[0]?.record.message).toBe(
      'Please validate that the user shared Sleep data with   in googlefit. ',
    );
  });
});
