/*
 * Tests the details hook in three layers: the pure join of the four answers, the reducer with its
 * failure-text reader, and the hook itself with mocked requests. The first two call plain
 * functions with fixtures. The last one controls when a request settles, so that two loads overlap
 * and their order of ending can be swapped. The platform is a shared global, which cases set and
 * the `afterEach` restores.
 */
import { act, renderHook } from '@testing-library/react-native';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`, so the prefix has to stay. The object is read when the hook asks
 * for it, after this line has run.
 */
const mockRequests = {
  getDevicePartnersRC: jest.fn(),
  getProductSettingsRC: jest.fn(),
  getDataTypeSettingsRC: jest.fn(),
  findConnectedTrackerByIdRC: jest.fn(),
};
// the sync engines stay out of these cases
jest.mock('../../../sync/orchestration', () => ({
  useTrackerDataSync: () => ({ syncTrackerData: jest.fn() }),
}));
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));

import { restorePlatform, setPlatform } from '../../../test-utils';
import {
  buildTrackerPartnerData,
  errorDescriptionOf,
  initialTrackerDetailsState,
  trackerDetailsReducer,
  type TrackerPartnerData,
  useTrackerDetails,
} from '../useTrackerDetails';

afterEach(restorePlatform);

/**
 * The spelling of the ids differs on purpose from the product settings below: 'ACTIVITY' and
 * 'heartrate' have to match 'Activity' and 'HeartRate'.
 */
const devicePartners = [
  { partner: 'fitbit', displayName: 'Fitbit', dataTypes: ['ACTIVITY', 'Sleep', 'heartrate'] },
  { partner: 'garmin', displayName: 'Garmin', dataTypes: ['Activity'] },
];
/**
 * The data types are out of name order, so the sort shows. Weight is listed by neither partner and
 * has to drop out of the joined record.
 */
const productSettings = {
  content: {
    partners: [
      { id: 'Garmin', displayName: 'Garmin', iconUrl: 'https://cdn.example/garmin.svg' },
      { id: 'FITBIT', displayName: 'Fitbit', iconUrl: 'https://cdn.example/fitbit.svg' },
    ],
    dataTypes: [
      { id: 'Sleep', displayName: 'Sleep' },
      { id: 'Activity', displayName: 'Activity' },
      { id: 'Weight', displayName: 'Weight' },
      { id: 'HeartRate', displayName: 'Heart Rate' },
    ],
  },
};
/**
 * The sync status names activity and Sleep but not HeartRate, which gives both tracking values
 * when no settings decide. The lower-case 'activity' checks that this path ignores case.
 */
const tracker = {
  partner: 'fitbit',
  deviceName: 'Fitbit Charge',
  lastPullDate: new Date(2026, 2, 4, 9, 30),
  createdDate: new Date(2025, 10, 2, 12, 0),
  isDeviceSelected: true,
  dataSyncStatus: [{ dataType: 'activity' }, { dataType: 'Sleep' }],
};

/**
 * Shortens a record to strings such as 'Activity:true', so a failed case shows id, order and
 * tracking state at once.
 */
const tracked = (record: TrackerPartnerData) =>
  record.dataTypes.map((entry) => `${entry.dataTypeId}:${String(entry.isTracking)}`);

describe('joining the answers about one partner', () => {
  it('offers the partner data types, sorted by name, with the logo and connection texts', () => {
    // The settings list is empty, so `isTracking` comes from the tracker's sync status. The
    // partner key is returned as it was passed, while the display name comes from the tracker's
    // device name.
    const record = buildTrackerPartnerData('Fitbit', devicePartners, productSettings, [], tracker);
    expect(record).toEqual({
      partner: 'Fitbit',
      partnerDisplayName: 'Fitbit Charge',
      logoUrl: 'https://cdn.example/fitbit.svg',
      dataTypes: [
        { dataTypeId: 'Activity', dataTypeDisplayName: 'Activity', isTracking: true },
        { dataTypeId: 'HeartRate', dataTypeDisplayName: 'Heart Rate', isTracking: false },
        { dataTypeId: 'Sleep', dataTypeDisplayName: 'Sleep', isTracking: true },
      ],
      lastPullDateTime: tracker.lastPullDate.toLocaleString(),
      createdDate: tracker.createdDate.toLocaleDateString(),
      isTrackingOn: true,
    });
  });

  // In the first row the partner matches in spite of 'FitBit', but the data type has to match
  // exactly: 'activity' does not switch on 'Activity'. Sleep stays off because its setting belongs
  // to garmin, although the sync status lists it. In the second row the garmin setting is filtered
  // out, so no settings remain and the status decides.
  it.each<[string, unknown[], string[]]>([
    [
      'settings of the partner decide, exactly, over the sync status',
      [
        { dataType: 'HeartRate', partner: 'FitBit' },
        { dataType: 'activity', partner: 'fitbit' },
        { dataType: 'Sleep', partner: 'garmin' },
      ],
      ['Activity:false', 'HeartRate:true', 'Sleep:false'],
    ],
    [
      'without settings of the partner the sync status decides, in any case',
      [{ dataType: 'HeartRate', partner: 'garmin' }],
      ['Activity:true', 'HeartRate:false', 'Sleep:true'],
    ],
  ])('%s', (_case, settings, expected) => {
    expect(
      tracked(
        buildTrackerPartnerData('fitbit', devicePartners, productSettings, settings, tracker),
      ),
    ).toEqual(expected);
  });

  it('lists nothing for a partner the service does not know, even with settings', () => {
    // With no partner entry the set of offered types is empty, so the matching setting has nothing
    // to mark. Without a tracker the name falls back to the partner key and the texts are empty.
    const record = buildTrackerPartnerData(
      'polar',
      devicePartners,
      productSettings,
      [{ dataType: 'Activity', partner: 'polar' }],
      undefined,
    );
    expect(record).toEqual({
      partner: 'polar',
      partnerDisplayName: 'polar',
      logoUrl: '',
      dataTypes: [],
      lastPullDateTime: '',
      createdDate: '',
      isTrackingOn: false,
    });
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['replies of another shape', { partners: 'x' }, 'nope', null],
    ['absent replies', undefined, undefined, undefined],
  ])('reads %s as empty', (_case, partners, settings, dataTypeSettings) => {
    // The tracker is null here, the other form of absence beside the undefined used above.
    const record = buildTrackerPartnerData('fitbit', partners, settings, dataTypeSettings, null);
    expect(record.dataTypes).toEqual([]);
    expect(record.logoUrl).toBe('');
  });
});

describe('the state holder', () => {
  // Built once and shared by the cases below, which works because the reducer copies the record
  // instead of changing it. The kept id is the product settings' 'mindfulness', not the partner's
  // 'Mindfulness'.
  const record = buildTrackerPartnerData(
    'fitbit',
    [{ partner: 'fitbit', dataTypes: ['Activity', 'Mindfulness'] }],
    {
      content: {
        dataTypes: [
          { id: 'mindfulness', displayName: 'Mindful minutes' },
          { id: 'Activity', displayName: 'Activity' },
        ],
      },
    },
    [],
    tracker,
  );

  it.each<[string, string[]]>([
    ['android', ['Activity']],
    ['ios', ['Activity', 'mindfulness']],
  ])('on %s keeps the data types %j', (os, ids) => {
    // The reducer reads `Platform.OS` while it handles the action, so the platform has to be set
    // before this dispatch, not before the record is built.
    setPlatform(os as 'android' | 'ios');
    const state = trackerDetailsReducer(initialTrackerDetailsState, {
      type: 'FETCH_SUCCESS',
      payload: record,
    });
    expect(state.trackerPartnerData?.dataTypes.map((entry) => entry.dataTypeId)).toEqual(ids);
  });

  it('keeps the record through a failed reload and clears the failure on the next start', () => {
    // On iOS the reducer filters nothing out, so the stored record can be compared with the full
    // `record` below.
    setPlatform('ios');
    let state = trackerDetailsReducer(initialTrackerDetailsState, { type: 'FETCH_INIT' });
    expect(state).toEqual({ isLoading: true });
    state = trackerDetailsReducer(state, { type: 'FETCH_SUCCESS', payload: record });
    state = trackerDetailsReducer(state, { type: 'FETCH_ERROR', payload: 'Bad partner' });
    expect(state).toEqual({
      isLoading: false,
      errorMessage: 'Bad partner',
      trackerPartnerData: record,
    });
    // A restart drops the message but keeps the old record, so the screen still has data while it
    // loads.
    state = trackerDetailsReducer(state, { type: 'FETCH_INIT' });
    expect(state).toEqual({ isLoading: true, trackerPartnerData: record });
  });

  // The description is expected only where `message` is an object with a string
  // `error_description`. A thrown `TypeError` has a `message` too, but it is text, so its wording
  // does not reach the screen.
  it.each<[string, unknown, string | undefined]>([
    [
      'a decoded body with a description',
      { status: 400, statusCode: 400, message: { error_description: 'No such partner' } },
      'No such partner',
    ],
    ['a body without one', { status: 500, statusCode: 500, message: { error: 'x' } }, undefined],
    ['a text body', { status: 500, statusCode: 500, message: 'oops' }, undefined],
    ['a thrown error', new TypeError('boom'), undefined],
    ['nothing', undefined, undefined],
  ])('reads the failure text of %s', (_case, error, expected) => {
    expect(errorDescriptionOf(error)).toBe(expected);
  });
});

describe('loading the record', () => {
  // Gives a promise that the case settles by hand. The Promise constructor runs its callback at
  // once, so the placeholder functions are already replaced when `settle()` is called; they are
  // there to give the variable a first value.
  const pending = () => {
    let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
    return { promise, settle: () => settle };
  };
  type Holder = { current: ReturnType<typeof useTrackerDetails> };
  type Settle = ReturnType<ReturnType<typeof pending>['settle']>;

  /** Starts a load, then a newer one that ends first, then ends the older one as `end` says. */
  async function olderEndsLast(
    result: Holder,
    older: ReturnType<typeof pending>,
    end: (settle: Settle) => void,
  ) {
    // The older load is started without awaiting it, since it cannot end until its request is
    // settled. Its promise is kept so that the last `act` can wait for the load to finish and for
    // React to apply what it dispatched.
    let olderLoad: Promise<void> = Promise.resolve();
    act(() => {
      olderLoad = result.current.fetchTrackerPartnerData();
    });
    await act(() => result.current.fetchTrackerPartnerData());
    await act(async () => {
      end(older.settle());
      await olderLoad;
    });
  }

  // These three requests answer at once, so a load is held up only by the tracker lookup, for
  // which the cases queue their own answers. The queue is used in call order: the load started
  // first reaches the lookup first and takes the first answer.
  beforeEach(() => {
    setPlatform('ios');
    mockRequests.getDevicePartnersRC.mockResolvedValue(devicePartners);
    mockRequests.getProductSettingsRC.mockResolvedValue(productSettings);
    mockRequests.getDataTypeSettingsRC.mockResolvedValue([]);
  });

  it('lets the last load started decide, and a success clears an earlier failure', async () => {
    const first = pending();
    // Three loads follow: the first fails, the second hangs on `first`, and the third answers with
    // 'Second'.
    mockRequests.findConnectedTrackerByIdRC
      .mockRejectedValueOnce({
        status: 400,
        statusCode: 400,
        message: { error_description: 'Gone' },
      })
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ ...tracker, deviceName: 'Second' });
    const { result } = renderHook(() => useTrackerDetails('fitbit'));
    await act(() => result.current.fetchTrackerPartnerData());
    expect(result.current.errorMessage).toBe('Gone');
    let older: Promise<void> = Promise.resolve();
    act(() => {
      older = result.current.fetchTrackerPartnerData();
    });
    await act(() => result.current.fetchTrackerPartnerData());
    expect(result.current.trackerPartnerData?.partnerDisplayName).toBe('Second');
    await act(async () => {
      // The older load now succeeds after the newer one. Without the currency check in the hook,
      // 'First' would replace 'Second'.
      first.settle().resolve({ ...tracker, deviceName: 'First' });
      await older;
    });
    expect(result.current).toMatchObject({ isLoading: false });
    expect(result.current.errorMessage).toBeUndefined();
    expect(result.current.trackerPartnerData?.partnerDisplayName).toBe('Second');
  });

  it('ignores the failure of an older load that ends after a newer one', async () => {
    const first = pending();
    mockRequests.findConnectedTrackerByIdRC
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ ...tracker, deviceName: 'Second' });
    const { result } = renderHook(() => useTrackerDetails('fitbit'));
    await olderEndsLast(result, first, (settle) =>
      settle.reject({ status: 400, statusCode: 400, message: { error_description: 'Gone' } }),
    );
    // The late rejection must leave no trace: neither its message nor a change to the loaded
    // record.
    expect(result.current).toMatchObject({ isLoading: false });
    expect(result.current.errorMessage).toBeUndefined();
    expect(result.current.trackerPartnerData?.partnerDisplayName).toBe('Second');
  });

  it('keeps the failure of the newest load when an older one succeeds later', async () => {
    const first = pending();
    mockRequests.findConnectedTrackerByIdRC
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce({
        status: 400,
        statusCode: 400,
        message: { error_description: 'Gone' },
      });
    const { result } = renderHook(() => useTrackerDetails('fitbit'));
    await olderEndsLast(result, first, (settle) =>
      settle.resolve({ ...tracker, deviceName: 'First' }),
    );
    expect(result.current).toMatchObject({ isLoading: false, errorMessage: 'Gone' });
    // The older load did bring a record, but it was no longer current, and the newest one failed,
    // so none was stored.
    expect(result.current.trackerPartnerData).toBeUndefined();
  });
});
