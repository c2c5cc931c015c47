/*
 * Pins the opening chat message exactly: one bot message with id 1 and two radio replies, whose
 * values and order must match, while its creation time may be any Date.
 */
import { initialMessages } from '../chatScript';
import { CHAT_BOT_AVATAR_URL } from '../chatSettings';

describe('initialMessages', () => {
  it('is the bot greeting with its two radio replies', () => {
    expect(initialMessages).toEqual([
      {
        _id: 1,
        text: "Hello! Let's get you connected to our team. Please select your reason for messaging us today.",
        createdAt: expect.any(Date),
        user: { _id: 2, name: 'ChatLUMO', avatar: CHAT_BOT_AVATAR_URL },
        quickReplies: {
          type: 'radio',
          values: [
            { title: 'Ask a question.', value: 'ask_question' },
            { title: 'Troubleshoot an issue.', value: 'trouble_shoot' },
          ],
        },
        keepIt: true,
      },
    ]);
  });
});
