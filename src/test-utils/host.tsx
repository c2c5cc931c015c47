import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { TrackerManagerProvider } from '../core/context';

/** A devices service configuration for drawn screens; their requests are doubled by the test. */
const testDevicesService = {
  baseUrl: 'https://devices.test',
  getAuthToken: () => 'token',
};

/**
 * Draws a navigator inside the component's provider, as a host would, with the features that
 * `flags` names true turned on.
 */
export function renderInHost<P extends ParamListBase>(
  navigator: ReactElement,
  nav: NavigationContainerRefWithCurrent<P>,
  flags: Readonly<Record<string, boolean>> = {},
) {
  return render(
    <TrackerManagerProvider
      options={{
        devicesServiceConfig: testDevicesService,
        isFeatureEnabled: (key) => flags[key] === true,
      }}
    >
      <NavigationContainer ref={nav}>{navigator}</NavigationContainer>
    </TrackerManagerProvider>,
  );
}

/** A stand-in screen: shows the parameters it was opened with, and goes back when pressed. */
export function paramsProbe(testID: string) {
  return function ParamsProbe() {
    const navigation = useNavigation();
    const route = useRoute();
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text testID={testID}>{JSON.stringify(route.params)}</Text>
      </Pressable>
    );
  };
}
