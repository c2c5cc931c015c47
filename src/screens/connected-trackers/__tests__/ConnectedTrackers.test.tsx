/*
 * Tests the tab as a member meets it, inside a real stack navigator, so that focus, navigation and
 * return drive the loading. The service requests and the logo reader are replaced by mocks that
 * are set up afresh before each test: one tracker that is on and has a logo, and one that is off
 * and has none. A table at the end checks the logo's spoken name for each platform case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AdobeAnalyticsService } from '../../../core/analytics';
import type { ConfiguredRequests } from '../../../core/requests';
import { createTheme, ThemeProvider } from '../../../design-system/theme';
import { paramsProbe } from '../../../test-utils/host';
import { logoTitle } from '../ConnectedTrackerItem';
import { ConnectedTrackers } from '../ConnectedTrackers';

/**
 * One shared object, handed out by the mocked hook on each call, so a test can swap a single
 * request before it renders.
 */
const mockRequests: Partial<ConfiguredRequests> = {};
// Jest lifts this call above the imports; the factory may refer to mockRequests because of its
// 'mock' prefix, and reads it only when the hook runs.
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
const mockFetchText = jest.fn<Promise<string>, [string]>();
jest.mock('../../../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../../../mobile/ui/icons/fetchText'),
  // The arrow function puts off reading mockFetchText until a logo is fetched; naming the mock
  // directly would read the constant before it is initialized.
  fetchText: (uri: string) => mockFetchText(uri),
}));

const theme = createTheme('quorvel');
const Stack = createNativeStackNavigator();

const DetailsScreen = paramsProbe('details-params');

