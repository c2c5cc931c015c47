import type { ChatTurn, MemberAssistRequest } from '../../core/chat';
import {
  CHAT_MEMBER_USER_ID,
  CHAT_REPLY_TITLES,
  datatypeQuestion,
  endDateQuestion,
  initialMessages,
  inquiryQuestion,
  startDateQuestion,
  trackerQuestion,
  troubleShootingQuestions,
} from '../../core/chat/chatScript';
import type { ChatMessage } from '../../core/chat/messages';
import { ownValue } from '../../design-system/theme';

// The steps of the guided chat as plain functions of the conversation: the state holder
// applies them to the message list and the request as they stand.

export const memberUser = { _id: CHAT_MEMBER_USER_ID };

/** A change of the message list, applied to its current value. */
export type MessagesUpdate = (current: ChatMessage[]) => ChatMessage[];

/** Set in the record by the typed answer to the newest question. */
export type AnsweredField = 'inquiry' | 'tracker' | 'data_type' | 'start_date' | 'end_date';

function firstText(script: ChatMessage[]): string {
  return script[0]?.text ?? '';
}

// Questions whose typed answer fills a field and asks the next question; any other newest
// message makes the typed text an inquiry that is sent at once.
const typedAnswerSteps: Record<string, { field: AnsweredField; next?: ChatMessage[] }> = {
  [firstText(inquiryQuestion)]: { field: 'inquiry', next: trackerQuestion },
  [firstText(trackerQuestion)]: { field: 'tracker', next: datatypeQuestion },
  [firstText(datatypeQuestion)]: { field: 'data_type', next: startDateQuestion },
  [firstText(startDateQuestion)]: { field: 'start_date', next: endDateQuestion },
  [firstText(endDateQuestion)]: { field: 'end_date' },
};

/**
 * What a typed message answers, by the text of the newest message before it: the field it
 * fills and the question that follows; without a next question the request is sent.
 */
export function typedAnswerStep(newestText: unknown): {
  field: AnsweredField;
  next?: ChatMessage[];
} {
  // the newest message may be the service's answer, whatever its text
  return ownValue(typedAnswerSteps, newestText) ?? { field: 'inquiry' };
}

// Placeholder turns that keep the transcript's user/assistant pairs in step.
export const INQUIRY_PLACEHOLDER_ANSWER = 'response from memberAssist backend';

export const newRequest = (): MemberAssistRequest => ({
  inquiry: '',
  tracker: '',
  data_type: '',
  start_date: '',
  end_date: '',
  chat: [
    { role: 'user', content: '' },
    { role: 'assistant', content: '' },
  ],
});

export const turns = (user: string, assistant: string): ChatTurn[] => [
  { role: 'user', content: user },
  { role: 'assistant', content: assistant },
];

/** Adds in order: the last given becomes the newest. */
export const adding =
  (...added: ChatMessage[]): MessagesUpdate =>
  (current) => [...[...added].reverse(), ...current];

/** The member types only where the newest message is no menu of buttons. */
export function isInputShown(messages: readonly ChatMessage[]): boolean {
  const newestText = messages[0]?.text;
  return !(
    messages.length > 0 &&
    (newestText === firstText(initialMessages) ||
      newestText === firstText(troubleShootingQuestions))
  );
}

/**
 * What a quick reply does, by its title alone: the change of the list (`member` is the
 * member's message with the title) and the inquiry it sets, if any.
 */
export function quickReplyStep(
  title: string,
  member: ChatMessage,
): { update: MessagesUpdate; inquiry?: string } {
  switch (title) {
    case CHAT_REPLY_TITLES.troubleshoot:
      return { update: adding(member, ...troubleShootingQuestions) };
    case CHAT_REPLY_TITLES.dataNotSyncing:
    case CHAT_REPLY_TITLES.deviceNotConnecting:
    case CHAT_REPLY_TITLES.activityNotRewarded:
      return { update: adding(member, ...trackerQuestion), inquiry: title };
    case CHAT_REPLY_TITLES.somethingElse:
      return { update: adding(member, ...inquiryQuestion) };
    case CHAT_REPLY_TITLES.goBack:
      return { update: (current) => current.slice(2) };
    case CHAT_REPLY_TITLES.startOver:
      return { update: () => [...initialMessages] };
    default:
      return { update: adding(member) };
  }
}

/** Only this request's note gives way; a list restarted meanwhile stays as it is. */
export const replacingNote =
  (note: ChatMessage, reply: ChatMessage): MessagesUpdate =>
  (current) =>
    current.includes(note) ? [reply, ...current.filter((m) => m !== note)] : current;

/** The answer as the bot shows it; a reply that is no text is never dumped into the chat. */
export function answerText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (typeof reply === 'number' || typeof reply === 'boolean') return String(reply);
  return '';
}

/**
 * What a failed call shows: the user text the request layer put into an HTTP failure's
 * response (none for 401), or the message of any other error. Never the reply body.
 */
export function chatFailureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'response' in error) {
    const response: unknown = error.response;
    const data: unknown =
      typeof response === 'object' && response !== null
        ? (response as { data?: unknown }).data
        : undefined;
    return typeof data === 'string' ? data : '';
  }
  if (error instanceof Error) return error.message;
  return '';
}

/** The texts of the bot's answers so far: their bubbles carry the feedback row. */
export function answeredTexts(transcript: readonly ChatTurn[]): Set<string> {
  return new Set(
    transcript
      .filter((turn) => turn.role === 'assistant' && turn.content !== '')
      .map((turn) => turn.content),
  );
}
