/*
 * Drives the analytics service against a recording fake SDK and compares the calls the fake has
 * logged. initAnalytics configures the SDK and returns the service; actions and impressions are
 * sent within the call, while page states and errors carry the SDK version and go out after it is
 * answered, so their tests flush first. LazyAdobeAnalyticsService hands out an empty service until
 * initialize receives complete identifiers. Failures of the SDK must not reach the code that
 * tracks an event.
 */
import {
  ADOBE_ACTION_NAME,
  ADOBE_PAGE_NAME,
  AdobeAnalyticsImpl,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
  ANALYTICS_EVENT_ELEMENT,
  EmptyAnalyticsService,
  initAnalytics,
  LazyAdobeAnalyticsService,
  getSDKVersion,
  type AnalyticsNavigation,
} from '..';
import { createRecordingAnalyticsSdk } from '../../../test-utils/analyticsSdkFake';

// Jest hoists this call above the imports, so the service loads with these fixed app facts.
// requireActual keeps the other exports of the module real.
jest.mock('../../device', () => ({
  ...jest.requireActual('../../device'),
  appInfoData: { appName: 'Member App', appVersion: '3.2.1' },
}));

/**
 * The capital in 'Asset' shows where case is kept: page states use it as given, the page name of
 * an action turns it into 'asset'.
 */
const info = { adobeAppId: 'app-1', division: 'div', entity: 'ent', digitalAsset: 'Asset' };

/**
 * setImmediate fires after the pending promise callbacks, so one flush lets an answered version
 * and the send waiting for it complete.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Routes run from the first screen to the current one, so the last name is the page being shown.
 */
const navigationWith = (...names: string[]): AnalyticsNavigation => ({
  getState: () => ({ routes: names.map((name) => ({ name })) }),
});

describe('page states', () => {
  it('sends D:E:A:page with the fixed context data once the version answers', async () => {
    const sdk = createRecordingAnalyticsSdk({ version: '5.0.1' });
    const service = initAnalytics(info, sdk);

    service.trackState(
      navigationWith('TrackerManagerMain', 'MyData'),
      ADOBE_PAGE_NAME.TRACKER_MANAGER_MY_DATA,
    );
    await flush();

    // The filter drops the two configuration calls that initAnalytics logs first. The name joins
    // division, entity, digital asset and page with colons, and the page text contains a colon of
    // its own. The previous page comes from the routes, not from the page being tracked.
    expect(sdk.calls.filter((c) => c.call === 'trackState')).toEqual([
      {
        call: 'trackState',
        name: 'div:ent:Asset:tracker manager:my data',
        contextData: {
          'pd.content.appname': 'Member App',
          'pd.content.sitesectionl1': '',
          'pd.content.sitesectionl2': '',
          'pd.content.sitesectionl3': '',
          'pd.content.businessunit': 'div',
          'pd.user.loginstatus': 'logged in',
          'pd.content.previouspage': 'TrackerManagerMain',
          'pd.content.sdkversion': '5.0.1',
          'pd.content.businesssegment': '',
        },
      },
    ]);
  });

  // The previous page is the route before the last: with three routes it is the second,
  // 'TrackerSetup'. When there is none, or the state cannot be read, the text 'undefined' is sent,
  // not the value undefined, and the event still goes out.
  it.each<[string, AnalyticsNavigation | undefined, string]>([
    ['no navigation handle', undefined, 'undefined'],
    ['a handle without state', {}, 'undefined'],
    ['a navigator without a route list', { getState: () => undefined }, 'undefined'],
    ['the first screen of a navigator', navigationWith('TrackerManagerMain'), 'undefined'],
    [
      'the second screen',
      navigationWith('TrackerManagerMain', 'TrackerDetails'),
      'TrackerManagerMain',
    ],
    [
      'a deeper screen',
      navigationWith('TrackerManagerMain', 'TrackerSetup', 'TrackerSetupSuccess'),
      'TrackerSetup',
    ],
    [
      'a handle whose state read throws',
      {
        getState: () => {
          throw new Error('not inside a navigator');
        },
      },
      'undefined',
    ],
  ])('previous page for %s', async (_label, navigation, expected) => {
    // A fake created with a version answers by itself; without one the test has to call
    // answerVersion or failVersion.
    const sdk = createRecordingAnalyticsSdk({ version: '1' });
    initAnalytics(info, sdk).trackState(navigation, ADOBE_PAGE_NAME.TRACKER_SETUP_SUCCESS);
    await flush();

    const state = sdk.calls.find((c) => c.call === 'trackState');
    // The calls are of several shapes, so the in check narrows the type. If no state was sent, the
    // expression is undefined and the comparison fails.
    expect(state && 'contextData' in state && state.contextData['pd.content.previouspage']).toBe(
      expected,
    );
  });

  it.each<[string, (sdk: ReturnType<typeof createRecordingAnalyticsSdk>) => void]>([
    ['the version request fails', (sdk) => sdk.failVersion()],
    ['the SDK answers no version', (sdk) => sdk.answerVersion(undefined)],
  ])('sends the empty version text when %s', async (_label, answer) => {
    const sdk = createRecordingAnalyticsSdk();
    initAnalytics(info, sdk).trackState(undefined, ADOBE_PAGE_NAME.TRACKER_MANAGER_TRACKER_DETAILS);
    // The request is still open when the state is tracked and is settled only here. A missing
    // version must not cost the event.
    answer(sdk);
    await flush();

    const state = sdk.calls.find((c) => c.call === 'trackState');
    expect(state && 'contextData' in state && state.contextData['pd.content.sdkversion']).toBe('');
  });
});

