import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import { log } from '@/common/log';
import type { User } from '@/common/types';

import { REREAD_DELAY } from './EditableText';
import { saveField } from './saveField';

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
  updateUser: (user: User) => void;
  testID?: string;
};

const noop = () => {};
const isOn = (flag: unknown) => flag === '0' || flag === 0;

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
  updateUser,
  testID,
}: SwitchTogglerProps) {
  const [value, setValue] = useState<unknown>(recordValue);
  const [loading, setLoading] = useState(false);
  const latest = useRef(recordValue);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    latest.current = recordValue;
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onValueChange = async (on: boolean) => {
    const former = value;
    const Row = on ? '0' : '1';
    setValue(Row);
    logger('save', type, Row);
    setLoading(true);
    // A permission travels without Param.
    const result = await saveField(logger, { Column: type, Row });
    setLoading(false);
    if (result.kind === 'saved') {
      updateUser(result.user);
      timers.current.push(setTimeout(() => setValue(latest.current), REREAD_DELAY));
      onSuccess();
      return;
    }
    // Not saved: the switch shows what the record still holds.
    setValue(former);
    if (result.kind === 'refused') onError(result.message);
  };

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
          trackColor={{ true: color.primary, false: color.accent3 }}
          thumbColor={color.white}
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
