/*
 * Checks the guided chat's pure steps: when typing is allowed, what a quick reply or typed answer
 * leads to, and how a waiting note gives way to its answer. Lists run newest first, so index 0
 * decides the next step. Steps return update functions, which the tests apply to a sample
 * conversation and compare by text.
 */
import {
  datatypeQuestion,
  endDateQuestion,
  initialMessages,
  inquiryQuestion,
  startDateQuestion,
  trackerQuestion,
  troubleShootingQuestions,
} from '../../../core/chat/chatScript';
import type { ChatMessage } from '../../../core/chat/messages';
import {
  isInputShown,
  memberUser,
  quickReplyStep,
  replacingNote,
  typedAnswerStep,
} from '../chatConversation';

/**
 * The fixed date keeps messages the same on each run; the id matters little here, as list checks
 * compare texts.
 */
const said = (text: string, id = 100): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(0),
  user: memberUser,
});
const texts = (list: readonly ChatMessage[]) => list.map((message) => message.text);

// newest first: greeting, "Troubleshoot an issue.", the menu, "Something else.", the issue question
const conversation: ChatMessage[] = [
  ...inquiryQuestion,
  said('Something else.', 11),
  ...troubleShootingQuestions,
  said('Troubleshoot an issue.', 10),
  ...initialMessages,
];

describe('isInputShown', () => {
  // The decision rests on the newest text alone: a menu hides the input, and an empty list shows
  // it because no menu is waiting.
  it.each<[string, ChatMessage[], boolean]>([
    ['the greeting', initialMessages, false],
    ['the reasons menu', troubleShootingQuestions, false],
    ['a question to type the answer to', trackerQuestion, true],
    ["the member's own message", [said('Hello')], true],
    ['an empty list', [], true],
  ])('with %s newest: %s', (_label, messages, expected) => {
    expect(isInputShown(messages)).toBe(expected);
  });
});

describe('quickReplyStep', () => {
  // A reply adds the member's message first and the script after it, so the script's question ends
  // up in front. Expected lists spread a script in stored order, which matches the reversing in
  // adding only while that script is a single message. "Go back." drops the two newest entries.
  it.each<[string, string[], string | undefined]>([
    ['Go back.', texts(conversation.slice(2)), undefined],
    ['Start over.', texts(initialMessages), undefined],
    [
      'Data not syncing or transferring.',
      [...texts(trackerQuestion), 'Data not syncing or transferring.', ...texts(conversation)],
      'Data not syncing or transferring.',
    ],
    [
      'Troubleshoot an issue.',
      [...texts(troubleShootingQuestions), 'Troubleshoot an issue.', ...texts(conversation)],
      undefined,
    ],
    ['Ask a question.', ['Ask a question.', ...texts(conversation)], undefined],
    ['Not in the script', ['Not in the script', ...texts(conversation)], undefined],
  ])('on "%s" makes the list %j', (title, expected, inquiry) => {
    // The conversation is shared by all rows, which works because each update builds a new array
    // instead of changing the one it gets.
    const step = quickReplyStep(title, said(title));
    expect(texts(step.update(conversation))).toEqual(expected);
    expect(step.inquiry).toBe(inquiry);
  });
});

describe('typedAnswerStep', () => {
  it.each<[string, ChatMessage[], string, ChatMessage[] | undefined]>([
    ['the issue question', inquiryQuestion, 'inquiry', trackerQuestion],
    ['the tracker question', trackerQuestion, 'tracker', datatypeQuestion],
    ['the data-type question', datatypeQuestion, 'data_type', startDateQuestion],
    ['the start-date question', startDateQuestion, 'start_date', endDateQuestion],
    ['the end-date question', endDateQuestion, 'end_date', undefined],
  ])('answers %s', (_label, question, field, next) => {
    // The end-date row has no next question, which is the signal to send the request.
    expect(typedAnswerStep(question[0]?.text)).toEqual(next ? { field, next } : { field });
  });

  // 'constructor' is a name plain objects inherit, so it guards against a lookup that reaches
  // beyond the table's own keys; undefined is what an empty list gives.
  it.each(["The service's answer", 'constructor', undefined])(
    'makes the text a new inquiry, sent at once, after %j',
    (newest) => {
      expect(typedAnswerStep(newest)).toEqual({ field: 'inquiry' });
    },
  );
});

describe('replacingNote', () => {
  // The note is matched by object identity, not by id or text, so the list must hold this very
  // object.
  const note = said('waiting', 1);
  const answer = said('the answer', 2);

  it('puts the answer in place of its note, as the newest message', () => {
    // The note sits at index 1, yet the answer lands at index 0, ahead of the later question.
    const list = [said('later question', 3), note, said('typed', 4)];
    expect(texts(replacingNote(note, answer)(list))).toEqual([
      'the answer',
      'later question',
      'typed',
    ]);
  });

  it('leaves a list without the note as it is', () => {
    const list = [...initialMessages];
    // toBe demands the same array, not an equal copy; React can then skip the state change.
    expect(replacingNote(note, answer)(list)).toBe(list);
  });
});
