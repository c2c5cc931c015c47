/*
 * Drives useTrackerSetup alone, without a screen, and reads the outcome of a flow mainly from
 * calls to navigate. A phone store goes through permission, registration and the tracking switch;
 * a cloud partner goes through a browser tab, its return address and the same switch. A first
 * connection ends on the success or failure screen, a change on the status screen. Navigation,
 * requests, the list loader, the stores and the browser are shared mocks, given working defaults
 * before each test. The last group proves that these steps don't overlap.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setPlatform, restorePlatform } from '../../../test-utils/platform';
import { useTrackerSetup } from '../useTrackerSetup';

/**
 * One object serves each render, so the hook sees an unchanged navigation reference when it
 * renders again.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Returned as the same object each time, so a rerender alone brings no new request functions or
 * headers.
 */
const mockRequests = {
  headers: { Authorization: 'Bearer x' },
  getProductSettingsRC: jest.fn(),
  registerTrackerRC: jest.fn(),
  toggleDataTypeTrackingStateRC: jest.fn(),
};
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));

const mockLoadDeviceListData = jest.fn();
jest.mock('../../../core/model', () => ({
  ...jest.requireActual<object>('../../../core/model'),
  // Looks up the mock when called, not when the factory runs, which may be before the const is
  // set. The rest of the model stays real.
  loadDeviceListData: (...args: unknown[]) => mockLoadDeviceListData(...args),
}));

const mockStores = {
  isGoogleFitAuthorized: jest.fn(),
  isHealthConnectAvailable: jest.fn(),
  authorizeHealthConnect: jest.fn(),
  authorizeHealthKit: jest.fn(),
};
jest.mock('../../../sync/googlefit', () => ({
  useGoogleFit: () => ({
    isGoogleFitDisabled: false,
    isGoogleFitAuthorized: mockStores.isGoogleFitAuthorized,
  }),
}));
jest.mock('../../../sync/healthconnect', () => ({
  useHealthConnect: () => ({
    isHealthConnectAvailable: mockStores.isHealthConnectAvailable,
    authorizeHealthConnect: mockStores.authorizeHealthConnect,
  }),
}));
jest.mock('../../../sync/healthkit', () => ({
  useHealthKit: () => ({ authorizeHealthKit: mockStores.authorizeHealthKit }),
}));

const mockBrowser = { isAvailable: jest.fn(), openAuth: jest.fn(), openWithSystem: jest.fn() };
jest.mock('../inAppBrowser', () => ({
  ...jest.requireActual<object>('../inAppBrowser'),
  // Read on access for the same reason as the list loader above.
  get inAppBrowser() {
    return mockBrowser;
  },
}));

// The default context's scheme.
const S = 'scheme';
const OAUTH = 'https://partner.example/authorize?x=1';
const target = { host: 'tile' };
/**
 * The keys are those of the failure screen's params, so a flow can be passed in and then compared
 * directly with what navigate received. Overrides come last and win.
 */
const flowOf = (over: Record<string, unknown> = {}) => ({
  partner: 'fitpartner',
  dataTypeId: 'Activity',
  dataTypeName: 'Activity',
  deviceName: 'Fit Partner',
  isShownFirstTime: true,
  mobilePartner: undefined,
  target,
  isMyChart: false,
  ...over,
});
type Flow = ReturnType<typeof flowOf>;
/**
 * Turns a flow into the positional arguments shared by the registration and browser methods. This
 * order must follow their signatures: most values are strings or booleans, and the casts at the
 * calls hide a mix-up from the compiler.
 */
const eight = (f: Flow) =>
  [
    f.partner,
    f.dataTypeId,
    f.dataTypeName,
    f.deviceName,
    f.isShownFirstTime,
    f.mobilePartner,
    f.target,
    f.isMyChart,
  ] as const;

/**
 * Holds no navToTrackerManager or isMyChart, so a comparison with it also proves that an error
 * carries neither of them with a value.
 */
const errorStatus = {
  title: 'An error has occurred.',
  message: 'Please try reloading the screen in a few moments.',
};

/**
 * Waits until the settings request has been sent, not until its reply is in the state. Tests that
 * look at the settings wait further themselves.
 */
