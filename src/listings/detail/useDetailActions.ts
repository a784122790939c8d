import { type RefObject, useState } from 'react';

import type { RootNavigation } from '@/app/routes';
import type { Outcome } from '@/common/api/outcome';
import { log } from '@/common/log';
import { Texts, textOf } from '@/common/Texts';
import type { RentableDetail } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import { outcomeMessage, useKeyWaiting, useSubmit } from '@/components/useSubmit';
import { showActionSheet } from '@/platform/actionSheet';
import { useAppDispatch } from '@/store';

import {
  applyState,
  changeRentableState,
  type NewState,
  proposeDeal,
  RentableState,
  reportRentable,
} from '../data/detail';
import { isActive } from '../data/favorites';
import { useFavoritePress } from '../useFavoritePress';

// Resolved once, when this screen is first loaded.
const t = Texts.detail;
// The page's own group has no success text.
const SUCCESS = Texts.create.success;

const logger = log('Detail');

/**
 * What the detail page's presses send: the owner's state change, the report, the deal
 * proposal and the heart. Each control has its own guard, so one waiting for its reply
 * leaves the others live; a refusal shows the service's message and a failure the
 * connection message in the page's dialog.
 */
export function useDetailActions(
  ID: string | null,
  record: RentableDetail | null,
  goBack: () => void,
  navigation: RootNavigation<'Detail'>,
  alert: RefObject<AlertMEHandle | null>,
  openEdit: () => void
) {
  const dispatch = useAppDispatch();
  const stateSubmit = useSubmit();
  const reportSubmit = useSubmit();
  const proposalSubmit = useSubmit();
  const [report, setReport] = useState(false);
  const [picker, setPicker] = useState(false);
  const favoritePress = useFavoritePress(alert);
  const heartPending = useKeyWaiting(favoritePress.waits, String(ID));

  const closeAlert = () => alert.current?.close();
  /** Says what a refused or failed outcome came to; true when it was accepted. */
  const told = <T>(
    outcome: Outcome<T>,
    title = ''
  ): outcome is Extract<Outcome<T>, { kind: 'accepted' }> => {
    const message = outcomeMessage(outcome);
    if (message === null) return true;
    alert.current?.openConfirm(title, message, closeAlert);
    return false;
  };
  // The service may accept without a word: the dialog then says it went through.
  const saidOf = (message: string) => message || SUCCESS;

  const changeState = async (State: NewState) => {
    const outcome = await stateSubmit.run(() => changeRentableState(String(ID), State));
    if (!outcome || !told(outcome, textOf(t, 'error'))) return;
    alert.current?.openConfirm(textOf(t, 'success'), saidOf(outcome.message), () => {
      closeAlert();
      dispatch(applyState(String(ID), State));
      goBack();
    });
  };

  /** Resolves true when the report was accepted; a refusal or failure keeps the reason. */
  const submitReport = async (Comment: string): Promise<boolean> => {
    const outcome = await reportSubmit.run(() => reportRentable(String(ID), Comment));
    if (!outcome || !told(outcome)) return false;
    alert.current?.openConfirm('', saidOf(outcome.message), () => {
      closeAlert();
      goBack();
    });
    return true;
  };

  /** Resolves true when the proposal was accepted; the new deal's page opens above. */
  const submitProposal = async (start: string, end: string): Promise<boolean> => {
    setPicker(false);
    if (!record) return false;
    const outcome = await proposalSubmit.run(() =>
      proposeDeal({ ID: String(ID), Price: record.Price }, start, end)
    );
    if (!outcome || !told(outcome)) return false;
    navigation.push('Chat', { ID: outcome.value });
    return true;
  };

  const openOwnerSheet = async () => {
    const active = isActive(record?.State);
    const index = await showActionSheet({
      title: t.options,
      options: [t.edit, active ? t.deactive : t.active, t.delete, t.cancel],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    logger('options', index);
    if (index === 0) openEdit();
    else if (index === 1) void changeState(active ? RentableState.inactive : RentableState.active);
    else if (index === 2) void changeState(RentableState.deleted);
  };

  const openReportSheet = async () => {
    const index = await showActionSheet({
      title: t.options,
      options: [t.report, t.cancel],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    logger('options', index);
    if (index === 0) setReport(true);
  };

  const toggleFavorite = () => {
    if (!record) return;
    const add = record.FavoriteID == null;
    void favoritePress(add, String(ID), record.FavoriteID);
  };

  return {
    /** Which control's request is on its way. */
    pending: {
      state: stateSubmit.pending,
      report: reportSubmit.pending,
      proposal: proposalSubmit.pending,
      heart: heartPending,
    },
    report,
    closeReport: () => setReport(false),
    submitReport,
    picker,
    openPicker: () => setPicker(true),
    closePicker: () => setPicker(false),
    submitProposal,
    openOwnerSheet,
    openReportSheet,
    toggleFavorite,
  };
}
