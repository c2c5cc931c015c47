// The chat view kit, the HTML renderer and the chart library are large; importing the package
// evaluates none of them, and each is evaluated when a piece that draws it is first shown.
import type { ReactElement } from 'react';

import type { ConfiguredRequests } from '../core/requests';

/**
 * The mock calls below repeat these names as literals, because babel-jest hoists jest.mock above
 * the constants and lets a factory refer only to outer names that begin with mock.
 */
const CHAT = 'react-native-gifted-chat';
const HTML = 'react-native-render-html';
const CHARTS = 'react-native-gifted-charts';

// Each library records its evaluation, then is itself.
const mockEvaluated: string[] = [];
/**
 * Pushes the name before it loads the real library, so the list holds the libraries in the order
 * their evaluation began. requireActual goes round the mock, so the factory does not call itself.
 */
function mockRecorded(name: string): unknown {
  mockEvaluated.push(name);
  return jest.requireActual(name);
}
// A factory runs when its module is first required, not when jest.mock is called, and its result
// is cached in the module registry. An entry therefore means that some code really asked for the
// library, and a second require in the same registry adds none.
jest.mock('react-native-gifted-chat', () => mockRecorded('react-native-gifted-chat'));
jest.mock('react-native-render-html', () => mockRecorded('react-native-render-html'));
jest.mock('react-native-gifted-charts', () => mockRecorded('react-native-gifted-charts'));

/**
 * Lives outside the module registry, so the answers a test puts here before importPackage still
 * reach the package loaded after the reset.
 */
const mockRequests: Record<string, jest.Mock> = {};
jest.mock('../core/requests', () => ({
  ...jest.requireActual<object>('../core/requests'),
  useRequestWithConfig: () => mockRequests as unknown as ConfiguredRequests,
}));
jest.mock('../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../mobile/ui/icons/fetchText'),
  fetchText: () =>
    Promise.resolve('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>'),
}));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

type Testing = typeof import('@testing-library/react-native/pure');
type Package = typeof import('../index');
type Navigation = typeof import('@react-navigation/native');

/** A fresh module registry, as a host process has at start: nothing is evaluated yet. */
interface Fresh {
  testing: Testing;
  pkg: Package;
  navigation: Navigation;
}

/**
 * Set by importPackage and read by afterEach, which has to clean up with the testing library of
 * the same registry that rendered.
 */
let fresh: Fresh | undefined;

/**
 * The reset comes first, so that all three requires fill one registry and share one copy of React;
 * with two copies, hooks and contexts would not meet. The pure entry of the testing library
 * registers no cleanup of its own, which is why afterEach does it.
 */
function importPackage(): Fresh {
  jest.resetModules();
  // Emptied in place, because mockRecorded pushes to this same array.
  mockEvaluated.length = 0;
  const loaded: Fresh = {
    testing: require('@testing-library/react-native/pure') as Testing,
    navigation: require('@react-navigation/native') as Navigation,
    pkg: require('../index') as Package,
  };
  fresh = loaded;
  return loaded;
}

const options = {
  devicesServiceConfig: { baseUrl: 'https://devices.example.com', getAuthToken: () => 't' },
};

function inProvider({ pkg }: Fresh, child: ReactElement) {
  return <pkg.TrackerManagerProvider options={options}>{child}</pkg.TrackerManagerProvider>;
}

const banner = {
  id: 'b1',
  messageType: 'general',
  messageTitle: 'Time to sync',
  message: '<p>Open your tracker <b>today</b>.</p>',
};

/**
 * Gives the plan a single data type, Sleep, and no connected tracker; drawMainScreen waits for
 * that Sleep row. Only the banner messages differ between tests.
 */
function answerTheMainScreen(messages: object[]) {
  const resolved = (value: unknown) => jest.fn(() => Promise.resolve(value));
  Object.assign(mockRequests, {
    getNotificationDataRC: resolved(messages),
    getGenericBackendErrorTextRC: resolved('Try later'),
    getDataTypeSettingsRC: resolved([]),
    getConnectedDeviceListRC: resolved([]),
    getConnectedTrackersRC: resolved([]),
    getDevicePartnersRC: resolved([]),
    getProductSettingsRC: resolved({
      content: {
        dataTypes: [{ id: 'Sleep', displayName: 'Sleep', description: '', brandingIconName: '' }],
      },
      productProperties: [],
    }),
  });
}

/** The component's stack on its main screen, with its rows drawn; returns the stack's handle. */
async function drawMainScreen(loaded: Fresh) {
  const { testing, navigation } = loaded;
  const ref = navigation.createNavigationContainerRef();
  testing.render(
    inProvider(
      loaded,
      <navigation.NavigationContainer ref={ref}>
        <loaded.pkg.TrackerManagerNavigator />
      </navigation.NavigationContainer>,
    ),
  );
  await testing.screen.findByTestId('touchableOpacity-Sleep');
  // the banners' load has answered
  await testing.act(async () => {
    await Promise.resolve();
  });
  return ref;
}

