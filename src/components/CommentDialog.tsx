import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { color } from '@/common/Constants';
import { pressShield } from '@/platform/pressShield';

import { PrimaryButton } from './PrimaryButton';

export type CommentDialogProps = {
  visible: boolean;
  /** A tap on the backdrop and the system back. */
  close: () => void;
  title: string;
  placeholder: string;
  button: string;
  maxLength: number;
  comment: string;
  onChangeComment: (text: string) => void;
  onSubmit: () => void;
  /** The button waits, with its spinner, while the holder's request is on its way. */
  busy?: boolean;
  /** The field is marked (a required comment left empty). */
  invalid?: boolean;
  /** A free band at the screen's bottom, so that the card sits higher (clear of the keyboard). */
  band?: number;
  /** The backdrop leaves the band free (undimmed) instead of covering the whole screen. */
  bandUndimmed?: boolean;
  /** Drawn between the title and the field. */
  children?: ReactNode;
  testIDs: { modal?: string; backdrop: string; card?: string; input: string; button: string };
  styles?: {
    card?: StyleProp<ViewStyle>;
    title?: StyleProp<TextStyle>;
    input?: StyleProp<TextStyle>;
  };
};

/**
 * A dimmed, fading dialog with a title, a multi-line comment field and one button: the
 * report and the rating ask through it. The holder keeps the comment.
 */
export function CommentDialog({
  visible,
  close,
  title,
  placeholder,
  button,
  maxLength,
  comment,
  onChangeComment,
  onSubmit,
  busy = false,
  invalid = false,
  band = 0,
  bandUndimmed = false,
  children,
  testIDs,
  styles: own = {},
}: CommentDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      testID={testIDs.modal}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.root}>
        <Pressable
          testID={testIDs.backdrop}
          style={[styles.backdrop, { bottom: bandUndimmed ? band : 0 }]}
          onPress={close}
        />
        <View style={[styles.centre, { paddingBottom: band }]} pointerEvents="box-none">
          <View testID={testIDs.card} style={[styles.card, own.card, { width: width * 0.8 }]}>
            <Text style={[styles.title, own.title]}>{title}</Text>
            {children}
            <TextInput
              testID={testIDs.input}
              style={[styles.input, own.input, invalid ? styles.invalid : null]}
              value={comment}
              onChangeText={onChangeComment}
              placeholder={placeholder}
              placeholderTextColor={color.textSemi}
              maxLength={maxLength}
              multiline
              textAlignVertical="top"
            />
            <PrimaryButton
              testID={testIDs.button}
              title={button}
              onPress={() => {
                // The dialog may close under the pointer: a double click's second press
                // must not reach the page beneath it.
                pressShield.holdBelow();
                onSubmit();
              }}
              pending={busy}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: color.black + color.backdropTransparency,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: color.white, padding: 20 },
  title: { fontWeight: 'bold', textAlign: 'center', color: color.textDark },
  input: {
    minHeight: 100,
    maxHeight: 200,
    borderRadius: 10,
    padding: 10,
    marginBottom: 15,
    color: color.textDark,
  },
  invalid: { borderWidth: 2, borderColor: color.error },
});
