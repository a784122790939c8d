import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { AlertMEHandle } from '@/components/AlertME';
import { CommentDialog } from '@/components/CommentDialog';
import { useKeyboardBand } from '@/components/keyboardBand';
import { useSubmit } from '@/components/useSubmit';
import { useAppDispatch } from '@/store';

import { rateDeal as postRating } from './dealData';
import { shownOutcome } from './showOutcome';
import { StarInput } from './StarInput';

const logger = log('RateModal');
const noop = () => {};
const FIRST_STARS = 3;

export const MAX_COMMENT = 250;

export type RateModalProps = {
  visible?: boolean;
  /** The deal being rated. */
  ID?: string | null;
  /** The holder's dialog (its ref), for a refusal. */
  alert?: { current: AlertMEHandle | null };
  /** Called after an accepted rating (after `close`). */
  submit?: () => void;
  close?: () => void;
};

/**
 * One to five stars and a comment for a completed deal. The stars and the comment stay
 * for the next opening for the same deal, also when the rating did not go through; for
 * another deal the dialog starts afresh.
 */
export function RateModal({
  visible = false,
  ID = null,
  alert,
  submit = noop,
  close = noop,
}: RateModalProps) {
  const band = useKeyboardBand(visible);
  const dispatch = useAppDispatch();
  // The dialog's button has its own guard: it waits (and shows it) only for its own request.
  const sending = useSubmit();
  const [draft, setDraft] = useState({ forID: ID, rate: FIRST_STARS, comment: '' });
  // What was chosen for one deal is not offered for another.
  if (ID !== null && draft.forID !== ID) setDraft({ forID: ID, rate: FIRST_STARS, comment: '' });
  const { rate, comment } = draft;
  const t = Texts.rate;

  const rateDeal = async () => {
    const accepted = await sending.run(async () => {
      logger('rateDeal', ID);
      return shownOutcome(
        alert?.current ?? null,
        await dispatch(postRating(String(ID ?? ''), rate, comment))
      );
    });
    if (accepted === true) {
      close();
      submit();
    }
  };

  return (
    <CommentDialog
      visible={visible}
      close={close}
      title={t.title}
      placeholder={t.comment}
      button={t.rate}
      maxLength={MAX_COMMENT}
      comment={comment}
      onChangeComment={(text) => setDraft((d) => ({ ...d, comment: text }))}
      onSubmit={() => void rateDeal()}
      busy={sending.pending}
      band={band}
      bandUndimmed
      testIDs={{
        modal: 'rateModal',
        backdrop: 'rateBackdrop',
        input: 'rateComment',
        button: 'rateSubmit',
      }}
      styles={styles}
    >
      <StarInput
        value={rate}
        size={40}
        onFinish={(value) => {
          logger('RATING', value);
          setDraft((d) => ({ ...d, rate: value }));
        }}
      />
    </CommentDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20 },
  title: { fontSize: 18 },
  input: { backgroundColor: color.accent },
});
