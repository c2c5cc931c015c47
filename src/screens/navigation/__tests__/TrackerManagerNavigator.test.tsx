/*
 * Drives the complete screen stack through a navigation ref, with requests, tracker sync and icon
 * fetching mocked. `renderNavigator` mounts the stack and waits for the main screen's rows, `go`
 * moves to another route, and `top` reads the native header and presentation of the uppermost
 * screen. With these the cases check titles, presentation and header colours. Two further cases
 * cover the way back into a host's navigation and the loading overlay that the screens share.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { AdobeAnalyticsService, type AnalyticsService } from '../../../core/analytics';
import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import type { SyncDataResult } from '../../../core/vocabulary';
import { createTheme, ThemeProvider } from '../../../design-system/theme';
import { memory } from '../../../mobile/ui/icons/memory';
import { restorePlatform, setPlatform } from '../../../test-utils';
import { TrackerManagerNavigator } from '../TrackerManagerNavigator';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';

/**
 * Bare mocks here; their answers are set in `beforeEach`. The `unregisterTrackerRC` and
 * `toggleDataTypeTrackingStateRC` mocks get none and return `undefined` if called.
 */
const mockRequests = {
  getGenericBackendErrorTextRC: jest.fn(),
  getDataTypeSettingsRC: jest.fn(),
  getConnectedDeviceListRC: jest.fn(),
  getConnectedTrackersRC: jest.fn(),
  getProductSettingsRC: jest.fn(),
  getNotificationDataRC: jest.fn(),
  getDevicePartnersRC: jest.fn(),
  findConnectedTrackerByIdRC: jest.fn(),
  unregisterTrackerRC: jest.fn(),
  toggleDataTypeTrackingStateRC: jest.fn(),
  getChartOverlayRC: jest.fn(),
};
/**
 * Gets its answer in the one test that presses the sync button, which thereby decides when the
 * sync ends.
 */
const mockSyncTrackerData = jest.fn<Promise<SyncDataResult>, unknown[]>();
const mockFetchText = jest.fn<Promise<string>, [string]>();

jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
jest.mock('../../../sync/orchestration', () => ({
  useTrackerDataSync: () => ({ syncTrackerData: mockSyncTrackerData }),
}));
// the phone stores' permission prompts are native
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// The inner arrow function looks up `mockFetchText` only when an icon is fetched. Passing the mock
// itself would read the constant while the imports are still loading, before it has a value.
jest.mock('../../../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../../../mobile/ui/icons/fetchText'),
  fetchText: (uri: string) => mockFetchText(uri),
}));

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
/**
 * The spy is created once for the whole file, so its answer is set again before each test and the
 * real method comes back only after the last one.
 */
const held = jest.spyOn(memory, 'getItem');
const analytics: AnalyticsService = { trackAction: jest.fn(), trackState: jest.fn() };
/**
 * Kept because the factory is a static property shared across the module; `afterEach` puts it
 * back.
 */
const originalAnalytics = AdobeAnalyticsService.analyticsFactory;
const theme = createTheme('quorvel');

/**
 * Months count from 0: the last pull is 5 January 2026 at 8:15, the creation date 1 June 2025 at
 * noon, both in local time.
 */
const tracker = {
  partner: 'fitbit',
  deviceName: 'Fitbit Versa',
  lastPullDate: new Date(2026, 0, 5, 8, 15),
  createdDate: new Date(2025, 5, 1, 12, 0),
  isDeviceSelected: true,
  dataSyncStatus: [{ dataType: 'Activity' }],
};

beforeEach(() => {
  // Clears recorded calls but not implementations, so the answers below are assigned afresh before
  // each test and undo what a test has changed.
  jest.clearAllMocks();
  setPlatform('ios');
  // Any key looked up finds the same small glyph, so an icon that reads this store has its drawing
  // at once.
  held.mockImplementation(() => GLYPH);
  AdobeAnalyticsService.analyticsFactory = analytics;
  mockRequests.getGenericBackendErrorTextRC.mockResolvedValue('Try later');
  mockRequests.getDataTypeSettingsRC.mockResolvedValue([]);
  mockRequests.getConnectedDeviceListRC.mockResolvedValue([]);
  mockRequests.getConnectedTrackersRC.mockResolvedValue([]);
  mockRequests.getNotificationDataRC.mockResolvedValue([]);
  mockRequests.getProductSettingsRC.mockResolvedValue({
    content: {
      partners: [{ id: 'fitbit', displayName: 'Fitbit', iconUrl: 'https://cdn.example/f.svg' }],
      dataTypes: [
        { id: 'Sleep', displayName: 'Sleep', description: '', brandingIconName: '' },
        { id: 'Activity', displayName: 'Activity', description: '', brandingIconName: '' },
      ],
    },
    productProperties: [],
  });
  // The partner id matches the one in the product settings and in `tracker`, so that the three
  // answers describe the same tracker.
  mockRequests.getDevicePartnersRC.mockResolvedValue([
    { partner: 'fitbit', displayName: 'Fitbit', dataTypes: ['Activity', 'Sleep'] },
  ]);
  mockRequests.findConnectedTrackerByIdRC.mockResolvedValue(tracker);
  mockRequests.getChartOverlayRC.mockResolvedValue({ data: [] });
  mockFetchText.mockResolvedValue(GLYPH);
});
afterEach(() => {
  restorePlatform();
  AdobeAnalyticsService.analyticsFactory = originalAnalytics;
});
afterAll(() => held.mockRestore());