async function setup() {
  const hook = renderHook(() => useTrackerSetup());
  await waitFor(() => expect(mockRequests.getProductSettingsRC).toHaveBeenCalled());
  return hook;
}

beforeEach(() => {
  // Removes implementations as well as recorded calls, so the defaults have to be set after it.
  // The hook mocks above are plain functions and therefore keep working.
  jest.resetAllMocks();
  mockRequests.getProductSettingsRC.mockResolvedValue({ productProperties: [] });
  mockRequests.registerTrackerRC.mockResolvedValue({ success: true });
  mockRequests.toggleDataTypeTrackingStateRC.mockResolvedValue({
    success: true,
    shouldNavigateOAuthFlow: false,
  });
  mockStores.isHealthConnectAvailable.mockResolvedValue(false);
  mockBrowser.isAvailable.mockResolvedValue(true);
  mockBrowser.openWithSystem.mockResolvedValue(undefined);
});

// Several tests change the platform; without this the next test would inherit it.
afterEach(() => restorePlatform());

describe('state', () => {
  it('loads the product settings once at creation', async () => {
    const settings = { productProperties: [{ name: 'a', value: 'b' }] };
    mockRequests.getProductSettingsRC.mockResolvedValue(settings);
    const { result, rerender } = await setup();
    await waitFor(() => expect(result.current.productSettings).toEqual(settings));
    // A rerender must not request the settings again.
    rerender({});
    expect(mockRequests.getProductSettingsRC).toHaveBeenCalledTimes(1);
  });

  it('leaves the product settings absent when they cannot be loaded', async () => {
    mockRequests.getProductSettingsRC.mockRejectedValue(new Error('down'));
    const { result } = await setup();
    // Gives the rejected request time to be handled before the state is read.
    await act(async () => {});
    expect(result.current.productSettings).toBeUndefined();
  });

  // No provider is mounted here, so the config id in the expected call is the default of the
  // context.
  it('loads the list with the health-store answers and the request headers', async () => {
    mockStores.isHealthConnectAvailable.mockResolvedValue(true);
    const list = [{ partner: 'marlet', deviceName: 'Phone' }];
    mockLoadDeviceListData.mockResolvedValue(list);
    const { result } = await setup();
    await act(() => result.current.fetchDataTypeDeviceData('Sleep'));
    expect(result.current.dataTypeDeviceData).toEqual(list);
    expect(result.current.isLoading).toBe(false);
    expect(mockLoadDeviceListData).toHaveBeenCalledWith(
      expect.objectContaining({
        headers: mockRequests.headers,
        configId: 'Marlet',
        dataType: 'Sleep',
        isHealthConnectAvailable: true,
        isGoogleFitDisabled: false,
      }),
    );
  });

  // The failures are functions because the table is built before beforeEach runs, and a mock set
  // up there would be reset. The Once variants fail a single load and leave the next one free to
  // succeed.
  it.each([
    ['the list load', () => mockLoadDeviceListData.mockRejectedValueOnce(new Error('503'))],
    [
      'the Health Connect check',
      () => mockStores.isHealthConnectAvailable.mockRejectedValueOnce(new Error('no')),
    ],
  ])('keeps the list and records the failure of %s; a later load clears it', async (_, fail) => {
    const first = [{ partner: 'a' }];
    const second = [{ partner: 'b' }];
    mockLoadDeviceListData.mockResolvedValueOnce(first);
    const { result } = await setup();
    await act(() => result.current.fetchDataTypeDeviceData('Activity'));
    fail();
    await act(() => result.current.fetchDataTypeDeviceData('Activity'));
    // The earlier list survives the failure, so list and error are set at the same time. The next
    // good load replaces the first and clears the second.
    expect(result.current.dataTypeDeviceData).toEqual(first);
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.isLoading).toBe(false);
    mockLoadDeviceListData.mockResolvedValueOnce(second);
    await act(() => result.current.fetchDataTypeDeviceData('Activity'));
    expect(result.current.dataTypeDeviceData).toEqual(second);
    expect(result.current.error).toBeUndefined();
  });

  // Replies count by the order in which loads start, not the order in which they arrive. Activity
  // starts first and is held back, Sleep answers with new, and the late old reply is then dropped.
  it('keeps the reply of the last load started when an older one answers later', async () => {
    let answerOld: (list: unknown) => void = () => undefined;
    mockLoadDeviceListData
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([{ partner: 'new' }]);
    const { result } = await setup();
    let older: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first load is kept without awaiting it; its answer is released only in the next act,
      // so waiting here would never end.
      older = result.current.fetchDataTypeDeviceData('Activity');
      await result.current.fetchDataTypeDeviceData('Sleep');
    });
    await act(async () => {
      answerOld([{ partner: 'old' }]);
      await older;
    });
    expect(result.current.dataTypeDeviceData).toEqual([{ partner: 'new' }]);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('status page', () => {
  // The texts depend on both flags, but a failure gives the same params whatever the other
  // arguments are. Even with isMyChart true, the error status does not pass it on.
  it.each([
    [false, true, errorStatus],
    [
      true,
      true,
      {
        title: 'Success!',
        message: 'You are now tracking Sleep with Phone.',
        navToTrackerManager: true,
        isMyChart: true,
      },
    ],
    [
      true,
      false,
      {
        title: 'Success!',
        message: 'Your tracking for Sleep was turned off.',
        navToTrackerManager: true,
        isMyChart: true,
      },
    ],
  ])('success %s, on %s', async (isSuccess, isOn, params) => {
    const { result } = await setup();
    result.current.goToTrackerSetupStatusPage(isSuccess, isOn, 'Sleep', 'Phone', true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupStatus', params);
  });
});

describe('toggleTrackingForDataType', () => {
  // Spelled out by hand because isOn stands between deviceName and isShownFirstTime, so the shared
  // argument list doesn't fit this method.
  const run = async (over: Record<string, unknown> = {}, isOn = true) => {
    const { result } = await setup();
    const f = flowOf(over);
    await act(() =>
      result.current.toggleTrackingForDataType(
        f.partner,
        f.dataTypeId as never,
        f.dataTypeName,
        f.deviceName,
        isOn,
        f.isShownFirstTime,
        f.mobilePartner,
        f.target,
        f.isMyChart,
      ),
    );
  };

  it('switches off and shows the success status', async () => {
    await run({}, false);
    expect(mockRequests.toggleDataTypeTrackingStateRC).toHaveBeenCalledWith(
      'fitpartner',
      'Activity',
      false,
    );
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'TrackerSetupStatus',
      expect.objectContaining({ message: 'Your tracking for Activity was turned off.' }),
    );
  });

  it.each([
    ['answered without success', () => ({ success: false, shouldNavigateOAuthFlow: false })],
    [
      'failing',
      () => {
        throw new Error('down');
      },
    ],
  ])('shows the error status for a switch %s', async (_, answer) => {
    // The async wrapper turns a throw in the table into a rejected promise, as a failed request
    // would give.
    mockRequests.toggleDataTypeTrackingStateRC.mockImplementation(async () => answer());
    await run();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupStatus', errorStatus);
  });

  // The first switch reports a lapsed link. The hook then asks for the permission, registers the
  // store and switches again, and the second answer leads to the success status.
  it('runs the Health Connect permission and the registration again on a lapsed partner', async () => {
    setPlatform('android');
    mockRequests.toggleDataTypeTrackingStateRC
      .mockResolvedValueOnce({ success: false, shouldNavigateOAuthFlow: true })
      .mockResolvedValueOnce({ success: true, shouldNavigateOAuthFlow: false });
    mockStores.authorizeHealthConnect.mockResolvedValue(true);
    await run({ partner: 'marlet', mobilePartner: 'healthconnect', isShownFirstTime: false });
    // Waits for the final status because the rerun is a chain of several asynchronous steps.
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        'TrackerSetupStatus',
        expect.objectContaining({ title: 'Success!' }),
      ),
    );
    expect(mockStores.authorizeHealthConnect).toHaveBeenCalledTimes(1);
    expect(mockRequests.registerTrackerRC).toHaveBeenCalledWith('marlet', 'healthconnect');
  });

  // A lapsed link can be renewed here only through a store step of the running platform. A cloud
  // partner has none, and neither has Apple Health on Android, so both end on the error status
  // without a registration.
  it.each([
    ['a cloud partner', {}],
    [
      'a phone store this platform has no step for',
      { partner: 'marlet', mobilePartner: 'applehealth' },
    ],
  ])('shows the error status for a lapsed switch of %s', async (_, over) => {
    setPlatform('android');
    mockRequests.toggleDataTypeTrackingStateRC.mockResolvedValue({
      success: false,
      shouldNavigateOAuthFlow: true,
    });
    await run(over);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupStatus', errorStatus);
    expect(mockRequests.registerTrackerRC).not.toHaveBeenCalled();
  });

  // Guards against an endless loop of lapse and renewal. The count is two switches, one
  // permission, one registration and one navigation, the error status.
  it('runs the store step again only once when the partner keeps lapsing', async () => {
    setPlatform('android');
    mockRequests.toggleDataTypeTrackingStateRC.mockResolvedValue({
      success: false,
      shouldNavigateOAuthFlow: true,
    });
    mockStores.authorizeHealthConnect.mockResolvedValue(true);
    await run({ partner: 'marlet', mobilePartner: 'healthconnect', isShownFirstTime: false });
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupStatus', errorStatus),
    );
    // Leaves room for a third round to begin, which the counts below would then reveal.
    await act(async () => {});
    expect(mockStores.authorizeHealthConnect).toHaveBeenCalledTimes(1);
    expect(mockRequests.registerTrackerRC).toHaveBeenCalledTimes(1);
    expect(mockRequests.toggleDataTypeTrackingStateRC).toHaveBeenCalledTimes(2);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('registerMobileTrackerToMarletServer', () => {
  const run = async (over: Record<string, unknown>) => {
    const { result } = await setup();
    const f = flowOf({ partner: 'marlet', mobilePartner: 'googlefit', ...over });
    await act(() =>
      result.current.registerMobileTrackerToMarletServer(
        ...(eight(f) as unknown as Parameters<typeof result.current.startRegisterTrackerFlow>),
      ),
    );
    // The flow is returned so that a test can compare it with the params of the failure screen.
    return f;
  };

  // A reply without a success field counts as a failure, just like a rejected request.
  it.each([
    ['answered without success', () => mockRequests.registerTrackerRC.mockResolvedValue({})],
    ['failing', () => mockRequests.registerTrackerRC.mockRejectedValue(new Error('down'))],
  ])('opens the failure screen on a first registration %s', async (_, fail) => {
    fail();
    const f = await run({ isShownFirstTime: true });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupFailure', f);
  });

  // A change never reaches the failure screen here: the same failed registration leads to the
  // plain error status.
  it('opens the error status without the way to the main screen in a change', async () => {
    mockRequests.registerTrackerRC.mockResolvedValue({ success: false });
    await run({ isShownFirstTime: false });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupStatus', errorStatus);
  });

  it('switches tracking on and opens the success screen on a first registration', async () => {
    await run({ isShownFirstTime: true, isMyChart: true });
    expect(mockRequests.toggleDataTypeTrackingStateRC).toHaveBeenCalledWith(
      'marlet',
      'Activity',
      true,
    );
    // The success screen gets just the target and isMyChart; the partner and device details are
    // dropped.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupSuccess', {
      target,
      isMyChart: true,
    });
  });

  // Registration alone is not a connection. When the store is registered but tracking can't be
  // switched on, a first-time member still sees the failure screen.
  it('opens the failure screen when the first switch does not happen', async () => {
    mockRequests.toggleDataTypeTrackingStateRC.mockResolvedValue({
      success: false,
      shouldNavigateOAuthFlow: false,
    });
    const f = await run({ isShownFirstTime: true });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupFailure', f);
  });

  it('shows the tracking status in a change', async () => {
    await run({ isShownFirstTime: false });
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'TrackerSetupStatus',
      expect.objectContaining({ title: 'Success!', navToTrackerManager: true }),
    );
  });
});

