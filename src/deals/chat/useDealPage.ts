// The deal page's state and effects: its own load, the pickers' and the amount's values,
// the presses that send something (each control with its own guard; the changes of the
// deal's terms one after another), the panel and the chat.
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
import { useLightStatusBarOnFocus } from '@/components/statusBar';
import { type Submit, useKeyedSubmit, useSerial, useSubmit } from '@/components/useSubmit';
import { useAppDispatch, useAppSelector } from '@/store';
import { getDeal } from '@/store/selectors';

import { OPEN_CODES, DealCode } from '@/common/dealStatus';
import {
  changeStatus,
  type DealLoadOutcome,
  getChat,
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
import { shownOutcome } from '../showOutcome';
import { updateChatID } from '@/store/actions';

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
  // One guard per control that sends; a press waits only for its own control's request.
  const amountSubmit = useSubmit();
  const startSubmit = useSubmit();
  const endSubmit = useSubmit();
  const actionSubmit = useKeyedSubmit();
  const sendSubmit = useSubmit();
  // The changes of the deal's terms reach the service in the order they were made.
  const terms = useSerial();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useLightStatusBarOnFocus();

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
    const outcome = await dispatch(getChat(ID, { emptyOnRefusal: true }));
    if (outcome.kind === 'superseded') return outcome;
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
  // What the pickers and the amount show now: a change of terms that waited for an earlier
  // one's reply sends these, not the values of the moment it was made.
  const seen = useRef({ date, price });
  useLayoutEffect(() => {
    held.current = chat;
    latest.current = { getMessages, goBack };
    seen.current = { date, price };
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

  const heldDeal = () =>
    dispatch((_d, getState) => {
      const deal = getState().chat.info;
      return deal && String(deal.ID) === ID ? deal : null;
    });

  /**
   * Posts the deal's terms as the user sees them once the changes before it have their
   * replies; `control` is the guard (and the pending look) of the control that made it.
   */
  const updateDemand = (
    control: Submit,
    message: (deal: Demand, amount: string) => string,
    delay = 0
  ) =>
    void control.run(async () => {
      if (delay > 0) await new Promise<void>((resolve) => later(delay, resolve));
      await terms(async () => {
        const deal = heldDeal();
        if (!deal) return;
        const { date: dates, price: amount } = seen.current;
        shown(await dispatch(updateTerms(deal, { ...dates, amount }, message(deal, amount))));
      });
    });

  const dateMessage = () => t.deal_date_updated;

  const chooseStart = (chosen: Date) => {
    setPicker(null);
    const next = {
      start: formatPicked(chosen),
      end: formatPicked(endAfterStart(chosen, pickedDate(date.end))),
    };
    seen.current = { ...seen.current, date: next };
    setDate(next);
    updateDemand(startSubmit, dateMessage, POST_DELAY);
  };

  const chooseEnd = (chosen: Date) => {
    setPicker(null);
    const next = { start: date.start, end: formatPicked(chosen) };
    seen.current = { ...seen.current, date: next };
    setDate(next);
    updateDemand(endSubmit, dateMessage, POST_DELAY);
  };

  const amountDone = () => {
    if (!info) return;
    logger('DONE');
    const before = String(info.TotalPrice);
    // "350.5" against a stored "350.50" is the same amount: nothing to send.
    const same =
      fillDecimal(price) === before || (price !== '' && Number(price) === Number(before));
    if (!same)
      updateDemand(amountSubmit, (deal, amount) => priceMessage(String(deal.TotalPrice), amount));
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
    void actionSubmit.run(action.label, async () => {
      if (!shown(await dispatch(changeStatus(String(info.ID), target)))) return;
      await getMessages();
      if (PEEK_TARGETS.includes(target))
        later(PEEK_DELAY, () => grab.current?.openBottomGrab(true));
    });
  };

  const rated = () => {
    setShowSuccess(true);
    void getMessages();
  };

  const onSend = async ({ id, text }: { id: string; text: string }) => {
    if (!info) return false;
    logger('MESSAGE', text);
    const accepted = await sendSubmit.run(async () => {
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
    /** The controls whose request is on its way show it and wait. */
    amountPending: amountSubmit.pending,
    startPending: startSubmit.pending,
    endPending: endSubmit.pending,
    isActionPending: actionSubmit.isPending,
    sending: sendSubmit.pending,
    goBack,
    chooseStart,
    chooseEnd,
    amountDone,
    runAction,
    rated,
    onSend,
    turn,
  };
}

export type DealPage = ReturnType<typeof useDealPage>;