/**
 * Usable only once a container holding it is mounted, so `go` must come after `renderNavigator`.
 */
const navigation = createNavigationContainerRef<TrackerManagerRouteParams>();

async function renderNavigator() {
  render(
    <ThemeProvider theme={theme}>
      <TrackerManagerProvider options={{} as TrackerManagerOptions}>
        <NavigationContainer ref={navigation}>
          <TrackerManagerNavigator />
        </NavigationContainer>
      </TrackerManagerProvider>
    </ThemeProvider>,
  );
  // the main screen has drawn its My Data rows
  await screen.findByTestId('touchableOpacity-Sleep');
}

/**
 * The cast is needed because `navigate` ties the parameters to one particular route name, while
 * here the name may be any route of the stack.
 */
const go = (name: keyof TrackerManagerRouteParams, params?: object) =>
  act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params));

/**
 * Native views have a string as type, components a function or object. The check on the type
 * therefore skips the React wrappers and finds each native view once.
 */
const isView = (node: ReactTestInstance, ...names: string[]) =>
  typeof node.type === 'string' && names.includes(node.type);

// The native header and the presentation of the screen on top.
function top() {
  // Screens lower in the stack stay mounted, so several headers can be found. They come in tree
  // order, which makes the last one that of the screen on top.
  const headers = screen.UNSAFE_root.findAll((node) => isView(node, 'RNSScreenStackHeaderConfig'));
  // Screen views without a presentation are left out, so that the last match is a screen of a
  // native stack.
  const screens = screen.UNSAFE_root.findAll(
    (node) =>
      isView(node, 'RNSScreen', 'RNSModalScreen') &&
      typeof node.props.stackPresentation === 'string',
  );
  const header = headers.at(-1)?.props as { title?: string; hidden?: boolean } | undefined;
  const presentation = (screens.at(-1)?.props as { stackPresentation?: string } | undefined)
    ?.stackPresentation;
  return { header, presentation };
}

