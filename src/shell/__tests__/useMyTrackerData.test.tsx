/*
 * Covers the tracker list from the inside out: first the pure function that joins product
 * settings, data type settings and connected devices into rows, then the reducer that stores them,
 * then the hook that requests the three inputs and dispatches the outcome. The hook tests share
 * one mutable table of request mocks, which each test fills before it renders. The
 * overlapping-load tests hold the first request open by hand, so that the order of completion
 * differs from the order of starting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ConfiguredRequests } from '../../core/requests';
import {
  buildMyTrackerDataRows,
  initialMyTrackerDataState,
  myTrackerDataReducer,
  useMyTrackerData,
  type MyTrackerDataRow,
} from '../useMyTrackerData';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The table is read when the hook is called, so tests can
 * replace single requests in it at any time before that.
 */
const mockRequests: Partial<ConfiguredRequests> = {};
jest.mock('../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));

const dataType = (id: string, displayName = id) => ({
  id,
  displayName,
  description: `${displayName} summary`,
  brandingIconName: `${id}-icon`,
});
const product = (...types: ReturnType<typeof dataType>[]) => ({ content: { dataTypes: types } });

const lastPull = new Date(2024, 2, 5, 9, 30);
/**
 * Its sync status names "Sleep" in the same case as the data type id, while garmin's below names
 * "activity" in lower case; the exact-match cases depend on that difference.
 */
const fitbit = {
  partner: 'fitbit',
  deviceName: 'Fitbit',
  lastPullDate: lastPull,
  createdDate: new Date(2024, 0, 1, 8, 0),
  isDeviceSelected: true,
  dataSyncStatus: [{ dataType: 'Sleep' }],
};
const garmin = {
  partner: 'garmin',
  deviceName: 'Garmin',
  createdDate: new Date(2024, 0, 1),
  isDeviceSelected: false,
  dataSyncStatus: [{ dataType: 'activity' }],
};

describe('buildMyTrackerDataRows', () => {
  // By id the order would be Activity, HeartRate, Sleep as well; what the result shows in addition
  // is that the row carries the display name "Heart Rate" and not the id.
  it('sorts by the name shown, not by the id', () => {
    const rows = buildMyTrackerDataRows(
      product(dataType('Activity'), dataType('Sleep'), dataType('HeartRate', 'Heart Rate')),
      [],
      [],
    );
    expect(rows.map((row) => row.dataType)).toEqual(['Activity', 'Heart Rate', 'Sleep']);
  });

  // The setting says "SLEEP" and "FITBIT", yet it finds the type "Sleep" and the device "fitbit".
  // The row takes the spelling of the type and the device, and garmin, first in the list, is
  // passed over.
  it('takes the device of the setting, ignoring the letter case of the partner', () => {
    const [row] = buildMyTrackerDataRows(
      product(dataType('Sleep')),
      [{ dataType: 'SLEEP', partner: 'FITBIT' }],
      [garmin, fitbit],
    );
    expect(row).toEqual<MyTrackerDataRow>({
      id: 'Sleep',
      dataType: 'Sleep',
      dataSummary: 'Sleep summary',
      brandingIconName: 'Sleep-icon',
      partner: 'fitbit',
      partnerDisplayName: 'Fitbit',
      isTrackingOn: true,
      lastPullDate: lastPull.toLocaleString(),
      lastSyncDate: lastPull,
      createdDate: fitbit.createdDate.toLocaleString(),
    });
  });

  it.each([
    ['names the id in the same case', 'Sleep', 'fitbit'],
    ['names it in another case', 'Activity', ''],
  ])(
    'without a setting, a device whose sync status %s is matched only exactly',
    (_case, id, partner) => {
      const [row] = buildMyTrackerDataRows(product(dataType(id)), [], [garmin, fitbit]);
      // Tracking stays off even for fitbit, which is marked as selected: a device found through
      // its sync status alone supplies the partner but does not turn tracking on.
      expect(row).toMatchObject({ partner, isTrackingOn: false });
    },
  );

  it.each([
    ['no data types', { content: {} }],
    ['no content', {}],
    ['nothing', undefined],
  ])('gives no rows for product settings with %s', (_case, settings) => {
    expect(buildMyTrackerDataRows(settings, null, null)).toEqual([]);
  });

  it('leaves the dates out for a device without a last pull', () => {
    const [row] = buildMyTrackerDataRows(
      product(dataType('Activity')),
      [{ dataType: 'Activity', partner: 'garmin' }],
      [garmin],
    );
    // The keys must be absent altogether; a key present with the value undefined would fail this
    // check.
    expect(row).not.toHaveProperty('lastPullDate');
    expect(row).not.toHaveProperty('lastSyncDate');
  });
});

describe('myTrackerDataReducer', () => {
  const rows = (['Mindfulness', 'MINDFULNESS', 'Sleep'] as const).map((name): MyTrackerDataRow => ({
    id: name,
    dataType: name,
    dataSummary: '',
    brandingIconName: '',
    partner: '',
    partnerDisplayName: '',
    isTrackingOn: false,
  }));
  const original = Platform.OS;
  // Platform.OS is a module-wide value, so it is put back after each case; otherwise the platform
  // of one case would carry over into the tests that follow.
  afterEach(() => {
    Platform.OS = original;
  });

  // Android drops both spellings of mindfulness, so three rows become one; iOS keeps all three in
  // their order.
  it.each([
    ['android', ['Sleep']],
    ['ios', ['Mindfulness', 'MINDFULNESS', 'Sleep']],
  ] as const)('on %s keeps %j', (os, names) => {
    Platform.OS = os;
    const state = myTrackerDataReducer(initialMyTrackerDataState, {
      type: 'FETCH_SUCCESS',
      payload: rows,
    });
    expect(state.myTrackerDataList?.map((row) => row.dataType)).toEqual(names);
  });

  it('clears the failure on a new load and keeps the list through a failure', () => {
    const failed = myTrackerDataReducer(
      { isLoading: false, myTrackerDataList: rows },
      { type: 'FETCH_ERROR', payload: new Error('boom') },
    );
    // Identity, not equality: the failure hands on the very same array.
    expect(failed.myTrackerDataList).toBe(rows);
    const loading = myTrackerDataReducer(failed, { type: 'FETCH_INIT' });
    // toEqual passes over keys that hold undefined, so this shows that no error value remains, not
    // that its key was removed.
    expect(loading).toEqual({ isLoading: true, myTrackerDataList: rows });
  });
});

describe('useMyTrackerData', () => {
  beforeEach(() => {
    mockRequests.getDataTypeSettingsRC = jest.fn(() => Promise.resolve([]));
    mockRequests.getConnectedDeviceListRC = jest.fn(() => Promise.resolve([]));
  });

  it('loads nothing by itself', () => {
    mockRequests.getProductSettingsRC = jest.fn(() => Promise.resolve(product()));
    const { result } = renderHook(() => useMyTrackerData());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.myTrackerDataList).toBeUndefined();
    expect(mockRequests.getProductSettingsRC).not.toHaveBeenCalled();
  });

  it('keeps the failure of a load and clears it with the next successful one', async () => {
    const failure = new Error('down');
    mockRequests.getProductSettingsRC = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(product(dataType('Sleep')));
    const { result } = renderHook(() => useMyTrackerData());
    // The promise resolves even though the request is rejected. Callers learn of the failure from
    // errorInfo, and a rejection here would end the test.
    await act(() => result.current.getMyDataList());
    expect(result.current).toMatchObject({ isLoading: false, errorInfo: failure });
    await act(() => result.current.getMyDataList());
    expect(result.current.errorInfo).toBeUndefined();
    expect(result.current.myTrackerDataList?.map((row) => row.id)).toEqual(['Sleep']);
  });

  it('of overlapping loads applies only the last one started', async () => {
    let finishFirst: (value: unknown) => void = () => undefined;
    mockRequests.getProductSettingsRC = jest
      .fn()
      .mockReturnValueOnce(
        new Promise((resolve) => {
          finishFirst = resolve;
        }),
      )
      .mockResolvedValueOnce(product(dataType('Sleep')));
    const { result } = renderHook(() => useMyTrackerData());
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first load is started but not awaited, since its request stays pending until
      // finishFirst runs and waiting for it here would never end. The second load completes
      // meanwhile, so "Activity" arrives late and must not replace "Sleep".
      first = result.current.getMyDataList();
      await result.current.getMyDataList();
    });
    await act(async () => {
      finishFirst(product(dataType('Activity')));
      await first;
    });
    expect(result.current.myTrackerDataList?.map((row) => row.id)).toEqual(['Sleep']);
    expect(result.current.isLoading).toBe(false);
  });

  it.each<[string, 'resolve' | 'reject', 'resolve' | 'reject', string[] | undefined, boolean]>([
    ['an older failure after a newer success', 'reject', 'resolve', ['Sleep'], false],
    ['an older success after a newer failure', 'resolve', 'reject', undefined, true],
  ])('%s changes nothing', async (_case, olderEnds, newerEnds, ids, failed) => {
    let settleFirst: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    // The executor runs at once, so settleFirst holds the real functions before any load begins.
    const first = new Promise((resolve, reject) => (settleFirst = { resolve, reject }));
    // The newer reply is built inside a function, so a rejected promise comes into being only when
    // the second load asks for it, not earlier while nothing handles it.
    mockRequests.getProductSettingsRC = jest
      .fn()
      .mockReturnValueOnce(first)
      .mockImplementationOnce(() =>
        newerEnds === 'resolve'
          ? Promise.resolve(product(dataType('Sleep')))
          : Promise.reject(new Error('newer failure')),
      );
    const { result } = renderHook(() => useMyTrackerData());
    let older: Promise<void> = Promise.resolve();
    await act(async () => {
      older = result.current.getMyDataList();
      await result.current.getMyDataList();
    });
    await act(async () => {
      if (olderEnds === 'resolve') settleFirst.resolve(product(dataType('Activity')));
      else settleFirst.reject(new Error('older failure'));
      await older;
    });
    // When the newer load fails, no list has been stored, so the ids are undefined; the older
    // success that comes later neither adds its row nor clears the error.
    expect(result.current.myTrackerDataList?.map((row) => row.id)).toEqual(ids);
    expect(result.current.errorInfo !== undefined).toBe(failed);
    expect(result.current.isLoading).toBe(false);
  });
});
