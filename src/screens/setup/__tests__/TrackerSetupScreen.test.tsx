/*
 * Drives the tracker chooser through a real native stack while its controller hook, requests,
 * Health Connect hook and notifications are mocked. Tests set up the shared mock objects, open the
 * screen with renderChooser, press cells or buttons, and then read the outcome from the mock calls
 * or from a probe screen that prints its route. App-state changes are simulated by collecting the
 * listeners the screen registers and calling them by hand. Most work behind a press is
 * asynchronous, so a test has to settle before it checks the result. beforeEach restores the
 * defaults: Garmin is the current tracker, no partner is connected and Health Connect is
 * unavailable.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, AppState, Text, type AlertButton, type AppStateStatus } from 'react-native';

import { AdobeAnalyticsService } from '../../../core/analytics';
import { TrackerManagerProvider } from '../../../core/context';
import type { DataTypeDevice } from '../../../core/model';
import { memory } from '../../../mobile/ui/icons/memory';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';
import { TrackerSetupScreen } from '../TrackerSetupScreen';

/**
 * Inputs and records of the mocked controller. Tests change list, productSettings, error and
 * isLoading before rendering; shown goes the other way and is written by the hook at each render.
 */
const mockSetup = {
  list: [] as DataTypeDevice[],
  shown: [] as DataTypeDevice[],
  productSettings: undefined as object | undefined,
  error: undefined as unknown,
  isLoading: false,
  fetch: jest.fn(),
  startRegisterTrackerFlow: jest.fn(),
  toggleTrackingForDataType: jest.fn(),
  openBrowserTab: jest.fn(),
};
/**
 * One object serves every call of the request hook, so its identity stays the same from render to
 * render and tests can change an answer after the screen is mounted.
 */
const mockRequests = {
  headers: {},
  findConnectedTrackerByIdRC: jest.fn(),
  deleteDataTypeSettingRC: jest.fn(),
  getGenericBackendErrorTextRC: jest.fn(),
  derivePartnerOAuthUrlRC: jest.fn(),
  toggleDataTypeTrackingStateRC: jest.fn(),
};
const mockHealthConnect = { isHealthConnectAvailable: jest.fn() };
const mockBanner = jest.fn();

// a controller that hands out a fresh copy of the list at every load, as the service does
function mockUseTrackerSetup() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only as the mocked hook
  const [list, setList] = useState<DataTypeDevice[]>([]);
  // Exposes the very objects handed to the screen, so a test can see whether the screen changed
  // them.
  mockSetup.shown = list;
  return {
    dataTypeDeviceData: list,
    productSettings: mockSetup.productSettings,
    isLoading: mockSetup.isLoading,
    error: mockSetup.error,
    // Records the call, then yields before filling the list. The screen therefore renders first
    // with an empty list and gets its entries in a later render, as with a real request.
    fetchDataTypeDeviceData: async (dataTypeId: string) => {
      mockSetup.fetch(dataTypeId);
      await Promise.resolve();
      // Copying each entry gives new object identities at every load and keeps the fixtures from
      // being changed through the screen. A choice remembered by object reference would not be
      // found again after a reload.
      setList(mockSetup.list.map((entry) => ({ ...entry })));
    },
    startRegisterTrackerFlow: mockSetup.startRegisterTrackerFlow,
    toggleTrackingForDataType: mockSetup.toggleTrackingForDataType,
    openBrowserTab: mockSetup.openBrowserTab,
  };
}

// The arrow function delays the look-up of mockUseTrackerSetup until a component renders. The mock
// prefix is what allows a lifted jest.mock factory to name an outer variable.
jest.mock('../useTrackerSetup', () => ({ useTrackerSetup: () => mockUseTrackerSetup() }));
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
jest.mock('../../../sync/healthconnect', () => ({ useHealthConnect: () => mockHealthConnect }));
// Each message list has its own id, so passing one list in the place of another shows up in the
// banner's props.
jest.mock('../../notifications', () => ({
  useNotificationData: () => ({
    generalNotificationMessages: [{ id: 'g' }],
    syncNotificationMessages: [{ id: 's' }],
    infoNotificationMessages: [{ id: 'i' }],
  }),
  // Records the props and draws nothing, so the tests depend on what the screen passes and not on
  // the banner's layout.
  NotificationBanner: (props: unknown) => {
    mockBanner(props);
    return null;
  },
}));

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
const held = jest.spyOn(memory, 'getItem');
/**
 * The dialog is not part of the rendered tree. Tests take the buttons from the recorded call and
 * run onPress themselves.
 */