describe('startRegisterTrackerFlow', () => {
  // Returns the hook as well, so tests can check that isLoading is false once the flow has ended.
  const start = async (over: Record<string, unknown>) => {
    const hook = await setup();
    const f = flowOf({ partner: 'marlet', ...over });
    await act(() =>
      hook.result.current.startRegisterTrackerFlow(
        ...(eight(f) as unknown as Parameters<typeof hook.result.current.startRegisterTrackerFlow>),
      ),
    );
    return { f, hook };
  };

  // Each row pairs a platform with something it has no store step for: a cloud partner, or a store
  // of the other platform. The method must return without asking, registering or navigating.
  it.each([
    ['android', 'fitpartner', undefined],
    ['android', 'marlet', 'applehealth'],
    ['ios', 'marlet', 'googlefit'],
    ['ios', 'marlet', 'healthconnect'],
  ] as const)('on %s does nothing for %s / %s', async (os, partner, mobilePartner) => {
    setPlatform(os);
    await start({ partner, mobilePartner });
    expect(mockStores.isGoogleFitAuthorized).not.toHaveBeenCalled();
    expect(mockStores.authorizeHealthConnect).not.toHaveBeenCalled();
    expect(mockStores.authorizeHealthKit).not.toHaveBeenCalled();
    expect(mockRequests.registerTrackerRC).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The table keeps references to the mock functions. Resetting clears them but doesn't replace
  // them, so the hook still calls the same ones.
  it.each([
    ['googlefit', mockStores.isGoogleFitAuthorized],
    ['healthconnect', mockStores.authorizeHealthConnect],
  ] as const)('registers %s once its permission is granted', async (store, permission) => {
    setPlatform('android');
    permission.mockResolvedValue(true);
    const { hook } = await start({ mobilePartner: store });
    expect(mockRequests.registerTrackerRC).toHaveBeenCalledWith('marlet', store);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupSuccess', expect.anything());
    expect(hook.result.current.isLoading).toBe(false);
  });

  // A missing Google Fit authorisation is not a failure: the member is sent to a screen of its
  // own, and registration waits. That screen gets neither the partner nor the target.
  it('sends a Google Fit member without authorisation to the Google Fit screen', async () => {
    setPlatform('android');
    mockStores.isGoogleFitAuthorized.mockResolvedValue(false);
    await start({ mobilePartner: 'googlefit', isMyChart: true });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupGoogleFit', {
      dataTypeId: 'Activity',
      dataTypeName: 'Activity',
      deviceName: 'Fit Partner',
      isShownFirstTime: true,
      isMyChart: true,
    });
    expect(mockRequests.registerTrackerRC).not.toHaveBeenCalled();
  });

  // The params hold no oAuthUrl, which makes Try again on the failure screen go back instead of
  // opening a browser.
  it('opens the failure screen without an OAuth address when Health Connect is refused', async () => {
    setPlatform('android');
    mockStores.authorizeHealthConnect.mockResolvedValue(false);
    const { f } = await start({ mobilePartner: 'healthconnect' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupFailure', f);
  });

  // A thrown error is treated differently from a refusal: no screen opens, but isLoading must
  // still return to false or the screen would stay busy.
  it('ends quietly when the permission call throws', async () => {
    setPlatform('android');
    mockStores.authorizeHealthConnect.mockRejectedValue(new Error('native'));
    const { hook } = await start({ mobilePartner: 'healthconnect' });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('registers Apple Health in the permission completion', async () => {
    setPlatform('ios');
    // HealthKit answers through a callback instead of a promise, so registration starts in that
    // callback and the test waits for the navigation.
    mockStores.authorizeHealthKit.mockImplementation((done: (ok: boolean) => void) => done(true));
    await start({ mobilePartner: 'applehealth' });
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        'TrackerSetupSuccess',
        expect.anything(),
      ),
    );
    expect(mockRequests.registerTrackerRC).toHaveBeenCalledWith('marlet', 'applehealth');
  });

  // A refusal ends in a native alert here, whereas a refused Health Connect opens the failure
  // screen. Nothing is registered in either case.
  it('shows the native failure dialog when Apple Health is refused', async () => {
    setPlatform('ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockStores.authorizeHealthKit.mockImplementation((done: (ok: boolean) => void) => done(false));
    await start({ mobilePartner: 'applehealth' });
    expect(alert).toHaveBeenCalledWith(
      'Connection Failure',
      'Apple Health connection failed. Please try again.',
      [{ text: 'OK', style: 'cancel' }],
    );
    expect(mockRequests.registerTrackerRC).not.toHaveBeenCalled();
  });
});

describe('openBrowserTab', () => {
  const open = async (oAuthUrl: string | undefined, over: Record<string, unknown> = {}) => {
    const { result } = await setup();
    const f = flowOf(over);
    await act(() =>
      result.current.openBrowserTab(
        oAuthUrl,
        ...(eight(f) as unknown as Parameters<typeof result.current.startRegisterTrackerFlow>),
      ),
    );
    return f;
  };

  // The address is checked before the browser is even asked whether it is available.
  it.each([[''], [undefined]])('opens nothing for the address %p', async (address) => {
    await open(address);
    expect(mockBrowser.isAvailable).not.toHaveBeenCalled();
    expect(mockBrowser.openWithSystem).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The rows are plain http, a script address and an address without a scheme. The failure params
  // hold no oAuthUrl, so Try again can't offer the refused address a second time.
  it.each([['http://partner.example/auth'], ['javascript:alert(1)'], ['partner.example']])(
    'never opens the insecure address %s and shows the failure screen',
    async (address) => {
      const f = await open(address);
      expect(mockBrowser.openAuth).not.toHaveBeenCalled();
      expect(mockBrowser.openWithSystem).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupFailure', f);
    },
  );

  // The system browser reports no result back to the hook, so there is no outcome to show.
  it('hands the address to the system without a browser tab and shows nothing', async () => {
    mockBrowser.isAvailable.mockResolvedValue(false);
    await open(OAUTH);
    expect(mockBrowser.openWithSystem).toHaveBeenCalledWith(OAUTH);
    expect(mockBrowser.openAuth).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the tab with the host scheme as redirect', async () => {
    // A result of type opened says nothing about how the authorisation ended, so no screen
    // follows.
    mockBrowser.openAuth.mockResolvedValue({ type: 'opened' });
    await open(OAUTH);
    expect(mockBrowser.openAuth).toHaveBeenCalledWith(OAUTH, S);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // A fragment or a query after the success address is accepted, so the match covers the beginning
  // of the address and not its whole length.
  it.each([
    [`${S}://tracker/register/success`],
    [`${S}://tracker/register/success#state=1`],
    [`${S}://tracker/register/success?code=2`],
  ])('a first connection returning on %s switches tracking on and succeeds', async (url) => {
    mockBrowser.openAuth.mockResolvedValue({ type: 'success', url });
    await open(OAUTH, { isShownFirstTime: true });
    expect(mockRequests.toggleDataTypeTrackingStateRC).toHaveBeenCalledWith(
      'fitpartner',
      'Activity',
      true,
    );
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupSuccess', {
      target,
      isMyChart: false,
    });
  });

  it('a first connection whose switch fails lands on the failure screen with the address', async () => {
    mockRequests.toggleDataTypeTrackingStateRC.mockResolvedValue({
      success: false,
      shouldNavigateOAuthFlow: false,
    });
    mockBrowser.openAuth.mockResolvedValue({
      type: 'success',
      url: `${S}://tracker/register/success`,
    });
    const f = await open(OAUTH);
    // The address travels with the flow here, so Try again can open the same page.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupFailure', {
      oAuthUrl: OAUTH,
      ...f,
    });
  });

  it('a change returning on the change address shows the tracking status', async () => {
    mockBrowser.openAuth.mockResolvedValue({
      type: 'success',
      url: `${S}://tracker/change/success.*`,
    });
    await open(OAUTH, { isShownFirstTime: false });
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'TrackerSetupStatus',
      expect.objectContaining({ title: 'Success!', navToTrackerManager: true }),
    );
  });

  // The first two rows swap the addresses of a first connection and a change, and each is ignored
  // in the other's flow. The others show that the scheme is case-sensitive, that an unknown path
  // is ignored and that the address must match from its first character.
  it.each([
    [true, `${S}://tracker/change/success.*`],
    [false, `${S}://tracker/register/success`],
    [true, `SCHEME://tracker/register/success`],
    [true, `${S}://elsewhere`],
    [true, `#${S}://tracker/register/success`],
  ])('first time %s, returning on %s, stays where it was', async (isShownFirstTime, url) => {
    mockBrowser.openAuth.mockResolvedValue({ type: 'success', url });
    await open(OAUTH, { isShownFirstTime });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockRequests.toggleDataTypeTrackingStateRC).not.toHaveBeenCalled();
  });

  // The error address arrives with the type success, so the hook has to look at the address and
  // not just at the type. All four cases keep the OAuth address for another try.
  it.each([
    ['the error address', () => ({ type: 'success', url: `${S}://tracker/register/error.*` })],
    ['a cancel', () => ({ type: 'cancel' })],
    ['a dismiss', () => ({ type: 'dismiss' })],
    [
      'a tab that fails',
      () => {
        throw new Error('no tab');
      },
    ],
  ])('%s opens the failure screen carrying the address', async (_, answer) => {
    mockBrowser.openAuth.mockImplementation(async () => answer());
    const f = await open(OAUTH);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupFailure', {
      oAuthUrl: OAUTH,
      ...f,
    });
  });

  // Without an address the result can't be told to be a success or an error, so neither screen
  // opens.
  it('a success without an address does nothing', async () => {
    mockBrowser.openAuth.mockResolvedValue({ type: 'success' });
    await open(OAUTH);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // A failed check is not taken as "no tab available": the address isn't handed to the system but
  // kept in the failure params.
  it('an availability check that fails opens the failure screen', async () => {
    mockBrowser.isAvailable.mockRejectedValue(new Error('native'));
    const f = await open(OAUTH);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrackerSetupFailure', {
      oAuthUrl: OAUTH,
      ...f,
    });
  });
});

