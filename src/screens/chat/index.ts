export { initialMessages, chatBotUser, CHAT_BOT_USER_ID, CHAT_MEMBER_USER_ID } from './chatScript';
export { CHAT_BOT_AVATAR_URL } from './chatSettings';
export type { ChatMessage, ChatUser, ChatQuickReply, ChatQuickReplies } from './types';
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
