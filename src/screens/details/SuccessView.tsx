/*
 * Confirms a change of tracking in one of three wordings and offers a button to leave. The route
 * parameters supply the data type, the partner and the new state, and isShownFirstTime selects the
 * wording after the first display. As in SuccessDataTypeScreen, isMyChart decides where the button
 * leads.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../mobile/ui/Button';
import { Heading } from '../../mobile/ui/Heading';
import { Text } from '../../mobile/ui/Text';
import { routeNames } from '../../shell/routes/routeNames';
import { OptionalChatSupportIcon } from '../chat';
import { successStyles } from './SuccessDataTypeScreen';
import type { DetailsScreenProps } from './types';
import { useLatest } from '../../core/useLatest';

/**
 * 0 is the plain on/off wording, 1 the first connection of a tracker, 2 a data type now tracked
 * with a partner.
 */
type Mode = 0 | 1 | 2;

interface Wording {
  heading: string;
  text: string;
  button: string;
}

/**
 * Mode 0 alone uses tracking, and mode 2 alone uses partner: mode 0 with 'Sleep' and false gives
 * "Your tracking for Sleep was turned off."
 */
function wordingOf(mode: Mode, datatype: string, partner: string, tracking: boolean): Wording {
  if (mode === 1) {
    return {
      heading: 'Success! Your tracker is connected',
      text: "You're all set to start earning rewards - plus you got a reward just for connecting your trakcer. Ready to earn more?",
      button: 'Get Started',
    };
  }
  if (mode === 2) {
    return {
      heading: 'Success!',
      text: `You are now tracking ${datatype} with ${partner}.`,
      button: 'Close',
    };
  }
  return {
    heading: 'Success!',
    text: `Your tracking for ${datatype} was turned ${tracking ? 'on' : 'off'}.`,
    button: 'Close',
  };
}

/** Confirms a change of tracking. */
export function SuccessView({ navigation, route }: DetailsScreenProps<'SuccessView'>) {
  const { partner = '', datatype = '', tracking, isShownFirstTime, isMyChart } = route.params ?? {};
  const [mode, setMode] = useState<Mode>(0);

  // settled once, after the first display: the first frame always shows the plain wording
  const firstTimeRef = useLatest(isShownFirstTime);
  useEffect(() => {
    const firstTime = firstTimeRef.current;
    // False and undefined differ here: false selects mode 2, while a missing value keeps mode 0.
    // ToggleListItem passes no isShownFirstTime, so its confirmations keep the on/off wording.
    const settled: Mode = firstTime === true ? 1 : firstTime === false ? 2 : 0;
    if (settled !== 0) setMode(settled);
  }, [firstTimeRef]);

  // A missing tracking value reads as off.
  const wording = wordingOf(mode, datatype, partner, tracking === true);
  return (
    <SafeAreaView style={successStyles.page}>
      <View style={successStyles.content}>
        <Heading offset={3} color="$black">
          {wording.heading}
        </Heading>
        <Text>{wording.text}</Text>
        <Button
          testID="successButton"
          onPress={() =>
            navigation.navigate(
              isMyChart === true ? routeNames.MyChart : routeNames.TrackerManagerMain,
            )
          }
        >
          {wording.button}
        </Button>
      </View>
      <OptionalChatSupportIcon />
    </SafeAreaView>
  );
}
