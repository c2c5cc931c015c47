/*
 * Checks the three screens that end a tracker setup: failure, status and success. Each test sets
 * its mocks first and then calls open, which mounts a real stack at Start and navigates to the
 * screen, so that going back has somewhere to land. The failure screen takes its product settings
 * from the mocked setup hook, while the success screen requests them itself through the mocked
 * request hook. Destinations are told apart by the plain text of the small screens in the stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AdobeAnalyticsService } from '../../../core/analytics';
import { TrackerManagerProvider, useTrackerManagerContext } from '../../../core/context';
import type { NavigationCallback } from '../../../core/context';
import { memory } from '../../../mobile/ui/icons/memory';
import { CHAT_SUPPORT_ICON_ROOM } from '../../../shell/chatSupportRoom';
import { headerButtonTitle } from '../../../shell/header/headerButtonTitle';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';
import { TrackerSetupFailureScreen } from '../TrackerSetupFailureScreen';
import { TrackerSetupStatusScreen } from '../TrackerSetupStatusScreen';
import { TrackerSetupSuccessScreen } from '../TrackerSetupSuccessScreen';

/**
 * The mocked hook returns this same object at each call, so tests change its fields in place
 * before rendering.
 */
const mockController = {
  productSettings: undefined as unknown,
  openBrowserTab: jest.fn(),
};
jest.mock('../useTrackerSetup', () => ({ useTrackerSetup: () => mockController }));

const mockGetProductSettings = jest.fn();
jest.mock('../../../core/requests', () => ({
  useRequestWithConfig: () => ({ getProductSettingsRC: mockGetProductSettings }),
}));

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
const held = jest.spyOn(memory, 'getItem');

type Params = Pick<
  TrackerManagerRouteParams,
  'TrackerSetupFailure' | 'TrackerSetupStatus' | 'TrackerSetupSuccess'
> & { Start: undefined; MyChart: undefined; TrackerManagerMain: undefined };
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();

/**
 * Has to be set before open, because Start reads it in an effect when it mounts. While it is
 * undefined, no callback is registered and the screens behave as without a host.
 */
let hostCallback: NavigationCallback | undefined;
function Start() {
  const { setNavigationCallback } = useTrackerManagerContext();
  useEffect(() => {
    // The setter receives a function that returns the callback, not the callback itself.
    if (hostCallback) setNavigationCallback(() => hostCallback);
  }, [setNavigationCallback]);
  return <Text>start screen</Text>;
}
const MyChart = () => <Text>my chart screen</Text>;
const Main = () => <Text>main screen</Text>;

const analytics = { trackState: jest.fn(), trackAction: jest.fn() };
/**
 * The factory is static state shared by whatever uses the analytics service, so the original is
 * kept here and put back after the last test.
 */
const savedAnalytics = AdobeAnalyticsService.analyticsFactory;

/**
 * The type parameter ties params to the chosen route, so a test can't pass the params of one
 * screen to another.
 */
