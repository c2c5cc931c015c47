/*
 * Runs the details screen with its real hook, switches and banner, replacing the edges: the
 * requests, the sync engine, the icon fetch, analytics and the dialog and screen-reader calls.
 * Before each test a complete Fitbit record with three data types is set up, and a test overrides
 * the one reply it is about before drawing. drawDetails merely renders, for tests about loading or
 * failure, while renderDetails also waits until the page is ready. Results are read from the
 * visible text, from the arguments the doubles received and from the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, AccessibilityInfo, Text } from 'react-native';

import { AdobeAnalyticsService, type AnalyticsService } from '../../../core/analytics';
import { TrackerManagerProvider, type TrackerManagerOptions } from '../../../core/context';
import { defaultRequiredDataTypesForSync, type SyncDataResult } from '../../../core/vocabulary';
import { memory } from '../../../mobile/ui/icons/memory';
import { restorePlatform, setPlatform } from '../../../test-utils';
import type { TrackerManagerRouteParams } from '../../../shell/routes/TrackerManagerRouteParams';
import { LoadingIndicatorProvider } from '../../../shell';
import { TrackerDetailsScreen } from '../TrackerDetailsScreen';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. Returning one and the same object on
 * each call also keeps its identity stable between renders.
 */
const mockRequests = {
  getDevicePartnersRC: jest.fn(),
  getProductSettingsRC: jest.fn(),
  getDataTypeSettingsRC: jest.fn(),
  findConnectedTrackerByIdRC: jest.fn(),
  unregisterTrackerRC: jest.fn(),
  toggleDataTypeTrackingStateRC: jest.fn(),
  getNotificationDataRC: jest.fn(),
};
/**
 * Has no default result in beforeEach, so a test that presses Sync sets its own.
 */
const mockSyncTrackerData = jest.fn<Promise<SyncDataResult>, unknown[]>();
const mockFetchText = jest.fn<Promise<string>, [string]>();

// The factory returns a function that reads mockRequests when called; reading it directly would
// happen during the imports, before the constant is initialised.
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));
jest.mock('../../../sync/orchestration', () => ({
  useTrackerDataSync: () => ({ syncTrackerData: mockSyncTrackerData }),
}));
// Keeps the rest of the module real and replaces the one function that would reach the network.
jest.mock('../../../mobile/ui/icons/fetchText', () => ({
  ...jest.requireActual<object>('../../../mobile/ui/icons/fetchText'),
  // The wrapper delays the read of mockFetchText until a logo is requested, since the factory
  // itself runs before that constant exists.
  fetchText: (uri: string) => mockFetchText(uri),
}));

const GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2v2z"/></svg>';
const held = jest.spyOn(memory, 'getItem');
const analytics: AnalyticsService = { trackAction: jest.fn(), trackState: jest.fn() };
/**
 * Captured before beforeEach installs the double, so afterEach can put the real value back.
 */
const originalAnalytics = AdobeAnalyticsService.analyticsFactory;
/**
 * Records the dialog's arguments, from which the disconnect tests take the buttons and call their
 * handlers themselves.
 */
const alert = jest.spyOn(Alert, 'alert');
const screenReader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled');
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

/**
 * Months count from 0, so this is 5 January and the next one 1 June. Both are local times, and the
 * expected texts are formatted locally too, so the tests do not depend on the time zone.
 */
const LAST_PULL = new Date(2026, 0, 5, 8, 15);
const CREATED = new Date(2025, 5, 1, 12, 0);
/**
 * Only Activity has a sync status, which is what makes its switch start as on while Sleep and
 * HeartRate start as off.
 */
