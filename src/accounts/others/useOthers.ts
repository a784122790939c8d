import { type RefObject, useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { log } from '@/common/log';
import type { Rentable, UserDetail } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import { outcomeMessage, useSubmit } from '@/components/useSubmit';

import { blockUser, loadOtherUser, reportUser } from '../data';

export const logger = log('Others');

type Navigation = { addListener: (event: 'focus', cb: () => void) => () => void };

/** The public profile's load, block and report; `failed` when the load brought nothing. */
export function useOthers(
  userID: string | null,
  navigation: Navigation,
  goBack: () => void,
  Alert: RefObject<AlertMEHandle | null>
) {
  // Block and report wait for their replies apart: one on its way leaves the other live.
  const blockSubmit = useSubmit();
  const reportSubmit = useSubmit();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<UserDetail | null>(null);
  const [rentables, setRentables] = useState<Rentable[]>([]);
  const [report, setReport] = useState(false);

  const say = useCallback(
    (message: string, then?: () => void) =>
      Alert.current?.openConfirm('', message, () => Alert.current?.close(then)),
    [Alert]
  );

  const getUserProfile = useCallback(
    async (ID: string) => {
      const outcome = await loadOtherUser(ID);
      if (outcome.kind === 'failed') logger.error('ERROR userDetail', outcome.failure);
      setLoading(false);
      if (outcome.kind === 'refused') {
        goBack();
        return;
      }
      setFailed(outcome.kind === 'failed');
      if (outcome.kind === 'accepted') {
        setData(outcome.value.data);
        setRentables(outcome.value.rentables);
      }
    },
    [goBack]
  );

  useEffect(() => {
    const off = navigation.addListener('focus', () => {
      // Drawn edge to edge: the dark safe area is the status bar's background.
      StatusBar.setBarStyle('light-content');
    });
    // The mount load; its state changes come with the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (userID !== null) void getUserProfile(userID);
    else {
      // Nothing to load: the link was damaged on its way.
      logger.warn('getUserProfile', 'the link ID does not decode');
      goBack();
    }
    return off;
  }, [getUserProfile, goBack, navigation, userID]);

  const retry = () => {
    if (userID === null) return;
    setFailed(false);
    setLoading(true);
    void getUserProfile(userID);
  };

  const block = () =>
    blockSubmit.run(async () => {
      if (!data || userID === null) return;
      const outcome = await blockUser(String(data.ID));
      if (outcome.kind === 'accepted') await getUserProfile(userID);
      // A refusal closes the page, once the user has read why (when the service says).
      else if (outcome.kind === 'refused') {
        if (outcome.message) say(outcome.message, goBack);
        else goBack();
      } else say(outcomeMessage(outcome) ?? '');
    });

  const sendReport = (Comment: string) =>
    reportSubmit.run(async () => {
      const outcome = await reportUser(String(userID), Comment);
      // A refusal stays on the profile and says why, as the detail page's report does.
      if (outcome.kind === 'accepted') goBack();
      else say(outcomeMessage(outcome) ?? '');
    });

  return {
    loading,
    failed,
    data,
    rentables,
    report,
    /** Which of the sheet's requests is on its way. */
    pending: { block: blockSubmit.pending, report: reportSubmit.pending },
    retry,
    block: () => void block(),
    openReport: () => {
      logger('openReport', userID);
      setReport(true);
    },
    closeReport: () => setReport(false),
    sendReport: (comment: string) => void sendReport(comment),
  };
}