const alert = jest.spyOn(Alert, 'alert');
const analytics = { trackState: jest.fn(), trackAction: jest.fn() };

type Params = Pick<
  TrackerManagerRouteParams,
  | 'TrackerSetup'
  | 'SuccessView'
  | 'TrackerSetupSuccess'
  | 'TrackerSetupFailure'
  | 'TrackerSetupInterstitial'
> & { Start: undefined };
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();
const Start = () => <Text>start screen</Text>;
/**
 * Shared by the destination routes to show where the screen went and with what. Missing params
 * become null because JSON.stringify would drop an undefined value and the key with it.
 */
const Probe = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="probe">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>
);

/**
 * The fixtures appear in list order: Fitbit is cell 0, Garmin 1, Google Fit 2 and Health Connect
 * 3. An ascending sort by the order field would put Google Fit first and break every cell(n)
 * look-up below.
 */
const FITBIT: DataTypeDevice = {
  partner: 'fitbit',
  deviceName: 'Fitbit',
  authType: 'oauth2',
  loginUrl: '',
  order: 3,
  isDeviceSelected: false,
};
/**
 * The one fixture with a last pull time, so the update line must appear in its cell and stay out
 * of Fitbit's.
 */
const GARMIN: DataTypeDevice = {
  partner: 'garmin',
  deviceName: 'Garmin',
  authType: 'oauth2',
  loginUrl: '',
  order: 2,
  isDeviceSelected: false,
  lastPullDateTime: '2024-03-05 08:30:00',
};
const GOOGLE_FIT: DataTypeDevice = {
  partner: 'marlet',
  deviceName: 'My Mobile Device (Google Fit)',
  authType: '',
  loginUrl: '',
  order: 1,
  isDeviceSelected: false,
  mobilePartner: 'googlefit',
};
/**
 * Shares its partner with Google Fit; the two phone stores differ in mobilePartner and in the name
 * shown.
 */
const HEALTH_CONNECT: DataTypeDevice = {
  ...GOOGLE_FIT,
  deviceName: 'My Mobile Device (Health Connect)',
  mobilePartner: 'healthconnect',
};

/**
 * Marks the entry whose mobilePartner, or else partner, equals the argument. listWith('googlefit')
 * marks only index 2, although index 3 has the same partner. Without an argument nothing matches,
 * since each entry has a partner, and the list has no current tracker.
 */
const listWith = (current?: string) =>
  [FITBIT, GARMIN, GOOGLE_FIT, HEALTH_CONNECT].map((entry) => ({
    ...entry,
    isDeviceSelected: (entry.mobilePartner ?? entry.partner) === current,
  }));

const target = { screen: 'host' };
const ROUTE = { dataTypeId: 'Sleep', dataTypeName: 'Sleep', target, isMyChart: true } as const;

/**
 * Opens the chooser from Start and returns once the list is on display. Tests that need other mock
 * answers during loading have to set them before this call; those that concern only Continue can
 * set them afterwards.
 */
