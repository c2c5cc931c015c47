/*
 * Holds the bot's fixed side of the support chat: the greeting, a reasons menu and the follow-up
 * questions, each a list of one message. The greeting is written out in full and the rest go
 * through botQuestion; they share one bot user and one load-time date. Message ids are constants,
 * so putting the same question into a conversation twice repeats its id.
 */
import { CHAT_BOT_AVATAR_URL } from './chatSettings';
import type { ChatMessage, ChatUser } from './messages';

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

/**
 * Menus take copies of these two replies, and CHAT_REPLY_TITLES reads its last two titles from
 * here. The other titles there are separate literals, so a menu title must be changed in both
 * places to keep matching.
 */
const goBackReply = { title: 'Go back.', value: 'go_back' };
const startOverReply = { title: 'Start over.', value: 'start_over' };

/**
 * `values` is the whole quick-reply record, not just its array. The caller must pass an unused id:
 * 1 is the greeting, and 3 to 8 are taken below.
 */
function botQuestion(
  _id: number,
  text: string,
  values: ChatMessage['quickReplies'],
): ChatMessage[] {
  return [
    { _id, text, createdAt: scriptLoadedAt, user: chatBotUser, quickReplies: values, keepIt: true },
  ];
}

/**
 * A function rather than a constant, so each question owns its record, array and reply objects and
 * a change to one cannot show up in another.
 */
const withBackAndStartOver = (): ChatMessage['quickReplies'] => ({
  type: 'radio',
  values: [{ ...goBackReply }, { ...startOverReply }],
});

/** The reasons menu of "Troubleshoot an issue.". */
export const troubleShootingQuestions: ChatMessage[] = botQuestion(
  3,
  'Please select your reason for messaging us today.',
  {
    type: 'radio',
    values: [
      { title: 'Data not syncing or transferring.', value: 'data_not_syncing' },
      { title: 'Device not connecting.', value: 'device_not_connecting' },
      { title: 'Activity Not Rewarded.', value: 'activity_not_rewarded' },
      { title: 'Something else.', value: 'something_else' },
      { ...goBackReply },
    ],
  },
);

/**
 * Offers only the way back, without the start-over reply the later questions carry.
 */
export const inquiryQuestion: ChatMessage[] = botQuestion(4, 'What is the issue you are facing?', {
  type: 'radio',
  values: [{ ...goBackReply }],
});

export const trackerQuestion: ChatMessage[] = botQuestion(
  5,
  'Which tracker are you using that has the issue?',
  withBackAndStartOver(),
);

export const datatypeQuestion: ChatMessage[] = botQuestion(
  6,
  'What datatype are you having issues with?',
  withBackAndStartOver(),
);

export const startDateQuestion: ChatMessage[] = botQuestion(
  7,
  'When did the issue start?',
  withBackAndStartOver(),
);

export const endDateQuestion: ChatMessage[] = botQuestion(
  8,
  'What is the End Date for this issue?',
  withBackAndStartOver(),
);

/** Stands in the conversation while the member-assist service works on a request. */
export const CHAT_WAITING_NOTE =
  'AI Assistant is working on your request. It would take a moment. Please wait...';

/** The quick-reply titles the screen acts on. */
export const CHAT_REPLY_TITLES = Object.freeze({
  askQuestion: 'Ask a question.',
  troubleshoot: 'Troubleshoot an issue.',
  dataNotSyncing: 'Data not syncing or transferring.',
  deviceNotConnecting: 'Device not connecting.',
  activityNotRewarded: 'Activity Not Rewarded.',
  somethingElse: 'Something else.',
  goBack: goBackReply.title,
  startOver: startOverReply.title,
});