describe('actions', () => {
  // The link name is division, entity, element type and element name; the digital asset is not
  // part of it. The clickToCall member contributes the text 'click to call', with spaces.
  it.each([
    [
      AdobeTaggingElementTypeEnum.click,
      ADOBE_ACTION_NAME.BUTTON_SYNC_DATA,
      'div:ent:click:button:sync data',
    ],
    [
      AdobeTaggingElementTypeEnum.link,
      ADOBE_ACTION_NAME.LINK_DISCONNECT_TRACKER,
      'div:ent:link:link:disconnect tracker',
    ],
    [
      AdobeTaggingElementTypeEnum.click,
      ADOBE_ACTION_NAME.TOGGLE_TRACKING_ON,
      'div:ent:click:toggle:tracking on',
    ],
    [AdobeTaggingElementTypeEnum.click, ANALYTICS_EVENT_ELEMENT.MY_DATA, 'div:ent:click:my-data'],
    [
      AdobeTaggingElementTypeEnum.clickToCall,
      'Button:Call Us',
      'div:ent:click to call:Button:Call Us',
    ],
  ])('%s %s is sent as "link" with link name %s', (elementType, name, linkName) => {
    const sdk = createRecordingAnalyticsSdk({ version: '1' });
    initAnalytics(info, sdk).trackAction(elementType, name);

    // No flush is needed, as the action is sent within the call. Its SDK name is 'link' for clicks
    // as well; the real element type appears in the link name.
    expect(sdk.calls.filter((c) => c.call === 'trackAction')).toEqual([
      {
        call: 'trackAction',
        name: 'link',
        contextData: {
          'pd.content.appname': 'Member App',
          'pd.content.sitesectionl1': '',
          'pd.content.sitesectionl2': '',
          'pd.content.sitesectionl3': '',
          'pd.actions.linkname': linkName,
          'pd.content.pageName': 'div:ent:asset',
        },
      },
    ]);
  });

  it('lower-cases only the page name', () => {
    const sdk = createRecordingAnalyticsSdk();
    // Mixed case in three identifiers makes the difference visible: 'DIV:Ent:AS' becomes
    // 'div:ent:as' in the page name, while the link name keeps 'DIV:Ent'.
    initAnalytics(
      { adobeAppId: 'A', division: 'DIV', entity: 'Ent', digitalAsset: 'AS' },
      sdk,
    ).trackAction('click', 'Button:Go');
    const action = sdk.calls.find((c) => c.call === 'trackAction');
    expect(action && 'contextData' in action && action.contextData).toMatchObject({
      'pd.actions.linkname': 'DIV:Ent:click:Button:Go',
      'pd.content.pageName': 'div:ent:as',
    });
  });

  it('is sent at once while the version request is pending; the state follows the answer', async () => {
    const sdk = createRecordingAnalyticsSdk();
    const service = initAnalytics(info, sdk);

    service.trackState(
      navigationWith('TrackerManagerMain'),
      ADOBE_PAGE_NAME.TRACKER_MANAGER_TRACKER_DETAILS,
    );
    // Tracked after the state but logged before it, because the action does not wait for the
    // version. Callers cannot count on the SDK seeing events in the order they were tracked.
    service.trackAction(AdobeTaggingElementTypeEnum.click, ADOBE_ACTION_NAME.BUTTON_SYNC_DATA);
    await flush();

    // Even after a flush the state is absent, as the version is still unanswered.
    expect(sdk.calls.map((c) => c.call)).toEqual([
      'setLogLevel',
      'configureWithAppId',
      'trackAction',
    ]);

    sdk.answerVersion('7.1.0');
    await flush();
    expect(sdk.calls.map((c) => c.call)).toEqual([
      'setLogLevel',
      'configureWithAppId',
      'trackAction',
      'trackState',
    ]);
  });
});

