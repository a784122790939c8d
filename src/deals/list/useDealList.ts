// The deals tab's state and effects: the list (loaded each time the tab shows), the
// presses of its rows (one at a time) and the rating dialog.
import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import type { Outcome } from '@/common/api/outcome';
import { log } from '@/common/log';
import type { AlertMEHandle } from '@/components/AlertME';
import { useSubmit } from '@/components/useSubmit';
import { useAppDispatch, useAppSelector } from '@/store';

import { archiveDeal, changeStatus, loadDealList } from '../dealData';
import type { ListRow } from '../dealList';
import { shownOutcome } from '../showOutcome';

const logger = log('Deals');

export function useDealList(Alert: RefObject<AlertMEHandle | null>) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const ads = useAppSelector((s) => s.user.ads);

  const [data, setData] = useState<ListRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  /** A load failed while no rows were shown: the tab offers to load again. */
  const [loadFailed, setLoadFailed] = useState(false);
  const [rate, setRate] = useState(false);
  const [rateID, setRateID] = useState<string | null>(null);
  const [showSuccess, setShowSuccess] = useState(false);
  const { run } = useSubmit();

  const getMessages = useCallback(async () => {
    setRefreshing(true);
    const outcome = await dispatch(loadDealList(ads));
    if (outcome.kind === 'accepted') setData(outcome.value);
    // A refused list is an empty one; a failed load keeps the rows shown.
    else if (outcome.kind === 'refused') setData([]);
    else logger('ERROR messageList', outcome.failure);
    // Not loaded while nothing shows: the tab offers to load again.
    setLoadFailed(outcome.kind === 'failed');
    setRefreshing(false);
  }, [ads, dispatch]);

  const latest = useRef(getMessages);
  useEffect(() => {
    latest.current = getMessages;
  });

  // Every showing of the tab, also coming back from a deal page or a proof, reloads it.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        StatusBar.setBarStyle('dark-content');
        void latest.current();
      }),
    [navigation]
  );

  /** Shows what did not go through; accepted, the list loads again. */
  const reloadIfAccepted = useCallback(
    async (outcome: Outcome<unknown>) => {
      if (shownOutcome(Alert.current, outcome)) await latest.current();
    },
    [Alert]
  );

  const updateDeal = useCallback(
    (ID: string, target: string) =>
      void run(async () => reloadIfAccepted(await dispatch(changeStatus(ID, target)))),
    [dispatch, reloadIfAccepted, run]
  );

  const archive = useCallback(
    (ID: string) => void run(async () => reloadIfAccepted(await dispatch(archiveDeal(ID)))),
    [dispatch, reloadIfAccepted, run]
  );

  const onRatePress = useCallback((ID: string) => {
    setRateID(ID);
    setRate(true);
  }, []);

  return {
    data,
    refreshing,
    loadFailed,
    reload: () => void getMessages(),
    updateDeal,
    archive,
    onRatePress,
    rate,
    rateID,
    closeRate: () => setRate(false),
    rated: () => {
      setShowSuccess(true);
      void latest.current();
    },
    showSuccess,
    closeSuccess: () => setShowSuccess(false),
  };
}
