/*
 * Mounts the host app against a devices double on the loopback address and checks the package from
 * outside, through its public entry points. The double starts before the first test, and its base
 * URL goes both into the provider's options and into the fetch filter, so only its own requests
 * reach the network. The tests then cover the main screen, the chat button's way into the nested
 * stack and the device lookup, using what the double recorded as well as what is drawn. The last
 * one checks that the Jest preset has put the shared fakes in place.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NativeModules } from 'react-native';
import {
  DataType,
  TrackerManagerProvider,
  useTrackerManager,
  type ConnectedDeviceData,
} from '@pravik-lumo/tracker-manager-sdk-mobile';
import { getLumoTrackerManagerSdkMock } from '@pravik-lumo/tracker-manager-sdk-mobile/jest';
import {
  googleFitPackageMock,
  healthConnectFakeStore,
  healthKitFakeModule,
} from '@pravik-lumo/tracker-manager-sdk-mobile/jest/stores';

import App, { type TrackerManagerOptions } from '../App';
import { startDevicesDouble, type DevicesDouble } from '../testing/devicesDouble';

// Icons are fetched from the design-system asset hosts: the test stays on the loopback
// address and answers every other address with an empty picture.
const realFetch = global.fetch;
const emptySvg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe body
 * is being collected.
 */
let devices: DevicesDouble;
beforeAll(async () => {
  devices = await startDevicesDouble();
  global.fetch = (input, init) => {
    // fetch accepts a string, a URL or a Request. String() handles the first two, but a Request
    // would become "[object Request]", so its url is read instead.
    const url = input instanceof Request ? input.url : String(input);
    // The closing slash keeps a longer port from matching: without it, a base ending in :4010
    // would also accept :40100.
    return url.startsWith(`${devices.baseUrl}/`)
      ? realFetch(input, init)
      : Promise.resolve(new Response(emptySvg, { status: 200 }));
  };
});
afterAll(async () => {
  // Restored before the double closes, so later code in this environment does not go through a
  // filter for a stopped server.
  global.fetch = realFetch;
  await devices.close();
});

const optionsFor = (baseUrl: string): TrackerManagerOptions => ({
  devicesServiceConfig: { baseUrl, getAuthToken: () => 'host-token' },
  configId: 'Marlet',
});

describe('the component in a host', () => {
  it('opens its stack on the main screen, read from the devices service', async () => {
    render(<App options={optionsFor(devices.baseUrl)} initialRouteName="TrackerManager" />);

    expect(await screen.findByText('My Data')).toBeTruthy();
    expect(screen.getByText('Tracker Manager')).toBeTruthy();
    // The title can be drawn before the request arrives, so the path is waited for. The token can
    // then be checked at once, as "Bearer " plus the value from optionsFor.
    await waitFor(() => expect(devices.paths).toContain('/userSettings'));
    expect(devices.authorizations).toContain('Bearer host-token');
  });

  it("takes the chat button's press on a host screen into the component's stack", async () => {
    // Without initialRouteName the app opens on Home, so the press has to go through
    // ReachTrackerManager to reach the chat screen.
    render(<App options={optionsFor(devices.baseUrl)} />);

    fireEvent.press(await screen.findByTestId('chatSupport'));

    // the chat screen's own minimise button in the header
    expect(await screen.findByLabelText('Minimize Button. Button')).toBeTruthy();
  });

  it('finds the connected device of a data type', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TrackerManagerProvider options={optionsFor(devices.baseUrl)}>
        {children}
      </TrackerManagerProvider>
    );
    const { result } = renderHook(() => useTrackerManager(), { wrapper });

    let device: ConnectedDeviceData | undefined;
    // waitFor awaits the async callback and runs it again when it rejects, so each try asks for
    // the device anew until the provider has loaded it.
    await waitFor(async () => {
      device = await result.current.getConnectedDevice(DataType.ACTIVITY);
      expect(device).toBeDefined();
    });
    expect(device).toMatchObject({
      partner: 'fitbit',
      deviceName: 'Fitbit',
      isDeviceSelected: true,
    });
  });

  it('has the preset install the native module mock and the store fakes', () => {
    // toBe compares identity: an equal copy would not do, because a test that feeds its own copy
    // would not change what the component reads.
    expect(NativeModules.LumoTrackerManagerSdk).toBe(getLumoTrackerManagerSdkMock());
    expect(jest.isMockFunction(getLumoTrackerManagerSdkMock().scheduleWork)).toBe(true);
    // what the component loads of the store clients is the fakes a test feeds
    expect(require('react-native-health-connect')).toBe(healthConnectFakeStore.packageMock);
    expect(require('react-native-google-fit').default).toBe(googleFitPackageMock().default);
    expect(require('react-native-health')).toBe(healthKitFakeModule);
  });
});
