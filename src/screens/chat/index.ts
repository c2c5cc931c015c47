// The chat screen itself is not offered here: the stack loads its file when the chat is first
// opened, so that importing this index evaluates none of the chat view kit.
export { ChatSupportIcon } from './ChatSupportIcon';
export { OptionalChatSupportIcon } from './OptionalChatSupportIcon';
export { default as FeedbackButtons } from './FeedbackButtons';
export type { FeedbackButtonsProps } from './FeedbackButtons';
