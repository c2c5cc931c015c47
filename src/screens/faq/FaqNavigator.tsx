/*
 * Sets up the native stack of the four FAQ screens, starting at the partner list. The first screen
 * loads the records, and they move on through the route parameters, so the later screens depend on
 * being reached in that order. Header options are shared by the whole stack, while each screen
 * adds its own title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { IconMaterial } from '../../mobile/ui/icons/material';
import { headerButtonTitle } from '../../shell/header/headerButtonTitle';
import { useHeaderOptions } from '../../shell/header/useHeaderOptions';
import { routeProps } from '../../shell/routes/routeProps';
import { FaqAnswerScreen } from './FaqAnswerScreen';
import { FaqDataTypesListScreen } from './FaqDataTypesListScreen';
import { FaqDevicesListScreen } from './FaqDevicesListScreen';
import { FaqQuestionsListScreen } from './FaqQuestionsListScreen';
import type { FaqStackParams } from './types';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would lose its navigation state.
 */
const Stack = createNativeStackNavigator<FaqStackParams>();

// Each screen puts its working back button here when it is first shown.
const headerLeft = () => (
  <IconMaterial
    icon="chevron_left"
    color="$primary2"
    isScreenReadable
    title={headerButtonTitle('back')}
  />
);

/** The FAQ drill-down: partner, data type, question, answer. */
export function FaqNavigator() {
  const headerOptions = useHeaderOptions();
  // The local headerLeft comes after the spread, so it wins over one in the shared options. The
  // memo keeps the object the same until those options change.
  const screenOptions = useMemo(() => ({ ...headerOptions, headerLeft }), [headerOptions]);
  return (
    <Stack.Navigator initialRouteName="FaqDevicesList" screenOptions={screenOptions}>
      <Stack.Screen
        name="FaqDevicesList"
        component={FaqDevicesListScreen}
        options={{ title: routeProps.FaqDevicesListScreen.title, headerTitleAlign: 'center' }}
      />
      <Stack.Screen
        name="FaqDataTypesList"
        component={FaqDataTypesListScreen}
        options={{ title: routeProps.FaqDataTypesListScreen.title }}
      />
      <Stack.Screen
        name="FaqQuestionsList"
        component={FaqQuestionsListScreen}
        options={{ title: routeProps.FaqQuestionsListScreen.title }}
      />
      <Stack.Screen
        name="FaqAnswer"
        component={FaqAnswerScreen}
        options={{ title: routeProps.FaqAnswerScreen.title }}
      />
    </Stack.Navigator>
  );
}
