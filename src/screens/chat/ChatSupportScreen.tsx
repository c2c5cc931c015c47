import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type IMessage,
  type Reply,
} from 'react-native-gifted-chat';
import { QuickReplies, type QuickRepliesProps } from 'react-native-gifted-chat/lib/QuickReplies';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatFeedback, ChatTurn, MemberAssistRequest } from '../../core/chat';
import { useTrackerManagerContext } from '../../core/context';
import { rejectWith } from '../../core/http/errors';
import { t } from '../../core/i18n';
import { ownValue } from '../../core/ownValue';
import { useRequestWithConfig } from '../../core/requests';
import { useToken } from '../../design-system/theme';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import { MinimizeButtonIcon } from '../../shell/header/MinimizeButtonIcon';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { COLORS } from '../../shell/styleConstants';
import {
  CHAT_MEMBER_USER_ID,
  CHAT_REPLY_TITLES,
  CHAT_WAITING_NOTE,
  chatBotUser,
  datatypeQuestion,
  endDateQuestion,
  initialMessages,
  inquiryQuestion,
  startDateQuestion,
  trackerQuestion,
  troubleShootingQuestions,
} from '../../core/chat/chatScript';
import FeedbackButtons from './FeedbackButtons';
import type { ChatMessage } from '../../core/chat/messages';

export interface ChatSupportScreenProps {
  navigation: NativeStackNavigationProp<TrackerManagerRouteParams, 'ChatSupport'>;
}

/** Set in the record by the typed answer to the newest question. */
type AnsweredField = 'inquiry' | 'tracker' | 'data_type' | 'start_date' | 'end_date';

/**
 * Given both to the member's messages and to GiftedChat as its user; the matching id is what puts
 * these bubbles on the member's own side.
 */
const memberUser = { _id: CHAT_MEMBER_USER_ID };

// Questions whose typed answer fills a field and asks the next question; any other newest
// message makes the typed text an inquiry that is sent at once.
const typedAnswerSteps: Record<string, { field: AnsweredField; next?: ChatMessage[] }> = {
  [firstText(inquiryQuestion)]: { field: 'inquiry', next: trackerQuestion },
  [firstText(trackerQuestion)]: { field: 'tracker', next: datatypeQuestion },
  [firstText(datatypeQuestion)]: { field: 'data_type', next: startDateQuestion },
  [firstText(startDateQuestion)]: { field: 'start_date', next: endDateQuestion },
  [firstText(endDateQuestion)]: { field: 'end_date' },
};

// Placeholder turns that keep the transcript's user/assistant pairs in step.
const INQUIRY_PLACEHOLDER_ANSWER = 'response from memberAssist backend';

/**
 * A function rather than a constant, because the request is filled in place and a shared object
 * would carry answers from one mount to the next.
 */
