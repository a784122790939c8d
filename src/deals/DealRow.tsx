/*
 * Draws one deal as a card that can be swiped, and turns presses into callbacks or navigation. The
 * user's side in the deal, its status and its rating decide the actions: an open deal offers its
 * steps on the left, a finished or disabled one offers rating and archiving on the right. Each
 * action first closes the row and notes the time, which the card's own press handler then reads to
 * drop a press that follows too soon. Requests are left to the parent, which reports their
 * progress back through `pending`.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, pictureURL } from '@/common/Constants';
import { ARCHIVED } from '@/common/dealStatus';
import { useAppSelector } from '@/store';
import { useDealStatus } from '@/store/selectors';
import type { TextSet } from '@/common/Texts';
import type { DemandSummary } from '@/common/types';
import { LoadingImage } from '@/components/LoadingImage';
import { PriceLabel } from '@/components/PriceLabel';
import { pressShield } from '@/platform/pressShield';
import { SwipeRow, type SwipeRowHandle } from '@/platform/swipeRow';

import { type DealAction, dealActions, sideOf } from './dealActions';
import { isOpen, rowMoment } from './dealList';
import { ARCHIVE_LABEL, LeftActions, RightActions } from './list/DealRowActions';

/** The first row shows its actions briefly, so that people learn the row can be swiped. */
export const HINT_OPEN_MS = 500;
/**
 * Counted from the same moment as the opening, not after it, so the actions stay in view for about
 * 2000 - 500 = 1500 ms.
 */
export const HINT_CLOSE_MS = 2000;
/**
 * An action closes the row and the card slides back under the pointer: a second press
 * this soon after (a double click's) is taken as part of the first, not as opening the deal.
 */
export const CLOSING_PRESS_MS = 500;

/**
 * memo compares these props shallowly: a row is spared a redraw only if `item`, `strings` and the
 * three callbacks keep their identity between renders of the list.
 */
export type DealRowProps = {
  item: DemandSummary;
  /**
   * Zero-based position in the list; only position 0 plays the swipe hint.
   */
  index: number;
  /**
   * Treats the deal as finished whatever its status: no steps, the right-hand actions instead, and
   * a tinted card. Pressing the card still opens the chat.
   */
  disabled: boolean;
  /** The row's status change or archiving is on its way. */
  pending?: boolean;
  strings: TextSet<'messages'>;
  updateDeal: (ID: string, target: string) => void;
  onRatePress: (ID: string) => void;
  archive: (ID: string, flag: typeof ARCHIVED) => void;
};

/**
 * The badge is a sibling of the clipped circle, not its child; inside it, `overflow: 'hidden'`
 * would cut off the part that sticks out by 4.
 */
