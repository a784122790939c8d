import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { PrimaryButton } from '@/components/PrimaryButton';

// Resolved once, when this screen is first loaded.
const t = Texts.report;

export type ReportModalProps = {
  visible?: boolean;
  /** The holder hides the dialog here. */
  close?: () => void;
  /**
   * Called with the reason typed; the holder sends the report and resolves true once it
   * is accepted. The reason stays for the next showing until then.
   */
  submit?: (comment: string) => void | boolean | Promise<boolean | void>;
};

export const REPORT_MAX_LENGTH = 250;

const noop = () => {};

/** Asks why something is reported; it only collects the text and never sends it. */
export function ReportModal({ visible = false, close = noop, submit = noop }: ReportModalProps) {
  const { width, height } = useWindowDimensions();
  const [comment, setComment] = useState('');
  const [comment_err, setCommentErr] = useState(false);

  const send = () => {
    if (comment === '') {
      setCommentErr(true);
      return;
    }
    const typed = comment;
    setCommentErr(false);
    close();
    // Cleared once accepted (unless typed over since); a holder that fails keeps the text.
    void Promise.resolve(submit(typed)).then((accepted) => {
      if (accepted === true) setComment((current) => (current === typed ? '' : current));
    }, noop);
  };

  // Elsewhere than on Android the keyboard covers the lower screen: keep the field above it.
  const lift = Platform.OS !== 'android' && visible ? height * 0.2 : 0;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={[styles.fill, { paddingBottom: lift }]}>
        <Pressable testID="reportBackdrop" style={styles.backdrop} onPress={close} />
        <View testID="reportCard" style={[styles.card, { width: width * 0.8 }]}>
          <Text style={styles.title}>{t.title}</Text>
          <TextInput
            testID="reportComment"
            style={[styles.input, comment_err ? styles.inputError : null]}
            value={comment}
            onChangeText={setComment}
            placeholder={t.comment}
            placeholderTextColor={color.textSemi}
            maxLength={REPORT_MAX_LENGTH}
            multiline
            textAlignVertical="top"
          />
          <PrimaryButton testID="reportSend" title={t.report} onPress={send} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.black + color.backdropTransparency,
  },
  card: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE,
    padding: 20,
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    color: color.textDark,
    marginBottom: 15,
  },
  input: {
    minHeight: 100,
    maxHeight: 200,
    borderWidth: 0.3,
    borderColor: color.accent4,
    borderRadius: 10,
    padding: 10,
    marginBottom: 15,
    color: color.textDark,
  },
  inputError: { borderWidth: 2, borderColor: color.error },
});
