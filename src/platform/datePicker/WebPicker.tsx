import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import { formatPicked } from '@/common/pickedDate';

import { clampDate, fromInputValue, toInputValue } from './dates';
import { PickerCard } from './PickerCard';
import { useDraft } from './useDraft';
import type { DateTimePickerProps } from './types';

const INPUT_TYPE = { datetime: 'datetime-local', date: 'date', time: 'time' } as const;

/** The draft as the app writes dates everywhere: "DD.MM.YYYY HH:mm" (or its date or time part). */
export function shownValue(date: Date, mode: keyof typeof INPUT_TYPE): string {
  const text = formatPicked(date);
  if (mode === 'date') return text.slice(0, 10);
  if (mode === 'time') return text.slice(11);
  return text;
}

// The browser's own date-and-time control inside our dialog frame. The browser writes
// its control's value in its own locale and font, so the control lies unseen over a text
// that shows the value as the app writes it; a click on it opens the browser's picker.
export function DateTimePickerModal({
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
  const [draft, setDraft] = useDraft(visible, value, minimumDate, maximumDate);
  const input = createElement('input', {
    type: INPUT_TYPE[mode],
    lang: locale,
    value: toInputValue(draft, mode),
    min: minimumDate ? toInputValue(minimumDate, mode) : undefined,
    max: maximumDate ? toInputValue(maximumDate, mode) : undefined,
    step: 60,
    'data-testid': 'dateTimeInput',
    style: htmlInput,
    onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
      try {
        e.currentTarget.showPicker?.();
      } catch {
        // Not every browser lets a click open it; typing still works.
      }
    },
    onChange: (e: { target: { value: string } }) => {
      const next = fromInputValue(e.target.value, mode, draft);
      if (next) setDraft(next);
    },
  });
  return (
    <PickerCard
      visible={visible}
      confirmText={confirmText}
      cancelText={cancelText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampDate(draft, minimumDate, maximumDate))}
    >
      <View style={styles.field}>
        <View style={styles.box}>
          <Text testID="dateTimeShown" style={styles.text}>
            {shownValue(draft, mode)}
          </Text>
          {input}
        </View>
      </View>
    </PickerCard>
  );
}

const htmlInput = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  boxSizing: 'border-box',
  opacity: 0,
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
  box: {
    borderWidth: 1,
    borderColor: '#B2B2B2',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  text: { fontSize: 18, color: color.textDark },
});