/**
 * Months count from zero, so day(7, 12) is noon on 7 January 2024, local time.
 */
const day = (d: number, h = 0) => new Date(2024, 0, d, h);

afterEach(async () => {
  if (fresh !== undefined) {
    const { act, cleanupAsync } = fresh.testing;
    // let answers still on their way land before the tree goes
    await act(async () => {
      await Promise.resolve();
    });
    await cleanupAsync();
  }
  fresh = undefined;
  jest.useRealTimers();
});

describe('the package entry', () => {
  it('evaluates none of the chat kit, the HTML renderer and the chart library', () => {
    importPackage();
    expect(mockEvaluated).toEqual([]);
  });

  it('draws the main screen without them while it shows no banner', async () => {
    answerTheMainScreen([]);
    const loaded = importPackage();
    await drawMainScreen(loaded);
    expect(loaded.testing.screen.getByText('My Data')).toBeTruthy();
    expect(mockEvaluated).toEqual([]);
  });

  it('loads the HTML renderer when a banner is shown, and the banner draws its HTML', async () => {
    answerTheMainScreen([banner]);
    const loaded = importPackage();
    await drawMainScreen(loaded);
    const { screen } = loaded.testing;
    expect(await screen.findByText('Time to sync')).toBeTruthy();
    // A string query matches a node's whole text, so this finds the bold word only if the markup
    // was parsed; a banner that printed its raw HTML would fail.
    expect(screen.getByText('today')).toBeTruthy();
    expect(mockEvaluated).toEqual([HTML]);
  });

  it('loads the chat kit when the chat is opened, and the chat draws its greeting', async () => {
    answerTheMainScreen([]);
    const loaded = importPackage();
    const stack = await drawMainScreen(loaded);
    expect(mockEvaluated).toEqual([]);

    const { act, fireEvent, screen } = loaded.testing;
    act(() => stack.navigate('ChatSupport' as never));
    // The test renderer measures nothing, so the chat's wrapper is told a size of 400 by 800 by
    // hand before the greeting is looked for.
    fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(await screen.findByText(/^Hello! Let's get you connected/)).toBeTruthy();
    expect(mockEvaluated).toEqual([CHAT]);
  });

  it('loads the chart library when a tile draws its chart, and the chart draws', async () => {
    jest.useFakeTimers({ now: day(7, 12) });
    mockRequests.getActivityDataRC = jest.fn(() =>
      Promise.resolve({
        success: true,
        data: [
          { localDate: '2024-01-02', value: 5000, unit: { name: 'Steps', key: 'steps' } },
          { localDate: '2024-01-03', value: 7000, unit: { name: 'Steps', key: 'steps' } },
        ],
      }),
    );
    const loaded = importPackage();
    const { act, render } = loaded.testing;
    const view = render(
      inProvider(
        loaded,
        <loaded.pkg.ActivityChartTile
          expandedDataType={{
            id: 'Activity',
            brandingIconName: 'shoe',
            description: 'Connect a tracker to see your activity.',
            displayName: 'Activity',
            partner: 'fitbit',
            mobilePartner: '',
            partnerDisplayName: 'Tracked by: Fitbit',
            lastSyncDate: day(7, 9),
          }}
          inputStartDate={day(1)}
          inputEndDate={day(7)}
          onChangeStartDate={jest.fn()}
          onChangeEndDate={jest.fn()}
          onConnect={jest.fn()}
          onManage={jest.fn()}
        />,
      ),
    );
    // the data has not answered yet: the tile draws no chart and needs no library
    expect(mockEvaluated).toEqual([]);
    // First the resolved request lands and the tile renders its items, then the timers already
    // waiting are run. Only pending timers run, so one that sets itself again cannot loop.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // Taken from the registry the tile loaded from, so LineChart is the very component it drew,
    // and UNSAFE_getByType, which compares by identity, can find it. requireActual skips the
    // recording factory, so this adds nothing to the list.
    const charts = jest.requireActual<typeof import('react-native-gifted-charts')>(CHARTS);
    const drawn = loaded.testing.screen.UNSAFE_getByType(charts.LineChart).props as {
      data: unknown[];
    };
    expect(drawn.data).toHaveLength(2);
    expect(mockEvaluated).toEqual([CHARTS]);
    view.unmount();
  });

  it('loads the HTML renderer when an FAQ answer is drawn, and the answer draws its HTML', () => {
    const loaded = importPackage();
    const { FaqAnswerHtml } =
      require('../screens/faq/FaqAnswerHtml') as typeof import('../screens/faq/FaqAnswerHtml');
    // Requiring the component's module is not enough to load the renderer; drawing it is.
    expect(mockEvaluated).toEqual([]);

    loaded.testing.render(
      <FaqAnswerHtml html="<p>Open the <b>app</b> and sync.</p>" contentWidth={320} />,
    );
    expect(loaded.testing.screen.getByText('app')).toBeTruthy();
    expect(mockEvaluated).toEqual([HTML]);
  });
});
