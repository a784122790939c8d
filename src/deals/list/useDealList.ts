// The deals tab's state and effects: the list (loaded each time the tab shows), the
// presses of its rows (each row waits on its own) and the rating dialog.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/common/api/outcome';
import { log } from '@/common/log';
import type { AlertMEHandle } from '@/components/AlertME';
import { useDarkStatusBarOnFocus } from '@/components/statusBar';
import { push } from '@/platform/push';
import { useKeyedSubmit } from '@/components/useSubmit';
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
  // One guard per deal: a row waits for its own request, every other row stays live.
  const rows = useKeyedSubmit();
  // Rows and the pull may each load the list; only the latest load's reply is shown.
  const loadCount = useRef(0);

  const getMessages = useCallback(async () => {
    const mine = ++loadCount.current;
    setRefreshing(true);
    const outcome = await dispatch(loadDealList(ads));
    if (mine !== loadCount.current) return;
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

  useDarkStatusBarOnFocus();

  // Every showing of the tab, also coming back from a deal page or a proof, reloads it.
  useEffect(() => navigation.addListener('focus', () => void latest.current()), [navigation]);

  // While the tab shows, a push (a new deal, a message, a status change) loads it again, so
  // its row and unread count come in live.
  useFocusEffect(useCallback(() => push.onMessage(() => void latest.current()), []));

  /** Shows what did not go through; accepted, the list loads again. */
  const reloadIfAccepted = useCallback(
    async (outcome: Outcome<unknown>) => {
      if (shownOutcome(Alert.current, outcome)) await latest.current();
    },
    [Alert]
  );

  const { run } = rows;
  const updateDeal = useCallback(
    (ID: string, target: string) =>
      void run(ID, async () => reloadIfAccepted(await dispatch(changeStatus(ID, target)))),
    [dispatch, reloadIfAccepted, run]
  );

  const archive = useCallback(
    (ID: string) => void run(ID, async () => reloadIfAccepted(await dispatch(archiveDeal(ID)))),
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
    /** The deal whose row's request is on its way. */
    isPending: rows.isPending,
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
