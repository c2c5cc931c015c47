export { ChatSupportIcon } from './ChatSupportIcon';
export { OptionalChatSupportIcon } from './OptionalChatSupportIcon';
export { ChatSupportScreen } from './ChatSupportScreen';
export type { ChatSupportScreenProps } from './ChatSupportScreen';
export { default as FeedbackButtons } from './FeedbackButtons';
export type { FeedbackButtonsProps } from './FeedbackButtons';
