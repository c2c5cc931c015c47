import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MyChartScreen } from './MyChartScreen';
import {
  LearnMoreScreen,
  SuccessDataTypeScreen,
  SuccessView,
  TrackerDetailsScreen,
  TrackerSyncInfoScreen,
} from '../details';
import { FaqNavigator } from '../faq';
import { TrackerManagerMainScreen } from '../main';
import {
  TrackerSetupFailureScreen,
  TrackerSetupGoogleFitScreen,
  TrackerSetupInitialScreen,
  TrackerSetupInterstitialScreen,
  TrackerSetupScreen,
  TrackerSetupStatusScreen,
  TrackerSetupSuccessScreen,
} from '../setup';
import { useHeaderOptions } from '../../shell/header/useHeaderOptions';
import { LoadingIndicatorProvider } from '../../shell/LoadingIndicator';
import { routeNames } from '../../shell/routes/routeNames';
import { stackRouteGroups, type StackRoute } from './stackRoutes';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';

// Each screen reads the navigation and route of its own route; the route table pairs them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StackScreen = ComponentType<any>;

/** The screens of the stack by the names the route table gives them. */
const stackScreens: Readonly<Record<string, StackScreen>> = Object.freeze({
  TrackerManagerMainScreen,
  TrackerSetupScreen,
  TrackerSetupInterstitialScreen,
  TrackerDetailsScreen,
  TrackerSetupInitialScreen,
  FaqNavigator,
  SuccessView,
  TrackerSetupSuccessScreen,
  TrackerSetupFailureScreen,
  TrackerSetupStatusScreen,
  SuccessDataTypeScreen,
  TrackerSetupGoogleFitScreen,
  TrackerSyncInfoScreen,
  LearnMoreScreen,
  MyChartScreen,
});

/**
 * Screens whose module is evaluated when the route is first shown: the chat view kit, and
 * the animation and keyboard libraries under it, are loaded only when the chat is opened.
 */
const lazyStackScreens: Readonly<Record<string, () => StackScreen>> = Object.freeze({
  ChatSupportScreen: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
    (require('../chat/ChatSupportScreen') as typeof import('../chat/ChatSupportScreen'))
      .ChatSupportScreen,
});

type ScreenSource = { component: StackScreen } | { getComponent: () => StackScreen };

function screenOf(route: StackRoute): ScreenSource {
  const found = stackScreens[route.screen];
  if (found !== undefined) return { component: found };
  const load = lazyStackScreens[route.screen];
  if (load !== undefined) return { getComponent: load };
  throw new Error(`No screen "${route.screen}" for the route "${route.name}"`);
}

// Made once, when the module loads: every drawing of the navigator uses the same stack.
const Stack = createNativeStackNavigator<TrackerManagerRouteParams>();

const groups = stackRouteGroups.map((group) => ({
  screenOptions: group.screenOptions,
  routes: group.routes.map((route) => ({ ...route, source: screenOf(route) })),
}));

/** The component's screen stack; every screen in it shares one loading flag. */
export function TrackerManagerNavigator() {
  const headerOptions = useHeaderOptions();
  return (
    <LoadingIndicatorProvider>
      <Stack.Navigator
        initialRouteName={routeNames.TrackerManagerMain}
        screenOptions={headerOptions}
      >
        {groups.map((group, index) => (
          <Stack.Group key={index} screenOptions={group.screenOptions}>
            {group.routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                {...route.source}
                options={route.options}
              />
            ))}
          </Stack.Group>
        ))}
      </Stack.Navigator>
    </LoadingIndicatorProvider>
  );
}
