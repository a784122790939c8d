/*
 * Lets the signed-in user replace a password by typing the current one once and the new one twice.
 * The typed texts and their visibility flags live in the screen's state, and a save press first
 * runs local checks on the new password. If those pass, the old and new texts go through the store
 * as one request, whose pending flag drives the loading overlay. Local problems and service
 * outcomes share a single dialog, reached through a ref, and the step that follows it, such as
 * focusing a field or going back, is handed to its close call.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS_SIZE, color, hitSlop } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { FormScrollView } from '@/components/FormScrollView';
import { EyeIcon } from '@/components/icons/EyeIcon';
import { EyeOffIcon } from '@/components/icons/EyeOffIcon';
import { LockIcon } from '@/components/icons/LockIcon';
import type { IconProps } from '@/components/icons/types';
import { UnlockIcon } from '@/components/icons/UnlockIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';
import { outcomeMessage, useSubmit } from '@/components/useSubmit';
import { useAppDispatch } from '@/store';

import { changePassword } from '../data';
import { BackHeader } from './BackHeader';

/**
 * Its one use below names the action; neither password is put in the log line.
 */
const logger = log('SettingUpdate');

/** The shortest new password, in UTF-16 code units. */
export const MIN_PASSWORD = 6;

/** Which dialog a save press ends in, if any: the checks of the new password only. */
export function passwordProblem(pass: string, pass_again: string) {
  // Length is checked before equality, so "abc" with "abcd" reports password_length although the
  // two also differ. Six is enough: "abcdef" typed twice passes.
  if (pass.length < MIN_PASSWORD || pass_again.length < MIN_PASSWORD) return 'password_length';
  // An exact comparison: letter case and spaces count, and nothing is trimmed. "abcdef" with
  // "abcdeF" gives password_mismatch.
  if (pass !== pass_again) return 'password_mismatch';
  // Null lets the request start. The two strings above double as keys of Texts.settings, so
  // renaming one means renaming its text too.
  return null;
}

/**
 * What is not named here passes through to the TextInput, so a caller sets value, placeholder and
 * key behaviour as on a plain input.
 */
type FieldProps = TextInputProps & {
  icon: ComponentType<IconProps>;
  visible: boolean;
  onToggle: () => void;
  /**
   * Set just for fields that another step has to focus; the current-password field does without
   * it.
   */
  inputRef?: (input: TextInputInstance | null) => void;
  eyeTestID: string;
};

/**
 * Keeps no state of its own: the screen owns the visible flag, and the eye button merely asks for
 * it to be flipped.
 */
function PasswordField({
  icon: Icon,
  visible,
  onToggle,
  inputRef,
  eyeTestID,
  ...input
}: FieldProps) {
  // The caller's props are spread before the fixed ones, so none of them can override the masking,
  // the capitalisation and correction settings or the style.
  return (
    <View style={styles.field}>
      <Icon size={20} color={color.accent4} />
      <TextInput
        ref={inputRef}
        {...input}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={color.accent4}
        style={styles.input}
      />
      <Pressable
        testID={eyeTestID}
        accessibilityRole="button"
        accessibilityState={{ checked: visible }}
        onPress={onToggle}
        hitSlop={hitSlop(10, 10, 10, 10)}
      >
        {visible ? (
          <EyeIcon size={20} color={color.textSemi} />
        ) : (
          <EyeOffIcon size={20} color={color.textSemi} />
        )}
      </Pressable>
    </View>
  );
}

