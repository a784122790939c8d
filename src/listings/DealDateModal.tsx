// The rent dialog of the detail page: the person picks when the rent starts and ends.
//
//   <DealDateModal visible={picker} close={() => setPicker(false)} submit={onSubmit} />
//     visible  boolean, false by default: the dialog shows.
//     close()  the backdrop or the Android back button: the holder hides the dialog. The
//              picked values stay and show again on the next opening, so keep the
//              component mounted and only toggle `visible`.
//     submit(start, end)  both picked: the texts "DD.MM.YYYY HH:mm" (local time). The
//              holder hides the dialog and proposes; it resolves true once the proposal
//              is accepted, and only then does the dialog forget the dates. A refused or
//              failed proposal keeps them for the next opening.
//
//   The holder proposes with `proposeDeal` of ./data/detail (it shows nothing) and reports
//   a refusal or a failure itself; it resolves true once the proposal is accepted.
import { memo, useCallback, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { getLanguage, Texts } from '@/common/Texts';
import { PrimaryButton } from '@/components/PrimaryButton';
import { DateTimePickerModal } from '@/platform/datePicker';
import { pressShield } from '@/platform/pressShield';

import { formatPicked } from '@/common/pickedDate';

// Resolved once, when this screen is first loaded.
const t = Texts.detail;

export type DealDateModalProps = {
  visible?: boolean;
  /** Resolves true when the proposal was accepted: the dates are kept until then. */
  submit?: (start: string, end: string) => void | boolean | Promise<boolean | void>;
  close?: () => void;
};

const noop = () => {};

/** The same time of day on the next calendar day, in local time. */
export function nextDay(date: Date): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

type Field = 'start' | 'end';

export function DealDateModal({
  visible = false,
  submit = noop,
  close = noop,
}: DealDateModalProps) {
  const { width } = useWindowDimensions();
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [startErr, setStartErr] = useState(false);
  const [endErr, setEndErr] = useState(false);
  const [picking, setPicking] = useState<Field | null>(null);

  const pickStart = useCallback((date: Date) => {
    setPicking(null);
    setStart(date);
    // A new start always brings a fresh one-day gap, replacing an earlier end: both
    // fields then hold a date and neither is marked any more.
    setEnd(nextDay(date));
    setStartErr(false);
    setEndErr(false);
  }, []);
  const pickEnd = useCallback((date: Date) => {
    setPicking(null);
    setEnd(date);
    setEndErr(false);
  }, []);
  const stopPicking = useCallback(() => setPicking(null), []);

  const onSubmit = () => {
    if (!start && !end) {
      setStartErr(true);
      setEndErr(true);
    } else if (!start) {
      setStartErr(true);
      setEndErr(false);
    } else if (!end) {
      setStartErr(false);
      setEndErr(true);
    } else {
      setStartErr(false);
      setEndErr(false);
      const sent = { start, end };
      // The dialog closes under the pointer: a double click's second press must not reach
      // the page beneath it.
      pressShield.holdBelow();
      const forget = (accepted: boolean | void) => {
        if (accepted !== true) return;
        // Forget only the dates that were accepted, not ones picked since.
        setStart((current) => (current === sent.start ? null : current));
        setEnd((current) => (current === sent.end ? null : current));
      };
      // A holder that fails keeps the dates, as a refusal does.
      void Promise.resolve(submit(formatPicked(start), formatPicked(end))).then(forget, noop);
    }
  };

  // The end can never lie before the start, or before now while no start is picked.
  const endMinimum = start ?? new Date();

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.center}>
        <Pressable
          testID="dealDateBackdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View testID="dealDateBox" style={[styles.box, { width: width * 0.8 }]}>
          <Text style={styles.title}>{t.select_gap}</Text>
          <DateField
            testID="dealStart"
            value={start}
            placeholder={t.select_start}
            error={startErr}
            onPress={() => setPicking('start')}
          />
          <DateField
            testID="dealEnd"
            value={end}
            placeholder={t.select_end}
            error={endErr}
            onPress={() => setPicking('end')}
          />
          <PrimaryButton
            testID="dealSubmit"
            title={t.submit}
            onPress={onSubmit}
            style={styles.button}
          />
        </View>
        <DateTimePickerModal
          visible={visible && picking === 'start'}
          mode="datetime"
          value={start}
          locale={getLanguage()}
          confirmText={t.confirm}
          cancelText={t.cancel}
          onConfirm={pickStart}
          onCancel={stopPicking}
        />
        <DateTimePickerModal
          visible={visible && picking === 'end'}
          mode="datetime"
          value={end}
          minimumDate={endMinimum}
          locale={getLanguage()}
          confirmText={t.confirm}
          cancelText={t.cancel}
          onConfirm={pickEnd}
          onCancel={stopPicking}
        />
      </View>
    </Modal>
  );
}

const DateField = memo(function DateField({
  testID,
  value,
  placeholder,
  error,
  onPress,
}: {
  testID: string;
  value: Date | null;
  placeholder: string;
  error: boolean;
  onPress: () => void;
}) {
  const frame: ViewStyle = error ? styles.fieldError : styles.fieldNormal;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: value !== null }}
      onPress={onPress}
      style={[styles.field, frame]}
    >
      <CalendarIcon />
      <Text numberOfLines={2} style={[styles.fieldText, value ? null : styles.placeholder]}>
        {value ? formatPicked(value) : placeholder}
      </Text>
    </Pressable>
  );
});

function CalendarIcon({ size = 22, tint = color.textSemi }: { size?: number; tint?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2.5}
        fill="none"
        stroke={tint}
        strokeWidth={1.8}
      />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.6} fill={tint} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: color.black + color.backdropTransparency },
  box: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.textDark,
    marginBottom: 16,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    marginBottom: 12,
    backgroundColor: color.white,
  },
  fieldNormal: { borderWidth: 1, borderColor: color.accent4 },
  fieldError: { borderWidth: 2, borderColor: color.error },
  fieldText: { flex: 1, marginLeft: 10, fontSize: 15, color: color.textDark },
  placeholder: { color: color.textSemi },
  button: { marginTop: 8 },
});
