import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampDate, fromInputValue, toInputValue } from './dates';
import { PickerCard } from './PickerCard';
import { useDraft } from './useDraft';
import type { DateTimePickerProps } from './types';

const INPUT_TYPE = { datetime: 'datetime-local', date: 'date', time: 'time' } as const;

// The browser's own date-and-time control inside our dialog frame.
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
      <View style={styles.field}>{input}</View>
    </PickerCard>
  );
}

const htmlInput = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #B2B2B2',
  borderRadius: 8,
  width: '100%',
  boxSizing: 'border-box',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
});
