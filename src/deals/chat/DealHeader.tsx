/*
 * Draws the deal's top area over its picture and, apart from it, the date picker that the area
 * opens. A press on a date only stores which end is meant and its earliest moment through
 * setPicker; DealDatePicker reads that back from the page and hands the chosen moment to
 * chooseStart or chooseEnd. Who is shown as the other side depends on whether the user owns the
 * item. All state that changes lives in the page, so the two components must be given the same
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, hitSlop, pictureURL } from '@/common/Constants';
import { DealCode, FINAL_CODES, isCode } from '@/common/dealStatus';
import { getLanguage } from '@/common/Texts';
import { CartIcon } from '@/components/icons/CartIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { ChevronLeftIcon } from '@/components/icons/ChevronLeftIcon';
import { CrossIcon } from '@/components/icons/CrossIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { StatusBarArea } from '@/components/statusBar';
import { DateTimePickerModal } from '@/platform/datePicker';
import { useAppSelector } from '@/store';
import { priceWithSymbol, usePeriod } from '@/store/selectors';

import { pickedDate } from '../dealModel';
import type { LoadedDealPage } from './Chat.types';
import type { DealPage } from './useDealPage';

/**
 * The height is fixed whatever the content or the inset, and it is exported so that a layout
 * around the header can reckon with it.
 */
export const TOP_HEIGHT = 240;

/**
 * Gives null where there is no picture. LoadingImage is handed that null as it is, while
 * ImageBackground below gets undefined instead.
 */
const source = (path: unknown) => {
  const uri = pictureURL(path);
  return uri ? { uri } : null;
};

/** The top of the deal page: back, the other side, the rentable, its price, status and dates. */
export function DealHeader({ page }: { page: LoadedDealPage }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { info, side, date, negotiable } = page;
  const language = getLanguage();
  const unitPrice = useAppSelector((s) => priceWithSymbol(s, info.Price, info.Currency, language));
  const period = usePeriod(info.Period).Name;

  // Any side other than owner sees the owner. Picture and ID must switch on the same condition, or
  // the avatar would open the page of someone it does not show.
  const isOwner = side === 'owner';
  const otherPicture = isOwner ? info.ParticipantPicture : info.OwnerPicture;
  const otherID = isOwner ? info.DemanderID : info.OwnerID;
  // Made a string once, because includes compares strictly and a numeric status would match none
  // of the string codes.
  const status = String(info.Status);
  const completed = isCode(status, DealCode.Completed);
  // Completed is taken out first, so that a deal that went through is not marked as broken off
  // even if its code is among the final ones.
  const ended = !completed && FINAL_CODES.includes(status);
  // Three outcomes: a check in the success colour for completed, a cross in the error colour for
  // any other final code, and a white cart while the deal is still running.
  const StatusIcon = completed ? CheckIcon : ended ? CrossIcon : CartIcon;
  const statusTint = completed ? color.success : ended ? color.error : color.white;
  // Serves both the background and the small round picture of the rentable.
  const cover = source(info.Image);

  // Called as a plain function for each end, not used as a component: a component type created
  // anew on every render would make React remount the boxes each time.
  const datePicker = (which: 'start' | 'end') => {
    // A change on its way: the picker shows it and waits for its reply.
    const pending = which === 'start' ? page.startPending : page.endPending;
    // The earliest moment is worked out at the press, not at render, so a page left open for an
    // hour still offers no start before now. For the end it is the start as shown: with a start of
    // 10.05.2030 12:00 the end cannot go below that same minute. A start that cannot be read falls
    // back to now. A date that is not negotiable is disabled without being reported as busy.
    return (
      <Pressable
        testID={which === 'start' ? 'chatStart' : 'chatEnd'}
        accessibilityRole="button"
        accessibilityState={{ disabled: !negotiable || pending, busy: pending }}
        disabled={!negotiable || pending}
        onPress={() =>
          page.setPicker({
            which,
            min: which === 'start' ? new Date() : (pickedDate(date.start) ?? new Date()),
          })
        }
        style={styles.dateBox}
      >
        <Text style={styles.dateText}>{which === 'start' ? date.start : date.end}</Text>
        {pending ? (
          <ActivityIndicator
            testID={`${which === 'start' ? 'chatStart' : 'chatEnd'}-pending`}
            size="small"
            color={color.white}
            style={styles.dateSpinner}
          />
        ) : null}
      </Pressable>
    );
  };

  // The picture reaches under the status bar, so the header row is pushed down by the top inset:
  // exactly by it on iOS, by 10 more elsewhere, where an inset of 24 gives a margin of 34. The
  // strip over the bar ignores touches so that it cannot block what lies beneath. The title takes
  // 30 percent of the window, 120 of 400, and is cut at its end.
  return (
    <ImageBackground
      source={cover ?? undefined}
      style={{ height: TOP_HEIGHT, width }}
      resizeMode="cover"
    >
      <View style={styles.veil}>
        {/* Drawn edge to edge: on Android the bar's background is this strip. */}
        <View style={styles.statusStrip} pointerEvents="none">
          <StatusBarArea android={color.secondary} other={color.transparent} />
        </View>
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
            onPress={page.goBack}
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
              source={source(otherPicture)}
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
            <LoadingImage source={cover} resizeMode="cover" style={styles.rentableImage} />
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
            <Text style={styles.unitPrice}>{`${unitPrice}/${period}`}</Text>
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
  );
}

/** The date and time picker of the owner's start or end. */
export function DealDatePicker({ page }: { page: DealPage }) {
  // Takes the page whether or not a deal is held yet, since it needs only the picker, the dates
  // and the texts.
  const { picker, date, t } = page;
  // The modal is mounted only while a picker is set, so every opening starts afresh from the date
  // then shown. Cancelling clears the picker right here; on confirming, the page's own handler
  // takes over.
  if (!picker) return null;
  return (
    <DateTimePickerModal
      visible
      mode="datetime"
      value={pickedDate(picker.which === 'start' ? date.start : date.end)}
      minimumDate={picker.min}
      locale={getLanguage()}
      confirmText={t.confirm}
      cancelText={t.cancel}
      onConfirm={picker.which === 'start' ? page.chooseStart : page.chooseEnd}
      onCancel={() => page.setPicker(null)}
    />
  );
}

/**
 * The veil's colour is two strings joined into one, so a change to either constant has to leave a
 * valid colour. The round pictures depend on a radius of half their width, 18 for 36 and 25 for
 * 50, together with the hidden overflow that clips the image to it.
 */
const styles = StyleSheet.create({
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
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  dateBox: { paddingVertical: 6, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  dateSpinner: { marginLeft: 6 },
  dateText: { color: color.textLight, fontSize: 14, fontWeight: 'bold' },
  dash: {
    width: 24,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.white,
    marginHorizontal: 6,
  },
});
