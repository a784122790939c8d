import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ImageBackground,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetStack } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { post } from '@/common/api';
import { isRecord, isRecordList } from '@/common/api/guards';
import { allowDecimal, color, dispalyPrice, hitSlop, imageURL } from '@/common/Constants';
import { getCurrency, getDeal, getPeriod, priceWithSymbol } from '@/store/selectors';
import { log } from '@/common/log';
import { getLanguage, Texts } from '@/common/Texts';
import type { ChatMessage, Demand } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { HandleBar } from '@/components/HandleBar';
import { BoxIcon } from '@/components/icons/BoxIcon';
import { CartIcon } from '@/components/icons/CartIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { ChevronLeftIcon } from '@/components/icons/ChevronLeftIcon';
import { CrossIcon } from '@/components/icons/CrossIcon';
import { SendIcon } from '@/components/icons/SendIcon';
import { ShieldIcon } from '@/components/icons/ShieldIcon';
import { StarIcon } from '@/components/icons/StarIcon';
import { TruckIcon } from '@/components/icons/TruckIcon';
import { WalletIcon } from '@/components/icons/WalletIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SuccessModal } from '@/components/SuccessModal';
import { BottomGrab, type BottomGrabHandle } from '@/components/BottomGrab';
import { formatPicked, toRequestDate } from '@/common/pickedDate';
import { ChatView } from '@/platform/chatView';
import { DateTimePickerModal } from '@/platform/datePicker';
import { store, useAppDispatch, useAppSelector } from '@/store';
import {
  appendChatData,
  getChat,
  resetChat,
  updateChatData,
  updateChatID,
  updateChatInfo,
} from '@/store/actions';

import { actionTone, canNegotiate, type DealAction, dealActions, sideOf } from './dealActions';
import {
  chatInputShown,
  fillDecimal,
  formatMessages,
  insuranceFee,
  type PendingMessage,
  pickedDate,
  priceMessage,
  stepCodes,
  toPicked,
  wallTime,
} from './dealModel';
import { showRefusal, updateDealStatus } from './postStatus';
import { RateModal } from './RateModal';

const logger = log('Chat');

const MIN_POSITION = Platform.OS === 'ios' ? 120 : 85;
const TOP_HEIGHT = 240;
const MIDDLE_OVERLAP = 30;
const FIRST_LOAD_DELAY = 10;
const POST_DELAY = 100;
const PEEK_DELAY = 500;
const REDRAW_DELAY = 50;
const FLOAT_HIDDEN = 200;
const DAY = 86_400_000;
const MAX_MESSAGE = 250;
/** Targets whose notice is worth a brief look at the chat. */
const PEEK_TARGETS = ['2', '3', '4', '5', '6', '7'];

const STEP_ICONS: Record<string, typeof CheckIcon> = {
  '2': CheckIcon,
  '3': TruckIcon,
  '4': BoxIcon,
  '5': TruckIcon,
  '6': BoxIcon,
  '7': CheckIcon,
};

type Dates = { start: string; end: string };
type Picker = { which: 'start' | 'end'; min: Date } | null;

const nowPicked = () => formatPicked(new Date());
const datesOf = (info: Demand): Dates => ({
  start: toPicked(info.StartDate),
  end: toPicked(info.EndDate),
});

