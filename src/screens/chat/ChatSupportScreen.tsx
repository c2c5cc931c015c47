import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Bubble, GiftedChat, type AvatarProps, type BubbleProps } from 'react-native-gifted-chat';
import { QuickReplies, type QuickRepliesProps } from 'react-native-gifted-chat/lib/QuickReplies';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../core/i18n';
import { useToken } from '../../design-system/theme';
import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import { MinimizeButtonIcon } from '../../shell/header/MinimizeButtonIcon';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import { COLORS } from '../../shell/styleConstants';
import FeedbackButtons from './FeedbackButtons';
import type { ChatMessage } from '../../core/chat/messages';
import { memberUser } from './chatConversation';
import { useChatSupport } from './useChatSupport';

export interface ChatSupportScreenProps {
  navigation: NativeStackNavigationProp<TrackerManagerRouteParams, 'ChatSupport'>;
}

/** The guided support chat with the member-assist service behind it. */
export function ChatSupportScreen({ navigation }: ChatSupportScreenProps) {
  const chat = useChatSupport();
  const { endConversation } = chat;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('chatSupport'),
      headerLeft: () => (
        <HeaderBackButton
          onPress={() => {
            endConversation();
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
  }, [navigation, endConversation]);

  // The bubble's frame may shrink to the message row, so that its text wraps inside the
  // screen; the bubble answers no press, so it is no control for a screen reader.
  const renderBubble = (props: BubbleProps<ChatMessage>) => (
    <View style={styles.bubble}>
      <Bubble {...props} touchableProps={bubbleTouch} />
      {props.currentMessage && chat.isAnswer(props.currentMessage.text) ? (
        <FeedbackButtons
          onThumbsUp={() => chat.postFeedback(1)}
          onThumbsDown={() => chat.postFeedback(-1)}
        />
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
        messages={chat.messages}
        user={memberUser}
        onSend={chat.onSend}
        onQuickReply={chat.onQuickReply}
        renderBubble={renderBubble}
        renderAvatar={renderAvatar}
        renderQuickReplies={renderQuickReplies}
        renderInputToolbar={chat.inputShown ? undefined : () => null}
        isSendButtonAlwaysVisible
        textInputProps={{ placeholder: 'Write a message' }}
        messageIdGenerator={() => String(chat.nextId())}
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
