import { type ComponentType, memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  Platform,
  View,
} from 'react-native';

import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { AddPhotoIcon } from '@/components/icons/AddPhotoIcon';
import type { IconProps } from '@/components/icons/types';
import { outcomeMessage, useSerial } from '@/components/useSubmit';
import { useAppDispatch } from '@/store';

import { saveField } from '../data';

const logger = log('EditableText');

/** How long a saved row waits before it shows its property again (the new record's). */
export const REREAD_DELAY = 500;
const FOCUS_DELAY = 100;

/** `type` 0 saves the name, 1 the about text. */
const COLUMNS: Record<number, string> = { 0: '1', 1: '3' };

export type EditableTextProps = {
  title?: string;
  value: string;
  type?: number;
  image?: ComponentType<IconProps>;
  disabled?: boolean;
  lastField?: boolean;
  secureTextEntry?: boolean;
  multiline?: boolean;
  /** A tap calls this in place of editing. */
  onPress?: () => void;
  onSuccess?: () => void;
  onError?: (message: string) => void;
  testID?: string;
};

const noop = () => {};

/**
 * The send key ends the editing, also on several lines: it never adds a line. The browser
 * field knows only the older property, and without it Enter on several lines adds a line.
 */
const sendKeySaves = () =>
  Platform.OS === 'web'
    ? ({ submitBehavior: 'blurAndSubmit', blurOnSubmit: true } as const)
    : ({ submitBehavior: 'blurAndSubmit' } as const);

/** A labelled field of the own record that a tap makes editable and the send key saves. */
export const EditableText = memo(function EditableText({
  title = 'Title',
  value: recordValue,
  type,
  image: Icon = AddPhotoIcon,
  disabled = false,
  lastField = false,
  secureTextEntry = false,
  multiline = false,
  onPress,
  onSuccess = noop,
  onError = noop,
  testID,
}: EditableTextProps) {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState(recordValue);
  const [editable, setEditable] = useState(false);
  // Saves of this row on their way or waiting for the one before: the row's own queue,
  // so two saves go out in order and other rows send on their own.
  const [saving, setSaving] = useState(0);
  const serial = useSerial();
  // The re-read after a save shows the saved record only when that save is the row's last
  // and nothing has been typed since: it never overwrites the user's newer text.
  const lastSave = useRef(0);
  const typed = useRef(false);
  const input = useRef<TextInputInstance | null>(null);
  // Once the send key was pressed, leaving the field keeps the text: it is on its way, or
  // it was not saved and stays for another try.
  const sent = useRef(false);
  // The timers read the property as it is when they fire, not as it was when they started.
  const latest = useRef(recordValue);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    latest.current = recordValue;
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  const onRowPress = () => {
    if (disabled) return;
    if (onPress) {
      onPress();
      return;
    }
    sent.current = false;
    setEditable(true);
    later(FOCUS_DELAY, () => input.current?.focus());
  };

  const save = async (Row: string) => {
    const Column = COLUMNS[type ?? -1];
    if (Column === undefined) return;
    sent.current = true;
    typed.current = false;
    const number = ++lastSave.current;
    setSaving((n) => n + 1);
    // A second save waits for the first one's reply, then goes out with its own text.
    const outcome = await serial(async () => {
      logger('save', Column, Row);
      try {
        return await dispatch(saveField({ Column, Row, Param: '' }));
      } finally {
        setSaving((n) => n - 1);
      }
    });
    if (outcome.kind === 'accepted') {
      later(REREAD_DELAY, () => {
        if (number === lastSave.current && !typed.current) setValue(latest.current);
      });
      onSuccess();
    } else {
      // Not saved (refused with the service's reason, or failed): the typed text stays, so
      // the user can mend it or send it again.
      onError(outcomeMessage(outcome) ?? '');
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onRowPress}
      style={[styles.row, lastField ? null : styles.divider]}
    >
      <View style={styles.badge}>
        {saving > 0 ? (
          <ActivityIndicator
            testID={testID ? `${testID}-saving` : undefined}
            size="small"
            color={color.primary}
          />
        ) : (
          <Icon size={15} color={color.accent4} />
        )}
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        {/* Editing starts from the row only: the field itself takes no touches. */}
        <View pointerEvents="none">
          <TextInput
            ref={input}
            testID={testID ? `${testID}-input` : undefined}
            value={value}
            onChangeText={(text) => {
              typed.current = true;
              setValue(text);
            }}
            editable={editable}
            secureTextEntry={secureTextEntry}
            multiline={multiline}
            returnKeyType="send"
            {...sendKeySaves()}
            onSubmitEditing={(e) => void save(e.nativeEvent?.text ?? value)}
            onBlur={() => {
              setEditable(false);
              if (sent.current) return;
              // Unsent typing is dropped: the record's value shows again.
              typed.current = false;
              setValue(latest.current);
            }}
            style={styles.input}
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.accent3 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  column: { flex: 1 },
  title: { fontWeight: 'bold', color: color.textDark, fontSize: 14 },
  input: { color: color.textSemi, fontSize: 14, paddingVertical: 2, paddingHorizontal: 0 },
});
