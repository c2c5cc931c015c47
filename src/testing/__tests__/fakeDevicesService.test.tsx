/*
 * Exercises a fake devices service from both ends: first through the drawn navigator and the sync
 * hook, then by plain `fetch` calls to its base URL. One service instance is shared by the tests;
 * it is reset and put in place of the global `fetch` before each one and taken out afterwards.
 * Requests made by a screen, the hook or a test land in the same `state` and `requests`, which the
 * assertions then read directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  DataType,
  TrackerManagerNavigator,
  TrackerManagerProvider,
  useTrackerManager,
} from '../..';
import type { TrackerManagerOptions } from '../../core/context';
import { createFakeDevicesService, devicesServiceSeed } from '../devicesService';
import { healthKitFakeStore } from '../healthKitFakeStore';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name. The health fake comes from the same module registry as the
// `healthKitFakeStore` import, so samples added by a test reach the mocked package.
jest.mock('react-native-health', () => require('../healthKitFakeStore').healthKitFakeModule);
jest.mock('react-native-google-fit', () => require('../googleFitFakeStore').googleFitPackageMock());
jest.mock('react-native-permissions', () =>
  require('../googleFitFakeStore').googleFitPermissionsPackageMock(),
);
jest.mock('react-native-health-connect', () =>
  require('../healthConnectFakeStore').healthConnectPackageMock(),
);

const devices = createFakeDevicesService();
const emptySvg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>';
const options: TrackerManagerOptions = {
  devicesServiceConfig: { baseUrl: devices.baseUrl, getAuthToken: () => 'member-token' },
  configId: 'Marlet',
};

// The fallback builds a new Response on each call because a response body can be read only once.
beforeEach(() => {
  devices.reset();
  healthKitFakeStore.reset();
  // icons come from the asset hosts: an empty picture for every other address
  devices.install(() => Promise.resolve(new Response(emptySvg)));
});
afterEach(() => devices.uninstall());

describe('the fake devices service', () => {
  it('takes the link of a phone store made in the setup flow and the upload of its sync', async () => {
    // Local noon lies well away from both midnights, so the sample falls on today's local date.
    const today = new Date();
    today.setHours(12, 0, 0, 0);
    healthKitFakeStore.addSteps({
      startDate: today.toISOString(),
      endDate: today.toISOString(),
      value: 4321,
    });
    render(
      <TrackerManagerProvider options={options}>
        <NavigationContainer>
          <TrackerManagerNavigator />
        </NavigationContainer>
      </TrackerManagerProvider>,
    );
    fireEvent.press(await screen.findByText('Activity'));
    fireEvent.press(await screen.findByText('Apple Health'));
    fireEvent.press(screen.getByText('Continue'));
    // Waiting for this message lets the setup flow finish before the service's state is read.
    expect(
      await screen.findByText('You are now tracking Activity with Apple Health.'),
    ).toBeTruthy();
    // The link carries the partner in lower case, although the options give `Marlet`.
    expect(devices.state.linkedCredentials).toContainEqual(
      expect.objectContaining({ partner: 'marlet', mobilePartner: 'applehealth' }),
    );

    // This provider is separate from the one drawn above, so the hook shares no React state with
    // the setup screens.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TrackerManagerProvider options={options}>{children}</TrackerManagerProvider>
    );
    const { result } = renderHook(() => useTrackerManager(), { wrapper });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.syncTrackerData(DataType.ACTIVITY);
    });
    expect(outcome).toMatchObject({ status: 'Success' });
    // The 4321 steps put in the store must arrive as the only summary entry: `toMatchObject`
    // ignores extra object fields but still compares array length.
    expect(devices.state.uploads.activity[0]).toMatchObject({
      partner: 'marlet',
      body: { summaryData: [expect.objectContaining({ unit: 'steps', value: 4321 })] },
    });
    expect(devices.requests.every((r) => r.headers.authorization === 'Bearer member-token')).toBe(
      true,
    );
  });
});

describe('its answers through fetch', () => {
  // An undefined body is left out altogether, since `fetch` refuses a GET that has one; `[]` is
  // still sent, as the text `[]`.
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${devices.baseUrl}${path}`, {
      method,
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });

  it.each<[string, string, string, number, unknown]>([
    ['the partners', 'GET', '/partners?configId=Marlet', 200, devicesServiceSeed.partners],
    [
      'the member-id form of a read',
      'GET',
      '/linkedCredentials/m%201?configId=Marlet',
      200,
      devicesServiceSeed.linkedCredentials,
    ],
    ['a path outside the protocol', 'POST', '/nothing', 404, { message: 'Not found' }],
    ['an upload, with an empty answer', 'POST', '/sleep?partner=marlet', 204, ''],
  ])('%s', async (_name, method, path, status, expected) => {
    const response = await call(method, path, method === 'POST' ? [] : undefined);
    expect(response.status).toBe(status);
    // The 204 answer has no text and `JSON.parse('')` would throw, so an empty answer is compared
    // as it is.
    const text = await response.text();
    expect(text === '' ? '' : JSON.parse(text)).toEqual(expected);
  });

  it('keeps each upload with its partner and store, and every request', async () => {
    await call('POST', '/heartrate/m1?partner=marlet&mobilePartner=healthconnect', [{ date: 1 }]);
    // The last path segment becomes `memberId`, and the body is kept parsed here, while `requests`
    // below keeps the raw text.
    expect(devices.state.uploads.heartRate).toEqual([
      { partner: 'marlet', mobilePartner: 'healthconnect', memberId: 'm1', body: [{ date: 1 }] },
    ]);
    expect(devices.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/heartrate/m1',
        query: { partner: 'marlet', mobilePartner: 'healthconnect' },
        headers: expect.objectContaining({ authorization: 'Bearer t' }),
        body: '[{"date":1}]',
      }),
    ]);
  });

  it('hands other addresses on while installed and puts the earlier fetch back', async () => {
    const answered = await fetch('https://assets.example.com/icon.svg');
    expect(await answered.text()).toBe(emptySvg);
    // Called directly, the service's own `fetch` rejects a foreign address even while the fallback
    // given to `install` answers it through the global one.
    await expect(devices.fetch('https://assets.example.com/icon.svg')).rejects.toThrow(
      'does not answer https://assets.example.com/icon.svg',
    );
    const installed = global.fetch;
    devices.uninstall();
    expect(global.fetch).not.toBe(installed);
    // Installing again also leaves the `afterEach` hook something to uninstall.
    devices.install();
    expect(global.fetch).not.toBe(installed);
  });

  it('goes back to its seed on reset', async () => {
    // Unlinking first moves the state away from the seed and records a request, so the reset has
    // both to undo.
    await call('PUT', '/unlink/fitbit', {});
    expect(devices.state.linkedCredentials).toEqual([]);
    devices.reset();
    expect(devices.state.linkedCredentials).toEqual(devicesServiceSeed.linkedCredentials);
    expect(devices.requests).toEqual([]);
  });
});