function Avatar({ path, unread }: { path: unknown; unread: number }) {
  const uri = pictureURL(path);
  return (
    <View>
      <View style={styles.avatar}>
        <LoadingImage source={uri ? { uri } : null} resizeMode="cover" style={styles.fill} />
      </View>
      {unread > 0 ? (
        <View style={styles.badge}>
          <Text testID="dealUnread" style={styles.badgeText}>
            {unread}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One deal of the list; its status actions on the left, rating and archiving on the right. */
export const DealRow = memo(function DealRow({
  item,
  index,
  disabled,
  pending = false,
  strings,
  updateDeal,
  onRatePress,
  archive,
}: DealRowProps) {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.user.user);
  const row = useRef<SwipeRowHandle>(null);
  // With -Infinity the time since the last closing is infinite, so the very first press on a card
  // is never held. A ref is enough, as nothing drawn depends on it.
  const closedAt = useRef(-Infinity);
  // The status is turned into a string here and below, so a numeric 3 and "3" are looked up alike.
  const statusName = useDealStatus(String(item.Status)).Name;

  // Rows are keyed by position: this runs when the first row is first drawn, not per load.
  useEffect(() => {
    if (index !== 0) return;
    const open = setTimeout(() => row.current?.openLeft(), HINT_OPEN_MS);
    const close = setTimeout(() => row.current?.close(), HINT_CLOSE_MS);
    // A row that goes away or changes position within the two seconds must not leave timers behind
    // that would still move it.
    return () => {
      clearTimeout(open);
      clearTimeout(close);
    };
  }, [index]);

  // Stands below all the hooks, since React needs them called in the same order on every render,
  // with or without a user.
  if (!user) return null;

  const ID = String(item.ID);
  const status = String(item.Status);
  // Decides both the actions on offer and whose name and picture the card shows: the owner sees
  // the participant, the other side sees the owner.
  const side = sideOf(item, user.ID);
  const isOwner = side === 'owner';
  const actions = dealActions(status, side, item.Rating);
  // Rating is taken out because it belongs to the right side. `canRate` therefore searches the
  // full `actions`, not `steps`, which is empty for a finished deal.
  const steps = !disabled && isOpen(status) ? actions.filter((a) => a.kind !== 'rate') : [];
  const canRate = actions.some((a) => a.kind === 'rate');
  // The exact opposite of the condition for `steps`, so a row never has actions on both sides. An
  // open deal with no step but rating has none at all.
  const finished = disabled || !isOpen(status);
  // A missing or non-numeric count becomes NaN and then 0, which hides the badge; "3" gives 3.
  const unread = Number(item.Unread) || 0;

  // Every action first closes the row. What the list shows under the pointer may change
  // with the reload that follows, so the press that follows at that place is held as well.
  const closeRow = () => {
    // Stamped before the row starts to close, so the card is already guarded while it slides back.
    closedAt.current = Date.now();
    pressShield.holdBelow(CLOSING_PRESS_MS);
    row.current?.close();
  };

  // A status step hands its target to the parent, while a proof step only opens its screen and
  // changes no status here. Any other kind would just close the row.
  const run = (action: DealAction) => {
    closeRow();
    if (action.kind === 'status') updateDeal(ID, action.target);
    else if (action.kind === 'proof')
      navigation.navigate('Proof', { ID, title: strings[action.label] });
  };

  const left = steps.length ? (
    <LeftActions ID={ID} steps={steps} strings={strings} pending={pending} onPress={run} />
  ) : null;

  // Null while the deal is open and enabled, so archiving is offered only once it is finished or
  // disabled.
  const right = finished ? (
    <RightActions
      ID={ID}
      canRate={canRate}
      disabled={disabled}
      strings={strings}
      pending={pending}
      onRate={() => {
        closeRow();
        onRatePress(ID);
      }}
      onArchive={() => {
        closeRow();
        archive(ID, ARCHIVED);
      }}
    />
  ) : null;

  const picture = pictureURL(item.Image);

  // `pending` does not block the card itself: it adds the spinner, dims the status pill and is
  // passed on to the actions, while the chat can still be opened.
  return (
    <SwipeRow
      ref={row}
      testID={`dealRow-${ID}`}
      left={left}
      right={right}
      leftGrowth={100}
      rightGrowth={80}
      leftLabel={steps.map((a) => strings[a.label]).join(', ')}
      rightLabel={[canRate ? strings.rate : null, ARCHIVE_LABEL].filter(Boolean).join(', ')}
      style={styles.swipe}
    >
      <Pressable
        testID={`deal-${ID}`}
        accessibilityRole="button"
        onPress={() => {
          // For a row closed at 1000 ms, a press at 1300 is dropped (300 < 500), and one at 1500
          // opens the chat, as 500 is no longer below the limit.
          if (Date.now() - closedAt.current < CLOSING_PRESS_MS) return;
          navigation.navigate('Chat', { ID });
        }}
        style={[styles.card, { backgroundColor: disabled ? color.errorSoft : color.white }]}
      >
        <View style={styles.upper}>
          <Avatar path={isOwner ? item.ParticipantPicture : item.OwnerPicture} unread={unread} />
          <View style={styles.middle}>
            <Text style={styles.name} numberOfLines={1}>
              {isOwner ? item.ParticipantName : item.OwnerName}
            </Text>
            <Text style={styles.message} numberOfLines={1}>
              {item.LastChatMessage ?? ''}
            </Text>
          </View>
          <View style={styles.side}>
            <Text testID="dealTime" style={styles.time}>
              {dayjs(rowMoment(item)).fromNow()}
            </Text>
            <View style={styles.pillRow}>
              {pending ? (
                <ActivityIndicator
                  testID={`dealPending-${ID}`}
                  size="small"
                  color={color.primary}
                  style={styles.pending}
                />
              ) : null}
              <View style={[styles.pill, pending && styles.waiting]}>
                <Text testID="dealStatus" style={styles.pillText} numberOfLines={1}>
                  {statusName}
                </Text>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.lower}>
          <View style={styles.rentable}>
            <LoadingImage
              source={picture ? { uri: picture } : null}
              resizeMode="cover"
              style={styles.fill}
            />
          </View>
          <View style={styles.middle}>
            <Text style={styles.title} numberOfLines={1}>
              {item.Title}
            </Text>
            <Text style={styles.about} numberOfLines={1}>
              {item.About}
            </Text>
          </View>
          <PriceLabel price={item.Price} currency={item.Currency} period={item.Period} />
        </View>
      </Pressable>
    </SwipeRow>
  );
});

/**
 * The picture boxes clip their `fill` images to the rounded corners, and the avatar's radius of 25
 * is half its side, which makes it a circle. `middle` takes the width left over, so long names and
 * titles are cut to one line instead of pushing out the time, status or price.
 */
const styles = StyleSheet.create({
  swipe: { marginHorizontal: 15, marginBottom: 12 },
  card: {
    borderRadius: 16,
    padding: 12,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: color.white,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.white, fontWeight: 'bold', fontSize: 11 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { color: color.textDark, fontWeight: 'bold', fontSize: 15 },
  message: { color: color.textSemi, fontSize: 13, marginTop: 2 },
  side: { alignItems: 'flex-end', maxWidth: 120 },
  time: { color: color.textSemi, fontSize: 11 },
  pillRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pending: { marginRight: 6, transform: [{ scale: 0.8 }] },
  waiting: { opacity: 0.6 },
  pill: {
    backgroundColor: color.primarySoft,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: color.primary, fontSize: 11, fontWeight: 'bold' },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.accent,
    borderRadius: 12,
    padding: 8,
    marginTop: 10,
  },
  rentable: { width: 50, height: 50, borderRadius: 10, overflow: 'hidden' },
  title: { color: color.textDark, fontWeight: 'bold', fontSize: 14 },
  about: { color: color.textSemi, fontSize: 12, marginTop: 2 },
});