/** Changes the signed-in user's password; the service checks the current one. */
export function SettingUpdate() {
  const t = Texts.settings;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const Alert = useRef<AlertMEHandle>(null);
  // Focused from two places: the next key of the current-password field and the closing of a
  // warning.
  const newInput = useRef<TextInputInstance | null>(null);
  const confirmInput = useRef<TextInputInstance | null>(null);

  const [pass_old, setPassOld] = useState('');
  const [pass, setPass] = useState('');
  const [pass_again, setPassAgain] = useState('');
  // One flag per field, starting hidden, so showing one password does not reveal the other two.
  const [pass_old_visible, setPassOldVisible] = useState(false);
  const [pass_visible, setPassVisible] = useState(false);
  const [pass_again_visible, setPassAgainVisible] = useState(false);
  const { pending, run } = useSubmit();

  useDarkStatusBarOnFocus();

  // Both local problems lead back to the first new-password field, also when the repeated entry
  // was the short one.
  const warn = (message: string) =>
    Alert.current?.openConfirm(
      t.warning,
      message,
      () => Alert.current?.close(() => newInput.current?.focus()),
      t.ok
    );

  // Sends the values of the render in which save was pressed. Just the old and new password
  // travel; the repeated one has served its purpose in the check.
  const request = () =>
    run(async () => {
      logger('userUpdate', 'password change');
      // Stored as it arrives: a dialog closed by the back button must not lose the new record.
      const outcome = await dispatch(changePassword(pass_old, pass));
      // Going back is tied to the confirm button of the success dialog, so the user can read the
      // service's message first.
      if (outcome.kind === 'accepted')
        Alert.current?.openConfirm(
          t.success,
          outcome.message,
          () => Alert.current?.close(() => navigation.goBack()),
          t.ok
        );
      // What was typed stays: a refusal says why, a failure that nothing changed.
      else
        Alert.current?.openConfirm(
          t.error,
          outcomeMessage(outcome) ?? '',
          () => Alert.current?.close(),
          t.ok
        );
    });

  // Shared by the save button and the send key of the last field, so both take the same checks.
  const save = () => {
    const problem = passwordProblem(pass, pass_again);
    if (problem) warn(t[problem]);
    else void request();
  };

  // The first two fields submit without blurring, which keeps the keyboard up while focus moves
  // on. With "handled", a tap on the save button counts at once instead of just closing the
  // keyboard.
  return (
    <View style={styles.screen}>
      <StatusBarArea android={color.accent} other={color.accent} />
      <LoadingOverlay loading={pending} />
      <BackHeader
        title={t.password_change}
        onBack={() => navigation.goBack()}
        backTestID="passwordBack"
      />
      <FormScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <PasswordField
            testID="passwordOld"
            eyeTestID="passwordOldEye"
            icon={UnlockIcon}
            value={pass_old}
            onChangeText={setPassOld}
            placeholder={t.password_old}
            visible={pass_old_visible}
            onToggle={() => setPassOldVisible((v) => !v)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => newInput.current?.focus()}
          />
        </View>
        <View style={styles.card}>
          <PasswordField
            testID="passwordNew"
            eyeTestID="passwordNewEye"
            icon={LockIcon}
            inputRef={(input) => {
              // React calls this with null when the field unmounts, which is why the focus calls
              // use optional chaining.
              newInput.current = input;
            }}
            value={pass}
            onChangeText={setPass}
            placeholder={t.password_new}
            visible={pass_visible}
            onToggle={() => setPassVisible((v) => !v)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmInput.current?.focus()}
          />
          <View style={styles.divider} />
          <PasswordField
            testID="passwordConfirm"
            eyeTestID="passwordConfirmEye"
            icon={LockIcon}
            inputRef={(input) => {
              // Kept for the next key of the field above, which moves the focus here.
              confirmInput.current = input;
            }}
            value={pass_again}
            onChangeText={setPassAgain}
            placeholder={t.password_confirm}
            visible={pass_again_visible}
            onToggle={() => setPassAgainVisible((v) => !v)}
            returnKeyType="send"
            onSubmitEditing={save}
          />
        </View>
        <PrimaryButton testID="passwordSave" title={t.save} onPress={save} style={styles.save} />
      </FormScrollView>
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

export default SettingUpdate;

/**
 * The content grows to fill a tall screen and still scrolls when the keyboard leaves less room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8 },
  card: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    paddingHorizontal: 16,
    marginTop: 14,
  },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52 },
  input: { flex: 1, fontSize: 15, color: color.textDark, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.accent3 },
  save: { width: '80%', alignSelf: 'center', marginTop: 28 },
});