const tracker = {
  partner: 'fitbit',
  deviceName: 'Fitbit Versa',
  lastPullDate: LAST_PULL,
  createdDate: CREATED,
  isDeviceSelected: true,
  dataSyncStatus: [{ dataType: 'Activity' }],
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the replies below are set again to
  // override what the previous test left behind.
  jest.clearAllMocks();
  setPlatform('ios');
  held.mockImplementation(() => GLYPH);
  // A screen reader is reported as active, for the tests that expect an error to be announced.
  screenReader.mockResolvedValue(true);
  announce.mockImplementation(() => undefined);
  AdobeAnalyticsService.analyticsFactory = analytics;
  // The order here and the order in the product settings below both differ from the order expected
  // on screen, so the sorting test cannot pass by accident.
  mockRequests.getDevicePartnersRC.mockResolvedValue([
    { partner: 'fitbit', displayName: 'Fitbit', dataTypes: ['Activity', 'Sleep', 'HeartRate'] },
  ]);
  // Supplies the display names, the logo address and the texts. 'Heart Rate' differs from its id
  // 'HeartRate', which lets tests tell whether an id or a name was used.
  mockRequests.getProductSettingsRC.mockResolvedValue({
    content: {
      partners: [{ id: 'fitbit', displayName: 'Fitbit', iconUrl: 'https://cdn.example/f.svg' }],
      dataTypes: [
        { id: 'Sleep', displayName: 'Sleep' },
        { id: 'HeartRate', displayName: 'Heart Rate' },
        { id: 'Activity', displayName: 'Activity' },
      ],
    },
    productProperties: [
      { name: 'rememberToSync', value: 'Sync every day.' },
      { name: 'genericBackendError', value: 'Try later' },
    ],
  });
  mockRequests.getDataTypeSettingsRC.mockResolvedValue([]);
  mockRequests.findConnectedTrackerByIdRC.mockResolvedValue(tracker);
  mockRequests.getNotificationDataRC.mockResolvedValue([]);
  mockFetchText.mockResolvedValue(GLYPH);
});
afterEach(() => {
  restorePlatform();
  AdobeAnalyticsService.analyticsFactory = originalAnalytics;
});
afterAll(() => {
  held.mockRestore();
  alert.mockRestore();
  screenReader.mockRestore();
  announce.mockRestore();
});

const Stack = createNativeStackNavigator<TrackerManagerRouteParams>();
const Other = () => <Text>other screen</Text>;

/** Draws the screen in a stack of its own, with stand-ins for the screens it leads to. */
function drawDetails(
  params: TrackerManagerRouteParams['TrackerDetails'],
  options: Partial<TrackerManagerOptions> = {},
) {
  // Gives tests the current route with its params, so they can check what was handed to the next
  // screen as well as its name.
  const ref = createNavigationContainerRef<TrackerManagerRouteParams>();
  render(
    <TrackerManagerProvider options={options as TrackerManagerOptions}>
      <LoadingIndicatorProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen
              name="TrackerDetails"
              component={TrackerDetailsScreen}
              initialParams={params}
            />
            <Stack.Screen name="SuccessView" component={Other} />
            <Stack.Screen name="SuccessDataType" component={Other} />
            <Stack.Screen name="LearnMore" component={Other} />
            <Stack.Screen name="SyncInfo" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingIndicatorProvider>
    </TrackerManagerProvider>,
  );
  // Returned as a function because the route changes after drawing; a value taken here would go
  // stale.
  return { route: () => ref.getCurrentRoute() };
}

/** Draws the screen and waits until its record shows. */
async function renderDetails(
  params: TrackerManagerRouteParams['TrackerDetails'],
  options: Partial<TrackerManagerOptions> = {},
  ready = 'Heart Rate',
) {
  // Tests whose page has no switches pass another text to wait for, such as 'Sync Data'.
  const drawn = drawDetails(params, options);
  await screen.findByText(ready);
  return drawn;
}

/**
 * Formats the date as the screen does, so the comparison holds under any locale of the machine
 * running the tests.
 */
const lastSyncedLine = (date: Date) => `Last Synced: ${date.toLocaleString()}`;

