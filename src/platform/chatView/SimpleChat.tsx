// A plain chat view on React Native's own parts, for the browser (the native chat view
// needs the gesture, animation and keyboard libraries, which the browser build leaves out).
import { type ComponentRef, memo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatViewMessage, ChatViewProps } from './types';

/**
 * Sets apart ids made within the same millisecond, when the time part is equal. It belongs to the
 * module, so all mounted views draw from one sequence.
 */
let counter = 0;
const newID = () => `local-${Date.now().toString(36)}-${(counter++).toString(36)}`;

/**
 * Cuts the hour and minute out of the text without parsing it: "2025-05-12 09:05:30" gives
 * "09:05". The fixed "YYYY-MM-DD HH:mm:ss" layout is required; a text of 11 characters or fewer
 * gives an empty time.
 */
const timeOf = (createdAt: string) => createdAt.slice(11, 16);

type RowProps = { message: ChatViewMessage; own: boolean; colors: ChatViewProps['colors'] };

/**
 * The memo compares props by identity, so a keystroke in the input redraws no row as long as the
 * holder passes the same message and colors objects. A message changed in place would keep its old
 * look; pass a new object instead.
 */
const Row = memo(function Row({ message, own, colors }: RowProps) {
  // A notice has no side, so it returns before the bubble, the time and the marks.
  if (message.system) {
    return (
      <View testID={`chatSystem-${message.id}`} style={styles.system}>
        <Text style={styles.systemText}>{message.text}</Text>
      </View>
    );
  }
  // The furthest state wins: pending hides the other two, and a message both sent and received
  // shows the double tick.
  const mark = message.pending ? '◷' : message.received ? '✓✓' : message.sent ? '✓' : '';
  // Tests find the mark by this name, so the order of the cases must stay the same as for the sign
  // above.
  const markID = message.pending
    ? 'pending'
    : message.received
      ? 'received'
      : message.sent
        ? 'sent'
        : 'none';
  return (
    <View
      testID={`chatMessage-${message.id}`}
      style={[styles.row, own ? styles.rowOwn : styles.rowOther]}
    >
      {!own && message.user.avatar ? (
        <Image source={{ uri: message.user.avatar }} style={styles.avatar} />
      ) : null}
      <View
        style={[styles.bubble, { backgroundColor: own ? colors.ownBubble : colors.otherBubble }]}
      >
        {message.user.name ? <Text style={styles.name}>{message.user.name}</Text> : null}
        <Text style={own ? { color: colors.ownText } : undefined}>{message.text}</Text>
        <View style={styles.footer}>
          <Text style={styles.time}>{timeOf(message.createdAt)}</Text>
          {own && mark ? (
            <Text testID={`chatMark-${markID}`} style={[styles.mark, { color: colors.marks }]}>
              {mark}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Draws the messages as rows and, if wanted, the input bar. The typed text has one owner at a
 * time: the holder when it passes a text, else the state here; everything below reads and writes
 * it through text and setText.
 */
export function SimpleChat(props: ChatViewProps) {
  const { messages, user, inverted, colors } = props;
  const [ownText, setOwnText] = useState('');
  // The holder may keep the text (so that it outlives this view); otherwise the view does.
  const held = props.text !== undefined;
  // An empty string from the holder still counts as held; only undefined hands the text to the
  // view.
  const text = held ? (props.text ?? '') : ownText;
  // With a held text but no onTextChange, typing is dropped and the input keeps showing the
  // holder's text.
  const setText = held ? (props.onTextChange ?? (() => {})) : setOwnText;
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  // Newest first in the data; inverted puts the newest at the bottom, next to the input.
  const shown = inverted ? [...messages].reverse() : messages;

  // Both the button and the Enter key come here. The blank check is repeated because Enter does
  // not pass through the button's disabled state. The text goes out as typed, untrimmed.
  const send = () => {
    if (text.trim() === '') return;
    const sent = text;
    const outcome = props.onSend({ id: newID(), text: sent });
    // A holder that keeps the text also clears it, so the outcome is of no use here.
    if (held) return;
    // Wrapping the outcome lets onSend return nothing, a plain boolean or a promise alike.
    void Promise.resolve(outcome).then((ok) => {
      // Only an explicit false keeps the text; undefined counts as success. The comparison
      // protects what was typed while waiting: if "hi" was sent and the input now holds "hi
      // there", it stays.
      if (ok !== false) setOwnText((current) => (current === sent ? '' : current));
    });
  };

  return (
    <View testID="chatView" style={styles.fill}>
      <ScrollView
        ref={scroller}
        testID={inverted ? 'chatList-inverted' : 'chatList-normal'}
        style={styles.fill}
        // Open, the newest message sits at the bottom, next to the input.
        contentContainerStyle={[styles.list, inverted ? styles.listAtInput : null]}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          // Runs when the content's height changes, so both the first layout and an added message
          // bring the end of the list into view.
          if (inverted) scroller.current?.scrollToEnd({ animated: false });
        }}
      >
        {shown.map((m) => (
          <Row key={m.id} message={m} own={!m.system && m.user.id === user.id} colors={colors} />
        ))}
      </ScrollView>
      {props.showInput ? (
        <View testID="chatInputBar" style={[styles.inputBar, { minHeight: props.minInputHeight }]}>
          {props.renderBesideInput?.()}
          <TextInput
            testID="chatInput"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={props.placeholder}
            placeholderTextColor={colors.placeholder}
            maxLength={props.maxLength}
            multiline
            onKeyPress={(e) => {
              // Enter sends in the browser; Shift+Enter keeps a new line.
              const native = e.nativeEvent as { key?: string; shiftKey?: boolean };
              // The cast is needed because React Native's key event type has no shiftKey.
              if (native.key === 'Enter' && !native.shiftKey) {
                // Without this the browser would also put a line break into the multiline input.
                // The call is optional, as the event's type does not promise the method.
                (e as { preventDefault?: () => void }).preventDefault?.();
                send();
              }
            }}
          />
          <Pressable
            testID="chatSend"
            accessibilityRole="button"
            accessibilityLabel="Send"
            disabled={text.trim() === ''}
            onPress={send}
            style={styles.send}
          >
            {props.renderSendIcon?.() ?? <Text style={{ color: colors.marks }}>➤</Text>}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In listAtInput, flexGrow stretches a short list to the full height of the scroll view, which
 * gives justifyContent the spare room to push the rows down to the input.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 8 },
  listAtInput: { flexGrow: 1, justifyContent: 'flex-end' },
  system: { alignItems: 'center', marginVertical: 6 },
  systemText: { fontSize: 12, color: '#868686', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 6 },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontSize: 11, fontWeight: 'bold', marginBottom: 2 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 2 },
  time: { fontSize: 10, color: '#868686' },
  mark: { fontSize: 10, marginLeft: 4 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E4E4E4',
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, maxHeight: 100, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  send: { paddingHorizontal: 8, paddingVertical: 8 },
});