describe('TrackerManagerNavigator', () => {
  it('opens on the main screen with its header title', async () => {
    await renderNavigator();
    expect(navigation.getCurrentRoute()?.name).toBe('TrackerManagerMain');
    expect(top().header).toMatchObject({ title: 'Tracker Manager', hidden: false });
    // The first screen of the stack reports `push` as well, although nothing was pushed to reach
    // it.
    expect(top().presentation).toBe('push');
    expect(screen.getByText('My Data')).toBeOnTheScreen();
  });

  // The columns are the route, its parameters, the header title, the native presentation and a
  // wait for something only the drawn screen shows. The chat has no such wait; for it the route
  // name and the header are enough.
  it.each<[keyof TrackerManagerRouteParams, object | undefined, string, string, () => unknown]>([
    [
      'TrackerDetails',
      { partner: 'fitbit' },
      'Tracker Details',
      'push',
      () => screen.findByText('Fitbit Versa'),
    ],
    [
      'TrackerSetupStatus',
      { title: 'All set', message: 'Your steps are on their way.' },
      'Tracker Setup',
      'push',
      () => screen.findByText('Your steps are on their way.'),
    ],
    [
      'LearnMore',
      { partnerDisplayName: 'Fitbit' },
      'Tracker Setup',
      'modal',
      () => screen.findByTestId('got-it-button'),
    ],
    ['MyChart', undefined, 'My Chart', 'modal', () => screen.findByTestId('Sleep-chart-tile')],
    ['ChatSupport', undefined, 'Chat Support', 'modal', () => undefined],
  ])('opens %s with its screen and header title', async (name, params, title, shown, drawn) => {
    await renderNavigator();
    go(name, params);
    // The route is confirmed before the header is read; otherwise `top` could still describe the
    // main screen.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
    await drawn();
    expect(top().header).toMatchObject({ title, hidden: false });
    // Tells full pages from overlays: the details and status screens are pushed, while the
    // learn-more, chart and chat screens open as modals.
    expect(top().presentation).toBe(shown);
  });

  it.each<[keyof TrackerManagerRouteParams, object | undefined, () => unknown]>([
    ['TrackerManagerMain', undefined, () => undefined],
    ['TrackerDetails', { partner: 'fitbit' }, () => screen.findByText('Fitbit Versa')],
    ['MyChart', undefined, () => screen.findByTestId('Sleep-chart-tile')],
    ['ChatSupport', undefined, () => undefined],
  ])(
    'draws the header of %s so that its buttons stand out from it',
    async (name, params, drawn) => {
      await renderNavigator();
      // The stack already starts on the main screen, so that case needs no navigation.
      if (name !== 'TrackerManagerMain') go(name, params);
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
      await drawn();
      const headers = screen.UNSAFE_root.findAll((node) =>
        isView(node, 'RNSScreenStackHeaderConfig'),
      );
      const header = headers.at(-1)!;
      // the default theme's "$primary1" behind, its "$primary2" for the title and every button
      expect(header.props).toMatchObject({ backgroundColor: '#002677', titleColor: '#FFFFFF' });
      // Gathers the colour of each SVG icon inside the header's subviews, in upper case so that
      // `#ffffff` and `#FFFFFF` count as the same ink.
      const inks = header
        .findAll((node) => isView(node, 'RNSScreenStackHeaderSubview'))
        .flatMap((subview) => subview.findAllByType(SvgXml))
        .map((icon) => String((icon.props as { color?: unknown }).color).toUpperCase());
      expect(inks.length).toBeGreaterThan(0);
      // The set drops repeats, so it equals a single white entry only when no icon has another
      // colour, however many buttons the header holds.
      expect(new Set(inks)).toEqual(new Set(['#FFFFFF']));
    },
  );

  it.each<[keyof TrackerManagerRouteParams]>([['SyncInfo'], ['TrackerSetupInitial']])(
    'opens %s without a header of the stack',
    async (name) => {
      await renderNavigator();
      go(name, {});
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
      // The header view must be present and marked hidden; a missing one would give `undefined`
      // and fail.
      expect(top().header?.hidden).toBe(true);
    },
  );

  it("hands the main screen's back press to the host's navigation", async () => {
    // A second stack plays the host, with the component as one of its screens. Its own header is
    // switched off, so the header on show belongs to the component.
    const Host = createNativeStackNavigator();
    const HostHome = () => <Text>host home</Text>;
    const host = createNavigationContainerRef<ParamListBase>();
    render(
      <ThemeProvider theme={theme}>
        <TrackerManagerProvider options={{} as TrackerManagerOptions}>
          <NavigationContainer ref={host}>
            <Host.Navigator screenOptions={{ headerShown: false }}>
              <Host.Screen name="HostHome" component={HostHome} />
              <Host.Screen name="Trackers" component={TrackerManagerNavigator} />
            </Host.Navigator>
          </NavigationContainer>
        </TrackerManagerProvider>
      </ThemeProvider>,
    );
    await screen.findByText('host home');
    act(() => host.navigate('Trackers'));
    await screen.findByTestId('touchableOpacity-Sleep');
    // `getCurrentRoute` follows nested navigators down to the focused leaf, which is why the
    // host's ref reports the inner route and not `Trackers`.
    expect(host.getCurrentRoute()?.name).toBe('TrackerManagerMain');

    // The main screen is the first in its own stack, so going back cannot be handled there and
    // passes to the parent navigator, which returns to its home screen.
    fireEvent.press(screen.getByLabelText('Back Button. Button'));
    await waitFor(() => expect(host.getCurrentRoute()?.name).toBe('HostHome'));
  });

  it('shows the loading overlay while a screen of the stack holds the shared flag', async () => {
    // Starts as an empty function so that it has a value from the beginning. The promise
    // constructor on the next line runs at once and replaces it with the real resolver, leaving
    // the sync open until `finish` is called.
    let finish: (result: SyncDataResult) => void = () => undefined;
    mockSyncTrackerData.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderNavigator();
    // Makes sure the overlay is absent beforehand, so that its later appearance is due to the
    // sync.
    expect(screen.queryByTestId('global-loading-spinner')).toBeNull();

    go('TrackerDetails', { partner: 'fitbit' });
    fireEvent.press(await screen.findByTestId('syncButton'));
    // The promise is still open at this point, so the overlay must stay until the test ends the
    // sync.
    expect(await screen.findByTestId('global-loading-spinner')).toBeOnTheScreen();

    // The asynchronous `act` also runs the promise callbacks that follow `finish`, so the state
    // changes they cause are applied before the check that the overlay has gone.
    await act(async () => finish({ status: 'success', results: [] } as unknown as SyncDataResult));
    await waitFor(() => expect(screen.queryByTestId('global-loading-spinner')).toBeNull());
  });
});
