import { createElement, useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import { Bubble, GiftedChat, type IMessage, Send } from 'react-native-gifted-chat';

import type { ChatViewComponent, ChatViewMessage } from './types';

export type * from './types';

/** "YYYY-MM-DD HH:mm:ss" in local time; an unreadable text counts as now. */
function dateOf(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return new Date();
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

const toGifted = (m: ChatViewMessage): IMessage => ({
  _id: m.id,
  text: m.text,
  createdAt: dateOf(m.createdAt),
  user: { _id: m.user.id, name: m.user.name, avatar: m.user.avatar },
  system: m.system,
  sent: m.sent,
  received: m.received,
  pending: m.pending,
});

export const ChatView: ChatViewComponent = (props) => {
  const { colors } = props;
  const messages = useMemo(() => props.messages.map(toGifted), [props.messages]);
  return createElement(GiftedChat<IMessage>, {
    messages,
    user: { _id: props.user.id },
    isInverted: props.inverted,
    isAlignedTop: true,
    isUsernameVisible: true,
    locale: props.locale,
    minInputToolbarHeight: props.minInputHeight,
    textInputProps: {
      placeholder: props.placeholder,
      placeholderTextColor: colors.placeholder,
      maxLength: props.maxLength,
    },
    // The holder keeps the text, so that a message that did not go through stays typed.
    ...(props.text !== undefined
      ? { text: props.text, onInputTextChanged: props.onTextChange }
      : {}),
    onSend: (sent: IMessage[]) => {
      for (const m of sent) void props.onSend({ id: String(m._id), text: m.text });
    },
    renderLoading: () => createElement(ActivityIndicator, { color: colors.marks }),
    renderBubble: (bubble) =>
      createElement(Bubble<IMessage>, {
        ...bubble,
        wrapperStyle: {
          left: { backgroundColor: colors.otherBubble },
          right: { backgroundColor: colors.ownBubble },
        },
        textStyle: { right: { color: colors.ownText } },
        tickStyle: { color: colors.marks },
      }),
    renderActions: props.renderBesideInput ? () => props.renderBesideInput!() : undefined,
    renderSend: (send) =>
      createElement(
        Send<IMessage>,
        { ...send, isSendButtonAlwaysVisible: true },
        props.renderSendIcon?.()
      ),
    // No input bar at all while the deal cannot be worked on.
    renderInputToolbar: props.showInput ? undefined : () => null,
  });
};