async function open<K extends 'TrackerSetupFailure' | 'TrackerSetupStatus' | 'TrackerSetupSuccess'>(
  name: K,
  params: Params[K],
  flags: Record<string, boolean> = {},
) {
  render(
    <TrackerManagerProvider
      options={{
        devicesServiceConfig: { baseUrl: 'https://devices.test', getAuthToken: () => 'token' },
        // A flag that isn't listed counts as off, because undefined is not true.
        isFeatureEnabled: (key) => flags[key] === true,
      }}
    >
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="MyChart" component={MyChart} />
          <Stack.Screen name="TrackerManagerMain" component={Main} />
          <Stack.Screen name="TrackerSetupFailure" component={TrackerSetupFailureScreen} />
          <Stack.Screen name="TrackerSetupStatus" component={TrackerSetupStatusScreen} />
          <Stack.Screen name="TrackerSetupSuccess" component={TrackerSetupSuccessScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  await screen.findByText('start screen');
  // async act: a settings request that answers at once lands inside it
  await act(async () => (nav.navigate as (route: K, p: Params[K]) => void)(name, params));
}

/**
 * Builds a settings reply with a single property. settings('a', 'b') gives { productProperties: [{
 * name: 'a', value: 'b' }] }.
 */
const settings = (name: string, value: string) => ({ productProperties: [{ name, value }] });

// The default reply is set after mockReset, which would otherwise wipe it. Tests then start with
// no properties, no host callback and empty analytics records.
beforeEach(() => {
  held.mockReset().mockImplementation(() => GLYPH);
  mockController.openBrowserTab.mockReset();
  mockGetProductSettings.mockReset();
  analytics.trackState.mockReset();
  analytics.trackAction.mockReset();
  mockController.productSettings = undefined;
  mockGetProductSettings.mockResolvedValue({ productProperties: [] });
  hostCallback = undefined;
  AdobeAnalyticsService.analyticsFactory = analytics;
});
afterAll(() => {
  held.mockRestore();
  AdobeAnalyticsService.analyticsFactory = savedAnalytics;
});

describe('TrackerSetupFailureScreen', () => {
  // Leaves out oAuthUrl on purpose of the tests below: its presence decides whether Try again
  // reopens the browser or goes back.
  const flow = {
    partner: 'fitpartner',
    dataTypeId: 'Activity',
    dataTypeName: 'Activity',
    deviceName: 'Fit Partner',
    isShownFirstTime: true,
    mobilePartner: undefined,
    target: { host: 1 },
    isMyChart: false,
  } as const;

  it('shows the default texts and sends its page state', async () => {
    await open('TrackerSetupFailure', flow);
    expect(await screen.findByText('We were unable to connect your tracker')).toBeTruthy();
    expect(
      screen.getByText(
        'Without consent, we cannot link your activity and you may not be able to earn rewards if there are tracker-based rewards.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('tryAgainButton')).toHaveTextContent('Try again');
    expect(analytics.trackState).toHaveBeenCalledWith(
      expect.anything(),
      'tracker setup:unable to connect tracker',
    );
  });

  // The third column is searched with exact: false because the second row gives just the beginning
  // of a longer default sentence.
  it.each([
    ['trackerSetupFailureInfoHeader', 'Own heading', 'We were unable to connect your tracker'],
    ['trackerSetupFailureInfo', 'Own text', 'Without consent, we cannot link'],
  ])('the property %s replaces its default', async (name, value, replaced) => {
    mockController.productSettings = settings(name, value);
    await open('TrackerSetupFailure', flow);
    expect(await screen.findByText(value)).toBeTruthy();
    expect(screen.queryByText(replaced, { exact: false })).toBeNull();
  });

  // A property that is present but empty still replaces the default. A fallback that tests for a
  // truthy value would bring the default heading back and break this.
  it('an empty property shows as empty text', async () => {
    mockController.productSettings = settings('trackerSetupFailureInfoHeader', '');
    await open('TrackerSetupFailure', flow);
    await screen.findByTestId('tryAgainButton');
    expect(screen.queryByText('We were unable to connect your tracker')).toBeNull();
  });

  it('Try again opens the same OAuth page again', async () => {
    const oAuthUrl = 'https://partner.example/auth';
    mockController.openBrowserTab.mockResolvedValue(undefined);
    await open('TrackerSetupFailure', { oAuthUrl, ...flow });
    fireEvent.press(await screen.findByTestId('tryAgainButton'));
    expect(analytics.trackAction).toHaveBeenCalledWith('click', 'button:try connecting again');
    // The arguments are positional, with the address first and then the flow in its fixed order.
    // Two booleans and an undefined sit among them, so a swapped pair could go unnoticed without
    // this full list.
    expect(mockController.openBrowserTab).toHaveBeenCalledWith(
      oAuthUrl,
      'fitpartner',
      'Activity',
      'Activity',
      'Fit Partner',
      true,
      undefined,
      { host: 1 },
      false,
    );
    // The screen doesn't go back by itself after reopening the tab; where to go next is left to
    // openBrowserTab.
    expect(screen.queryByText('start screen')).toBeNull();
  });

  it('Try again without an OAuth page goes back and opens no browser', async () => {
    await open('TrackerSetupFailure', flow);
    fireEvent.press(await screen.findByTestId('tryAgainButton'));
    expect(await screen.findByText('start screen')).toBeTruthy();
    expect(mockController.openBrowserTab).not.toHaveBeenCalled();
  });

  it('has a header back button that goes back', async () => {
    await open('TrackerSetupFailure', flow);
    fireEvent.press(await screen.findByLabelText(headerButtonTitle('back')));
    expect(await screen.findByText('start screen')).toBeTruthy();
  });

  it('Try again whose tab fails raises nothing', async () => {
    mockController.openBrowserTab.mockRejectedValue(new Error('tab'));
    await open('TrackerSetupFailure', { oAuthUrl: 'https://p.example', ...flow });
    fireEvent.press(await screen.findByTestId('tryAgainButton'));
    // The empty async act lets the rejected promise settle before the screen is checked.
    await act(async () => {});
    expect(screen.getByTestId('tryAgainButton')).toBeTruthy();
  });
});

describe('TrackerSetupStatusScreen', () => {
  // The screen can't tell an error from a success, as both arrive as a title and a message. The
  // page state is therefore the same for the two.
  it('shows the caller texts and sends the success page state for an error too', async () => {
    await open('TrackerSetupStatus', { title: 'An error has occurred.', message: 'Try later.' });
    expect(await screen.findByText('An error has occurred.')).toBeTruthy();
    expect(screen.getByText('Try later.')).toBeTruthy();
    expect(screen.getByTestId('close-button')).toHaveTextContent('Close');
    expect(analytics.trackState).toHaveBeenCalledWith(expect.anything(), 'tracker setup:success');
  });

  // Close picks its destination by priority: isMyChart first, then navToTrackerManager, otherwise
  // one screen back. With both true the member lands on my chart, and explicit false values act
  // like missing ones.
  it.each([
    [{}, 'start screen'],
    [{ navToTrackerManager: true }, 'main screen'],
    [{ isMyChart: true }, 'my chart screen'],
    [{ navToTrackerManager: true, isMyChart: true }, 'my chart screen'],
    [{ navToTrackerManager: false, isMyChart: false }, 'start screen'],
  ])('Close with %p goes to the %s', async (params, destination) => {
    await open('TrackerSetupStatus', { title: 'T', message: 'M', ...params });
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(await screen.findByText(destination)).toBeTruthy();
  });
});

describe('TrackerSetupSuccessScreen', () => {
  // A sample of the default step list, used both to prove that it is shown and that it is hidden.
  const stepTexts = ['Step 1', 'Complete an activity.', 'Step 2', 'Step 3'];

  it('shows the spinner until the settings arrive, then the defaults and steps', async () => {
    // Holds the resolve function of a pending promise, so the test decides when the settings
    // arrive and can look at the spinner before that.
    let answer: (value: unknown) => void = () => undefined;
    mockGetProductSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('TrackerSetupSuccess', {});
    const spinner = await screen.findByTestId('loading-spinner');
    expect(spinner.props.accessibilityLabel).toBe('Loading data');
    expect(screen.queryByTestId('close-button')).toBeNull();
    // The reply has no productProperties at all, which must give the same defaults as an empty
    // list.
    await act(async () => answer({}));
    expect(screen.getByText('Success! Your tracker is connected')).toBeTruthy();
    expect(
      screen.getByText('Your tracker is now connected. You’re ready to get started.'),
    ).toBeTruthy();
    for (const text of stepTexts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('close-button')).toHaveTextContent('Get started');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(mockGetProductSettings).toHaveBeenCalledTimes(1);
  });

  // A failed load has to end the spinner too, or the member would be stuck with no button to leave
  // by.
  it('shows the defaults when the settings cannot be loaded', async () => {
    mockGetProductSettings.mockRejectedValue(new Error('down'));
    await open('TrackerSetupSuccess', {});
    expect(
      await screen.findByText('Your tracker is now connected. You’re ready to get started.'),
    ).toBeTruthy();
    expect(screen.getByText('Step 3')).toBeTruthy();
  });

  it('own steps replace the default text and hide the three steps', async () => {
    mockGetProductSettings.mockResolvedValue(settings('trackerSetupSuccessSteps', 'Sync daily.'));
    await open('TrackerSetupSuccess', {});
    expect(await screen.findByText('Sync daily.')).toBeTruthy();
    for (const text of stepTexts) expect(screen.queryByText(text)).toBeNull();
  });

  // The empty value replaces the default text, as on the failure screen, but it doesn't count as
  // own steps. The default text goes away while the three steps stay.
  it('an empty steps property shows empty text and the steps', async () => {
    mockGetProductSettings.mockResolvedValue(settings('trackerSetupSuccessSteps', ''));
    await open('TrackerSetupSuccess', {});
    expect(await screen.findByText('Step 1')).toBeTruthy();
    expect(
      screen.queryByText('Your tracker is now connected. You’re ready to get started.'),
    ).toBeNull();
  });

  // With a host callback the screen hands over the target and does not navigate, so its button is
  // still there afterwards.
  it('Get started hands the target to the host callback', async () => {
    const callback = jest.fn();
    hostCallback = callback;
    const target = { route: 'home' };
    await open('TrackerSetupSuccess', { target, isMyChart: false });
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(callback).toHaveBeenCalledWith(target);
    expect(screen.getByTestId('close-button')).toBeTruthy();
  });

  // isMyChart outranks the host callback: even with one registered, the member returns to my chart
  // and the host hears nothing.
  it('Get started from My Chart returns there, not to the host', async () => {
    const callback = jest.fn();
    hostCallback = callback;
    await open('TrackerSetupSuccess', { isMyChart: true });
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(await screen.findByText('my chart screen')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it('Get started without a host callback goes back one screen', async () => {
    await open('TrackerSetupSuccess', { isMyChart: false });
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(await screen.findByText('start screen')).toBeTruthy();
  });

  // The press handler runs synchronously inside fireEvent, so an error that got past the screen
  // would fail the test at the press.
  it('a host callback that throws leaves the member on the screen', async () => {
    hostCallback = () => {
      throw new Error('host');
    };
    await open('TrackerSetupSuccess', {});
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(screen.getByTestId('close-button')).toBeTruthy();
  });

  // A try/catch around the call alone would not catch this case, because the error comes later
  // through the returned promise.
  it('a host callback whose promise rejects leaves no rejection unhandled', async () => {
    const unhandled = jest.fn();
    // The listener goes on before the press and comes off in finally, so a failing assertion
    // doesn't leave it on the process for other tests.
    process.on('unhandledRejection', unhandled);
    try {
      hostCallback = () => Promise.reject(new Error('host'));
      await open('TrackerSetupSuccess', {});
      fireEvent.press(await screen.findByTestId('close-button'));
      await act(async () => {
        // Node reports an unhandled rejection after the pending microtasks have run, so the test
        // waits 10 ms before it looks.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByTestId('close-button')).toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the outcome column', () => {
  // the scrolling frame round the screen's button, and the room it leaves at its end
  function column(buttonID: string) {
    let node = screen.getByTestId(buttonID).parent;
    while (node && node.type !== ScrollView) node = node.parent;
    if (!node) throw new Error('the button is in no scrolling frame');
    return StyleSheet.flatten(node.props.contentContainerStyle as never) as Record<string, unknown>;
  }

  // The third column is the bottom padding to expect: the room of the chat icon when its flag is
  // on, and 0 when it is off.
  it.each<[string, Record<string, boolean>, number]>([
    ['on', { chatSupportEnabled: true }, CHAT_SUPPORT_ICON_ROOM],
    ['off', {}, 0],
  ])(
    'scrolls when taller than the screen, centred, and with the chat %s ends clear of its button',
    async (_case, flags, room) => {
      await open('TrackerSetupSuccess', {}, flags);
      await screen.findByTestId('close-button');
      // flexGrow 1 stretches short content to the height of the frame so that it can be centred,
      // while taller content still grows past it and scrolls.
      expect(column('close-button')).toMatchObject({
        flexGrow: 1,
        justifyContent: 'center',
        paddingHorizontal: 16,
        paddingBottom: room,
      });
    },
  );
});
