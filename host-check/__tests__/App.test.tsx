import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NativeModules } from 'react-native';
import {
  DataType,
  TrackerManagerProvider,
  useTrackerManager,
  type ConnectedDeviceData,
  type TrackerManagerOptions,
} from '@pravik-lumo/tracker-manager-sdk-mobile';
import {
  createFakeDevicesService,
  getLumoTrackerManagerSdkMock,
} from '@pravik-lumo/tracker-manager-sdk-mobile/jest';
import {
  googleFitPackageMock,
  healthConnectFakeStore,
  healthKitFakeModule,
} from '@pravik-lumo/tracker-manager-sdk-mobile/jest/stores';

import App from '../App';

// Icons are fetched from the design-system asset hosts: every address but the fake
// devices service's is answered with an empty picture.
const emptySvg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>';
const devices = createFakeDevicesService();
beforeEach(() => {
  devices.reset();
  devices.install(() => Promise.resolve(new Response(emptySvg, { status: 200 })));
});
afterEach(() => devices.uninstall());

const optionsFor = (baseUrl: string): TrackerManagerOptions => ({
  devicesServiceConfig: { baseUrl, getAuthToken: () => 'host-token' },
  configId: 'Marlet',
});

describe('the component in a host', () => {
  it('opens its stack on the main screen, read from the devices service', async () => {
    render(<App options={optionsFor(devices.baseUrl)} initialRouteName="TrackerManager" />);

    expect(await screen.findByText('My Data')).toBeTruthy();
    expect(screen.getByText('Tracker Manager')).toBeTruthy();
    // the member's Fitbit, read from the fake's seed, with its icons drawn
    expect(await screen.findByText('Tracking with Fitbit')).toBeTruthy();
    expect(devices.requests.map((r) => r.path)).toContain('/userSettings');
    expect(devices.requests[0]?.headers.authorization).toBe('Bearer host-token');
  });

  it("takes the chat button's press on a host screen into the component's stack", async () => {
    render(<App options={optionsFor(devices.baseUrl)} />);

    fireEvent.press(await screen.findByTestId('chatSupport'));

    // the chat screen's own minimise button in the header
    expect(await screen.findByLabelText('Minimize Button. Button')).toBeTruthy();
    // its icons, answered at once by the test's fetch, are drawn before the screen goes
    await act(() => new Promise<void>((resolve) => setImmediate(() => resolve())));
  });

  it('finds the connected device of a data type', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TrackerManagerProvider options={optionsFor(devices.baseUrl)}>
        {children}
      </TrackerManagerProvider>
    );
    const { result } = renderHook(() => useTrackerManager(), { wrapper });

    let device: ConnectedDeviceData | undefined;
    await waitFor(async () => {
      device = await result.current.getConnectedDevice(DataType.HEART_RATE);
      expect(device).toBeDefined();
    });
    expect(device).toMatchObject({
      partner: 'fitbit',
      deviceName: 'Fitbit',
      isDeviceSelected: true,
    });
    await expect(result.current.getConnectedDevice(DataType.ACTIVITY)).resolves.toBeUndefined();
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
