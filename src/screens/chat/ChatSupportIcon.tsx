import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../core/i18n';
import { Button } from '../../mobile/ui/Button';
import { IconBrand } from '../../mobile/ui/icons/brand';
import { CHAT_SUPPORT_BUTTON_MARGIN } from '../../shell/chatSupportRoom';
import { buttonTitle } from '../../shell/header/headerButtonTitle';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';

const styles = StyleSheet.create({
  // held at the foot of the view it is placed in, whatever stands before it there
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    position: 'absolute',
    bottom: 0,
    right: 0,
  },
  button: { margin: CHAT_SUPPORT_BUTTON_MARGIN, paddingRight: 9 },
});

/**
 * The drag offset of one button: the value is the running gesture, the offset where earlier
 * drags left the button. A touch that never moves stays a press of the button.
 */
function makeDrag() {
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const settle = () => offset.extractOffset();
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
      useNativeDriver: false,
    }),
    onPanResponderRelease: settle,
    // a gesture taken over by another view keeps the distance already dragged
    onPanResponderTerminate: settle,
  });
  return { offset, handlers: responder.panHandlers };
}

/**
 * The floating button that opens the support chat; it can be dragged out of the way. The
 * views that hold and place it take no touches: only the button itself does.
 */
export function ChatSupportIcon() {
  const navigation = useNavigation<NavigationProp<TrackerManagerRouteParams>>();
  const [drag] = useState(makeDrag);
  return (
    <SafeAreaView style={styles.anchor} pointerEvents="box-none">
      <Animated.View
        style={{ transform: drag.offset.getTranslateTransform() }}
        pointerEvents="box-none"
        {...drag.handlers}
      >
        <View style={styles.row} pointerEvents="box-none">
          <Button
            size="large"
            rounded
            testID="chatSupport"
            style={styles.button}
            accessibilityLabel={buttonTitle(t('chatSupport'))}
            before={<IconBrand brand="quorvel" icon="chat" size={40} />}
            onPress={() => navigation.navigate(routeNames.ChatSupport)}
          />
        </View>
      </Animated.View>
    </SafeAreaView>
  );
}
