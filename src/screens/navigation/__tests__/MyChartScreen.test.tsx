/*
 * Shows the chart screen inside the real context provider and a native stack, with mocked requests
 * and a fixed clock. Because timers are fake, `showScreen` has to move promises and timers forward
 * by hand before a test can look at the result. The header is checked through the options the
 * screen sets on its route, the chat button through the feature flag resolver given to the
 * provider.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import type { ConfiguredRequests } from '../../../core/requests';
import { HeaderBackButton } from '../../../shell/header/HeaderBackButton';
import { MyChartScreen } from '../MyChartScreen';

/**
 * Filled by `beforeEach`. The mocked hook hands out this one object, so it sees whatever functions
 * are in it at the time of a call.
 */
const mockRequests: Record<string, jest.Mock> = {};
jest.mock('../../../core/requests', () => ({
  useRequestWithConfig: () => mockRequests as unknown as ConfiguredRequests,
}));

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

beforeEach(() => {
  // Sunday 7 January 2024, 15:00 local time. The clock is fixed before rendering, so that what the
  // chart page derives from today's date is the same on each run.
  jest.useFakeTimers({ now: new Date(2024, 0, 7, 15) });
  mockRequests.getGenericBackendErrorTextRC = jest.fn(() => Promise.resolve('Try again later'));
  mockRequests.getProductSettingsRC = jest.fn(() =>
    Promise.resolve({
      content: {
        dataTypes: [
          { id: 'Sleep', displayName: 'Sleep', description: 'Nights', brandingIconName: 'bed' },
        ],
      },
    }),
  );
  mockRequests.getDataTypeSettingsRC = jest.fn(() => Promise.resolve([]));
  mockRequests.getConnectedDeviceListRC = jest.fn(() => Promise.resolve([]));
  mockRequests.getChartOverlayRC = jest.fn(() =>
    Promise.resolve({ data: [], statusText: 'Success' }),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

async function showScreen(options: Partial<TrackerManagerOptions>) {
  const view = render(
    <TrackerManagerProvider options={options as TrackerManagerOptions}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="MyChart" component={MyChartScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  // Each round settles waiting promises, then fires the timers already set. A timer may start
  // another promise and the other way round, hence three rounds. Timers set during a round wait
  // for the next one, so a repeating timer cannot keep the loop going.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }
  return view;
}

describe('MyChartScreen', () => {
  it('titles the header "My Chart" with a plain back button, over the chart page', async () => {
    const view = await showScreen({});
    const options = navigationRef.getCurrentOptions() as {
      title?: string;
      headerLeft?: () => ReactNode;
    };
    expect(options.title).toBe('My Chart');
    // The header function is called directly, without drawing its result, so the element itself
    // can be examined: its type must be the back button and it must carry no props.
    const left = options.headerLeft?.();
    expect(isValidElement(left) && left.type === HeaderBackButton).toBe(true);
    expect(isValidElement(left) && Object.keys(left.props as object)).toEqual([]);
    expect(screen.getByTestId('Sleep-chart-tile')).toBeTruthy();
    // plain white, not the grey-white of the colour table's `white`
    expect(StyleSheet.flatten(view.UNSAFE_getByType(SafeAreaView).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'white',
    });
    view.unmount();
  });

  // The third case answers true for another key only, which shows that the button asks for its own
  // flag and does not appear just because a resolver exists.
  it.each([
    ['no resolver', false, undefined],
    ['the flag off', false, () => false],
    ['another flag on', false, (key: string) => key === 'somethingElse'],
    ['the chat support flag on', true, (key: string) => key === 'chatSupportEnabled'],
  ])('with %s the support-chat button shows: %s', async (_case, shown, isFeatureEnabled) => {
    const options: Partial<TrackerManagerOptions> = {};
    // Set only when the case has a resolver, so that "no resolver" means a missing option and not
    // one holding `undefined`.
    if (isFeatureEnabled !== undefined) options.isFeatureEnabled = isFeatureEnabled;
    const view = await showScreen(options);
    expect(screen.queryByTestId('chatSupport') !== null).toBe(shown);
    view.unmount();
  });
});
