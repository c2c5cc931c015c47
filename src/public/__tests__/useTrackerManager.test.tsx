/*
 * Drives the hook against a local devices service, so an operation passes through the provider,
 * the request code and the sync code before its outcome is checked. One service runs for the whole
 * file and is shared by the tests, which refill it through `serve` before rendering. Operations
 * run through `run`, and the service's record of received requests shows which tracker was really
 * synced, or that nothing was sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createDevicesService } from '../../../dev/devices-service/server';
import {
  TrackerManagerProvider,
  useTrackerManagerContext,
  type NavigationCallback,
} from '../../core/context';
import type { DataTypeSetting, LinkedCredential } from '../../core/devices';
import type { DataType } from '../../core/vocabulary';
import { useTrackerManager } from '../useTrackerManager';

// Jest lifts these calls above the imports, so the factories must `require` what they need:
// imported bindings are not ready yet.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-health-connect', () =>
  require('../../test-utils/healthConnectFakeStore').healthConnectPackageMock(),
);

/**
 * The service's clock stands still here, which lets a sync's timestamp be compared exactly.
 */
const SYNC_TIME = new Date('2024-06-01T10:00:00.000Z');
const service = createDevicesService({ now: () => SYNC_TIME });
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Without a `mobilePartner` the spread adds no key at all, not a key holding undefined.
 */
function credential(partner: string, mobilePartner?: string): LinkedCredential {
  return {
    partner,
    displayName: `${partner} tracker`,
    createdDate: '2024-01-01T00:00:00.000Z',
    dataSyncStatus: [],
    ...(mobilePartner && { mobilePartner }),
  };
}

/**
 * Both trackers are linked by default, so the data type settings decide which one is used. The
 * reset also drops recorded requests; otherwise the second sync case would see "garmin" before its
 * own "fitbit".
 */
function serve(
  settings: DataTypeSetting[],
  credentials = [credential('fitbit'), credential('garmin')],
) {
  service.reset({ linkedCredentials: credentials, dataTypeSettings: settings });
}

/**
 * The default address is read at each call, after `beforeAll` has started the service. Manager and
 * context come from one provider, so a test can see what the manager stored.
 */
function renderManager(baseUrl = service.baseUrl) {
  const options = { devicesServiceConfig: { baseUrl, getAuthToken: () => 'token' } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackerManagerProvider options={options}>{children}</TrackerManagerProvider>
  );
  return renderHook(() => ({ manager: useTrackerManager(), context: useTrackerManagerContext() }), {
    wrapper,
  }).result;
}

/**
 * `act` applies the state updates made while the operation runs. The outcome leaves through a
 * variable, and a rejection still reaches the caller.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let outcome!: T;
  await act(async () => {
    outcome = await operation();
  });
  return outcome;
}

const syncedPartners = () =>
  service.received.filter((r) => r.path === '/devicedata/sync').map((r) => r.query.partner);

describe('syncTrackerData', () => {
  it.each<[string, DataType | undefined, string]>([
    ['no data type syncs Activity', undefined, 'garmin'],
    ['a data type syncs its device', 'HeartRate', 'fitbit'],
  ])('%s', async (_name, dataType, partner) => {
    serve([
      { dataType: 'Activity', partner: 'garmin' },
      { dataType: 'HeartRate', partner: 'fitbit' },
    ]);
    const result = renderManager();
    const outcome = await run(() => result.current.manager.syncTrackerData(dataType));
    expect(outcome).toStrictEqual({ status: 'Success', success: { timestamp: SYNC_TIME } });
    expect(syncedPartners()).toEqual([partner]);
  });

  // A setting for the empty type is served on purpose: the refusal must come before any look-up,
  // not from finding no device.
  it('reports the empty data type as an error without a request', async () => {
    serve([{ dataType: '', partner: 'fitbit' }]);
    const result = renderManager();
    await expect(run(() => result.current.manager.syncTrackerData(''))).resolves.toEqual({
      status: 'Error',
      error: { message: 'Unknown data type' },
    });
    expect(service.received).toEqual([]);
  });

  it('resolves to nothing when no device supplies the data type', async () => {
    serve([{ dataType: 'Activity', partner: 'garmin' }]);
    const result = renderManager();
    await expect(
      run(() => result.current.manager.syncTrackerData('Sleep')),
    ).resolves.toBeUndefined();
  });

  // `syncTrackerData` doesn't catch a look-up error, whereas `getConnectedDevice` turns one into
  // undefined.
  it('fails only when the device look-up fails', async () => {
    serve([{ dataType: 'Activity', partner: 'garmin' }]);
    service.fail({ path: '/userSettings', status: 500 });
    const result = renderManager();
    await expect(run(() => result.current.manager.syncTrackerData())).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('getConnectedDevice', () => {
  it('completes with the device the member chose for the data type', async () => {
    serve([{ dataType: 'Sleep', partner: 'garmin' }]);
    const result = renderManager();
    const device = await run(() => result.current.manager.getConnectedDevice('Sleep'));
    expect(device).toMatchObject({ partner: 'garmin', deviceName: 'garmin tracker' });
  });

  it('completes with no device for the empty data type, without a request', async () => {
    serve([{ dataType: '', partner: 'garmin' }]);
    const result = renderManager();
    await expect(run(() => result.current.manager.getConnectedDevice(''))).resolves.toBeUndefined();
    expect(service.received).toEqual([]);
  });

  // The rows hold functions because the table is built before the service starts. Calling them
  // after `serve` keeps its reset from coming after the arranged failure.
  it.each<[string, () => string]>([
    [
      'a refused look-up',
      () => {
        service.fail({ path: '/linkedCredentials', status: 500 });
        return service.baseUrl;
      },
    ],
    ['an unreachable service', () => 'http://127.0.0.1:9'],
  ])('completes with no device after %s', async (_name, arrange) => {
    serve([{ dataType: 'Sleep', partner: 'garmin' }]);
    const result = renderManager(arrange());
    await expect(
      run(() => result.current.manager.getConnectedDevice('Sleep')),
    ).resolves.toBeUndefined();
  });
});

describe('the other operations', () => {
  it('stores the callback an updater returns', () => {
    const result = renderManager();
    const callback: NavigationCallback = jest.fn();
    // The outer arrow is the updater; a bare `callback` would be called as one, and its result
    // stored instead.
    act(() => result.current.manager.setNavigationCallback(() => callback));
    expect(result.current.context.navigationCallback).toBe(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands out the background sync of every sleep device', async () => {
    serve([{ dataType: 'Sleep', partner: 'fitbit' }]);
    const before = jest.fn();
    const result = renderManager();
    // Garmin is linked too but not chosen for sleep, so one tracker is synced and `before` runs
    // once.
    await run(() => result.current.manager.syncAllConnectedDevicesInBackground(undefined, before));
    expect(before).toHaveBeenCalledTimes(1);
    expect(syncedPartners()).toEqual(['fitbit']);
  });
});
