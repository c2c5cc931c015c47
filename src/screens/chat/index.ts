export { CHAT_SUPPORT_ICON_ROOM, ChatSupportIcon, useChatSupportRoom } from './ChatSupportIcon';
export { ChatSupportScreen } from './ChatSupportScreen';
export type { ChatSupportScreenProps } from './ChatSupportScreen';
export { default as FeedbackButtons } from './FeedbackButtons';
export type { FeedbackButtonsProps } from './FeedbackButtons';
