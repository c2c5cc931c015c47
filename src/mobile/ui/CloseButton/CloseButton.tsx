/*
 * Draws a pressable close symbol with a translated label. The remaining props go through
 * `useCorlaProps`, whose getter is asked by name for the props of the button and of the icon.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { styled } from '../../../design-system/theme';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons/symbol';
import { noop, useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';

export interface CloseButtonProps extends CorlaRemainingProps {
  /** Called without arguments when pressed. */
  onPress?: () => void;
}

/**
 * Widens the touch area by 10 on each side without moving the layout, so a 20 by 20 target reacts
 * as 40 by 40.
 */
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

const Root = styled('Pressable', {
  alignItems: 'center',
  justifyContent: 'center',
  props: ({ pressed }) => (pressed ? { opacity: 0.6 } : null),
});

/** The close control of an alert: the close symbol with a touch area larger than it. */
export const CloseButton = withDisplayName(function CloseButton({
  onPress = noop,
  ...rest
}: CloseButtonProps) {
  const getProps = useCorlaProps(rest);
  const { t } = useTranslate();
  const icon = getProps('alert-close-icon');
  // The arrow drops the press event, so `onPress` gets no argument. The looked-up button props are
  // spread last and win over those before them.
  return (
    <Root
      accessibilityLabel={t('close')}
      accessibilityRole="button"
      role="button"
      hitSlop={HIT_SLOP}
      onPress={() => onPress()}
      {...getProps('alert-close-button')}
    >
      <IconSymbol
        icon="close"
        color="$alert.color.icon.close"
        size="$alert.sizing.all.icon.close"
        {...icon}
        style={icon.style as StyleProp<ViewStyle>}
      />
    </Root>
  );
}, 'CloseButton');
