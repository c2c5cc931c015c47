/*
 * Exercises the Google Fit screen inside a real navigation stack, with the registration controller
 * and the Google Fit access replaced by mocks. The real useGoogleFitConnect runs in between, so
 * the tests cover the path from a press through check, request and registration to the spinner or
 * the failure dialog. The mocks are shared by all tests and reset before each one. Every test
 * renders through renderScreen, which starts on a plain screen so that going back has somewhere to
 * land.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TrackerManagerProvider } from '../../../core/context';
import { memory } from '../../../mobile/ui/icons/memory';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';
import { TrackerSetupGoogleFitScreen } from '../TrackerSetupGoogleFitScreen';

/**
 * The names start with "mock" because Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only with that prefix.
 */
const mockController = {
  registerMobileTrackerToMarletServer: jest.fn(),
  showMobileTrackerConnectionFailureDialog: jest.fn(),
};
const mockGoogleFit = { isGoogleFitAuthorized: jest.fn(), authorizeGoogleFit: jest.fn() };
// The factory returns a function that reads mockController when the hook is called, which is after
// the constant has been set. Reading it directly in the factory could happen too early.
jest.mock('../useTrackerSetup', () => ({ useTrackerSetup: () => mockController }));
jest.mock('../../../sync/googlefit', () => ({ useGoogleFit: () => mockGoogleFit }));

/**
 * A minimal valid drawing, returned for every icon key looked up in memory.
 */
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

/**
 * Limited to the two routes these tests need; the second takes its parameter type from the app, so
 * a change there shows up as a type error here.
 */
type Params = {
  Start: undefined;
  TrackerSetupGoogleFit: TrackerManagerRouteParams['TrackerSetupGoogleFit'];
};
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();
const Start = () => <Text>start screen</Text>;
/**
 * A spy on the shared icon memory, so it has to be restored once the tests have ended.
 */
const held = jest.spyOn(memory, 'getItem');

const params: Params['TrackerSetupGoogleFit'] = {
  dataTypeId: 'Activity',
  dataTypeName: 'Activity',
  deviceName: 'My Mobile Device (Google Fit)',
  isShownFirstTime: false,
  isMyChart: true,
};
/**
 * The expected registration arguments in positional order. "marlet" and "googlefit" are not in
 * params, so the code under test has to add them, and "Activity" appears twice because the id and
 * the name are equal here. The undefined matches the target that params leaves out, and the final
 * true is isMyChart.
 */
const registration = [
  'marlet',
  'Activity',
  'Activity',
  'My Mobile Device (Google Fit)',
  false,
  'googlefit',
  undefined,
  true,
];

