import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { TrackerManagerProvider } from '../../../core/context';
import { memory } from '../../../mobile/ui/icons/memory';
import { setupHttpDouble } from '../../../test-utils';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';
import { TrackerSetupScreen } from '../TrackerSetupScreen';

// the phone stores stay out of this run: no permission step is reached
jest.mock('../../../sync/googlefit', () => ({
  useGoogleFit: () => ({ isGoogleFitDisabled: false, isGoogleFitAuthorized: jest.fn() }),
}));
jest.mock('../../../sync/healthconnect', () => ({
  useHealthConnect: () => ({
    isHealthConnectAvailable: () => Promise.resolve(false),
    authorizeHealthConnect: jest.fn(),
  }),
}));
// HealthKit answers its permission request later, as the store does
jest.mock('../../../sync/healthkit', () => ({
  useHealthKit: () => ({
    authorizeHealthKit: (done: (granted: boolean) => void) => {
      // The 5 ms gap keeps the first Continue pending while the second press arrives; an immediate
      // answer would not test the overlap as well.
      setTimeout(() => done(true), 5);
    },
  }),
}));
const mockBrowser = { isAvailable: jest.fn(), openAuth: jest.fn(), openWithSystem: jest.fn() };
jest.mock('../inAppBrowser', () => ({
  ...jest.requireActual<object>('../inAppBrowser'),
  // A getter puts off reading mockBrowser until the property is used, because the hoisted factory
  // can run before that const is set.
  get inAppBrowser() {
    return mockBrowser;
  },
}));

const server = setupHttpDouble();
const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
const held = jest.spyOn(memory, 'getItem');
const alert = jest.spyOn(Alert, 'alert');

type Params = Pick<
  TrackerManagerRouteParams,
  'TrackerSetup' | 'SuccessView' | 'TrackerSetupStatus' | 'TrackerSetupFailure'
> & {
  Start: undefined;
};
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();
const Start = () => <Text>start screen</Text>;
/**
 * Prints the params as JSON so a test can parse them back. Missing params become null, since
 * JSON.stringify(undefined) gives no string.
 */
const Probe = ({ route }: { route: { params?: object } }) => (
  <Text testID="probe">{JSON.stringify(route.params ?? null)}</Text>
);

const sleepPartner = (partner: string, displayName: string, order: number) => ({
  partner,
  displayName,
  authType: partner === 'marlet' ? '' : 'oauth2',
  loginUrl: '',
  order,
  dataTypes: ['Sleep'],
});

/**
 * Describes a member who has Garmin linked and tracks Sleep with it. The replies differ in letter
 * case (Garmin and garmin, Sleep and sleep), so the preselection test also depends on matching
 * that ignores case.
 */
function serveMember() {
  server.route('GET', '/partners', {
    body: [
      sleepPartner('garmin', 'Garmin', 2),
      sleepPartner('fitbit', 'Fitbit', 3),
      sleepPartner('marlet', 'Phone', 1),
    ],
  });
  server.route('GET', '/productSettings/cfg', {
    body: { content: { partners: [{ id: 'applehealth', displayName: 'iPhone', iconUrl: '' }] } },
  });
  server.route('GET', '/linkedCredentials', {
    body: [
      {
        partner: 'Garmin',
        displayName: 'Garmin',
        createdDate: '2024-01-01T00:00:00Z',
        dataSyncStatus: [{ dataType: 'Sleep' }],
      },
    ],
  });
  server.route('GET', '/userSettings', {
    body: { dataTypeSettings: [{ dataType: 'sleep', partner: 'garmin' }] },
  });
  server.route('GET', '/message', { body: [] });
  server.route('DELETE', '/userSettings/datatypes/Sleep', { body: {} });
}