describe('start-up', () => {
  it('configures the SDK with a verbose log level and the app id', () => {
    const sdk = createRecordingAnalyticsSdk();
    expect(initAnalytics(info, sdk)).toBeInstanceOf(AdobeAnalyticsImpl);
    // The order is part of the check: the log level is set before the SDK is configured.
    expect(sdk.calls).toEqual([
      { call: 'setLogLevel', level: 'VERBOSE' },
      { call: 'configureWithAppId', appId: 'app-1' },
    ]);
  });

  // All four identifiers are required. One that is empty or missing disables analytics as fully as
  // having no record.
  it.each([
    ['an empty app id', { ...info, adobeAppId: '' }],
    ['an empty division', { ...info, division: '' }],
    ['an empty entity', { ...info, entity: '' }],
    ['an empty digital asset', { ...info, digitalAsset: '' }],
    ['a missing entity', { adobeAppId: 'app-1', division: 'div', digitalAsset: 'Asset' }],
    ['no record', undefined],
    ['null', null],
  ])('with %s the SDK is never touched', async (_label, identifiers) => {
    // The version is ready, so a working service would send the state before the check. The empty
    // log therefore means that nothing was sent, not that something is still waiting.
    const sdk = createRecordingAnalyticsSdk({ version: '1' });
    const service = new LazyAdobeAnalyticsService();
    service.initialize(identifiers, sdk);

    expect(service.analyticsFactory).toBeInstanceOf(EmptyAnalyticsService);
    service.analyticsFactory.trackState(
      navigationWith('A', 'B'),
      ADOBE_PAGE_NAME.TRACKER_SETUP_SUCCESS,
    );
    service.analyticsFactory.trackAction('click', ADOBE_ACTION_NAME.BUTTON_CONTINUE);
    await flush();

    expect(sdk.calls).toEqual([]);
    // Version requests are counted apart because they do not appear in calls.
    expect(sdk.versionRequests).toBe(0);
  });

  it('drops events tracked before initialize and does not replay them', async () => {
    const sdk = createRecordingAnalyticsSdk({ version: '1' });
    const service = new LazyAdobeAnalyticsService();
    service.analyticsFactory.trackAction('click', ADOBE_ACTION_NAME.BUTTON_CONTINUE);
    service.analyticsFactory.trackState(undefined, ADOBE_PAGE_NAME.TRACKER_SETUP_SUCCESS);

    service.initialize(info, sdk);
    // Gives a page state that had been queued the time to show up, so its absence below means it
    // was dropped.
    await flush();
    expect(sdk.calls.map((c) => c.call)).toEqual(['setLogLevel', 'configureWithAppId']);
  });

  // initialize may be called again. analyticsFactory then holds a new object, so it should be read
  // at the time of each event; a reference kept from before does not follow the change.
  it('a second initialize configures again and replaces the working object', () => {
    const first = createRecordingAnalyticsSdk();
    const second = createRecordingAnalyticsSdk();
    const service = new LazyAdobeAnalyticsService();
    service.initialize(info, first);
    service.initialize({ ...info, adobeAppId: 'app-2', division: 'other' }, second);

    service.analyticsFactory.trackAction('click', 'x');
    expect(first.calls.filter((c) => c.call === 'trackAction')).toEqual([]);
    // The whole log of the second SDK is compared: it is configured from scratch with its own app
    // id, and the new division 'other' appears in the link name.
    expect(second.calls).toEqual([
      { call: 'setLogLevel', level: 'VERBOSE' },
      { call: 'configureWithAppId', appId: 'app-2' },
      expect.objectContaining({
        call: 'trackAction',
        contextData: expect.objectContaining({ 'pd.actions.linkname': 'other:ent:click:x' }),
      }),
    ]);
  });

  // Holds while the tests here initialize instances of their own. Initializing the shared one in
  // an earlier test would make this check depend on test order.
  it('the process-wide service starts empty', () => {
    expect(AdobeAnalyticsService).toBeInstanceOf(LazyAdobeAnalyticsService);
    expect(AdobeAnalyticsService.analyticsFactory).toBeInstanceOf(EmptyAnalyticsService);
  });

  it('a host changing its identifiers record afterwards changes nothing', () => {
    const sdk = createRecordingAnalyticsSdk();
    // A copy, so that the change below does not leak into the info record the other tests share.
    const identifiers = { ...info };
    const service = initAnalytics(identifiers, sdk);
    // The service must have taken the division by now, else the link name would start with
    // 'changed'.
    identifiers.division = 'changed';
    service.trackAction('click', 'x');
    const action = sdk.calls.find((c) => c.call === 'trackAction');
    expect(action && 'contextData' in action && action.contextData['pd.actions.linkname']).toBe(
      'div:ent:click:x',
    );
  });
});

