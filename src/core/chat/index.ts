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
