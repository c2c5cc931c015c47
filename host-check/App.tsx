// A host app as the package's README sets one up: the component's stack is one screen of
// the host's navigation, and a host screen of its own shows MyChart and the chat button.
import {
  NavigationContainer,
  NavigationContext,
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { Button, ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  ChatSupportIcon,
  MyChart,
  TrackerManagerNavigator,
  TrackerManagerProvider,
  TrackerManagerRouteNames,
  type TrackerManagerOptions,
  type TrackerManagerRouteParams,
} from '@pravik-lumo/tracker-manager-sdk-mobile';

/**
 * The union with undefined lets TrackerManager be opened bare, on its own first screen, or with a
 * nested screen name and that screen's params.
 */
export type HostRoutes = {
  Home: undefined;
  TrackerManager: NavigatorScreenParams<TrackerManagerRouteParams> | undefined;
};

const Stack = createNativeStackNavigator<HostRoutes>();

/**
 * Holds the values of the route names, not their keys, because navigate is called with the values.
 */
const componentRoutes = new Set<string>(Object.values(TrackerManagerRouteNames));

/** Sends presses that name a route of the component's stack into that stack. */
function ReachTrackerManager({ children }: { children: ReactNode }) {
  // This is the host's navigation object, read above the override provided below.
  const navigation = useNavigation<NavigationProp<HostRoutes>>();
  // Memoised so that context readers get a new object only when the host's own navigation object
  // changes.
  const routed = useMemo(() => {
    // A component route called with params p becomes a call to TrackerManager with { screen: name,
    // params: p }, as the host's navigator does not know that name itself. Other names go to the
    // host's navigator.
    const navigate = (name: string, params?: object) =>
      componentRoutes.has(name)
        ? navigation.navigate('TrackerManager', { screen: name, params } as never)
        : navigation.navigate(name as never);
    // Only navigate is replaced; the remaining methods are copied over and act on the host's
    // screen.
    return { ...navigation, navigate } as unknown as NavigationProp<HostRoutes>;
  }, [navigation]);
  // useNavigation reads this context, so MyChart and the chat button need no knowledge of the
  // host's routes.
  return <NavigationContext.Provider value={routed}>{children}</NavigationContext.Provider>;
}

function HomeScreen() {
  // Called outside ReachTrackerManager, this returns the unchanged object, which is why the button
  // names the host route TrackerManager directly.
  const navigation = useNavigation<NavigationProp<HostRoutes>>();
  return (
    <ReachTrackerManager>
      <ScrollView>
        <Button title="Trackers" onPress={() => navigation.navigate('TrackerManager')} />
        <MyChart />
      </ScrollView>
      <ChatSupportIcon />
    </ReachTrackerManager>
  );
}

/**
 * A module constant, so the default options keep one identity across renders.
 */
const placeholderOptions: TrackerManagerOptions = {
  devicesServiceConfig: { baseUrl: 'https://devices.example.com', getAuthToken: () => '' },
};

export interface AppProps {
  options?: TrackerManagerOptions;
  initialRouteName?: keyof HostRoutes;
}

/**
 * The provider sits above the navigation container, so Home and the component's stack share one
 * state. The host's header is hidden for TrackerManager, leaving the header to the nested stack.
 */
export default function App({ options = placeholderOptions, initialRouteName = 'Home' }: AppProps) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <TrackerManagerProvider options={options}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRouteName}>
              <Stack.Screen name="Home" component={HomeScreen} />
              <Stack.Screen
                name="TrackerManager"
                component={TrackerManagerNavigator}
                options={{ headerShown: false }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </TrackerManagerProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