/** A promise settled from the test. */
function deferred<T>() {
  // The placeholders satisfy the compiler. The promise runs its executor synchronously, so both
  // are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Resolves once the Connect button is on screen, so a test can press it straight away. Mock
 * answers a press needs must be set before that press.
 */
async function renderScreen(flags: Record<string, boolean> = {}) {
  render(
    <TrackerManagerProvider
      options={{
        devicesServiceConfig: { baseUrl: 'https://devices.test', getAuthToken: () => 'token' },
        // A flag missing from the record counts as off, so the default empty record turns every
        // feature off.
        isFeatureEnabled: (key) => flags[key] === true,
      }}
    >
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="TrackerSetupGoogleFit" component={TrackerSetupGoogleFitScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  // The navigation ref can be used only after the container has mounted, hence the wait before
  // navigating.
  await screen.findByText('start screen');
  act(() => nav.navigate('TrackerSetupGoogleFit', params));
  await screen.findByTestId('google-fit-connect-button');
}

/**
 * Lets pending promise chains finish inside act, so that the state updates they cause are applied
 * before the assertions.
 */
const settle = () =>
  act(async () => {
    // A zero timer fires after the queued promise callbacks, so several chained steps on resolved
    // mocks complete in one wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Resetting drops both the recorded calls and the answers of the previous test. Registration
// succeeds by default, while the two Google Fit mocks get no answer and must be set by each test
// that presses Connect.
beforeEach(() => {
  held.mockReset().mockImplementation(() => GLYPH);
  mockController.registerMobileTrackerToMarletServer.mockReset().mockResolvedValue(undefined);
  mockController.showMobileTrackerConnectionFailureDialog.mockReset();
  mockGoogleFit.isGoogleFitAuthorized.mockReset();
  mockGoogleFit.authorizeGoogleFit.mockReset();
});
afterAll(() => held.mockRestore());

describe('TrackerSetupGoogleFitScreen', () => {
  it('shows the Google Fit request with its buttons and no spinner', async () => {
    await renderScreen();
    expect(screen.getByText('Connect to Google Fit')).toBeTruthy();
    expect(
      screen.getByText(
        'By connecting your Google Fit, you can integrate your fitness activity to help you better understand your progress.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('google-fit-connect-button')).toHaveTextContent('Connect');
    expect(screen.getByTestId('google-fit-cancel-button')).toHaveTextContent('Cancel');
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  // The authorisation request has no answer here and must not be needed: a positive check leads
  // directly to registration.
  it('registers at once when Google Fit is already authorised, with no dialog', async () => {
    mockGoogleFit.isGoogleFitAuthorized.mockResolvedValue(true);
    await renderScreen();
    fireEvent.press(screen.getByTestId('google-fit-connect-button'));
    await settle();
    expect(mockGoogleFit.authorizeGoogleFit).not.toHaveBeenCalled();
    expect(mockController.registerMobileTrackerToMarletServer).toHaveBeenCalledWith(
      ...registration,
    );
    expect(mockController.showMobileTrackerConnectionFailureDialog).not.toHaveBeenCalled();
  });

  it('asks for the authorisation first and registers when it is granted', async () => {
    mockGoogleFit.isGoogleFitAuthorized.mockResolvedValue(false);
    mockGoogleFit.authorizeGoogleFit.mockResolvedValue(true);
    await renderScreen();
    fireEvent.press(screen.getByTestId('google-fit-connect-button'));
    await settle();
    expect(mockGoogleFit.authorizeGoogleFit).toHaveBeenCalledTimes(1);
    expect(mockController.registerMobileTrackerToMarletServer).toHaveBeenCalledWith(
      ...registration,
    );
  });

  // The three ways to fail share one expectation: the same dialog, no registration and no
  // navigation. They cover a plain no, an error in the check and an error in the request.
  it.each([
    ['a refusal', () => mockGoogleFit.authorizeGoogleFit.mockResolvedValue(false)],
    [
      'a failing check',
      () => mockGoogleFit.isGoogleFitAuthorized.mockRejectedValue(new Error('x')),
    ],
    ['a failing request', () => mockGoogleFit.authorizeGoogleFit.mockRejectedValue(new Error('x'))],
  ])('shows the failure dialog after %s and stays on the screen', async (_case, arrange) => {
    // Set before arrange, which may override it. For a refusal and a failing request the check has
    // to answer no first, or the request would not be reached.
    mockGoogleFit.isGoogleFitAuthorized.mockResolvedValue(false);
    arrange();
    await renderScreen();
    fireEvent.press(screen.getByTestId('google-fit-connect-button'));
    await settle();
    expect(mockController.showMobileTrackerConnectionFailureDialog).toHaveBeenCalledWith(
      'Connection Failure',
      'Google Fit connection failed. Please try again.',
    );
    expect(mockController.registerMobileTrackerToMarletServer).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('TrackerSetupGoogleFit');
  });

  // An undefined answer is neither granted nor refused, so it leads to no registration and no
  // dialog.
  it('does nothing for an answer that is neither yes nor no', async () => {
    mockGoogleFit.isGoogleFitAuthorized.mockResolvedValue(false);
    mockGoogleFit.authorizeGoogleFit.mockResolvedValue(undefined);
    await renderScreen();
    fireEvent.press(screen.getByTestId('google-fit-connect-button'));
    await settle();
    expect(mockController.showMobileTrackerConnectionFailureDialog).not.toHaveBeenCalled();
    expect(mockController.registerMobileTrackerToMarletServer).not.toHaveBeenCalled();
  });

  it.each([
    ['completes', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('down'))],
  ])(
    'shows the spinner only while the registration runs, and clears it when it %s',
    async (_case, finish) => {
      // Held open so that the spinner can be observed; a mock that resolves at once could finish
      // before the query runs.
      const running = deferred<void>();
      mockGoogleFit.isGoogleFitAuthorized.mockResolvedValue(true);
      mockController.registerMobileTrackerToMarletServer.mockReturnValue(running.promise);
      await renderScreen();
      fireEvent.press(screen.getByTestId('google-fit-connect-button'));
      const spinner = await screen.findByTestId('indicator');
      expect(spinner.props.accessibilityLabel).toBe('Loading data');
      // the buttons stay in place while it runs
      expect(screen.getByTestId('google-fit-cancel-button')).toBeTruthy();
      // Settling and waiting happen in one act call, so the updates that follow the end of the
      // registration are flushed with it.
      await act(async () => {
        finish(running);
        // In the failing case this promise rejects; the catch stops that from failing the test
        // itself.
        await running.promise.catch(() => undefined);
      });
      await waitFor(() => expect(screen.queryByTestId('indicator')).toBeNull());
    },
  );

  // Three presses give two runs: the second falls while the first check is pending and is dropped,
  // and the third comes after the first run has ended. Without that guard both counts would be 3.
  it('ignores a second Connect while the first one runs, and takes one after it ended', async () => {
    const asking = deferred<boolean>();
    // Each check returns the same promise. It is already resolved by the third press, so that run
    // goes straight on to registration.
    mockGoogleFit.isGoogleFitAuthorized.mockReturnValue(asking.promise);
    await renderScreen();
    const connect = screen.getByTestId('google-fit-connect-button');
    fireEvent.press(connect);
    fireEvent.press(connect);
    await act(async () => {
      asking.resolve(true);
      await asking.promise;
    });
    await settle();
    fireEvent.press(connect);
    await settle();
    expect(mockGoogleFit.isGoogleFitAuthorized).toHaveBeenCalledTimes(2);
    expect(mockController.registerMobileTrackerToMarletServer).toHaveBeenCalledTimes(2);
  });

  // Covers both ways out in one test, opening the screen again after Cancel so that the header
  // button starts from the same place.
  it('goes back one screen on Cancel and from the header', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('google-fit-cancel-button'));
    expect(nav.getCurrentRoute()?.name).toBe('Start');
    act(() => nav.navigate('TrackerSetupGoogleFit', params));
    await screen.findByTestId('google-fit-connect-button');
    fireEvent.press(screen.getByLabelText('Back Button. Button'));
    expect(nav.getCurrentRoute()?.name).toBe('Start');
  });

  // A missing flag has to behave like one that is off. queryAllByTestId returns an empty list when
  // nothing matches, so zero buttons can be checked in the same way as one.
  it.each([
    ['on', { chatSupportEnabled: true }, 1],
    ['off', { chatSupportEnabled: false }, 0],
    ['not given', {}, 0],
  ])('shows the chat button only while the flag is on: %s', async (_case, flags, shown) => {
    await renderScreen(flags);
    expect(screen.getByTestId('google-fit-connect-button')).toBeTruthy();
    expect(screen.queryAllByTestId('chatSupport')).toHaveLength(shown);
  });
});
