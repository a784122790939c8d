/*
 * Shows the store's periods as a horizontal row of chips and reports a tap by the period's ID. The
 * parent's period prop has the last word: the local choice is brought back to it during rendering
 * whenever the two differ.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { color } from '@/common/Constants';
import type { Period } from '@/common/types';
import { TickIcon } from '@/components/icons/TickIcon';
import { useAppSelector } from '@/store';

export type PeriodPickerProps = {
  /** ID of the chosen period. */
  period: string | number;
  onPeriodChange?: (ID: string) => void;
};

const noop = () => {};

/** The row of period chips; exactly one is chosen. */
export const PeriodPicker = memo(function PeriodPicker({
  period,
  onPeriodChange = noop,
}: PeriodPickerProps) {
  // The selector keeps running, but its result is used just for the first render's state below.
  const periods = useAppSelector((s) => s.app.periods);
  // Taken once: the chips keep the list they were made with.
  const [data] = useState<Period[]>(periods);
  const [chosen, setChosen] = useState(String(period));
  // Setting state while rendering makes React render again before anything is drawn, so no stale
  // chip flashes. A parent that ignores a tap on '3' and still passes '2' gets chip '2' marked
  // again.
  if (String(period) !== chosen) setChosen(String(period));

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      testID="periodPicker"
    >
      {data.map((p) => {
        const on = String(p.ID) === chosen;
        return (
          <Pressable
            key={p.ID}
            testID={`period-${p.ID}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Both updates fall into one batch, so the chip and the parent's form change in the
              // same render.
              setChosen(String(p.ID));
              onPeriodChange(p.ID);
            }}
            style={[styles.chip, { borderColor: on ? color.primary : color.accent }]}
          >
            <Text style={styles.name}>{p.Name}</Text>
            {on ? <TickIcon size={14} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  name: { color: color.textDark, fontSize: 14, marginRight: 4 },
});
