// A small host app: mounts the tracker manager as a member app would, with its services
// behind the example's own address.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  TrackerManagerNavigator,
  TrackerManagerProvider,
  TrackerManagerRouteNames,
  type TrackerManagerRouteParams,
} from '../../src';
import { AlertHost } from '../shims/alert';
import { simulatedOS } from './phone/os';

/**
 * Every service address is built on the page's own origin, so the browser sends the calls back to
 * the server that served the page. That server's proxy drops the first path part: a call to
 * /devices/userSettings reaches the devices service as /userSettings.
 */
const origin = globalThis.location.origin;
const memberToken = () => 'example-member-token';
/**
 * Read once while the module loads, so a changed query takes effect only after a page reload.
 */
const query = new URLSearchParams(globalThis.location.search);

// Flags of the member's plan; ?healthConnect=1 moves Android from Google Fit to Health Connect.
const healthConnect = simulatedOS === 'android' && query.get('healthConnect') === '1';
/**
 * The last two flags share one value, so Health Connect is on exactly when Google Fit is off. On
 * iOS both stay false, whatever the query says.
 */
const flags: Record<string, boolean> = {
  healthDataTypeHeartRateEnabled: true,
  healthDataTypeSleepEnabled: true,
  healthDataTypeWorkoutEnabled: true,
  dynamicFaqEnabled: true,
  chatSupportEnabled: true,
  healthConnectEnabled: healthConnect,
  googleFitDisabled: healthConnect,
};

/**
 * Kept outside the component, so the provider gets the same object on each render of App.
 */
const options = {
  configId: 'Marlet',
  hostAppURIScheme: 'lumoexample',
  devicesServiceConfig: { baseUrl: `${origin}/devices`, getAuthToken: memberToken },
  devicesBackgroundServiceConfig: {
    baseUrl: `${origin}/devices`,
    getBackgroundAuthToken: memberToken,
  },
  chatServiceConfig: { baseUrl: `${origin}/chat`, getAuthToken: memberToken },
  // A key missing from the table reads as undefined, and the strict comparison turns that into
  // false.
  isFeatureEnabled: (key: string) => flags[key] === true,
};

/**
 * HostMenu is rendered beside the NavigationContainer, not inside it, so it has no navigation
 * context to read. This ref, attached in App, is its way to the navigator.
 */
const navigation = createNavigationContainerRef<TrackerManagerRouteParams>();

// The member app's own menu: it opens the component's screens by their route names.
const hostMenu = [
  { label: 'Trackers', route: TrackerManagerRouteNames.TrackerManagerMain },
  { label: 'My Chart', route: TrackerManagerRouteNames.MyChart },
  { label: 'FAQ', route: TrackerManagerRouteNames.FaqStack },
  { label: 'Introduction', route: TrackerManagerRouteNames.TrackerSetupInitial },
] as const;

function HostMenu() {
  return (
    <View style={styles.menu} role="navigation" aria-label="Member app">
      {hostMenu.map(({ label, route }) => (
        <Pressable
          key={route}
          role="link"
          aria-label={`Open ${label}`}
          style={styles.menuItem}
          onPress={() => {
            // The ref can navigate only once the container has mounted with its navigator; a press
            // before that is dropped.
            if (navigation.isReady()) navigation.navigate(route);
          }}
        >
          <Text style={styles.menuText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The provider encloses both the menu and the navigator, while AlertHost stands outside it and so
 * cannot depend on its context.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <View style={styles.root}>
            <TrackerManagerProvider options={options}>
              <HostMenu />
              <NavigationContainer ref={navigation}>
                <TrackerManagerNavigator />
              </NavigationContainer>
            </TrackerManagerProvider>
            <AlertHost />
          </View>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  menu: { flexDirection: 'row', backgroundColor: '#102a43', paddingHorizontal: 8 },
  menuItem: { paddingVertical: 8, paddingHorizontal: 10 },
  menuText: { color: 'white', fontSize: 14, fontWeight: '600' },
});
