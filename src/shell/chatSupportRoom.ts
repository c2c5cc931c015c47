import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrackerManagerContext } from '../core/context';
import { getTrackerManagerFlags } from '../core/flags';

/** The margin round the floating support-chat button. */
export const CHAT_SUPPORT_BUTTON_MARGIN = 15;

/**
 * The height the floating button covers at the foot of its screen, above the safe area: its
 * margins and a large button round its 40-point picture.
 */
export const CHAT_SUPPORT_ICON_ROOM = 2 * CHAT_SUPPORT_BUTTON_MARGIN + 60;

/**
 * The room a screen leaves at the end of its content so that the floating chat button covers
 * none of it: none while the host has the chat turned off.
 */
export function useChatSupportRoom(): number {
  const { isFeatureEnabled } = useTrackerManagerContext();
  const { bottom } = useSafeAreaInsets();
  let shown = false;
  try {
    shown = getTrackerManagerFlags(isFeatureEnabled).isChatSupportEnabled;
  } catch {
    // a failing resolver of the host switches the optional features off
  }
  return shown ? CHAT_SUPPORT_ICON_ROOM + bottom : 0;
}