async function renderChooser(params: Params['TrackerSetup'], flags: Record<string, boolean> = {}) {
  render(
    <TrackerManagerProvider
      options={{
        devicesServiceConfig: { baseUrl: 'https://devices.test', getAuthToken: () => 'token' },
        isFeatureEnabled: (key) => flags[key] === true,
      }}
    >
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="TrackerSetup" component={TrackerSetupScreen} />
          <Stack.Screen name="SuccessView" component={Probe} />
          <Stack.Screen name="TrackerSetupSuccess" component={Probe} />
          <Stack.Screen name="TrackerSetupFailure" component={Probe} />
          <Stack.Screen name="TrackerSetupInterstitial" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  await screen.findByText('start screen');
  // The async act keeps the navigation, the effects of the new screen and the mocked load inside
  // one batch, so their state updates are applied before the test goes on.
  await act(async () => {
    nav.navigate('TrackerSetup', params);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
  // Fails here, close to the cause, if the chooser never left its loading state.
  expect(screen.getByTestId('select-tracker')).toBeTruthy();
}

/**
 * Waits for one zero-length timer inside act. Promise callbacks already queued run before a timer
 * does, so chains of resolved mocks finish first. This relies on real timers; with fake ones the
 * wait would not end.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children)) as unknown;
const cell = (position: number) => screen.getByTestId(`select-tracker-${position}`);
/**
 * Reads the choice as a screen reader would get it. A cell without a checked state counts as not
 * chosen.
 */
const isChosen = (position: number) =>
  (cell(position).props.accessibilityState as { checked?: boolean }).checked === true;
/**
 * The press only starts the asynchronous work, so the helper settles before the caller looks at
 * requests or routes.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('continue-button'));
  await settle();
};

/**
 * Listeners now registered, replaced by a new array on each removal. Read it through the variable
 * and do not keep a reference to an older array.
 */
let appStateListeners: Array<(state: AppStateStatus) => void> = [];
const addListener = jest.spyOn(AppState, 'addEventListener');
/**
 * Calls the listeners only; AppState.currentState keeps the value set in beforeEach.
 */
const setAppState = async (state: AppStateStatus) => {
  await act(async () => {
    // Iterates over a copy, since a listener registered during this round is pushed into the live
    // array and would otherwise be called in the same round.
    for (const listener of [...appStateListeners]) listener(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

beforeEach(() => {
  held.mockReset().mockImplementation(() => GLYPH);
  alert.mockReset();
  analytics.trackState.mockReset();
  analytics.trackAction.mockReset();
  AdobeAnalyticsService.analyticsFactory = analytics;
  // Changes the object in place because the mocked hook refers to this very object. shown needs no
  // reset, as the first render overwrites it.
  Object.assign(mockSetup, {
    list: listWith('garmin'),
    productSettings: undefined,
    error: undefined,
    isLoading: false,
  });
  // Clears the recorded calls as well as any answer an earlier test had set, then makes each
  // function resolve to nothing.
  for (const fn of [
    mockSetup.fetch,
    mockSetup.startRegisterTrackerFlow,
    mockSetup.toggleTrackingForDataType,
    mockSetup.openBrowserTab,
    mockBanner,
  ]) {
    fn.mockReset().mockResolvedValue(undefined);
  }
  // Undefined stands for no connected partner, so Continue takes the registration or sign-in path
  // unless a test names a connected one.
  mockRequests.findConnectedTrackerByIdRC.mockReset().mockResolvedValue(undefined);
  mockRequests.deleteDataTypeSettingRC.mockReset().mockResolvedValue(undefined);
  mockRequests.getGenericBackendErrorTextRC.mockReset().mockResolvedValue('Generic failure');
  mockRequests.derivePartnerOAuthUrlRC
    .mockReset()
    .mockResolvedValue({ url: 'https://partner.test/oauth' });
  mockRequests.toggleDataTypeTrackingStateRC
    .mockReset()
    .mockResolvedValue({ success: true, shouldNavigateOAuthFlow: false });
  mockHealthConnect.isHealthConnectAvailable.mockReset().mockResolvedValue(false);
  (AppState as { currentState: unknown }).currentState = 'active';
  appStateListeners = [];
  // Replaces the real subscription and ignores the event type, so whatever is registered through
  // AppState during a test lands in the list.
  addListener.mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // Removal goes by function identity, which is how the unmount test can tell that the
        // screen's own listener has gone.
        appStateListeners = appStateListeners.filter((entry) => entry !== listener);
      },
    };
  });
});
afterAll(() => {
  held.mockRestore();
  alert.mockRestore();
  addListener.mockRestore();
});

describe('TrackerSetupScreen: what it shows', () => {
  it('sends its page state, loads the list and shows the banners and the trackers', async () => {
    await renderChooser(ROUTE);
    expect(analytics.trackState).toHaveBeenCalledWith(
      expect.anything(),
      'tracker setup:which tracker do you use',
    );
    // The list is requested for the route's data type; the headline below uses its name in lower
    // case.
    expect(mockSetup.fetch).toHaveBeenCalledWith('Sleep');
    expect(mockBanner).toHaveBeenLastCalledWith({
      generalMessages: [{ id: 'g' }],
      syncMessages: [{ id: 's' }],
      infoMessages: [{ id: 'i' }],
    });
    expect(
      screen.getByText(
        'Choose a tracker to track your sleep data. Any changes made will only be applied to sleep data.',
      ),
    ).toBeTruthy();
    expect(within(cell(0)).getByText('Fitbit')).toBeTruthy();
    expect(within(cell(1)).getByText('Last Update: 2024-03-05 08:30:00')).toBeTruthy();
    expect(within(cell(0)).queryByText(/Last Update/)).toBeNull();
    expect(screen.queryByTestId('errorData')).toBeNull();
  });

  it('asks which tracker to connect in a first-time flow', async () => {
    await renderChooser({ ...ROUTE, dataTypeName: 'Heart Rate', isShownFirstTime: true });
    expect(
      screen.getByText('Which tracker do you want to connect for heart rate tracking?'),
    ).toBeTruthy();
  });

  // Renders without renderChooser, whose last check needs the tracker list and would fail while
  // the spinner is up. With no Start screen in this stack, the params come in through
  // initialParams.
  it('shows only the spinner while the controller loads', async () => {
    mockSetup.isLoading = true;
    render(
      <TrackerManagerProvider
        options={{ devicesServiceConfig: { baseUrl: '', getAuthToken: () => '' } }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="TrackerSetup"
              component={TrackerSetupScreen}
              initialParams={ROUTE}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </TrackerManagerProvider>,
    );
    await settle();
    const spinner = screen.getByTestId('loading-spinner');
    expect(spinner.props.accessibilityLabel).toBe('Loading data');
    expect(screen.queryByTestId('select-tracker')).toBeNull();
    expect(screen.queryByTestId('continue-button')).toBeNull();
    expect(mockBanner).not.toHaveBeenCalled();
  });

  // The text comes from the mocked backend request, not from the error's own message 'down', and
  // the list stays usable beside it.
  it('shows the generic error text after a failed load', async () => {
    mockSetup.error = new Error('down');
    await renderChooser(ROUTE);
    expect(screen.getByTestId('errorData')).toHaveTextContent('Generic failure');
    expect(screen.getByTestId('select-tracker')).toBeTruthy();
  });

  it.each([
    [{ isShownFirstTime: true }, 'Close Button. Button'],
    [{ isShownFirstTime: false }, 'Back Button. Button'],
    [{}, 'Back Button. Button'],
  ])('with %j shows the header button %s, which goes back', async (extra, title) => {
    await renderChooser({ ...ROUTE, ...extra });
    fireEvent.press(screen.getByLabelText(title));
    expect(nav.getCurrentRoute()?.name).toBe('Start');
  });

  // The date is configured in all three rows, so the flags alone decide. The badge needs
  // healthConnectEnabled and disappears again when googleFitDisabled is also on.
  it.each([
    [{ healthConnectEnabled: true }, true],
    [{ healthConnectEnabled: true, googleFitDisabled: true }, false],
    [{}, false],
  ])('with flags %j shows the not-supported badge on Google Fit: %s', async (flags, shown) => {
    mockSetup.productSettings = {
      productProperties: [{ name: 'googleFitDeprecation', value: '06/30/2025' }],
    };
    await renderChooser(ROUTE, flags);
    const badges = screen.queryAllByTestId('notsupported-corla-text-root');
    expect(badges).toHaveLength(shown ? 1 : 0);
    if (shown) {
      // Looking inside cell 2 ties the badge to Google Fit; the count above shows that no other
      // cell has one.
      expect(within(cell(2)).getByText('Not supported after 06/30/2025')).toBeTruthy();
    }
  });

  // The counterpart of the rows above: the flag is on, but the product settings hold no date.
  it('shows no badge without a configured date', async () => {
    await renderChooser(ROUTE, { healthConnectEnabled: true });
    expect(screen.queryAllByTestId('notsupported-corla-text-root')).toHaveLength(0);
  });
});

describe('TrackerSetupScreen: choosing', () => {
  it('asks for a choice on Continue with nothing chosen, without analytics', async () => {
    mockSetup.list = listWith();
    await renderChooser(ROUTE);
    await pressContinue();
    expect(screen.getByTestId('tracker-setup-error-message')).toHaveTextContent(
      'Please select a tracker!',
    );
    expect(analytics.trackAction).not.toHaveBeenCalled();
    // The missing choice is caught before any request is sent, and choosing a tracker then clears
    // the message.
    expect(mockRequests.findConnectedTrackerByIdRC).not.toHaveBeenCalled();
    fireEvent.press(cell(1));
    expect(screen.queryByTestId('tracker-setup-error-message')).toBeNull();
  });

  it('preselects the current tracker and swaps Continue for the turn-off button', async () => {
    await renderChooser(ROUTE);
    expect(isChosen(1)).toBe(true);
    expect(screen.getByTestId('tracking-off-button')).toHaveTextContent('Turn Sleep Tracking Off');
    // The button follows the comparison of choice and current tracker: choosing Fitbit brings
    // Continue back, and returning to Garmin brings back the turn-off button.
    fireEvent.press(cell(0));
    expect(isChosen(0)).toBe(true);
    expect(screen.queryByTestId('tracking-off-button')).toBeNull();
    expect(screen.getByTestId('continue-button')).toBeTruthy();
    fireEvent.press(cell(1));
    expect(screen.getByTestId('tracking-off-button')).toBeTruthy();
  });

  it('never offers to turn tracking off in a first-time flow', async () => {
    await renderChooser({ ...ROUTE, isShownFirstTime: true });
    expect(screen.queryByTestId('tracking-off-button')).toBeNull();
    // Presses the current tracker on purpose, since outside a first-time flow that choice would
    // show the button.
    fireEvent.press(cell(1));
    expect(screen.queryByTestId('tracking-off-button')).toBeNull();
  });

  it("keeps the choice as its own state and leaves the controller's entries as loaded", async () => {
    await renderChooser(ROUTE);
    // Reads the entries of the latest render, which still mark Garmin alone after two presses and
    // an app-state change.
    const flagsOf = () => mockSetup.shown.map((entry) => entry.isDeviceSelected);
    expect(flagsOf()).toEqual([false, true, false, false]);
    fireEvent.press(cell(2));
    fireEvent.press(cell(0));
    // Going to the background moves the choice to Google Fit, so cell 2 is chosen even though
    // Fitbit was pressed last.
    await setAppState('background');
    expect(isChosen(2)).toBe(true);
    expect(flagsOf()).toEqual([false, true, false, false]);
  });

  // Google Fit and Health Connect have the same partner, so comparing partners alone would take
  // cell 3 for the current tracker and leave the turn-off button in place.
  it('treats the other phone store as another tracker', async () => {
    mockSetup.list = listWith('googlefit');
    await renderChooser(ROUTE);
    expect(screen.getByTestId('tracking-off-button')).toBeTruthy();
    fireEvent.press(cell(3));
    expect(isChosen(3)).toBe(true);
    expect(screen.getByTestId('continue-button')).toBeTruthy();
  });
});

describe('TrackerSetupScreen: Continue', () => {
  // Builds the argument list that startRegisterTrackerFlow takes and that openBrowserTab takes
  // after its address. flowOf(GOOGLE_FIT, true) gives 'marlet', 'Sleep', 'Sleep', the device name,
  // true, 'googlefit', target, true. For a cloud partner the sixth value is undefined.
  const flowOf = (entry: DataTypeDevice, firstTime = false) => [
    entry.partner,
    'Sleep',
    'Sleep',
    entry.deviceName,
    firstTime,
    entry.mobilePartner,
    target,
    true,
  ];

  it('turns tracking off after the alert is confirmed, once the setting is deleted', async () => {
    await renderChooser(ROUTE);
    // Set after the screen has loaded: Garmin is now connected, so there is a tracking setting to
    // delete.
    mockRequests.findConnectedTrackerByIdRC.mockResolvedValue({ partner: 'garmin' });
    fireEvent.press(screen.getByTestId('tracking-off-button'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Turn Off Tracking for Sleep Data');
    expect(message).toBe('This selection will stop your Sleep data from being tracked.');
    const choices = buttons as AlertButton[];
    expect(choices.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue', undefined],
    ]);
    // Index 1 is Continue in the alert. Its handler starts the delete, and the success view opens
    // only after the requests have settled.
    act(() => choices[1]!.onPress!());
    await settle();
    expect(analytics.trackAction).toHaveBeenCalledWith('click', 'button:continue');
    expect(mockRequests.findConnectedTrackerByIdRC).toHaveBeenCalledWith('garmin');
    expect(mockRequests.deleteDataTypeSettingRC).toHaveBeenCalledWith('Sleep');
    expect(probe()).toEqual({
      name: 'SuccessView',
      params: { datatype: 'Sleep', tracking: false, isMyChart: true },
    });
  });

  it('stays and shows an error line when the delete fails', async () => {
    await renderChooser(ROUTE);
    mockRequests.findConnectedTrackerByIdRC.mockResolvedValue({ partner: 'garmin' });
    mockRequests.deleteDataTypeSettingRC.mockRejectedValue(new Error('no'));
    fireEvent.press(screen.getByTestId('tracking-off-button'));
    const choices = alert.mock.calls[0]![2] as AlertButton[];
    act(() => choices[1]!.onPress!());
    await settle();
    // A failed delete must not lead to the success view, as tracking would still be on.
    expect(nav.getCurrentRoute()?.name).toBe('TrackerSetup');
    expect(screen.getByTestId('tracker-setup-continue-error')).toHaveTextContent('Generic failure');
  });

  it('moves the data type to another phone store: deletes, then registers', async () => {
    mockSetup.list = listWith('googlefit');
    await renderChooser(ROUTE);
    // The connected partner is the one both phone stores share, so moving from Google Fit to
    // Health Connect removes the old setting and registers the new store instead of just switching
    // tracking on.
    mockRequests.findConnectedTrackerByIdRC.mockResolvedValue({ partner: 'marlet' });
    fireEvent.press(cell(3));
    await pressContinue();
    expect(mockRequests.deleteDataTypeSettingRC).toHaveBeenCalledWith('Sleep');
    expect(mockSetup.startRegisterTrackerFlow).toHaveBeenCalledWith(...flowOf(HEALTH_CONNECT));
  });

  it('switches tracking to another connected partner', async () => {
    await renderChooser(ROUTE);
    mockRequests.findConnectedTrackerByIdRC.mockResolvedValue({ partner: 'fitbit' });
    fireEvent.press(cell(0));
    await pressContinue();
    // Fitbit is already connected, so no sign-in is needed. Compared with flowOf, this call has
    // one more argument, a true after the device name.
    expect(mockSetup.toggleTrackingForDataType).toHaveBeenCalledWith(
      'fitbit',
      'Sleep',
      'Sleep',
      'Fitbit',
      true,
      false,
      undefined,
      target,
      true,
    );
    expect(mockRequests.deleteDataTypeSettingRC).not.toHaveBeenCalled();
  });

  // In a first-time flow the screen sends the switch request itself and picks the route from the
  // answer. A request that resolves with success false still opens the failure screen, which gets
  // the whole flow as params, while the success screen needs only target and isMyChart.
  it.each([
    [
      { success: true, shouldNavigateOAuthFlow: false },
      'TrackerSetupSuccess',
      { target, isMyChart: true },
    ],
    [
      { success: false, shouldNavigateOAuthFlow: false },
      'TrackerSetupFailure',
      {
        partner: 'fitbit',
        dataTypeId: 'Sleep',
        dataTypeName: 'Sleep',
        deviceName: 'Fitbit',
        isShownFirstTime: true,
        target,
        isMyChart: true,
      },
    ],
  ])(
    'in a first-time flow with a connected partner, a switch answered %j opens %s',
    async (answer, route, params) => {
      mockSetup.list = listWith();
      await renderChooser({ ...ROUTE, isShownFirstTime: true });
      mockRequests.findConnectedTrackerByIdRC.mockResolvedValue({ partner: 'fitbit' });
      mockRequests.toggleDataTypeTrackingStateRC.mockResolvedValue(answer);
      fireEvent.press(cell(0));
      await pressContinue();
      expect(mockRequests.toggleDataTypeTrackingStateRC).toHaveBeenCalledWith(
        'fitbit',
        'Sleep',
        true,
      );
      expect(probe()).toEqual({ name: route, params });
    },
  );

  // Nothing is connected by default, so the phone store is registered; flowOf gets true because
  // the flow is a first-time one.
  it('registers a phone store that is not connected yet', async () => {
    mockSetup.list = listWith();
    await renderChooser({ ...ROUTE, isShownFirstTime: true });
    fireEvent.press(cell(2));
    await pressContinue();
    expect(mockSetup.startRegisterTrackerFlow).toHaveBeenCalledWith(...flowOf(GOOGLE_FIT, true));
  });

  it('sends a cloud partner with legal text to the interstitial', async () => {
    // The first entry whose partners include the chosen one is used. For Fitbit the Garmin entry
    // is skipped, the second entry matches through its list of two, and the third is not reached.
    mockSetup.productSettings = {
      partnerLegalContent: [
        { partners: ['garmin'], legalText: 'Garmin terms' },
        { partners: ['fitbit', 'other'], legalText: '' },
        { partners: ['fitbit'], legalText: 'later entry' },
      ],
    };
    await renderChooser(ROUTE);
    fireEvent.press(cell(0));
    await pressContinue();
    expect(mockRequests.derivePartnerOAuthUrlRC).toHaveBeenCalledWith('fitbit', false);
    expect(probe()).toEqual({
      name: 'TrackerSetupInterstitial',
      params: {
        oAuthUrl: 'https://partner.test/oauth',
        legalContent: '',
        partner: 'fitbit',
        dataTypeId: 'Sleep',
        dataTypeName: 'Sleep',
        deviceName: 'Fitbit',
        isShownFirstTime: false,
        target,
        isMyChart: true,
      },
    });
    // On this path the browser is left to the interstitial, which receives the address as
    // oAuthUrl.
    expect(mockSetup.openBrowserTab).not.toHaveBeenCalled();
  });

  it('opens the browser straight away for a cloud partner without legal text', async () => {
    // Only Garmin has legal text here, so choosing Fitbit finds no entry and skips the
    // interstitial.
    mockSetup.productSettings = { partnerLegalContent: [{ partners: ['garmin'], legalText: 'x' }] };
    await renderChooser(ROUTE);
    fireEvent.press(cell(0));
    await pressContinue();
    expect(mockSetup.openBrowserTab).toHaveBeenCalledWith(
      'https://partner.test/oauth',
      ...flowOf(FITBIT),
    );
    expect(nav.getCurrentRoute()?.name).toBe('TrackerSetup');
  });

  // The two rows fail at successive steps. In the second, the look-up still resolves to no
  // connected partner, which is what lets Continue get as far as the address request.
  it.each([
    ['the connection look-up', () => mockRequests.findConnectedTrackerByIdRC],
    ['the address request', () => mockRequests.derivePartnerOAuthUrlRC],
  ])('stays on the screen with an error line when %s fails', async (_case, failing) => {
    await renderChooser(ROUTE);
    // The rejection is set after loading, so it affects only the requests that Continue sends.
    failing().mockRejectedValue(new Error('offline'));
    fireEvent.press(cell(0));
    await pressContinue();
    expect(nav.getCurrentRoute()?.name).toBe('TrackerSetup');
    expect(screen.getByTestId('tracker-setup-continue-error')).toBeTruthy();
    expect(mockSetup.openBrowserTab).not.toHaveBeenCalled();
    // A new choice clears the error line left by the failed attempt.
    fireEvent.press(cell(1));
    expect(screen.queryByTestId('tracker-setup-continue-error')).toBeNull();
  });
});

describe('TrackerSetupScreen: phone stores and the migration sheet', () => {
  const deprecated = { productProperties: [{ name: 'googleFitDeprecation', value: '06/30/2025' }] };
  // Takes the sheet's select button as the sign that the sheet is open.
  const sheetShown = () => screen.queryByTestId('selectHealthConnect') !== null;

  it('opens the sheet when Google Fit is chosen; Continue with Google Fit keeps that choice', async () => {
    mockSetup.productSettings = deprecated;
    mockHealthConnect.isHealthConnectAvailable.mockResolvedValue(false);
    await renderChooser(ROUTE, { healthConnectEnabled: true });
    expect(sheetShown()).toBe(false);
    fireEvent.press(cell(2));
    expect(sheetShown()).toBe(true);
    // With Health Connect unavailable the sheet offers a download; when it is available the
    // heading reads Select instead.
    expect(screen.getByRole('header', { name: 'Download Health Connect' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('continueGoogleFitText'));
    expect(sheetShown()).toBe(false);
    expect(isChosen(2)).toBe(true);
  });

  it('chooses Health Connect from the sheet when it is available', async () => {
    mockSetup.productSettings = deprecated;
    mockHealthConnect.isHealthConnectAvailable.mockResolvedValue(true);
    await renderChooser(ROUTE, { healthConnectEnabled: true });
    fireEvent.press(cell(2));
    expect(screen.getByRole('header', { name: 'Select Health Connect' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectHealthConnect'));
    expect(sheetShown()).toBe(false);
    // The sheet's button moves the choice from cell 2, which opened the sheet, to cell 3 and
    // closes the sheet in one step.
    expect(isChosen(3)).toBe(true);
    expect(screen.getByTestId('continue-button')).toBeTruthy();
  });

  it('keeps the sheet shut without the Health Connect flag', async () => {
    mockSetup.productSettings = deprecated;
    await renderChooser(ROUTE);
    // The date is configured, so the missing flag alone keeps the sheet shut, and the press is an
    // ordinary choice.
    fireEvent.press(cell(2));
    expect(sheetShown()).toBe(false);
  });

  it('chooses Health Connect when the app returns to the foreground with it available', async () => {
    mockSetup.productSettings = deprecated;
    await renderChooser(ROUTE, { healthConnectEnabled: true });
    fireEvent.press(cell(2));
    expect(sheetShown()).toBe(true);
    // Availability changes while the sheet is open, as it would if the user installed Health
    // Connect in the meantime. The screen must ask again on its return and not rely on the earlier
    // answer.
    mockHealthConnect.isHealthConnectAvailable.mockResolvedValue(true);
    await setAppState('background');
    // Counted after the move to the background, so the difference of one belongs to the return to
    // the foreground alone.
    const loads = mockSetup.fetch.mock.calls.length;
    await setAppState('active');
    expect(mockSetup.fetch.mock.calls.length).toBe(loads + 1);
    expect(isChosen(3)).toBe(true);
    expect(sheetShown()).toBe(false);
  });

  // No flags are set, so this switch from Garmin to Google Fit does not depend on the Health
  // Connect flag.
  it('chooses Google Fit when the app goes to the background', async () => {
    await renderChooser(ROUTE);
    expect(isChosen(1)).toBe(true);
    await setAppState('background');
    expect(isChosen(2)).toBe(true);
  });

  it('keeps the choice when the list has no Google Fit entry', async () => {
    // The filtered list is Fitbit 0, Garmin 1 and Health Connect 2. With no Google Fit entry to
    // move to, neither app-state change may clear or shift the choice of cell 1.
    mockSetup.list = listWith('garmin').filter((entry) => entry.mobilePartner !== 'googlefit');
    await renderChooser(ROUTE);
    await setAppState('background');
    await setAppState('active');
    expect(isChosen(1)).toBe(true);
    expect(screen.getByTestId('tracking-off-button')).toBeTruthy();
  });

  it('removes its app-state listener when it goes', async () => {
    await renderChooser(ROUTE);
    // Exactly one listener after loading also shows that the renders in between did not add
    // further subscriptions.
    expect(appStateListeners).toHaveLength(1);
    screen.unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});
