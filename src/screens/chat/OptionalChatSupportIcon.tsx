import { useTrackerManagerFlags } from '../../core/context';
import { ChatSupportIcon } from './ChatSupportIcon';

/** The floating support-chat button, on the screens of a host that turned the chat on. */
export function OptionalChatSupportIcon() {
  return useTrackerManagerFlags().isChatSupportEnabled ? <ChatSupportIcon /> : null;
}
