// The deal page's state and effects: its own load, the pickers' and the amount's values,
// the presses that send something (one at a time for the deal), the panel and the chat.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Animated } from 'react-native';

import { resetStack } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import type { Outcome } from '@/common/api/outcome';
import { allowDecimal } from '@/common/Constants';
import { log } from '@/common/log';
import { formatPicked } from '@/common/pickedDate';
import { Texts } from '@/common/Texts';
import type { Demand } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import type { BottomGrabHandle } from '@/components/BottomGrab';
import { useSubmit } from '@/components/useSubmit';
import { useAppDispatch, useAppSelector } from '@/store';
import { getDeal } from '@/store/selectors';

import { OPEN_CODES, DealCode } from '@/common/dealStatus';
import {
  changeStatus,
  type DealLoadOutcome,
  loadOwnDeal,
  rateDeal,
  releaseChat,
  sendChat,
  updateTerms,
} from '../dealData';
import { canNegotiate, type DealAction, sideOf } from '../dealActions';
import {
  endAfterStart,
  fillDecimal,
  formatMessages,
  pendingMessage,
  pickedDate,
  priceMessage,
  toPicked,
} from '../dealModel';
import { shownOutcome } from '../postStatus';
import { SUPERSEDED, updateChatID } from '@/store/actions';

const logger = log('Chat');

const FIRST_LOAD_DELAY = 10;
const POST_DELAY = 100;
const PEEK_DELAY = 500;
const REDRAW_DELAY = 50;
/** Targets whose notice is worth a brief look at the chat. */
const PEEK_TARGETS: readonly string[] = [...OPEN_CODES.slice(1), DealCode.Completed];

export type Dates = { start: string; end: string };
export type Picker = { which: 'start' | 'end'; min: Date } | null;

const nowPicked = () => formatPicked(new Date());
const datesOf = (info: Demand): Dates => ({
  start: toPicked(info.StartDate),
  end: toPicked(info.EndDate),
});

export type DealPageRefs = {
  Alert: RefObject<AlertMEHandle | null>;
  grab: RefObject<BottomGrabHandle | null>;
};

