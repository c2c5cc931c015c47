/*
 * Tests how the three backend replies are joined into list rows, first through the plain builder
 * function and then through the hook that loads them. The builder cases vary the settings and the
 * tracker fields. The hook cases script the tracker replies call by call, to check which list and
 * which error remain after a failure and after loads that overlap.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ConfiguredRequests } from '../../../core/requests';
import {
  buildConnectedTrackerItems,
  useConnectedTrackerDevice,
} from '../useConnectedTrackerDevice';

/**
 * The mocked hook hands out this one object, so tests script the replies by setting its fields.
 */
const mockRequests: Partial<ConfiguredRequests> = {};
jest.mock('../../../core/requests', () => ({ useRequestWithConfig: () => mockRequests }));

/**
 * The id 'FitBit' differs in letter case from the tracker's 'fitbit', so finding its logo shows
 * that the lookup ignores case.
 */
const productSettings = {
  content: {
    partners: [
      { id: 'FitBit', displayName: 'Fitbit', iconUrl: 'https://cdn.example/fitbit.svg' },
      { id: 'garmin', displayName: 'Garmin', iconUrl: 'https://cdn.example/garmin.svg' },
    ],
  },
};
const pulledAt = '2024-03-05T14:30:00Z';

describe('buildConnectedTrackerItems', () => {
  // Partners match whatever their letter case, as 'FITBIT' does, but data types must match
  // exactly: 'sleep' does not switch on 'Sleep'. Null settings count as none.
  it.each([
    ['a setting of a tracked type', [{ dataType: 'Sleep', partner: 'FITBIT' }], 'Tracking On'],
    [
      'a setting of another letter case',
      [{ dataType: 'sleep', partner: 'fitbit' }],
      'Tracking Off',
    ],
    ['a setting of another partner', [{ dataType: 'Sleep', partner: 'garmin' }], 'Tracking Off'],
    ['no settings', null, 'Tracking Off'],
  ])('with %s says %s', (_case, settings, value) => {
    const [item] = buildConnectedTrackerItems(productSettings, settings, [
      { partner: 'fitbit', dataTypes: ['Sleep'] },
    ]);
    expect(item?.value).toBe(value);
  });

  it('builds each item in reply order with its logo, name and last update', () => {
    // Marlet is missing from the product settings and has no pull date, so it should get no logo
    // address and an empty last update.
    const items = buildConnectedTrackerItems(
      productSettings,
      [],
      [
        { partner: 'fitbit', dataTypes: [], lastPullDate: pulledAt, partnerDisplayName: 'Fitbit' },
        { partner: 'marlet', mobilePartner: 'googlefit', dataTypes: [], lastPullDate: null },
      ],
    );
    // The expected date goes through toLocaleString as well, so the test holds in any locale or
    // time zone. toEqual treats a key set to undefined like an absent one.
    expect(items).toEqual([
      {
        partner: 'fitbit',
        value: 'Tracking Off',
        lastUpdate: `Last Update: ${new Date(pulledAt).toLocaleString()}`,
        uri: 'https://cdn.example/fitbit.svg',
        displayName: 'Fitbit',
      },
      { partner: 'marlet', mobilePartner: 'googlefit', value: 'Tracking Off', lastUpdate: '' },
    ]);
  });
});

describe('useConnectedTrackerDevice', () => {
  beforeEach(() => {
    mockRequests.getProductSettingsRC = jest.fn(() => Promise.resolve(productSettings));
    mockRequests.getDataTypeSettingsRC = jest.fn(() => Promise.resolve([]));
  });

  it('keeps the list through a failure and clears the failure with the next load', async () => {
    // The replies are used up in order: a list of one, a failure, then an empty list.
    mockRequests.getConnectedTrackersRC = jest
      .fn()
      .mockResolvedValueOnce([{ partner: 'garmin', dataTypes: [] }])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([]);
    const { result } = renderHook(() => useConnectedTrackerDevice());
    // The result is read afresh after each act, since a render replaces result.current.
    await act(() => result.current.fetchTrackerDetailById());
    expect(result.current.trackerListData?.map((item) => item.partner)).toEqual(['garmin']);
    await act(() => result.current.fetchTrackerDetailById());
    expect(result.current.error).toEqual(new Error('down'));
    expect(result.current.trackerListData).toHaveLength(1);
    expect(result.current.isLoading).toBe(false);
    await act(() => result.current.fetchTrackerDetailById());
    expect(result.current.error).toBeUndefined();
    // An empty reply replaces the old list, unlike a failure, which leaves it alone.
    expect(result.current.trackerListData).toEqual([]);
  });

  it('of overlapping loads applies only the last one started', async () => {
    // Holds the reject function of the first request, so the test decides when that load ends.
    let failFirst: (reason: unknown) => void = () => undefined;
    mockRequests.getConnectedTrackersRC = jest
      .fn()
      .mockReturnValueOnce(
        new Promise((_resolve, reject) => {
          failFirst = reject;
        }),
      )
      .mockResolvedValueOnce([{ partner: 'fitbit', dataTypes: [] }]);
    const { result } = renderHook(() => useConnectedTrackerDevice());
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited here: this load cannot end before failFirst is called, so waiting for it would
      // hang the test.
      first = result.current.fetchTrackerDetailById();
      await result.current.fetchTrackerDetailById();
    });
    await act(async () => {
      // The older load fails only after the newer one has been applied. Its error must not show,
      // and its promise must still resolve, or the await below would fail the test.
      failFirst(new Error('late'));
      await first;
    });
    expect(result.current.error).toBeUndefined();
    expect(result.current.trackerListData?.map((item) => item.partner)).toEqual(['fitbit']);
  });
});