describe('tracking never fails', () => {
  it('swallows an SDK that throws', async () => {
    const sdk = createRecordingAnalyticsSdk({ version: '1' });
    sdk.trackAction = () => {
      throw new Error('native module missing');
    };
    // This one is reached later than trackAction, once the version is answered, so its error
    // arises inside a promise callback and not in the caller's stack.
    sdk.trackState = sdk.trackAction;
    const service = initAnalytics(info, sdk);
    expect(() => service.trackAction('click', 'x')).not.toThrow();
    service.trackState(undefined, 'p');
    // Lets that later failure happen while the test is still running; the not.toThrow check above
    // could not observe it.
    await flush();
  });

  it('getSDKVersion gives the empty text for a version request that throws at once', async () => {
    const sdk = createRecordingAnalyticsSdk();
    // The throw happens before any promise exists, so handling rejections alone would not be
    // enough to give a text.
    sdk.lifecycleExtensionVersion = () => {
      throw new Error('no module');
    };
    await expect(getSDKVersion(sdk)).resolves.toBe('');
  });
});

describe('error and impressions events', () => {
  it('trackError sends "error" with its entries and the version', async () => {
    const sdk = createRecordingAnalyticsSdk({ version: '2.0' });
    // The start-up test confirms that complete identifiers give an AdobeAnalyticsImpl, which backs
    // this cast.
    const service = initAnalytics(info, sdk) as AdobeAnalyticsImpl;
    // Seven texts in a row, so a swapped pair would still compile. In order they are page name,
    // error code, event, error type, login status, message and first site section; the sections
    // left out are sent as empty texts.
    service.trackError('Page', 'E42', 'evt', 'type', 'guest', 'failed', 's1');
    await flush();

    // at(-1) takes the newest call, past the two from start-up. The login status is the caller's
    // 'guest', where page states send a fixed 'logged in', and 'Page' keeps its capital.
    expect(sdk.calls.at(-1)).toEqual({
      call: 'trackAction',
      name: 'error',
      contextData: {
        'pd.content.appname': 'Member App',
        'pd.content.sitesectionl1': 's1',
        'pd.content.sitesectionl2': '',
        'pd.content.sitesectionl3': '',
        'pd.actions.errorcode': 'E42',
        'pd.actions.event': 'evt',
        'pd.actions.errorType': 'type',
        'pd.user.loginstatus': 'guest',
        'pd.content.errormsg': 'failed',
        'pd.content.pageName': 'Page',
        'pd.content.sdkversion': '2.0',
      },
    });
  });

  it('trackImpressions sends "link" with the impressions as text and the page name unchanged', () => {
    const sdk = createRecordingAnalyticsSdk();
    const service = initAnalytics(info, sdk) as AdobeAnalyticsImpl;
    // The site sections follow the page name by position, so an empty first one is needed to reach
    // the second. The event is sent within the call and carries no version, hence no flush.
    service.trackImpressions(3, 'Some Page', '', 'two');

    expect(sdk.calls.at(-1)).toEqual({
      call: 'trackAction',
      name: 'link',
      contextData: {
        'pd.content.appname': 'Member App',
        'pd.content.sitesectionl1': '',
        'pd.content.sitesectionl2': 'two',
        'pd.content.sitesectionl3': '',
        'pd.content.pageName': 'Some Page',
        'pd.content.impressions': '3',
      },
    });
  });
});
