/*
 * Runs the My Data tab against mocked requests in a stack of two screens: the tab itself and a
 * small setup screen that prints its route parameters and can go back. The fixtures combine three
 * data types, two devices and two settings, so one load yields a tracked row with a timestamp, a
 * tracked row without one and an untracked row. The cases follow that load, the trip to the setup
 * screen and back, and the error text after a failure.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AdobeAnalyticsService } from '../../../core/analytics';
import type { ConfiguredRequests } from '../../../core/requests';
import { createTheme, ThemeProvider } from '../../../design-system/theme';
import { MyData } from '../MyData';

/**
 * The hook returns this same object on each call, so the request functions have a stable identity
 * within a test, while `beforeEach` can still swap them between tests.
 */
const mockRequests: Partial<ConfiguredRequests> = {};
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));

const theme = createTheme('quorvel');
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the real setup screen under the same route name. It prints the parameters as
 * JSON so that a test can read back exactly what the row sent.
 */
function SetupScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text testID="setup-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

function renderTab() {
  return render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TrackerManagerMain" component={MyData} />
          <Stack.Screen name="TrackerSetup" component={SetupScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * 5 March 2024, 9:30 local time, since months count from 0. The expected text is built from this
 * same date with `toLocaleString`, so it does not depend on the time zone or locale of the run.
 */
const lastPull = new Date(2024, 2, 5, 9, 30);
/**
 * Listed as Sleep, Activity, Heart Rate; the screen is expected to reorder them by name.
 */
const productSettings = {
  content: {
    dataTypes: [
      { id: 'Sleep', displayName: 'Sleep', description: 'Hours asleep', brandingIconName: 'bed' },
      {
        id: 'Activity',
        displayName: 'Activity',
        description: 'Steps walked',
        brandingIconName: 'shoe',
      },
      {
        id: 'HeartRate',
        displayName: 'Heart Rate',
        description: 'Beats',
        brandingIconName: 'heart',
      },
    ],
  },
};
/**
 * Only the first device has a `lastPullDate`. The second one calls itself "Phone" but has a
 * `mobilePartner`, which is what its row is named after.
 */
const devices = [
  {
    partner: 'fitbit',
    deviceName: 'Fitbit Charge',
    lastPullDate: lastPull,
    createdDate: lastPull,
    isDeviceSelected: true,
    dataSyncStatus: [],
  },
  {
    partner: 'marlet',
    deviceName: 'Phone',
    createdDate: lastPull,
    isDeviceSelected: true,
    dataSyncStatus: [],
    mobilePartner: 'healthconnect',
  },
];

const analytics = { trackAction: jest.fn(), trackState: jest.fn() };

beforeEach(() => {
  AdobeAnalyticsService.analyticsFactory = analytics;
  analytics.trackAction.mockClear();
  analytics.trackState.mockClear();
  mockRequests.getGenericBackendErrorTextRC = jest.fn(() => Promise.resolve('Try again later'));
  mockRequests.getProductSettingsRC = jest.fn(() => Promise.resolve(productSettings));
  mockRequests.getConnectedDeviceListRC = jest.fn(() => Promise.resolve(devices));
  // `sleep` and `FITBIT` differ in case from the product's `Sleep` and the device's `fitbit`, so
  // the first row is tracked only if matching ignores case. Activity has no setting and therefore
  // counts as off.
  mockRequests.getDataTypeSettingsRC = jest.fn(() =>
    Promise.resolve([
      { dataType: 'sleep', partner: 'FITBIT' },
      { dataType: 'HeartRate', partner: 'marlet' },
    ]),
  );
});

/**
 * Reads the `children` prop as it was passed, which suits a text element holding a single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('MyData', () => {
  it('shows the spinner, then every data type sorted by name with its tracking state', async () => {
    renderTab();
    // Checked straight after rendering, with no wait: the spinner must be there before any request
    // has answered.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(await screen.findByTestId('touchableOpacity-Activity')).toBeTruthy();

    // The anchors keep descriptions such as "Hours asleep" out. Matches come in tree order, so the
    // array shows the order of the rows.
    const names = screen.getAllByText(/^(Activity|Heart Rate|Sleep)$/).map((n) => n.props.children);
    expect(names).toEqual(['Activity', 'Heart Rate', 'Sleep']);

    const sleep = screen.getByTestId('touchableOpacity-Sleep');
    expect(sleep).toHaveTextContent(/Hours asleep/);
    expect(sleep).toHaveTextContent(/Tracking with Fitbit Charge/);
    expect(sleep).toHaveTextContent(new RegExp(`Last Update: ${lastPull.toLocaleString()}`));

    // the phone store is named for the member, whatever the device calls itself
    expect(screen.getByTestId('touchableOpacity-Heart Rate')).toHaveTextContent(
      /Tracking with My Mobile Device \(Health Connect\)/,
    );
    expect(screen.getByTestId('touchableOpacity-Activity')).toHaveTextContent(/Tracking Off/);
    expect(screen.getAllByTestId('trackingOffId-corla-text-root')).toHaveLength(1);
    // a tracked row without a last pull shows no last-update line
    expect(screen.getAllByTestId('lastUpdateId-corla-text-root')).toHaveLength(1);
    // The first argument is left unchecked; the second is the page name.
    expect(analytics.trackState).toHaveBeenCalledTimes(1);
    expect(analytics.trackState.mock.calls[0]?.[1]).toBe('tracker manager:my data');
  });

  it('opens the setup of a pressed data type and reloads when the tab comes back', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('touchableOpacity-Heart Rate'));
    expect(analytics.trackAction).toHaveBeenCalledWith('click', 'my-data');
    expect(JSON.parse(String(textOf('setup-params')))).toEqual({
      isShownFirstTime: false,
      dataTypeId: 'HeartRate',
      dataTypeName: 'Heart Rate',
    });
    // One load so far. This count is the base for the check after going back.
    expect(mockRequests.getDataTypeSettingsRC).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('back'));
    expect(await screen.findByTestId('touchableOpacity-Sleep')).toBeTruthy();
    // Regaining focus loads the list a second time, while the page view below stays at one:
    // returning to the tab reloads the data but is not tracked as a new visit.
    expect(mockRequests.getDataTypeSettingsRC).toHaveBeenCalledTimes(2);
    expect(analytics.trackState).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the generic text', () => Promise.resolve('Try again later'), 'Try again later'],
    // the service that failed the load fails this request too: the component's own text
    [
      'its own text when that text fails too',
      () => Promise.reject(new Error('x')),
      'Something went wrong',
    ],
    ['its own text for an empty generic text', () => Promise.resolve(''), 'Something went wrong'],
  ])('shows %s after a failed load', async (_case, errorText, shown) => {
    mockRequests.getGenericBackendErrorTextRC = jest.fn(errorText);
    // Only the device list fails; the settings and product requests still succeed. One failed part
    // is enough to replace the whole list with the error.
    mockRequests.getConnectedDeviceListRC = jest.fn(() => Promise.reject(new Error('down')));
    renderTab();
    const error = await screen.findByTestId('errorData');
    // The error view can appear before the request for its text has settled, so pending promises
    // get a turn before the text is compared.
    await act(() => Promise.resolve());
    expect(error.props.children).toBe(shown);
    expect(screen.queryByTestId('touchableOpacity-Sleep')).toBeNull();
  });
});
