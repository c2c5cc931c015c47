/*
 * Pins the exact content of six scripted chat questions. Each table row gives an exported script
 * with the id, text and quick replies it must have, and a single test body adds the parts they
 * share, such as the bot user and the radio type. Changing a wording, a reply value or the order
 * of replies in the script therefore needs the same change here.
 */
import {
  datatypeQuestion,
  endDateQuestion,
  inquiryQuestion,
  startDateQuestion,
  trackerQuestion,
  troubleShootingQuestions,
} from '../chatScript';
import { CHAT_BOT_AVATAR_URL } from '../chatSettings';
import type { ChatMessage } from '../messages';

const goBack = { title: 'Go back.', value: 'go_back' };
const startOver = { title: 'Start over.', value: 'start_over' };

describe('chat script questions', () => {
  // The ids run from 3 to 8 in row order. They belong to the messages and are separate from the
  // bot's own user id, which stays 2.
  it.each<[string, ChatMessage[], number, string, { title: string; value: string }[]]>([
    [
      'troubleShootingQuestions',
      troubleShootingQuestions,
      3,
      'Please select your reason for messaging us today.',
      [
        { title: 'Data not syncing or transferring.', value: 'data_not_syncing' },
        { title: 'Device not connecting.', value: 'device_not_connecting' },
        { title: 'Activity Not Rewarded.', value: 'activity_not_rewarded' },
        { title: 'Something else.', value: 'something_else' },
        goBack,
      ],
    ],
    ['inquiryQuestion', inquiryQuestion, 4, 'What is the issue you are facing?', [goBack]],
    [
      'trackerQuestion',
      trackerQuestion,
      5,
      'Which tracker are you using that has the issue?',
      [goBack, startOver],
    ],
    [
      'datatypeQuestion',
      datatypeQuestion,
      6,
      'What datatype are you having issues with?',
      [goBack, startOver],
    ],
    ['startDateQuestion', startDateQuestion, 7, 'When did the issue start?', [goBack, startOver]],
    [
      'endDateQuestion',
      endDateQuestion,
      8,
      'What is the End Date for this issue?',
      [goBack, startOver],
    ],
  ])('%s is one bot message with its replies', (_name, script, _id, text, values) => {
    // Comparing with a one-element list also fixes the number of messages. `createdAt` may be any
    // Date, since its moment is not part of the script.
    expect(script).toEqual([
      {
        _id,
        text,
        createdAt: expect.any(Date),
        user: { _id: 2, name: 'ChatLUMO', avatar: CHAT_BOT_AVATAR_URL },
        quickReplies: { type: 'radio', values },
        keepIt: true,
      },
    ]);
  });
});
