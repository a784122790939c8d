/*
 * Lets the user pick a date, a time or both with the platform's own picker. Android opens system
 * dialogs from an effect and draws nothing itself, while the other branch puts an inline picker
 * into the shared card and keeps a draft until confirmed. Both clamp the result to the bounds
 * before reporting it.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { clampDate, withTimeOf } from './dates';
import { PickerCard } from './PickerCard';
import { useDraft } from './useDraft';
import type { DateTimePickerProps } from './types';

export function DateTimePickerModal(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IOSPicker {...props} />;
}

// Android has separate date and time dialogs: for a date and time, the date comes first
// and the time dialog follows.
function AndroidPicker(props: DateTimePickerProps) {
  // Holds the newest props, so dialog callbacks that fire long after opening reach the current
  // handlers and bounds.
  const latest = useRef(props);
  // Must stay above the opening effect: effects run in order, so that one then reads this render's
  // props.
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;

  // Depends on visible alone; a new value or handler while a dialog is up must not open it again.
  useEffect(() => {
    if (!visible) return;
    // Names the dialog now on screen, for the cleanup to dismiss; null once the user has answered.
    let open: 'date' | 'time' | null = null;
    const p = latest.current;
    const mode = p.mode ?? 'datetime';
    const start = clampDate(p.value ?? new Date(), p.minimumDate, p.maximumDate);
    const buttons = {
      positiveButton: p.confirmText ? { label: p.confirmText } : undefined,
      negativeButton: p.cancelText ? { label: p.cancelText } : undefined,
    };
    const done = (date: Date) => {
      open = null;
      const now = latest.current;
      now.onConfirm(clampDate(date, now.minimumDate, now.maximumDate));
    };
    const cancel = () => {
      open = null;
      latest.current.onCancel();
    };
    const openTime = (day: Date) => {
      open = 'time';
      DateTimePickerAndroid.open({
        mode: 'time',
        value: day,
        is24Hour: p.is24Hour ?? true,
        ...buttons,
        // Only the hour and minute are taken from the time dialog; the day comes from the first
        // one.
        onValueChange: (_e, time) => done(withTimeOf(day, time)),
        onDismiss: cancel,
      });
    };
    if (mode === 'time') {
      openTime(start);
    } else {
      open = 'date';
      DateTimePickerAndroid.open({
        mode: 'date',
        value: start,
        minimumDate: p.minimumDate,
        maximumDate: p.maximumDate,
        ...buttons,
        // In datetime mode nothing is reported yet; the chosen day is passed on to the time
        // dialog.
        onValueChange: (_e, day) => (mode === 'date' ? done(day) : openTime(day)),
        onDismiss: cancel,
      });
    }
    return () => {
      // Hidden or gone while a dialog is up: take it down, nothing is reported.
      if (open) void DateTimePickerAndroid.dismiss(open);
      open = null;
    };
  }, [visible]);

  return null;
}

function IOSPicker({
  visible,
  value,
  mode = 'datetime',
  minimumDate,
  maximumDate,
  locale,
  confirmText = 'OK',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // Turning the wheel changes only this draft; cancelling leaves the caller's value as it was.
  const [draft, setDraft] = useDraft(visible, value, minimumDate, maximumDate);
  return (
    <PickerCard
      visible={visible}
      confirmText={confirmText}
      cancelText={cancelText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampDate(draft, minimumDate, maximumDate))}
    >
      <RNDateTimePicker
        value={draft}
        mode={mode}
        display={mode === 'time' ? 'spinner' : 'inline'}
        locale={locale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        themeVariant="light"
        accentColor="#FCB03F"
        onValueChange={(_e, date) => setDraft(date)}
      />
    </PickerCard>
  );
}