describe('one connecting step at a time', () => {
  type Setup = ReturnType<typeof useTrackerSetup>;
  type Step = (current: Setup, f: Flow) => Promise<void>;
  const args = (f: Flow) => eight(f) as unknown as Parameters<Setup['startRegisterTrackerFlow']>;
  // Answers after 10 ms, so the first step is still running when the second is tried.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 10));

  // Each row holds a name, the mocks to prepare, a flow, the step to take twice and the mock whose
  // calls are counted. Preparation is a function, so it runs after the reset in beforeEach.
  it.each<[string, () => void, Flow, Step, () => jest.Mock]>([
    [
      'a Health Connect registration',
      () => {
        setPlatform('android');
        mockStores.authorizeHealthConnect.mockImplementation(() => later(true));
      },
      flowOf({ partner: 'marlet', mobilePartner: 'healthconnect' }),
      (current, f) => current.startRegisterTrackerFlow(...args(f)),
      () => mockRequests.registerTrackerRC,
    ],
    [
      'an Apple Health registration waiting for its permission answer',
      () => {
        setPlatform('ios');
        mockStores.authorizeHealthKit.mockImplementation((done: (ok: boolean) => void) => {
          // Here the step is held open by a callback. The count of 1 after both promises have
          // settled shows that the step's promise waits for that callback.
          setTimeout(() => done(true), 10);
        });
      },
      flowOf({ partner: 'marlet', mobilePartner: 'applehealth' }),
      (current, f) => current.startRegisterTrackerFlow(...args(f)),
      () => mockRequests.registerTrackerRC,
    ],
    [
      'a direct registration',
      () => mockRequests.registerTrackerRC.mockImplementation(() => later({ success: true })),
      flowOf({ partner: 'marlet', mobilePartner: 'googlefit' }),
      (current, f) => current.registerMobileTrackerToMarletServer(...args(f)),
      () => mockRequests.registerTrackerRC,
    ],
    [
      'a browser tab',
      () => mockBrowser.openAuth.mockImplementation(() => later({ type: 'dismiss' })),
      flowOf(),
      (current, f) => current.openBrowserTab(OAUTH, ...args(f)),
      () => mockBrowser.openAuth,
    ],
  ])('takes no second step while %s runs', async (_case, arrange, f, step, effect) => {
    // Comes before setup so that the hook renders with the platform already chosen.
    arrange();
    const { result } = await setup();
    await act(async () => {
      // Both calls use the functions of the same render. The lock must therefore take effect at
      // once; a state value would still look free to the second call until the next render.
      await Promise.all([step(result.current, f), step(result.current, f)]);
    });
    expect(effect()).toHaveBeenCalledTimes(1);
    // once it has ended, the next step runs
    await act(() => step(result.current, f));
    // A total of 2 proves that the lock was released; one left closed would keep the count at 1.
    // The browser row shows this after a dismiss, so an unsuccessful end releases it too.
    expect(effect()).toHaveBeenCalledTimes(2);
  });
});