/**
 * Waits in real time, inside act so that state updates are flushed. The 50 ms must stay longer
 * than the 5 ms permission answer and the 20 ms browser answer.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

async function renderChooser() {
  render(
    <TrackerManagerProvider
      options={{
        configId: 'cfg',
        devicesServiceConfig: { baseUrl: server.baseUrl, getAuthToken: () => 'token' },
      }}
    >
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="TrackerSetup" component={TrackerSetupScreen} />
          <Stack.Screen name="SuccessView" component={Probe} />
          <Stack.Screen name="TrackerSetupStatus" component={Probe} />
          <Stack.Screen name="TrackerSetupFailure" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackerManagerProvider>,
  );
  // Start has to be on screen first: the navigation ref can't navigate before its container has
  // mounted.
  await screen.findByText('start screen');
  await act(async () => {
    nav.navigate('TrackerSetup', { dataTypeId: 'Sleep', dataTypeName: 'Sleep' });
    await Promise.resolve();
  });
  // Positions count from 0, so row 2 appears once three trackers are listed.
  await screen.findByTestId('select-tracker-2');
  await settle();
}

beforeEach(() => {
  held.mockReset().mockImplementation(() => GLYPH);
  alert.mockReset();
  mockBrowser.isAvailable.mockReset().mockResolvedValue(true);
  // The tab closes itself after 20 ms, long enough for a second press to find it still open.
  mockBrowser.openAuth
    .mockReset()
    .mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ type: 'dismiss' }), 20)),
    );
  mockBrowser.openWithSystem.mockReset().mockResolvedValue(undefined);
  serveMember();
});
afterAll(() => {
  held.mockRestore();
  alert.mockRestore();
});

describe('TrackerSetupScreen over the devices service', () => {
  it('lists the trackers in the service order and preselects the current one', async () => {
    await renderChooser();
    // Takes the first non-empty text in each row, which is the row's title.
    const titles = [0, 1, 2].map(
      (position) => within(screen.getByTestId(`select-tracker-${position}`)).getAllByText(/./)[0],
    );
    // The order values 3, 2, 1 give Fitbit, Garmin and then the marlet row, so higher numbers come
    // first. That last row is titled iPhone from the product settings, not Phone from the partner
    // list.
    expect(titles.map((title) => title?.props.children)).toEqual(['Fitbit', 'Garmin', 'iPhone']);
    const garmin = screen.getByTestId('select-tracker-1');
    expect((garmin.props.accessibilityState as { checked?: boolean }).checked).toBe(true);
    expect(screen.getByTestId('tracking-off-button')).toHaveTextContent('Turn Sleep Tracking Off');
  });

  it('turns tracking off through the service and then shows the success view', async () => {
    await renderChooser();
    fireEvent.press(screen.getByTestId('tracking-off-button'));
    // The third argument of Alert.alert is its button list. The test calls the handler of entry 1
    // itself, since no native dialog is there to press.
    const choices = alert.mock.calls[0]![2] as AlertButton[];
    await act(async () => {
      choices[1]!.onPress!();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await screen.findByTestId('probe');
    const deletes = server.requests.filter((request) => request.method === 'DELETE');
    expect(deletes.map((request) => request.path)).toEqual(['/userSettings/datatypes/Sleep']);
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({
      datatype: 'Sleep',
      tracking: false,
      isMyChart: false,
    });
  });

  describe('a second Continue while the first one runs', () => {
    const requestsTo = (method: string, pattern: RegExp) =>
      server.requests.filter((request) => request.method === method && pattern.test(request.path));
    // Both presses hit the same button element with nothing awaited between them, so the second
    // comes before the first can finish. The closing settle gives a late duplicate request time to
    // show up in the counts.
    const pressContinueTwice = async (position: number) => {
      fireEvent.press(screen.getByTestId(`select-tracker-${position}`));
      const button = screen.getByTestId('continue-button');
      fireEvent.press(button);
      fireEvent.press(button);
      await screen.findByTestId('probe');
      await settle();
    };

    it('links the phone store once and switches tracking on once', async () => {
      server.route('POST', '/linkMobile/marlet', { body: { success: true } });
      server.route('PUT', '/userSettings/datatypes/Sleep/marlet', { body: {} });
      await renderChooser();
      // Row 2 is the iPhone row: permission is granted after 5 ms, then one POST links the store
      // and one PUT switches Sleep on.
      await pressContinueTwice(2);
      expect(requestsTo('POST', /^\/linkMobile\//)).toHaveLength(1);
      expect(requestsTo('PUT', /^\/userSettings\/datatypes\//)).toHaveLength(1);
    });

    it('asks for the partner address once and opens one browser tab', async () => {
      server.route('GET', '/oauthRedirectUrl/fitbit', {
        body: { url: 'https://partner.test/oauth' },
      });
      await renderChooser();
      // Row 0 is Fitbit, an oauth2 partner, so Continue first fetches an address and then opens
      // the tab. The dismiss that follows leads on to a probe screen.
      await pressContinueTwice(0);
      expect(requestsTo('GET', /^\/oauthRedirectUrl\//)).toHaveLength(1);
      expect(mockBrowser.openAuth).toHaveBeenCalledTimes(1);
    });
  });
});