/** The page of one deal: its rentable, dates, amounts, actions and, in a panel, its chat. */
export function Chat() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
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
  const Alert = useRef<AlertMEHandle>(null);
  const grab = useRef<BottomGrabHandle>(null);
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
  const getMessages = useCallback(async () => {
    if (ID === null) return;
    logger('DEAL ID', ID);
    dispatch(updateChatID(ID));
    try {
      const reply = await post('chats.php', { DemandID: ID });
      // Another deal page took the slice meanwhile: this reply is not for it.
      if (store.getState().chat.id !== ID) return;
      if (reply.isBlocked === true) setBlocked(true);
      if (isRecord(reply.info)) {
        const loaded = reply.info as Demand;
        logger('DEAL STATUS', loaded.Status, getDeal(store.getState(), loaded.Status).Name);
        const dates = datesOf(loaded);
        setDate(dates);
        setInfoDate(dates);
        setPrice(allowDecimal(String(loaded.TotalPrice ?? '')));
        dispatch(updateChatInfo(loaded));
      }
      if (reply.status && isRecordList<ChatMessage>(reply.data)) {
        dispatch(updateChatData(reply.data));
      } else {
        dispatch(updateChatData([]));
      }
    } catch (e) {
      logger.error('ERROR messageChat', e);
    }
  }, [ID, dispatch]);

  const latest = useRef({ getMessages, goBack });
  useLayoutEffect(() => {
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
      if (ID !== null) latest.current.getMessages();
      else latest.current.goBack();
    }, FIRST_LOAD_DELAY);
    const offFocus = navigation.addListener('focus', () => {
      StatusBar.setBarStyle('light-content');
      // Back on top after another deal page closed: this page loads its own deal again.
      const held = store.getState().chat;
      if (started && ID !== null && (held.id !== ID || String(held.info?.ID) !== ID)) {
        latest.current.getMessages();
      }
    });
    return () => {
      clearTimeout(first);
      pending.forEach(clearTimeout);
      offFocus();
      // A page never clears the deal of another page that took the slice after it.
      const held = store.getState().chat.id;
      if (held === null || held === ID) dispatch(resetChat());
    };
  }, [ID, dispatch, navigation]);

  useEffect(() => {
    if (info && grab.current && panelPosition !== grab.current._position) {
      setPanelPosition(grab.current._position);
    }
  }, [info, panelPosition]);

  const messages = useMemo(() => (info && data ? formatMessages(data, info) : []), [data, info]);

  if (!info) return <View testID="chatWaiting" style={styles.container} />;

  const side = sideOf(info, user?.ID);
  const isOwner = side === 'owner';
  const negotiable = canNegotiate(info.Status, side);
  const actions = dealActions(info.Status, side, info.Rating);
  const buttons = actions.filter((a) => a.kind !== 'proof');
  const proof = actions.find((a) => a.kind === 'proof');
  const steps = stepCodes(info.Status);
  const symbol = getCurrency(store.getState(), info.Currency).Symbol;
  const language = getLanguage();

  const updateDemand = async (dates: Dates, amount: string, Message: string) => {
    logger('Price', amount, 'Status', info.Status);
    try {
      const reply = await post('demandUpdate.php', {
        ID: String(info.ID),
        StartDate: toRequestDate(dates.start) ?? '',
        EndDate: toRequestDate(dates.end) ?? '',
        Price: amount,
        Status: String(info.Status),
        Message,
      });
      logger('demandUpdate', reply);
      if (reply.status) dispatch(getChat(String(info.ID)));
      else showRefusal(Alert.current, reply.message);
    } catch (e) {
      logger.error('ERROR demandUpdate', e);
    }
  };

  const chooseStart = (chosen: Date) => {
    setPicker(null);
    const end = pickedDate(date.end);
    const next = {
      start: formatPicked(chosen),
      end: end && end > chosen ? date.end : formatPicked(new Date(chosen.getTime() + DAY)),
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
    logger('DONE');
    const before = String(info.TotalPrice);
    // "350.5" against a stored "350.50" is the same amount: nothing to send.
    const same =
      fillDecimal(price) === before || (price !== '' && Number(price) === Number(before));
    if (!same) updateDemand(date, price, priceMessage(before, price));
  };

  const runAction = async (action: DealAction) => {
    if (action.kind === 'rate') {
      setRate(true);
      return;
    }
    if (action.kind === 'proof') {
      navigation.navigate('Proof', { title: t[action.label] });
      return;
    }
    const target = action.target;
    if (await updateDealStatus(String(info.ID), target, Alert.current, logger)) {
      getMessages();
      if (PEEK_TARGETS.includes(target))
        later(PEEK_DELAY, () => grab.current?.openBottomGrab(true));
    }
  };

  const sendMessage = async (Message: string) => {
    try {
      const reply = await post('chatSend.php', { DemandID: String(info.ID), Message });
      logger('chatSend', reply);
      if (reply.status) getMessages();
      else showRefusal(Alert.current, reply.message);
    } catch (e) {
      logger.error('ERROR messageSend', e);
    }
  };

  const onSend = ({ id, text }: { id: string; text: string }) => {
    logger('MESSAGE', text);
    const pending: PendingMessage = {
      ID: id,
      DemandID: String(info.ID),
      SenderID: String(user?.ID ?? ''),
      Message: text,
      Unread: '1',
      CreatedAt: wallTime(new Date()),
      Name: user?.Name ?? '',
      Picture: user?.Picture ?? '',
      pending: true,
    };
    dispatch(appendChatData([pending]));
    sendMessage(text);
  };

  // Each opening or closing draws the chat afresh in its new direction.
  const turn = (nextInverted: boolean) => {
    setInverted(nextInverted);
    setRerender(false);
    later(REDRAW_DELAY, () => setRerender(true));
  };

  const otherPicture = isOwner ? info.ParticipantPicture : info.OwnerPicture;
  const otherID = isOwner ? info.DemanderID : info.OwnerID;
  const status = String(info.Status);
  const StatusIcon =
    status === '7' ? CheckIcon : status === '8' || status === '9' ? CrossIcon : CartIcon;
  const statusTint =
    status === '7' ? color.success : status === '8' || status === '9' ? color.error : color.white;
  const ownPicture = { uri: imageURL + (user?.Picture ?? '') };
  const floatOffset =
    panelPosition?.interpolate({
      inputRange: [0, Math.max(1, maxPosition - 30 - MIN_POSITION)],
      outputRange: [FLOAT_HIDDEN, 0],
      extrapolate: 'clamp',
    }) ?? 0;

  const datePicker = (which: 'start' | 'end') => (
    <Pressable
      testID={which === 'start' ? 'chatStart' : 'chatEnd'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !negotiable }}
      disabled={!negotiable}
      onPress={() =>
        setPicker({
          which,
          min: which === 'start' ? new Date() : (pickedDate(date.start) ?? new Date()),
        })
      }
      style={styles.dateBox}
    >
      <Text style={styles.dateText}>{which === 'start' ? date.start : date.end}</Text>
    </Pressable>
  );

  return (
    <View testID="chat" style={styles.container}>
      <ImageBackground
        source={{ uri: imageURL + info.Image }}
        style={{ height: TOP_HEIGHT, width }}
        resizeMode="cover"
      >
        <View style={styles.veil}>
          <View
            style={[
              styles.header,
              Platform.OS === 'ios'
                ? { marginTop: insets.top, height: 40 }
                : { marginTop: insets.top + 10, height: 50 },
            ]}
          >
            <Pressable
              testID="chatBack"
              accessibilityRole="button"
              hitSlop={hitSlop(10, 10, 10, 10)}
              onPress={goBack}
            >
              <ChevronLeftIcon color={color.white} />
            </Pressable>
            <Pressable
              testID="chatOther"
              accessibilityRole="button"
              onPress={() => navigation.navigate('Others', { ID: otherID })}
              style={styles.avatar}
            >
              <LoadingImage
                source={{ uri: imageURL + otherPicture }}
                resizeMode="cover"
                style={styles.avatarImage}
              />
            </Pressable>
          </View>
          <View style={styles.infoRow}>
            <Pressable
              testID="chatRentable"
              accessibilityRole="button"
              onPress={() => navigation.navigate('Detail', { ID: info.RentableID })}
              style={styles.rentable}
            >
              <LoadingImage
                source={{ uri: imageURL + info.Image }}
                resizeMode="cover"
                style={styles.rentableImage}
              />
            </Pressable>
            <View style={styles.titleBox}>
              <Text
                testID="chatTitle"
                style={[styles.title, { width: width * 0.3 }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {info.Title}
              </Text>
              <Text style={styles.unitPrice}>
                {`${priceWithSymbol(store.getState(), info.Price, info.Currency, language)}/${getPeriod(store.getState(), info.Period).Name}`}
              </Text>
            </View>
            <View testID={`chatStatus-${status}`} style={styles.statusIcon}>
              <StatusIcon size={26} color={statusTint} />
            </View>
          </View>
          <View style={styles.dateRow}>
            {datePicker('start')}
            <View style={styles.dash} />
            {datePicker('end')}
          </View>
        </View>
      </ImageBackground>

      <View
        testID="chatMiddle"
        style={styles.middle}
        onLayout={(e) => setMaxPosition(e.nativeEvent.layout.height + TOP_HEIGHT - MIDDLE_OVERLAP)}
      >
        <HandleBar width={width} color="accent2" />
        <View style={styles.boxRow}>
          <View style={styles.box}>
            <View style={[styles.boxIcon, { backgroundColor: color.primary }]}>
              <WalletIcon />
            </View>
            <Text style={styles.boxTitle}>{t.rent_amount}</Text>
            <View style={styles.amountRow}>
              <Text style={styles.amount}>{symbol}</Text>
              {negotiable ? (
                <TextInput
                  testID="chatAmount"
                  style={[styles.amount, styles.amountInput]}
                  value={price}
                  onChangeText={(text) => setPrice(allowDecimal(text))}
                  onBlur={amountDone}
                  keyboardType="numeric"
                  returnKeyType="done"
                />
              ) : (
                <Text testID="chatAmountText" style={styles.amount}>
                  {dispalyPrice(info.TotalPrice)}
                </Text>
              )}
            </View>
          </View>
          {String(info.Insurance) !== '0' ? (
            <View testID="chatInsurance" style={styles.box}>
              <View style={[styles.boxIcon, { backgroundColor: color.success }]}>
                <ShieldIcon />
              </View>
              <Text style={styles.boxTitle}>{t.rent_insurance}</Text>
              <Text style={styles.amount}>{`${symbol}${insuranceFee(info.TotalPrice)}`}</Text>
            </View>
          ) : null}
          {buttons.length > 0 ? (
            <View testID="chatButtons" style={styles.buttons}>
              {buttons.map((action, i) => {
                const Icon =
                  action.label === 'approving'
                    ? CheckIcon
                    : action.kind === 'rate'
                      ? StarIcon
                      : CrossIcon;
                return (
                  <Pressable
                    key={action.label}
                    testID={`chatAction-${action.label}`}
                    accessibilityRole="button"
                    onPress={() => runAction(action)}
                    style={[
                      styles.button,
                      { backgroundColor: color[actionTone(action)] },
                      // Only the owner's pair in "1" stands apart.
                      i > 0 && negotiable ? styles.buttonGap : null,
                    ]}
                  >
                    <Icon size={14} color={color.white} />
                    <Text style={styles.buttonText}>{t[action.label]}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
        {steps ? (
          <View testID="chatSteps" style={styles.steps}>
            <View style={styles.stepRow}>
              {steps.map((code) => {
                const done = Number(status) > Number(code);
                const tint = done ? color.success : color.accent3;
                const Icon = STEP_ICONS[code];
                return (
                  <View
                    key={code}
                    testID={`chatStep-${code}-${done ? 'done' : 'pending'}`}
                    style={[styles.step, done ? styles.stepDone : styles.stepPending]}
                  >
                    <Icon size={22} color={tint} />
                    <Text
                      style={[styles.stepName, { color: done ? color.success : color.textSemi }]}
                    >
                      {getDeal(store.getState(), code).Name}
                    </Text>
                  </View>
                );
              })}
            </View>
            {proof ? (
              <PrimaryButton
                testID="chatProof"
                title={t[proof.label]}
                onPress={() => runAction(proof)}
                style={styles.proof}
              />
            ) : null}
          </View>
        ) : null}
      </View>

      <BottomGrab
        ref={grab}
        minPosition={MIN_POSITION}
        maxPosition={maxPosition - 30}
        onOpen={() => turn(true)}
        onClose={() => turn(false)}
      >
        <View testID="chatPanel" style={[styles.panelBody, { paddingBottom: insets.bottom }]}>
          {rerender ? (
            <ChatView
              messages={messages}
              user={{ id: String(user?.ID ?? '') }}
              inverted={inverted}
              onSend={onSend}
              placeholder={t.placeholder}
              maxLength={MAX_MESSAGE}
              locale={language}
              showInput={chatInputShown(info, isBlocked)}
              minInputHeight={64}
              colors={{
                otherBubble: color.accent,
                ownBubble: color.primarySoft,
                ownText: color.textDark,
                marks: color.primary,
              }}
              renderBesideInput={() => (
                <View style={styles.ring}>
                  <LoadingImage source={ownPicture} resizeMode="cover" style={styles.ownImage} />
                </View>
              )}
              renderSendIcon={() => <SendIcon size={25} color={color.primary} />}
            />
          ) : null}
        </View>
      </BottomGrab>

      {panelPosition ? (
        <Animated.View
          style={[
            styles.floating,
            { bottom: insets.bottom + 10, transform: [{ translateY: floatOffset }] },
          ]}
        >
          <Pressable
            testID="chatFloatingBar"
            accessibilityRole="button"
            onPress={() => grab.current?.openBottomGrab()}
            style={styles.floatingPress}
          >
            <View style={styles.ring}>
              <LoadingImage source={ownPicture} resizeMode="cover" style={styles.ownImage} />
            </View>
            <Text style={styles.floatingText}>{t.placeholder}</Text>
            <SendIcon size={25} color={color.primary} />
          </Pressable>
        </Animated.View>
      ) : null}

      {picker ? (
        <DateTimePickerModal
          visible
          mode="datetime"
          value={pickedDate(picker.which === 'start' ? date.start : date.end)}
          minimumDate={picker.min}
          locale={language}
          confirmText={t.confirm}
          cancelText={t.cancel}
          onConfirm={picker.which === 'start' ? chooseStart : chooseEnd}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      <RateModal
        visible={rate}
        ID={String(info.ID)}
        alert={Alert}
        submit={() => {
          setShowSuccess(true);
          getMessages();
        }}
        close={() => setRate(false)}
      />
      <SuccessModal show={showSuccess} close={() => setShowSuccess(false)} />
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The closed panel and the hidden bar lie below the screen and are clipped. In the browser
  // "hidden" still lets layout changes scroll the page; "clip" makes it no scroller at all.
  container: {
    flex: 1,
    backgroundColor: color.white,
    overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden',
  },
  veil: {
    flex: 1,
    backgroundColor: color.black + color.backdropTransparency,
    paddingHorizontal: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: color.white,
  },
  avatarImage: { width: '100%', height: '100%' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rentable: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: color.white,
  },
  rentableImage: { width: '100%', height: '100%' },
  titleBox: { flex: 1, marginHorizontal: 12 },
  title: { color: color.textLight, fontWeight: 'bold', fontSize: 16 },
  unitPrice: { color: color.textLight, fontSize: 13, marginTop: 2 },
  statusIcon: { alignItems: 'center', maxWidth: 110 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  dateBox: { paddingVertical: 6, paddingHorizontal: 8 },
  dateText: { color: color.textLight, fontSize: 14, fontWeight: 'bold' },
  dash: {
    width: 24,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.white,
    marginHorizontal: 6,
  },
  middle: {
    marginTop: -MIDDLE_OVERLAP,
    backgroundColor: color.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
    paddingBottom: 30,
  },
  boxRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10, alignItems: 'flex-start' },
  box: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  boxIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTitle: { color: color.textSemi, fontSize: 12, marginTop: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: color.textDark, fontSize: 20, fontWeight: 'bold', marginTop: 2 },
  amountInput: { minWidth: 60, padding: 0, borderBottomWidth: 1, borderBottomColor: color.accent3 },
  buttons: { flex: 1, justifyContent: 'center' },
  button: {
    maxHeight: 40,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buttonGap: { marginTop: 5 },
  buttonText: { color: color.textLight, fontWeight: 'bold', marginLeft: 6 },
  steps: { paddingHorizontal: 15, marginTop: 15 },
  stepRow: { flexDirection: 'row', justifyContent: 'space-between' },
  step: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 12,
  },
  stepDone: { backgroundColor: color.successSoft },
  stepPending: { borderWidth: 2, borderStyle: 'dashed', borderColor: color.accent },
  stepName: { fontSize: 11, marginTop: 4, textAlign: 'center' },
  proof: { marginTop: 12 },
  panelBody: { flex: 1 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: color.white,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  ownImage: { width: 40, height: 40, borderRadius: 20 },
  floating: { position: 'absolute', left: 10, right: 10, zIndex: 2, elevation: 6 },
  floatingPress: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 30,
    padding: 6,
    paddingRight: 14,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  floatingText: { flex: 1, color: color.textSemi, marginLeft: 10 },
});
