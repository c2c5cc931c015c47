import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { IMessage, Reply } from 'react-native-gifted-chat';

import type { ChatFeedback, ChatTurn, MemberAssistRequest } from '../../core/chat';
import { CHAT_WAITING_NOTE, chatBotUser, initialMessages } from '../../core/chat/chatScript';
import type { ChatMessage } from '../../core/chat/messages';
import { useTrackerManagerContext } from '../../core/context';
import { rejectWith } from '../../core/http/errors';
import { useRequestWithConfig } from '../../core/requests';
import {
  adding,
  answeredTexts,
  answerText,
  chatFailureText,
  INQUIRY_PLACEHOLDER_ANSWER,
  isInputShown,
  memberUser,
  newRequest,
  quickReplyStep,
  replacingNote,
  turns,
  typedAnswerStep,
} from './chatConversation';

export interface ChatSupport {
  /** The conversation, newest first; it lives in the configuration context. */
  messages: ChatMessage[];
  /** Whether the member may type: not while the newest message is a menu of buttons. */
  inputShown: boolean;
  /** Whether a bubble's text is one of the bot's answers, which carry the feedback row. */
  isAnswer: (text: string) => boolean;
  onSend: (sent: IMessage[]) => void;
  onQuickReply: (replies: Reply[]) => void;
  postFeedback: (feedback: ChatFeedback['feedback']) => void;
  /** Empties the conversation, so the next visit starts with the greeting. */
  endConversation: () => void;
  /** An id for a message that the screen makes. */
  nextId: () => number;
}

/**
 * The guided support chat: the message list of the configuration context, the screen's own
 * transcript and member-assist request, and what each typed message or quick reply does.
 */
export function useChatSupport(): ChatSupport {
  const { messages, setMessages } = useTrackerManagerContext();
  const requests = useRequestWithConfig();

  const [transcript, setTranscript] = useState<ChatTurn[]>([]);
  // Read by handlers and late answers, so they always extend the transcript as it is now.
  const transcriptRef = useRef<ChatTurn[]>([]);
  const request = useRef<MemberAssistRequest>(newRequest());
  const messagesRef = useRef(messages);
  useLayoutEffect(() => {
    messagesRef.current = messages;
  }, [messages]);

  const appendTurns = useCallback((added: ChatTurn[]) => {
    transcriptRef.current = [...transcriptRef.current, ...added];
    setTranscript(transcriptRef.current);
  }, []);

  const addMessages = (...added: ChatMessage[]) => setMessages(adding(...added));

  const nextId = () => messagesRef.current.length + Math.random();

  const botMessage = (text: string): ChatMessage => ({
    _id: nextId(),
    text,
    createdAt: new Date(),
    user: chatBotUser,
    keepIt: true,
  });

  useEffect(() => {
    if (messages.length === 0) setMessages([...initialMessages]);
  }, [messages, setMessages]);

  const sendRequest = (typed: ChatMessage, transcriptBefore: ChatTurn[]) => {
    request.current.chat = transcriptBefore;
    const sent: MemberAssistRequest = { ...request.current, chat: [...transcriptBefore] };
    let answer: Promise<unknown>;
    try {
      answer = requests.getMemberAssistRC(sent);
    } catch (error) {
      answer = rejectWith(error);
    }
    const note = botMessage(CHAT_WAITING_NOTE);
    addMessages(typed, note);
    void answer
      .then(answerText, chatFailureText)
      .then((text) => {
        setMessages(replacingNote(note, botMessage(text)));
        appendTurns(turns('', text));
      })
      .catch(() => undefined);
  };

  const onSend = (sent: IMessage[]) => {
    const first = sent[0];
    if (!first) return;
    const text = first.text;
    const typed: ChatMessage = {
      _id: typeof first._id === 'number' ? first._id : Number(first._id) || nextId(),
      text,
      createdAt: first.createdAt instanceof Date ? first.createdAt : new Date(first.createdAt),
      user: memberUser,
    };
    const transcriptBefore = transcriptRef.current;
    appendTurns(turns(text, ''));

    const step = typedAnswerStep(messagesRef.current[0]?.text);
    request.current[step.field] = text;
    if (step.next === undefined) {
      sendRequest(typed, transcriptBefore);
      return;
    }
    addMessages(typed, ...step.next);
    if (step.field === 'inquiry') appendTurns(turns('', INQUIRY_PLACEHOLDER_ANSWER));
  };

  const onQuickReply = (replies: Reply[]) => {
    const title = replies[0]?.title;
    if (typeof title !== 'string') return;
    const member: ChatMessage = {
      _id: nextId(),
      text: title,
      createdAt: new Date(),
      user: memberUser,
    };
    appendTurns(turns(title, ''));
    const step = quickReplyStep(title, member);
    if (step.inquiry !== undefined) request.current.inquiry = step.inquiry;
    setMessages(step.update);
  };

  const postFeedback = (feedback: ChatFeedback['feedback']) => {
    const body: ChatFeedback = { feedback, chat: [...transcriptRef.current] };
    try {
      // the outcome is not shown: a lost rating changes nothing for the member
      requests.postChatFeedbackRC(body).catch(() => undefined);
    } catch {
      // a synchronous failure is as unnoticed as a rejected one
    }
  };

  const answers = useMemo(() => answeredTexts(transcript), [transcript]);
  const endConversation = useCallback(() => setMessages([]), [setMessages]);

  return {
    messages,
    inputShown: isInputShown(messages),
    isAnswer: (text) => answers.has(text),
    onSend,
    onQuickReply,
    postFeedback,
    endConversation,
    nextId,
  };
}
