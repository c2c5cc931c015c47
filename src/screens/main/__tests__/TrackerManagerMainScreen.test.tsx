/*
 * Renders the main screen inside a real native stack, with the theme in place and the request
 * layer and feature flags mocked. The requests and the context are two shared objects that the
 * mocked hooks hand out; `beforeEach` refills them, and a test that needs another answer changes
 * them before it calls `renderMain`. The cases cover the order of the page, banner HTML with very
 * deep nesting, and when the chat button appears.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdobeAnalyticsService } from '../../../core/analytics';
import type { ConfiguredRequests } from '../../../core/requests';
import { createTheme, ThemeProvider } from '../../../design-system/theme';
import { TrackerManagerMainScreen } from '../TrackerManagerMainScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and refuses factories
 * that use outside variables without it. The object is read only when the hook runs, by which time
 * it exists.
 */
const mockRequests: Partial<ConfiguredRequests> = {};
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
const mockContext: { isFeatureEnabled?: (key: string) => boolean } = {};
// The rest of the context module stays real; only the hook is replaced.
jest.mock('../../../core/context/TrackerManagerContext', () => ({
  ...jest.requireActual<object>('../../../core/context/TrackerManagerContext'),
  useTrackerManagerContext: () => mockContext,
}));

const theme = createTheme('quorvel');
const Stack = createNativeStackNavigator();

function renderMain() {
  return render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TrackerManagerMain" component={TrackerManagerMainScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  AdobeAnalyticsService.analyticsFactory = { trackAction: jest.fn(), trackState: jest.fn() };
  // Removed rather than set, so that the resolver one case installs does not reach the next.
  delete mockContext.isFeatureEnabled;
  mockRequests.getGenericBackendErrorTextRC = jest.fn(() => Promise.resolve('Oops'));
  mockRequests.getDataTypeSettingsRC = jest.fn(() => Promise.resolve([]));
  mockRequests.getConnectedDeviceListRC = jest.fn(() => Promise.resolve([]));
  mockRequests.getConnectedTrackersRC = jest.fn(() =>
    Promise.resolve([{ partner: 'garmin', dataTypes: [] }]),
  );
  mockRequests.getProductSettingsRC = jest.fn(() =>
    Promise.resolve({
      content: {
        dataTypes: [{ id: 'Sleep', displayName: 'Sleep', description: '', brandingIconName: '' }],
      },
    }),
  );
  mockRequests.getNotificationDataRC = jest.fn(() =>
    Promise.resolve([
      {
        id: '1',
        messageType: 'sync',
        messageTitle: 'Sync late',
        message: '<p>x</p>',
        partner: 'a',
      },
      { id: '2', messageType: 'info', messageTitle: 'News', message: '<p>y</p>', partner: '' },
    ]),
  );
});

describe('TrackerManagerMainScreen', () => {
  it('shows the banners over the two tabs, My Data first', async () => {
    renderMain();
    expect(await screen.findByTestId('touchableOpacity-Sleep')).toBeTruthy();
    expect(screen.getByText('Tracker Manager')).toBeTruthy();
    expect(screen.getByText('My Data')).toBeTruthy();
    expect(screen.getByText('Sync late')).toBeTruthy();
    // The two messages give a sync and an info banner; the last alert in the tree is the one
    // expected to carry the 10 points of space below.
    const last = screen.getAllByTestId('corla-alert-root').at(-1);
    expect(StyleSheet.flatten(last?.props.style as never)).toMatchObject({ marginBottom: 10 });
    expect(mockRequests.getNotificationDataRC).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Connected Trackers'));
    expect(await screen.findByTestId('touchableOpacity-garmin')).toBeTruthy();
    // Still one request after the tab switch: the notifications belong to the screen, not to a
    // tab.
    expect(mockRequests.getNotificationDataRC).toHaveBeenCalledTimes(1);
  });

  it.each([1200, 20000])('draws the screen under a banner of %i unclosed spans', async (levels) => {
    // Replaces the default answer before rendering. With 1200 or 20000 opening tags and none
    // closed, the text sits that many levels deep, and both the text and the page below it must
    // still be drawn.
    mockRequests.getNotificationDataRC = jest.fn(() =>
      Promise.resolve([
        {
          id: '1',
          messageType: 'general',
          messageTitle: 'Deep',
          message: `${'<span>'.repeat(levels)}Banner text`,
          partner: '',
        },
      ]),
    );
    renderMain();
    expect(await screen.findByTestId('touchableOpacity-Sleep')).toBeTruthy();
    expect(await screen.findByText('Banner text')).toBeTruthy();
    expect(screen.getByText('Tracker Manager')).toBeTruthy();
  });

  it.each([
    ['no resolver', undefined, 0],
    ['the flag on', (key: string) => key.length > 0, 1],
    [
      'a failing resolver',
      () => {
        throw new Error('host');
      },
      0,
    ],
  ])('with %s shows %i chat buttons', async (_case, resolver, count) => {
    // Without a resolver the property stays absent, as `beforeEach` left it.
    if (resolver) mockContext.isFeatureEnabled = resolver;
    renderMain();
    await screen.findByTestId('touchableOpacity-Sleep');
    // Lets pending promise callbacks run before counting, so that a count of 0 is not taken too
    // early.
    await act(() => Promise.resolve());
    expect(screen.queryAllByTestId('chatSupport')).toHaveLength(count);
  });
});
