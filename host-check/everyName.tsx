// Uses every public name of the package, so that the host's type check covers them all.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import {
  ActivityChartTile,
  ChatSupportIcon,
  DataType,
  HeartRateChartTile,
  multiply,
  MyChart,
  SleepChartTile,
  SyncDataStatus,
  TrackerManagerNavigator,
  TrackerManagerProvider,
  TrackerManagerRouteNames,
  useTrackerManager,
  type AdobeAnalyticsInfo,
  type BackgroundServiceConfig,
  type ChartOverlayItem,
  type ConnectedDeviceData,
  type DataTypeResult,
  type ServiceConfig,
  type SyncDataError,
  type SyncDataResult,
  type SyncDataSuccess,
  type ThemeConfig,
  type TrackerManagerFeatureFlagKey,
  type TrackerManagerOptions,
  type TrackerManagerProviderState,
  type TrackerManagerRouteParams,
} from '@pravik-lumo/tracker-manager-sdk-mobile';
import type { ComponentProps } from 'react';

/**
 * Derived from the component itself, so a change to the tile's props shows up here as a type
 * error.
 */
type TileProps = ComponentProps<typeof ActivityChartTile>;

/**
 * One object feeds all three chart tiles, which checks that they accept the same props. Months
 * count from zero: month 4 is May, so the range runs from 5 to 11 May 2024 and the overlay of 6
 * May falls inside it.
 */
const tile: TileProps = {
  expandedDataType: {
    id: DataType.ACTIVITY,
    brandingIconName: 'activity',
    description: 'Steps',
    displayName: 'Activity',
    partner: 'fitbit',
    mobilePartner: '',
    partnerDisplayName: 'Fitbit',
  },
  inputStartDate: new Date(2024, 4, 5),
  inputEndDate: new Date(2024, 4, 11),
  onChangeStartDate: () => undefined,
  onChangeEndDate: () => undefined,
  onConnect: () => undefined,
  onManage: () => undefined,
  overlay: [{ date: '2024-05-06', message: 'Walk | 5 km', iconName: 'directions_walk' }],
};

/**
 * The status narrows the union, so success and error can be read only in their own cases. With no
 * default case, strict checking reports a newly added status here, because the function could then
 * end without a string.
 */
function describeResult(result: SyncDataResult | undefined): string {
  if (result === undefined) return 'no device';
  switch (result.status) {
    case SyncDataStatus.SUCCESS: {
      const success: SyncDataSuccess = result.success;
      // The list of results may be absent; the text is then the timestamp and a trailing space.
      const types: DataTypeResult[] = success.dataTypeResults ?? [];
      return `${success.timestamp.toISOString()} ${types.map((t) => t.type).join(',')}`;
    }
    case SyncDataStatus.ERROR: {
      const error: SyncDataError = result.error;
      return error.message;
    }
    case SyncDataStatus.FAILED_DEPENDENCY:
      return 'failed dependency';
  }
}

/**
 * The hook needs the provider above it, so this is rendered inside EveryPiece's provider.
 */
export function Status() {
  const {
    getConnectedDevice,
    syncTrackerData,
    setNavigationCallback,
    syncAllConnectedDevicesInBackground,
  } = useTrackerManager();
  const [device, setDevice] = useState<ConnectedDeviceData | undefined>();
  const [text, setText] = useState('');
  useEffect(() => {
    void getConnectedDevice(DataType.SLEEP).then(setDevice);
    // The promise may resolve to undefined, which describeResult shows as "no device".
    void syncTrackerData(DataType.HEART_RATE).then((result) => setText(describeResult(result)));
    // The argument is a function that returns the target handler, not the handler itself.
    setNavigationCallback(() => (target?: unknown) => target);
    // Only mentioned, not called: the name is type-checked without starting a background sync.
    void syncAllConnectedDevicesInBackground;
  }, [
    getConnectedDevice,
    syncTrackerData,
    setNavigationCallback,
    syncAllConnectedDevicesInBackground,
  ]);
  return (
    <View>
      <Text>{device?.deviceName ?? 'none'}</Text>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Compiles only while the provider's state has a field of this name.
 */
export const stateField: keyof TrackerManagerProviderState = 'messages';
export const firstSetup: TrackerManagerRouteParams['TrackerSetup'] = {
  isShownFirstTime: true,
  dataTypeId: DataType.SLEEP,
};
export const openRoute: string = TrackerManagerRouteNames.TrackerSetup;
/**
 * Inside then, multiply runs after the module has loaded, and an error it throws becomes a
 * rejection instead of stopping the import.
 */
export const product: Promise<unknown> = Promise.resolve().then(() => multiply(3, 4));

const devices: ServiceConfig = {
  baseUrl: 'https://devices.example.com',
  getAuthToken: () => 't',
};
const background: BackgroundServiceConfig = {
  baseUrl: 'https://devices.example.com',
  getBackgroundAuthToken: () => 'b',
};
const analytics: AdobeAnalyticsInfo = {
  adobeAppId: 'app',
  division: 'division',
  entity: 'entity',
  digitalAsset: 'asset',
};
const chatFlag: TrackerManagerFeatureFlagKey = 'chatSupportEnabled';
const overlay: ChartOverlayItem[] = tile.overlay ?? [];
/**
 * The annotation keeps null in the type, so its use in the options checks that a null theme is
 * accepted.
 */
const theme: ThemeConfig | null = null;
const options: TrackerManagerOptions = {
  devicesServiceConfig: devices,
  devicesBackgroundServiceConfig: background,
  adobeAnalyticsInfo: analytics,
  // The type of key comes from TrackerManagerOptions; the answer is true for chatSupportEnabled
  // alone.
  isFeatureEnabled: (key) => key === chatFlag,
  backgroundSyncScheduleTime: 15,
  overlayData: overlay,
  corlaTheme: theme,
};

export function EveryPiece() {
  return (
    <TrackerManagerProvider options={options}>
      <ActivityChartTile {...tile} />
      <HeartRateChartTile {...tile} />
      <SleepChartTile {...tile} />
      <MyChart />
      <ChatSupportIcon />
      <TrackerManagerNavigator />
      <Status />
    </TrackerManagerProvider>
  );
}
