/*
 * Mounts the initial setup screen in a real native stack, between a start screen it can return to
 * and a chooser that prints the params it receives. Each test calls renderScreen, which reaches
 * the screen by navigation, then presses a button and reads the result from the route, the printed
 * params or the analytics mocks. The spies and the navigation ref are shared by all tests, so
 * beforeEach clears the spies before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdobeAnalyticsService } from '../../../core/analytics';
import { memory } from '../../../mobile/ui/icons/memory';
import { renderInHost } from '../../../test-utils/host';
import { TrackerSetupInitialScreen } from '../TrackerSetupInitialScreen';

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';

type Params = { Start: undefined; TrackerSetupInitial: undefined; TrackerSetup: object };
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();

const Start = () => <Text>start screen</Text>;
const Chooser = ({ route }: { route: { params?: object } }) => (
  <Text testID="chooser-params">{JSON.stringify(route.params)}</Text>
);

const analytics = { trackState: jest.fn(), trackAction: jest.fn() };
const held = jest.spyOn(memory, 'getItem');

async function renderScreen(flags: Record<string, boolean> = {}) {
  renderInHost(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="TrackerSetupInitial" component={TrackerSetupInitialScreen} />
      <Stack.Screen name="TrackerSetup" component={Chooser} />
    </Stack.Navigator>,
    nav,
    flags,
  );
  // The start screen has to be on display first, because the ref can navigate only once its
  // container is mounted. Starting there also gives Skip a screen to go back to.
  await screen.findByText('start screen');
  act(() => nav.navigate('TrackerSetupInitial'));
  await screen.findByText('Get Set Up');
}

beforeEach(() => {
  held.mockReset().mockImplementation(() => GLYPH);
  analytics.trackState.mockReset();
  analytics.trackAction.mockReset();
  // The factory is a shared static field, so the mocks are put in place before anything renders
  // and sends its page state.
  AdobeAnalyticsService.analyticsFactory = analytics;
});
afterAll(() => held.mockRestore());

describe('TrackerSetupInitialScreen', () => {
  it('sends its page state once and shows the introduction', async () => {
    await renderScreen();
    expect(
      screen.getByText('Connect your tracker to you account to record daily activity'),
    ).toBeTruthy();
    expect(screen.getByTestId('setUp')).toHaveTextContent('Set Up Device');
    expect(screen.getByTestId('skip')).toHaveTextContent('Skip');
    expect(analytics.trackState).toHaveBeenCalledTimes(1);
    expect(analytics.trackState).toHaveBeenCalledWith(
      expect.anything(),
      'tracker setup:lets connect your tracker',
    );
  });

  it('starts a first-time Activity setup with nothing else passed', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('setUp'));
    // The chooser holds its params as one JSON string. JSON drops keys whose value is undefined,
    // so the comparison covers only the values that were really set.
    const params = JSON.parse(
      String(screen.getByTestId('chooser-params').props.children),
    ) as unknown;
    expect(params).toEqual({
      isShownFirstTime: true,
      dataTypeId: 'Activity',
      dataTypeName: 'Activity',
    });
  });

  it('goes back one screen on Skip', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('skip'));
    expect(nav.getCurrentRoute()?.name).toBe('Start');
  });

  // The empty object covers a flag that was never supplied, which has to count as off.
  it.each([
    [{ chatSupportEnabled: true }, 1],
    [{ chatSupportEnabled: false }, 0],
    [{}, 0],
  ])('with flags %j shows %i chat buttons', async (flags, count) => {
    await renderScreen(flags);
    expect(screen.queryAllByTestId('chatSupport')).toHaveLength(count);
  });
});
