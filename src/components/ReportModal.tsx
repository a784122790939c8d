import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { Texts } from '@/common/Texts';

import { CommentDialog } from './CommentDialog';
import { useKeyboardBand } from './keyboardBand';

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
  const band = useKeyboardBand(visible);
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

  return (
    <CommentDialog
      visible={visible}
      close={close}
      title={t.title}
      placeholder={t.comment}
      button={t.report}
      maxLength={REPORT_MAX_LENGTH}
      comment={comment}
      onChangeComment={setComment}
      onSubmit={send}
      invalid={comment_err}
      band={band}
      testIDs={{
        backdrop: 'reportBackdrop',
        card: 'reportCard',
        input: 'reportComment',
        button: 'reportSend',
      }}
      styles={styles}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS_SIZE },
  title: { fontSize: 16, marginBottom: 15 },
  input: { borderWidth: 0.3, borderColor: color.accent4 },
});
