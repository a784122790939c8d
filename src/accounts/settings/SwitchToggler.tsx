import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { outcomeMessage, type Submit } from '@/components/useSubmit';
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
  /** The screen's press guard: one save on its way at a time. */
  submit?: Submit;
  testID?: string;
};

const noop = () => {};
const isOn = (flag: unknown) => flag === '0' || flag === 0;
const runNow: Submit = { pending: false, run: (task) => task() };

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
  submit = runNow,
  testID,
}: SwitchTogglerProps) {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState<unknown>(recordValue);
  const [loading, setLoading] = useState(false);
  const latest = useRef(recordValue);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    latest.current = recordValue;
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onValueChange = (on: boolean) =>
    submit.run(async () => {
      const former = value;
      const Row = on ? '0' : '1';
      setValue(Row);
      logger('save', type, Row);
      setLoading(true);
      // A permission travels without Param.
      const outcome = await dispatch(saveField(logger, { Column: type, Row }));
      setLoading(false);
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
      {loading && (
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
          disabled={disabled}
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