export function useDealPage({ Alert, grab }: DealPageRefs) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  const dispatch = useAppDispatch();
  const t = Texts.messages;

  const [ID] = useState(() => {
    const raw = route.params?.ID;
    return raw == null || String(raw) === '' ? null : String(raw);
  });
  const user = useAppSelector((s) => s.user.user);
  const chat = useAppSelector((s) => s.chat);
  // The slice holds one deal; this page draws only its own.
  const info = chat.info && ID !== null && String(chat.info.ID) === ID ? chat.info : null;
  const data = info ? chat.data : null;

  const [date, setDate] = useState<Dates>(() => ({ start: nowPicked(), end: nowPicked() }));
  const [infoDate, setInfoDate] = useState<Dates | null>(null);
  const [isBlocked, setBlocked] = useState(false);
  const [price, setPrice] = useState('');
  const [maxPosition, setMaxPosition] = useState(450);
  const [rate, setRate] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [inverted, setInverted] = useState(false);
  const [rerender, setRerender] = useState(true);
  const [picker, setPicker] = useState<Picker>(null);
  const [panelPosition, setPanelPosition] = useState<Animated.Value | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  /** The first load did not bring the deal: the page offers to load again. */
  const [loadFailed, setLoadFailed] = useState(false);
  /** The chat message being typed; it stays until the service has taken it. */
  const [draft, setDraft] = useState('');
  const submit = useSubmit();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Whenever the deal's dates change, the pickers show them again.
  if (info) {
    const fromInfo = datesOf(info);
    if (!infoDate || fromInfo.start !== infoDate.start || fromInfo.end !== infoDate.end) {
      setInfoDate(fromInfo);
      setDate(fromInfo);
    }
  }

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetStack([{ name: 'Tabs' }]);
  }, [navigation]);

  /** The page's own load: the deal, its messages and its blocked mark. */
  const getMessages = useCallback(async (): Promise<DealLoadOutcome | null> => {
    if (ID === null) return null;
    logger('DEAL ID', ID);
    const outcome = await dispatch(loadOwnDeal(ID));
    if (outcome.kind === 'failed' && outcome.failure.message === SUPERSEDED) return outcome;
    const loaded = outcome.kind === 'failed' ? null : outcome.value;
    if (loaded?.isBlocked) setBlocked(true);
    if (loaded?.info) {
      const code = loaded.info.Status;
      logger(
        'DEAL STATUS',
        code,
        dispatch((_d, getState) => getDeal(getState(), code).Name)
      );
      const dates = datesOf(loaded.info);
      setDate(dates);
      setInfoDate(dates);
      setPrice(allowDecimal(String(loaded.info.TotalPrice ?? '')));
    }
    setLoadFailed(!loaded?.info);
    return outcome;
  }, [ID, dispatch]);

  const held = useRef(chat);
  const latest = useRef({ getMessages, goBack });
  useLayoutEffect(() => {
    held.current = chat;
    latest.current = { getMessages, goBack };
  });

  // The slice takes this deal's ID before anything loads.
  useLayoutEffect(() => {
    if (ID !== null) dispatch(updateChatID(ID));
  }, [ID, dispatch]);

  useEffect(() => {
    const pending = timers.current;
    let started = false;
    const first = setTimeout(() => {
      started = true;
      if (ID !== null) void latest.current.getMessages();
      else latest.current.goBack();
    }, FIRST_LOAD_DELAY);
    const offFocus = navigation.addListener('focus', () => {
      // Back on top after another deal page closed: this page loads its own deal again.
      const slice = held.current;
      if (started && ID !== null && (slice.id !== ID || String(slice.info?.ID) !== ID)) {
        void latest.current.getMessages();
      }
    });
    return () => {
      clearTimeout(first);
      pending.forEach(clearTimeout);
      offFocus();
      dispatch(releaseChat(ID));
    };
  }, [ID, dispatch, navigation]);

  // The floating bar follows the panel, which exists only once the deal is drawn.
  useEffect(() => {
    if (info && grab.current && panelPosition !== grab.current._position) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPanelPosition(grab.current._position);
    }
  }, [grab, info, panelPosition]);

  const messages = useMemo(() => (info && data ? formatMessages(data, info) : []), [data, info]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    void getMessages();
  }, [getMessages]);

  /** Shows what did not go through; true when accepted. */
  const shown = (outcome: Outcome<unknown>) => shownOutcome(Alert.current, outcome);

  const side = info ? sideOf(info, user?.ID) : 'renter';
  const negotiable = info ? canNegotiate(info.Status, side) : false;

  const updateDemand = (dates: Dates, amount: string, Message: string) => {
    if (!info) return;
    void submit.run(async () =>
      shown(await dispatch(updateTerms(info, { ...dates, amount }, Message)))
    );
  };

  const chooseStart = (chosen: Date) => {
    setPicker(null);
    const next = {
      start: formatPicked(chosen),
      end: formatPicked(endAfterStart(chosen, pickedDate(date.end))),
    };
    setDate(next);
    later(POST_DELAY, () => updateDemand(next, price, t.deal_date_updated));
  };

  const chooseEnd = (chosen: Date) => {
    setPicker(null);
    const next = { start: date.start, end: formatPicked(chosen) };
    setDate(next);
    later(POST_DELAY, () => updateDemand(next, price, t.deal_date_updated));
  };

  const amountDone = () => {
    if (!info) return;
    logger('DONE');
    const before = String(info.TotalPrice);
    // "350.5" against a stored "350.50" is the same amount: nothing to send.
    const same =
      fillDecimal(price) === before || (price !== '' && Number(price) === Number(before));
    if (!same) updateDemand(date, price, priceMessage(before, price));
  };

  const runAction = (action: DealAction) => {
    if (!info) return;
    if (action.kind === 'rate') {
      setRate(true);
      return;
    }
    if (action.kind === 'proof') {
      navigation.navigate('Proof', { title: t[action.label] });
      return;
    }
    const target = action.target;
    void submit.run(async () => {
      if (!shown(await dispatch(changeStatus(String(info.ID), target)))) return;
      await getMessages();
      if (PEEK_TARGETS.includes(target))
        later(PEEK_DELAY, () => grab.current?.openBottomGrab(true));
    });
  };

  /** The rating dialog's press: the same one-at-a-time guard as the page's other actions. */
  const sendRating = (stars: number, comment: string) =>
    submit.run(async () => {
      if (!info) return false;
      return shown(await dispatch(rateDeal(String(info.ID), stars, comment)));
    });

  const rated = () => {
    setShowSuccess(true);
    void getMessages();
  };

  const onSend = async ({ id, text }: { id: string; text: string }) => {
    if (!info) return false;
    logger('MESSAGE', text);
    const accepted = await submit.run(async () => {
      const pending = pendingMessage(id, String(info.ID), text, user, new Date());
      if (!shown(await dispatch(sendChat(pending)))) {
        // A view that empties its input on sending gets the text back.
        setDraft((current) => (current === '' ? text : current));
        return false;
      }
      // Taken: the typed text goes, unless the user has typed on meanwhile.
      setDraft((current) => (current === text ? '' : current));
      void getMessages();
      return true;
    });
    return accepted === true;
  };

  // Each opening or closing draws the chat afresh in its new direction.
  const turn = (nextInverted: boolean) => {
    setInverted(nextInverted);
    setPanelOpen(nextInverted);
    setRerender(false);
    later(REDRAW_DELAY, () => setRerender(true));
  };

  return {
    ID,
    t,
    user,
    info,
    side,
    negotiable,
    messages,
    date,
    price,
    setPrice: (text: string) => setPrice(allowDecimal(text)),
    isBlocked,
    maxPosition,
    setMaxPosition,
    rate,
    closeRate: () => setRate(false),
    showSuccess,
    closeSuccess: () => setShowSuccess(false),
    inverted,
    rerender,
    picker,
    setPicker,
    panelPosition,
    panelOpen,
    loadFailed,
    retry,
    draft,
    setDraft,
    pending: submit.pending,
    goBack,
    chooseStart,
    chooseEnd,
    amountDone,
    runAction,
    sendRating,
    rated,
    onSend,
    turn,
  };
}

export type DealPage = ReturnType<typeof useDealPage>;
