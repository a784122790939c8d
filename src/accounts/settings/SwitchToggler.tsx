import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { outcomeMessage, useSubmit } from '@/components/useSubmit';
import { useAppDispatch } from '@/store';

import { saveField } from '../data';
import { REREAD_DELAY } from './EditableText';

const logger = log('SwitchToggler');

export type SwitchTogglerProps = {
  title?: string;
  /** The flag of the record: "0" (or 0) allows, anything else refuses. */
  value: unknown;
  /** The Column code it saves with. */
  type: string;
  disabled?: boolean;
  lastField?: boolean;
  onDisabledPress?: () => void;
  onSuccess?: () => void;
  onError?: (message: string) => void;
  testID?: string;
};

const noop = () => {};
const isOn = (flag: unknown) => flag === '0' || flag === 0;

/**
 * The palette's colours for both states, thumb and track; the browser's switch has its
 * own thumb colour for the on state and draws it teal unless told.
 */
const COLOURS = {
  trackColor: { true: color.primary, false: color.accent3 },
  thumbColor: color.white,
  activeThumbColor: color.white,
  activeTrackColor: color.primary,
} as const;

/** A contact permission of the own record as a switch, saved as soon as it is moved. */
export const SwitchToggler = memo(function SwitchToggler({
  title = 'Title',
  value: recordValue,
  type,
  disabled = false,
  lastField = false,
  onDisabledPress = noop,
  onSuccess = noop,
  onError = noop,
  testID,
}: SwitchTogglerProps) {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState<unknown>(recordValue);
  // This switch's own guard: it waits (and cannot move) only while its own save is on its way.
  const { pending, run } = useSubmit();
  const latest = useRef(recordValue);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    latest.current = recordValue;
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onValueChange = (on: boolean) =>
    run(async () => {
      const former = value;
      const Row = on ? '0' : '1';
      setValue(Row);
      logger('save', type, Row);
      // A permission travels without Param.
      const outcome = await dispatch(saveField({ Column: type, Row }));
      if (outcome.kind === 'accepted') {
        timers.current.push(setTimeout(() => setValue(latest.current), REREAD_DELAY));
        onSuccess();
        return;
      }
      // Not saved: the switch shows what the record still holds.
      setValue(former);
      onError(outcomeMessage(outcome) ?? '');
    });

  return (
    <Pressable
      testID={testID}
      // While enabled only the switch responds; the row takes taps only to explain why it is off.
      disabled={!disabled}
      onPress={onDisabledPress}
      style={[styles.row, lastField ? null : styles.divider]}
    >
      <Text style={styles.title}>{title}</Text>
      {pending && (
        <ActivityIndicator
          testID={testID ? `${testID}-saving` : undefined}
          size="small"
          color={color.primary}
          style={styles.spinner}
        />
      )}
      <View pointerEvents={disabled ? 'none' : 'auto'}>
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          value={isOn(value)}
          disabled={disabled || pending}
          onValueChange={(on) => void onValueChange(on)}
          {...COLOURS}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 6 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.accent3 },
  title: { flex: 1, fontSize: 13, color: color.textSemi },
  spinner: { marginHorizontal: 8 },
});
