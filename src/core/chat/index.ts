export { CHAT_API, type ChatApiKey } from './api';
export {
  MEMBER_ASSIST_NO_TRANSACTION_MESSAGE,
  MEMBER_ASSIST_POLL_INTERVAL_MS,
  MEMBER_ASSIST_POLL_LIMIT_MS,
  MEMBER_ASSIST_TIMEOUT_MESSAGE,
  getMemberAssist,
  postChatFeedback,
} from './memberAssist';
export type * from './records';
export { initialMessages, chatBotUser, CHAT_BOT_USER_ID, CHAT_MEMBER_USER_ID } from './chatScript';
export {
  troubleShootingQuestions,
  inquiryQuestion,
  trackerQuestion,
  datatypeQuestion,
  startDateQuestion,
  endDateQuestion,
  CHAT_WAITING_NOTE,
  CHAT_REPLY_TITLES,
} from './chatScript';
export { CHAT_BOT_AVATAR_URL } from './chatSettings';
export type { ChatMessage, ChatUser, ChatQuickReply, ChatQuickReplies } from './messages';