describe('TrackerDetailsScreen', () => {
  it('shows the tracker with its sorted switches, reminder, connection date and last sync', async () => {
    await renderDetails({ partner: 'fitbit' });
    expect(screen.getByText('Fitbit Versa')).toBeOnTheScreen();
    expect(screen.getByText('Sync every day.')).toBeOnTheScreen();
    expect(screen.getByText(`Date Connected: ${CREATED.toLocaleDateString()}`)).toBeOnTheScreen();
    expect(screen.getByText(lastSyncedLine(LAST_PULL))).toBeOnTheScreen();
    expect(screen.getByText('Not Seeing your steps?')).toBeOnTheScreen();
    // Matches come back in the order they are drawn, so the list of ids also proves the sorting:
    // Activity, HeartRate, Sleep.
    const names = screen
      .getAllByTestId(/^toggle-button-/)
      .map((cell) => cell.props.testID as string);
    expect(names).toEqual([
      'toggle-button-Activity',
      'toggle-button-HeartRate',
      'toggle-button-Sleep',
    ]);
    // Scoped to one row, because 'Tracking On' and 'Tracking Off' can each occur in several.
    expect(
      within(screen.getByTestId('toggle-text-Activity')).getByText('Tracking On'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('toggle-text-Sleep')).getByText('Tracking Off'),
    ).toBeOnTheScreen();
    expect(mockFetchText).toHaveBeenCalledWith('https://cdn.example/f.svg');
    expect(analytics.trackState).toHaveBeenCalledWith(
      expect.anything(),
      'tracker manager:tracker details',
    );
  });

  it('shows only a spinner while the record loads', async () => {
    // The no-op satisfies the compiler; the Promise constructor runs its callback at once, so
    // finish is the real resolver before the screen is drawn.
    let finish: (value: unknown) => void = () => undefined;
    mockRequests.findConnectedTrackerByIdRC.mockReturnValue(
      new Promise((resolve) => (finish = resolve)),
    );
    drawDetails({ partner: 'fitbit' });
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
    // The body must not be drawn yet, or Sync could be pressed before there is a record.
    expect(screen.queryByTestId('syncButton')).toBeNull();
    // An async act lets the state updates that follow the resolved promise settle before the next
    // check.
    await act(async () => finish(tracker));
    expect(await screen.findByText('Fitbit Versa')).toBeOnTheScreen();
  });

  // The hint depends on the exact key: 'fitbit' and 'garmin' show it, while 'Fitbit' with a
  // capital does not.
  it.each<[string, string, boolean]>([
    ['fitbit', 'fitbit', true],
    ['garmin', 'garmin', true],
    ['a capitalised key', 'Fitbit', false],
    ['a phone store', 'marlet', false],
  ])('offers the steps hint for %s: %s', async (_case, partner, shown) => {
    // The listed partner is in lower case even for the 'Fitbit' case, and offers HeartRate so that
    // renderDetails finds the text it waits for.
    mockRequests.getDevicePartnersRC.mockResolvedValue([
      { partner: partner.toLowerCase(), dataTypes: ['HeartRate'] },
    ]);
    await renderDetails({ partner });
    expect(screen.queryByText('Not Seeing your steps?') !== null).toBe(shown);
  });

  it('names the tracker in the Learn More help', async () => {
    const { route } = await renderDetails({ partner: 'fitbit' });
    fireEvent.press(screen.getByTestId('goToLearnMore'));
    await waitFor(() => expect(route()?.name).toBe('LearnMore'));
    // The help gets the device name of the record, 'Fitbit Versa', and not the partner's display
    // name 'Fitbit'.
    expect(route()?.params).toEqual({ partnerDisplayName: 'Fitbit Versa' });
    expect(analytics.trackAction).toHaveBeenCalledWith('link', 'link:see more information');
  });

  // The partner goes first and the route's mobilePartner last, so the engine is told which phone
  // store to use.
  it('syncs the partner through the sync engine with the phone store of the route', async () => {
    mockSyncTrackerData.mockResolvedValue({ status: 'Success', success: { timestamp: LAST_PULL } });
    await renderDetails({ partner: 'fitbit', mobilePartner: 'healthconnect' });
    fireEvent.press(screen.getByTestId('syncButton'));
    await waitFor(() =>
      expect(mockSyncTrackerData).toHaveBeenCalledWith(
        'fitbit',
        defaultRequiredDataTypesForSync,
        true,
        'healthconnect',
      ),
    );
    expect(analytics.trackAction).toHaveBeenCalledWith('click', 'button:sync data');
  });

  // Differs from LAST_PULL, so the line on screen shows whether the time of the sync or that of
  // the record was used.
  const SYNCED = new Date(2026, 1, 10, 17, 45);
  // A null error line means that none may appear. The last-synced line changes only in the first
  // case; a success without a time and both failures keep the date of the record.
  it.each<[string, SyncDataResult, string | null, string]>([
    [
      'a success with its time',
      { status: 'Success', success: { timestamp: SYNCED } },
      null,
      lastSyncedLine(SYNCED),
    ],
    [
      'a success without a time',
      { status: 'Success', success: {} } as never,
      null,
      lastSyncedLine(LAST_PULL),
    ],
    [
      'an engine error',
      { status: 'Error', error: { message: 'Health Connect is not supported on this platform' } },
      'Health Connect is not supported on this platform',
      lastSyncedLine(LAST_PULL),
    ],
    [
      'a lapsed authorisation',
      { status: 'FailedDependency' },
      'There is an issue with your authorization. Please disconnect, then reconnect, your tracker to re-authorize data fetching on your behalf.',
      lastSyncedLine(LAST_PULL),
    ],
  ])('after %s shows the right line', async (_case, result, errorLine, lastLine) => {
    // The sync is held open so that the spinner can be seen before the result arrives; a promise
    // already resolved could finish too soon.
    let finish: (value: SyncDataResult) => void = () => undefined;
    mockSyncTrackerData.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderDetails({ partner: 'fitbit' });
    fireEvent.press(screen.getByTestId('syncButton'));
    expect(await screen.findByTestId('global-loading-spinner')).toBeOnTheScreen();
    await act(async () => finish(result));
    // The spinner has to go away after a failure as well as after a success, or the page would
    // stay covered.
    await waitFor(() => expect(screen.queryByTestId('global-loading-spinner')).toBeNull());
    expect(screen.getByText(lastLine)).toBeOnTheScreen();
    if (errorLine === null) {
      expect(screen.queryByTestId('syncErrorText')).toBeNull();
    } else {
      expect(screen.getByTestId('syncErrorText')).toHaveTextContent(errorLine);
      // The error is also spoken, with the same words as on screen.
      expect(announce).toHaveBeenCalledWith(errorLine);
    }
  });

  // Both failures carry the same text, so the line has to be removed in between for the second one
  // to count as new.
  it('hides the error line when Sync is pressed again, and reads out the next failure', async () => {
    mockSyncTrackerData.mockResolvedValueOnce({ status: 'FailedDependency' });
    await renderDetails({ partner: 'fitbit' });
    fireEvent.press(screen.getByTestId('syncButton'));
    await screen.findByTestId('syncErrorText');
    let finish: (value: SyncDataResult) => void = () => undefined;
    // The second sync is kept pending, which opens a gap in which the absence of the old error can
    // be observed.
    mockSyncTrackerData.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('syncButton'));
    await waitFor(() => expect(screen.queryByTestId('syncErrorText')).toBeNull());
    await act(async () => finish({ status: 'FailedDependency' }));
    await screen.findByTestId('syncErrorText');
    // Two announcements for two equal messages show that the repeat was not swallowed as unchanged
    // text.
    await waitFor(() => expect(announce).toHaveBeenCalledTimes(2));
  });

  // The description comes from the reply and the suffix from the product's genericBackendError,
  // joined as 'Unknown partner - Try later'.
  it('shows the service description and the generic text when the record cannot load', async () => {
    mockRequests.findConnectedTrackerByIdRC.mockRejectedValue({
      status: 400,
      statusCode: 400,
      message: { error_description: 'Unknown partner' },
    });
    drawDetails({ partner: 'fitbit' });
    expect(await screen.findByText('Unknown partner - Try later')).toBeOnTheScreen();
    // A load error replaces the body, so there is nothing to sync from.
    expect(screen.queryByTestId('syncButton')).toBeNull();
  });

  describe('disconnect', () => {
    // Opens the dialog, checks its wording and then runs the handler of the second button, as
    // pressing Disconnect would. at(-1) takes the latest dialog, and act wraps the handler because
    // it is called outside fireEvent.
    const confirm = () => {
      fireEvent.press(screen.getByTestId('disconnectTrackerButton'));
      const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
      expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
        '',
        'Are you sure you want to disconnect this tracker?',
      ]);
      expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Disconnect']);
      act(() => buttons[1]?.onPress?.());
    };

    // The origin has to travel along to the confirmation, whose close button uses it to decide
    // where to return.
    it.each<[string, boolean | undefined]>([
      ['from the main screen', undefined],
      ['from My Chart', true],
    ])(
      'leaves for the confirmation when the service removed the tracker (%s)',
      async (_case, isMyChart) => {
        mockRequests.unregisterTrackerRC.mockResolvedValue({ success: true });
        const { route } = await renderDetails({
          partner: 'fitbit',
          ...(isMyChart ? { isMyChart } : {}),
        });
        confirm();
        // Leaving is awaited because it happens only after the service has answered.
        await waitFor(() => expect(route()?.name).toBe('SuccessDataType'));
        expect(route()?.params).toEqual(isMyChart ? { isMyChart: true } : {});
        expect(mockRequests.unregisterTrackerRC).toHaveBeenCalledWith('fitbit');
        expect(analytics.trackAction).toHaveBeenCalledWith('link', 'link:disconnect tracker');
      },
    );

    // The replies are functions, so the rejected promise is created when the request is made;
    // creating it in the table would leave a rejection that nobody handles.
    it.each<[string, () => Promise<unknown>]>([
      ['a reply without success', () => Promise.resolve({ success: false })],
      ['an empty reply', () => Promise.resolve(undefined)],
      ['a failed request', () => Promise.reject(new Error('offline'))],
    ])('stays and says so after %s', async (_case, reply) => {
      mockRequests.unregisterTrackerRC.mockImplementation(reply);
      const { route } = await renderDetails({ partner: 'fitbit' });
      confirm();
      // All three outcomes show the product's generic text, since none of them brings a message of
      // its own to display; 'offline' is not shown.
      expect(await screen.findByTestId('syncErrorText')).toHaveTextContent('Try later');
      expect(route()?.name).toBe('TrackerDetails');
      expect(screen.queryByTestId('global-loading-spinner')).toBeNull();
    });

    // Opening the dialog must not reach the service by itself; the request waits for the handler
    // of the Disconnect button.
    it('cancel sends nothing', async () => {
      await renderDetails({ partner: 'fitbit' });
      fireEvent.press(screen.getByTestId('disconnectTrackerButton'));
      expect(alert.mock.calls.at(-1)?.[2]?.[0]?.style).toBe('cancel');
      expect(mockRequests.unregisterTrackerRC).not.toHaveBeenCalled();
    });
  });

  describe('tracking switches', () => {
    // The new value is the opposite of the starting one: Activity is on in the record, so a press
    // sends false, and HeartRate is off, so a press sends true.
    it.each<[string, string, boolean, string]>([
      ['turns tracking off', 'Activity', false, 'toggle:tracking off'],
      ['turns tracking on', 'HeartRate', true, 'toggle:tracking on'],
    ])('%s once the service stored it', async (_case, id, enable, action) => {
      mockRequests.toggleDataTypeTrackingStateRC.mockResolvedValue({
        success: true,
        shouldNavigateOAuthFlow: false,
      });
      const { route } = await renderDetails({ partner: 'fitbit', isMyChart: true });
      fireEvent.press(screen.getByTestId(`toggle-button-${id}`));
      await waitFor(() => expect(route()?.name).toBe('SuccessView'));
      expect(mockRequests.toggleDataTypeTrackingStateRC).toHaveBeenCalledWith('fitbit', id, enable);
      // The service is given the id, but the confirmation is given the display name: 'HeartRate'
      // is sent and 'Heart Rate' is shown.
      expect(route()?.params).toEqual({
        datatype: id === 'HeartRate' ? 'Heart Rate' : id,
        tracking: enable,
        isMyChart: true,
      });
      expect(analytics.trackAction).toHaveBeenCalledWith('click', action);
    });

    // The authorisation flag picks the more specific message; a plain refusal and a failed request
    // share the general one.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'a refused change',
        () => Promise.resolve({ success: false, shouldNavigateOAuthFlow: false }),
        'Something went wrong',
      ],
      [
        'a lapsed authorisation',
        () => Promise.resolve({ success: false, shouldNavigateOAuthFlow: true }),
        'There is an issue with your authorization. Please disconnect, then reconnect, your tracker to re-authorize data fetching on your behalf.',
      ],
      ['a failed request', () => Promise.reject(new Error('offline')), 'Something went wrong'],
    ])('keeps its position and says so after %s', async (_case, reply, message) => {
      mockRequests.toggleDataTypeTrackingStateRC.mockImplementation(reply);
      const { route } = await renderDetails({ partner: 'fitbit' });
      fireEvent.press(screen.getByTestId('toggle-button-Activity'));
      // The error belongs to the row that was pressed, as its test id carries the data type.
      expect(await screen.findByTestId('toggle-error-Activity')).toHaveTextContent(message);
      expect(route()?.name).toBe('TrackerDetails');
      // The switch still reads on, because its position follows what the service stored and not
      // the press.
      expect(
        within(screen.getByTestId('toggle-text-Activity')).getByText('Tracking On'),
      ).toBeOnTheScreen();
    });
  });

  describe('without a full record', () => {
    // Without a record the name falls back to the raw key 'fitbit', and the connection date stays
    // blank.
    it('shows the partner key and no dates until a sync succeeds', async () => {
      mockRequests.findConnectedTrackerByIdRC.mockResolvedValue(undefined);
      mockSyncTrackerData.mockResolvedValue({
        status: 'Success',
        success: { timestamp: LAST_PULL },
      });
      await renderDetails({ partner: 'fitbit' });
      expect(screen.getByText('fitbit')).toBeOnTheScreen();
      expect(screen.getByText('Date Connected: ')).toBeOnTheScreen();
      expect(screen.queryByText(/Last Synced:/)).toBeNull();
      fireEvent.press(screen.getByTestId('syncButton'));
      // The time of a successful sync fills the line even though no earlier date existed.
      expect(await screen.findByText(lastSyncedLine(LAST_PULL))).toBeOnTheScreen();
    });

    // Failures that bring no description do not lead to the full-page error; the body is drawn
    // without name and switches.
    it.each<[string, unknown]>([
      ['a failure without a description', { status: 500, statusCode: 500, message: 'down' }],
      ['a reply of unexpected shape', new TypeError('not a list')],
    ])(
      'after %s shows the body without tracker data, and sync still works',
      async (_case, failure) => {
        // One failing request among several is enough to leave the page without tracker data,
        // although the record itself could be read.
        mockRequests.getDataTypeSettingsRC.mockRejectedValue(failure);
        mockSyncTrackerData.mockResolvedValue({ status: 'FailedDependency' });
        await renderDetails({ partner: 'fitbit' }, {}, 'Sync Data');
        expect(screen.queryAllByTestId(/^toggle-button-/)).toEqual([]);
        expect(screen.queryByText('Fitbit Versa')).toBeNull();
        fireEvent.press(screen.getByTestId('syncButton'));
        await screen.findByTestId('syncErrorText');
        // The partner comes from the route here, so syncing does not need the record. The last
        // argument is undefined because the route named no phone store.
        expect(mockSyncTrackerData).toHaveBeenCalledWith(
          'fitbit',
          defaultRequiredDataTypesForSync,
          true,
          undefined,
        );
      },
    );

    // The generic text comes from the product settings, so when these fail as well the message
    // ends after 'Unknown partner ' with an empty suffix.
    it('shows the load failure without a suffix and no reminder when the texts cannot load', async () => {
      mockRequests.getProductSettingsRC.mockRejectedValue(new Error('offline'));
      mockRequests.getDevicePartnersRC.mockRejectedValue({
        status: 404,
        statusCode: 404,
        message: { error_description: 'Unknown partner' },
      });
      await renderDetails({ partner: 'fitbit' }, {}, 'Unknown partner ');
      expect(screen.queryByText(/Try later|Remember to sync/)).toBeNull();
    });

    // A logo is decoration: its failure is not reported as an error and the rest of the page is
    // drawn as usual.
    it('draws no logo when the logo cannot be fetched', async () => {
      mockFetchText.mockRejectedValue(new Error('only https addresses are fetched'));
      await renderDetails({ partner: 'fitbit' });
      expect(screen.getByText('Fitbit Versa')).toBeOnTheScreen();
      expect(screen.queryByTestId('syncErrorText')).toBeNull();
    });
  });

  describe('banners and extras', () => {
    // Builds messages that differ in id, partner and title only, so the filter by tracker is the
    // one thing that can separate them.
    const message = (id: string, partner: string, messageTitle: string) => ({
      id,
      messageType: 'sync',
      messageTitle,
      message: '<p>Reconnect</p>',
      partner,
    });

    // The Garmin message is of the same type, so its absence shows that messages are filtered by
    // partner.
    it('shows only this tracker sync messages, and a closed one stays closed after a sync', async () => {
      mockRequests.getNotificationDataRC.mockResolvedValue([
        message('1', 'fitbit', 'Fitbit paused'),
        message('2', 'garmin', 'Garmin paused'),
      ]);
      mockSyncTrackerData.mockResolvedValue({
        status: 'Success',
        success: { timestamp: new Date(2026, 3, 1) },
      });
      await renderDetails({ partner: 'fitbit' }, {}, 'Fitbit paused');
      expect(screen.queryByText('Garmin paused')).toBeNull();
      fireEvent.press(screen.getByLabelText('Close'));
      // Closing has to take effect before Sync is pressed, otherwise the later check could not
      // tell a closed banner from one that came back.
      await waitFor(() => expect(screen.queryByText('Fitbit paused')).toBeNull());
      fireEvent.press(screen.getByTestId('syncButton'));
      // The new date proves that the sync has been processed; checking the banner earlier would
      // pass before a refresh could bring it back.
      expect(await screen.findByText(lastSyncedLine(new Date(2026, 3, 1)))).toBeOnTheScreen();
      expect(screen.queryByText('Fitbit paused')).toBeNull();
    });

    it.each<[string, boolean]>([
      ['on', true],
      ['off', false],
    ])('shows the support chat button when the host turned it %s', async (_case, on) => {
      // The host's flag function answers for one key alone, so the button shows only when that
      // very key is asked for.
      await renderDetails(
        { partner: 'fitbit' },
        {
          isFeatureEnabled: (key: string) => on && key === 'chatSupportEnabled',
        },
      );
      expect(screen.queryByTestId('chatSupport') !== null).toBe(on);
    });

    // Unlike Learn More, this link reports no action. Only trackAction is checked, since opening
    // the page reports its state through trackState.
    it('opens the sync information without analytics', async () => {
      const { route } = await renderDetails({ partner: 'fitbit' });
      fireEvent.press(screen.getByTestId('syncInfoButton'));
      await waitFor(() => expect(route()?.name).toBe('SyncInfo'));
      expect(analytics.trackAction).not.toHaveBeenCalled();
    });
  });
});