function renderTab() {
  return render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TrackerManagerMain" component={ConnectedTrackers} />
          <Stack.Screen name="TrackerDetails" component={DetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * The fill sits in a style rule for a class, so the test can tell whether it was moved onto the
 * path.
 */
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><style>.k{fill:#ff0000}</style><path class="k" d="M0 0h10v10z"/></svg>';

const analytics = { trackAction: jest.fn(), trackState: jest.fn() };
const original = Platform.OS;

beforeEach(() => {
  Platform.OS = 'android';
  AdobeAnalyticsService.analyticsFactory = analytics;
  analytics.trackAction.mockClear();
  analytics.trackState.mockClear();
  // mockReset also drops the behaviour a test has set, such as a rejection, which mockClear would
  // keep; the working logo is then set again.
  mockFetchText.mockReset();
  mockFetchText.mockResolvedValue(LOGO);
  mockRequests.getGenericBackendErrorTextRC = jest.fn(() => Promise.resolve('Try again later'));
  // Just 'fitbit' has an entry here, so the 'marlet' row gets no logo address.
  mockRequests.getProductSettingsRC = jest.fn(() =>
    Promise.resolve({
      content: {
        partners: [{ id: 'fitbit', displayName: 'Fitbit', iconUrl: 'https://cdn.example/f.svg' }],
      },
    }),
  );
  // The single setting matches fitbit's 'Sleep', which makes that row "on"; 'marlet' has no
  // setting and is "off".
  mockRequests.getDataTypeSettingsRC = jest.fn(() =>
    Promise.resolve([{ dataType: 'Sleep', partner: 'fitbit' }]),
  );
  mockRequests.getConnectedTrackersRC = jest.fn(() =>
    Promise.resolve([
      { partner: 'fitbit', dataTypes: ['Sleep'], partnerDisplayName: 'Fitbit' },
      { partner: 'marlet', mobilePartner: 'healthconnect', dataTypes: ['Activity'] },
    ]),
  );
});
// Stands outside the describe blocks, so it also restores the platform after the logoTitle cases.
afterEach(() => {
  Platform.OS = original;
});

describe('ConnectedTrackers', () => {
  it('lists each tracker with its state and its logo with class fills inlined', async () => {
    renderTab();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    const fitbit = await screen.findByTestId('touchableOpacity-fitbit');
    expect(fitbit).toHaveTextContent(/Fitbit Tracking On/);
    expect(within(fitbit).getByText('Edit')).toBeTruthy();
    // a tracker without a linked credential shows nothing before the blank
    const marlet = screen.getByTestId('touchableOpacity-marlet');
    // By default the query trims the text; the normalizer that returns it unchanged keeps the
    // leading blank visible to the match.
    expect(within(marlet).getByText(' Tracking Off', { normalizer: (text) => text })).toBeTruthy();
    // Two rows but one read: a row without an address fetches nothing.
    expect(mockFetchText).toHaveBeenCalledTimes(1);
    expect(mockFetchText).toHaveBeenCalledWith('https://cdn.example/f.svg');

    const logo = within(fitbit).getByTestId('svg-icon');
    expect(logo.props.accessibilityLabel).toBe('fitbit.  Image.');
    // the logo arrives after the list
    const logoXml = () => String(within(fitbit).UNSAFE_getByType(SvgXml).props.xml);
    await waitFor(() => expect(logoXml()).toContain('fill="#ff0000"'));
    const xml = logoXml();
    expect(xml).not.toContain('style');
    expect(analytics.trackState.mock.calls[0]?.[1]).toBe('tracker manager:connected tracks');
  });

  it('leaves the logo empty when it cannot be read', async () => {
    mockFetchText.mockRejectedValue(new Error('offline'));
    renderTab();
    const fitbit = await screen.findByTestId('touchableOpacity-fitbit');
    // Lets waiting promise callbacks run, so the rejected read is dealt with before the logo is
    // inspected.
    await act(() => Promise.resolve());
    expect(String(within(fitbit).UNSAFE_getByType(SvgXml).props.xml)).not.toContain('path');
  });

  it('opens the details of a pressed tracker and reloads on return', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('touchableOpacity-marlet'));
    expect(analytics.trackAction).toHaveBeenCalledWith('click', 'connected-trackers');
    expect(JSON.parse(String(screen.getByTestId('details-params').props.children))).toEqual({
      partner: 'marlet',
      mobilePartner: 'healthconnect',
    });
    fireEvent.press(screen.getByTestId('back'));
    expect(await screen.findByTestId('touchableOpacity-fitbit')).toBeTruthy();
    // One load for the first focus and one for the return; the details screen in between causes
    // none.
    expect(mockRequests.getConnectedTrackersRC).toHaveBeenCalledTimes(2);
  });

  it('opens the details from a press on the title too', async () => {
    renderTab();
    fireEvent.press(await screen.findByText('Fitbit Tracking On'));
    expect(JSON.parse(String(screen.getByTestId('details-params').props.children))).toEqual({
      partner: 'fitbit',
    });
  });

  it('shows the generic error text after a failed load', async () => {
    mockRequests.getConnectedTrackersRC = jest.fn(() => Promise.reject(new Error('down')));
    renderTab();
    const error = await screen.findByTestId('errorData');
    // The expected text is what the mocked error-text request resolves to, so pending promises are
    // flushed before it is read.
    await act(() => Promise.resolve());
    expect(error.props.children).toBe('Try again later');
  });
});

describe('logoTitle', () => {
  // 'Marlet' covers the comparison without regard to case, and the undefined entries cover a phone
  // for which no mobilePartner is known.
  it.each([
    ['android', 'marlet', 'googlefit', 'My Mobile Device (Google Fit). Image.'],
    ['android', 'Marlet', 'healthconnect', 'My Mobile Device (Health Connect). Image.'],
    ['android', 'marlet', undefined, 'My Mobile Device (Health Connect). Image.'],
    ['ios', 'marlet', undefined, 'iPhone or Apple Watch. Image.'],
    ['ios', 'garmin', undefined, 'garmin.  Image.'],
  ] as const)('on %s for %s/%s is %j', (os, partner, mobilePartner, title) => {
    Platform.OS = os;
    expect(logoTitle(partner, mobilePartner)).toBe(title);
  });
});
