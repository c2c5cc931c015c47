import { useTrackerManagerContext } from '../../core/context';
import { getTrackerManagerFlags } from '../../core/flags';
import { ChatSupportIcon } from '../chat';

/** The support-chat button, when the host turned it on. */
export function DetailsChatSupport() {
  const { isFeatureEnabled } = useTrackerManagerContext();
  return getTrackerManagerFlags(isFeatureEnabled).isChatSupportEnabled ? <ChatSupportIcon /> : null;
}
