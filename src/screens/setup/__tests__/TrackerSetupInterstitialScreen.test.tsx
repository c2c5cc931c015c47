/*
 * Checks the interstitial screen inside a real navigation container and provider, with the setup
 * hook replaced by one shared controller object. renderScreen opens the screen from Start with a
 * full set of route params, and the tests then follow those params into the openBrowserTab call or
 * watch the current route after a press. The controller mock and the navigation ref live across
 * tests, so beforeEach gives the mock a fresh, resolving answer each time.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TrackerManagerProvider } from '../../../core/context';
import { memory } from '../../../mobile/ui/icons/memory';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';
import { TrackerSetupInterstitialScreen } from '../TrackerSetupInterstitialScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with mock. The object is read when the hook is called, by which time this
 * constant is set.
 */
const mockController = { openBrowserTab: jest.fn() };
jest.mock('../useTrackerSetup', () => ({ useTrackerSetup: () => mockController }));

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

type Params = {
  Start: undefined;
  TrackerSetupInterstitial: TrackerManagerRouteParams['TrackerSetupInterstitial'];
};
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();
const Start = () => <Text>start screen</Text>;
const held = jest.spyOn(memory, 'getItem');

/**
 * The tags and asterisks would vanish if the screen rendered the text as HTML or Markdown, and the
 * look-up by this same string would then fail.
 */
const LEGAL = '<b>Terms</b>\n  apply *as written*';
const target = { host: 'place' };
const params: Params['TrackerSetupInterstitial'] = {
  oAuthUrl: 'https://partner.test/auth?x=1',
  legalContent: LEGAL,
  partner: 'fitbit',
  dataTypeId: 'Sleep',
  dataTypeName: 'Sleep',
  deviceName: 'Fitbit',
  isShownFirstTime: true,
  target,
  isMyChart: true,
};

async function renderScreen(routeParams: Params['TrackerSetupInterstitial'], flags = {}) {
  // The annotation lets the flags be indexed by any key; the bare default {} has no index
  // signature.
  const enabled: Record<string, boolean> = flags;
  render(
    <TrackerManagerProvider
      options={{
        devicesServiceConfig: { baseUrl: 'https://devices.test', getAuthToken: () => 'token' },
        // Comparing with true turns a missing key into false instead of undefined.
        isFeatureEnabled: (key) => enabled[key] === true,
      }}
    >
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen
            name="TrackerSetupInterstitial"
            component={TrackerSetupInterstitialScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  await screen.findByText('start screen');
  act(() => nav.navigate('TrackerSetupInterstitial', routeParams));
  await screen.findByTestId('continue-button');
}

beforeEach(() => {
  held.mockReset().mockImplementation(() => GLYPH);
  // A resolved promise is the normal answer; the failure test replaces it with a rejection, which
  // this reset removes again.
  mockController.openBrowserTab.mockReset().mockResolvedValue(undefined);
});
afterAll(() => held.mockRestore());

describe('TrackerSetupInterstitialScreen', () => {
  it('shows the device heading and the legal text exactly as given', async () => {
    await renderScreen(params);
    expect(screen.getByText('Let’s connect your Fitbit')).toBeTruthy();
    expect(screen.getByText(LEGAL)).toBeTruthy();
    expect(screen.getByTestId('continue-button')).toHaveTextContent('Continue');
    expect(screen.getByTestId('cancel-button')).toHaveTextContent('Cancel');
  });

  it('opens the partner page with the flow parameters in order on Continue', async () => {
    await renderScreen(params);
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(mockController.openBrowserTab).toHaveBeenCalledTimes(1);
    expect(mockController.openBrowserTab).toHaveBeenCalledWith(
      'https://partner.test/auth?x=1',
      'fitbit',
      'Sleep',
      'Sleep',
      'Fitbit',
      true,
      undefined,
      target,
      true,
    );
    // toHaveBeenCalledWith compares by content and would accept a copy of target. Index 7, the
    // eighth argument, is therefore checked again by identity: the host's object must arrive as
    // the same reference.
    expect(mockController.openBrowserTab.mock.calls[0]?.[7]).toBe(target);
  });

  it('leaves no rejection behind when opening the page fails', async () => {
    mockController.openBrowserTab.mockRejectedValue(new Error('no browser'));
    await renderScreen(params);
    fireEvent.press(screen.getByTestId('continue-button'));
    // Gives the rejected promise a turn to settle inside act before the route is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(nav.getCurrentRoute()?.name).toBe('TrackerSetupInterstitial');
  });

  it('goes back one screen on Cancel without opening anything', async () => {
    await renderScreen(params);
    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(nav.getCurrentRoute()?.name).toBe('Start');
    expect(mockController.openBrowserTab).not.toHaveBeenCalled();
  });

  it('puts a back button in the header', async () => {
    await renderScreen(params);
    fireEvent.press(screen.getByLabelText('Back Button. Button'));
    expect(nav.getCurrentRoute()?.name).toBe('Start');
  });

  it.each([
    ['on', { chatSupportEnabled: true }, 1],
    ['off', { chatSupportEnabled: false }, 0],
    ['not given', {}, 0],
  ])('shows the chat button only while the flag is on: %s', async (_case, flags, shown) => {
    await renderScreen(params, flags);
    // Proves that the header has rendered, so a count of 0 chat buttons cannot come from a missing
    // header.
    expect(screen.getByLabelText('Back Button. Button')).toBeTruthy();
    expect(screen.queryAllByTestId('chatSupport')).toHaveLength(shown);
  });
});