const newRequest = (): MemberAssistRequest => ({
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

/**
 * An empty script gives ''. It is a hoisted function declaration, which lets `typedAnswerSteps`
 * above call it while the module loads.
 */
function firstText(script: ChatMessage[]): string {
  return script[0]?.text ?? '';
}

/**
 * Turns are added in pairs, with '' for the side that has nothing to say: a typed text gives
 * (text, '') and an answer gives ('', text).
 */
const turns = (user: string, assistant: string): ChatTurn[] => [
  { role: 'user', content: user },
  { role: 'assistant', content: assistant },
];

/** The answer as the bot shows it; a reply that is no text is never dumped into the chat. */
function answerText(reply: unknown): string {
  // Text passes as it is, and 42 or false becomes "42" or "false"; an object, null or undefined
  // ends as ''.
  if (typeof reply === 'string') return reply;
  if (typeof reply === 'number' || typeof reply === 'boolean') return String(reply);
  return '';
}

/**
 * What a failed call shows: the user text the request layer put into an HTTP failure's
 * response (none for 401), or the message of any other error. Never the reply body.
 */
function chatFailureText(error: unknown): string {
  // The presence of a `response` key decides, before the Error test. An HTTP failure that is also
  // an Error therefore never shows its technical message, even when its response holds no text.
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

/** The guided support chat with the member-assist service behind it. */
export function ChatSupportScreen({ navigation }: ChatSupportScreenProps) {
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

  /** Adds in order: the last given becomes the newest. */
  const addMessages = useCallback(
    (...added: ChatMessage[]) => setMessages((current) => [...added.reverse(), ...current]),
    [setMessages],
  );

  const nextId = () => messagesRef.current.length + Math.random();

  const botMessage = (text: string): ChatMessage => ({
    _id: nextId(),
    text,
    createdAt: new Date(),
    user: chatBotUser,
    keepIt: true,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('chatSupport'),
      headerLeft: () => (
        <HeaderBackButton
          onPress={() => {
            setMessages([]);
            navigation.goBack();
          }}
        />
      ),
      headerRight: () => (
        // a button, named by the sign's title
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
          <MinimizeButtonIcon />
        </Pressable>
      ),
    });
  }, [navigation, setMessages]);

  useEffect(() => {
    if (messages.length === 0) setMessages([...initialMessages]);
  }, [messages, setMessages]);

  const newestText = messages[0]?.text;
  const inputShown = !(
    messages.length > 0 &&
    (newestText === firstText(initialMessages) ||
      newestText === firstText(troubleShootingQuestions))
  );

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
        const reply = botMessage(text);
        // Only this request's note gives way; a list restarted meanwhile stays as it is.
        setMessages((current) =>
          current.includes(note) ? [reply, ...current.filter((m) => m !== note)] : current,
        );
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

    // the newest message may be the service's answer, whatever its text
    const step = ownValue(typedAnswerSteps, messagesRef.current[0]?.text);
    if (step === undefined) {
      request.current.inquiry = text;
      sendRequest(typed, transcriptBefore);
      return;
    }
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
    switch (title) {
      case CHAT_REPLY_TITLES.troubleshoot:
        addMessages(member, ...troubleShootingQuestions);
        break;
      case CHAT_REPLY_TITLES.dataNotSyncing:
      case CHAT_REPLY_TITLES.deviceNotConnecting:
      case CHAT_REPLY_TITLES.activityNotRewarded:
        request.current.inquiry = title;
        addMessages(member, ...trackerQuestion);
        break;
      case CHAT_REPLY_TITLES.somethingElse:
        addMessages(member, ...inquiryQuestion);
        break;
      case CHAT_REPLY_TITLES.goBack:
        setMessages((current) => current.slice(2));
        break;
      case CHAT_REPLY_TITLES.startOver:
        setMessages([...initialMessages]);
        break;
      default:
        addMessages(member);
    }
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

  const answers = useMemo(
    () =>
      new Set(
        transcript
          .filter((turn) => turn.role === 'assistant' && turn.content !== '')
          .map((turn) => turn.content),
      ),
    [transcript],
  );

  // The bubble's frame may shrink to the message row, so that its text wraps inside the
  // screen; the bubble answers no press, so it is no control for a screen reader.
  const renderBubble = (props: BubbleProps<ChatMessage>) => (
    <View style={styles.bubble}>
      <Bubble {...props} touchableProps={bubbleTouch} />
      {props.currentMessage && answers.has(props.currentMessage.text) ? (
        <FeedbackButtons onThumbsUp={() => postFeedback(1)} onThumbsDown={() => postFeedback(-1)} />
      ) : null}
    </View>
  );

  // the bot's picture beside its messages: a picture, since pressing it does nothing
  const renderAvatar = ({ currentMessage }: Omit<AvatarProps<ChatMessage>, 'renderAvatar'>) => {
    const { avatar, name } = currentMessage?.user ?? {};
    if (typeof avatar !== 'string' || avatar === '') return null;
    return (
      <Image
        source={{ uri: avatar }}
        style={styles.avatar}
        accessibilityRole="image"
        accessibilityLabel={typeof name === 'string' ? name : undefined}
      />
    );
  };

  const colors = useToken('colors');
  const fontSizes = useToken('fontSizes');
  const quickReplyStyle: ViewStyle = { borderWidth: 1, borderRadius: 35, margin: 5 };
  const quickReplyTextStyle: TextStyle = {
    fontSize: numberOr(fontSizes('$md')),
    color: textOr(colors('$gray7')),
    fontWeight: '500',
    lineHeight: 18,
    margin: 4,
  };
  const renderQuickReplies = (props: QuickRepliesProps<ChatMessage>) => (
    <QuickReplies
      {...props}
      color="gray"
      quickReplyStyle={quickReplyStyle}
      quickReplyTextStyle={quickReplyTextStyle}
    />
  );

  return (
    <SafeAreaView style={styles.area}>
      <GiftedChat<ChatMessage>
        messages={messages}
        user={memberUser}
        onSend={onSend}
        onQuickReply={onQuickReply}
        renderBubble={renderBubble}
        renderAvatar={renderAvatar}
        renderQuickReplies={renderQuickReplies}
        renderInputToolbar={inputShown ? undefined : () => null}
        isSendButtonAlwaysVisible
        textInputProps={{ placeholder: 'Write a message' }}
        messageIdGenerator={() => String(nextId())}
      />
    </SafeAreaView>
  );
}

function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function textOr(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const bubbleTouch = { accessible: false, focusable: false, tabIndex: -1 } as const;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: COLORS.defaultWhite },
  bubble: { flexShrink: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
});
