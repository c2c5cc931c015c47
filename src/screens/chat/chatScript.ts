import { CHAT_BOT_AVATAR_URL } from './chatSettings';
import type { ChatMessage, ChatUser } from './types';

export const CHAT_MEMBER_USER_ID = 1;
export const CHAT_BOT_USER_ID = 2;

export const chatBotUser: ChatUser = {
  _id: CHAT_BOT_USER_ID,
  name: 'ChatLUMO',
  avatar: CHAT_BOT_AVATAR_URL,
};

// Script messages carry the time the script was loaded.
const scriptLoadedAt = new Date();

/** The bot's greeting: the list the chat starts with, and returns to on a fresh start. */
export const initialMessages: ChatMessage[] = [
  {
    _id: 1,
    text: "Hello! Let's get you connected to our team. Please select your reason for messaging us today.",
    createdAt: scriptLoadedAt,
    user: chatBotUser,
    quickReplies: {
      type: 'radio',
      values: [
        { title: 'Ask a question.', value: 'ask_question' },
        { title: 'Troubleshoot an issue.', value: 'trouble_shoot' },
      ],
    },
    keepIt: true,
  },
];
