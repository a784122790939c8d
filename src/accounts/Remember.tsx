/*
 * A form with one field that requests a password reset. The main button and the keyboard's send
 * key both run `reset`, which checks the address, sends the request through `run` under the
 * overlay and passes the outcome to `showOutcome`. The handler given along comes from
 * `sayAndLeave` and carries the step back to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInputInstance, View } from 'react-native';

import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import type { AlertMEHandle } from '@/components/AlertME';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useSubmit } from '@/components/useSubmit';
import { EnvelopeIcon } from '@/components/icons/EnvelopeIcon';

import { isValidEmail } from './email';
import { MailInput } from './IconInput';
import { Pulse } from './Pulse';
import { SignInBack, SignInBody, SignInButton, SignInScreen } from './SignInFrame';
import { requestReset } from './data';
import { sayAndLeave, showOutcome } from './outcomeDialog';

/** Asks the service to start a password reset for an address. */
export function Remember() {
  const t = Texts.login;
  const navigation = useNavigation();
  const Alert = useRef<AlertMEHandle>(null);
  const mailInput = useRef<TextInputInstance | null>(null);

  const [mail, setMail] = useState('');
  const [mail_error, setMailError] = useState(false);
  const { run } = useSubmit();
  const [loading, setLoading] = useState(false);

  const reset = async () => {
    // A failing address stops here, before `run`, so no request is sent; the field is marked and
    // takes the focus for correction.
    if (!isValidEmail(mail)) {
      setMailError(true);
      mailInput.current?.focus();
      return;
    }
    setMailError(false);
    // `run` passes on what its callback returns. The overlay goes up only once that callback runs,
    // and it is lowered before the result is returned, so it no longer covers the screen when
    // `showOutcome` is called.
    const outcome = await run(async () => {
      setLoading(true);
      const result = await requestReset(mail);
      setLoading(false);
      return result;
    });
    // Going back is passed as a function and not called here, so the screen stays open, with the
    // address still in the field, unless that handler is used.
    showOutcome(
      Alert,
      outcome,
      t,
      sayAndLeave(Alert, t.ok, () => navigation.goBack())
    );
  };

  return (
    <SignInScreen alertRef={Alert} texts={t}>
      <LoadingOverlay loading={loading} />
      <SignInBack
        testID="rememberBack"
        onPress={() => navigation.goBack()}
        style={[styles.back, Platform.OS === 'ios' ? styles.backIOS : null]}
      />
      <SignInBody paddingTop={60} bottomSpace={32}>
        <Pulse style={styles.animation} rise={10} grow={0.04} duration={1200}>
          <ResetPicture />
        </Pulse>
        <MailInput
          testID="rememberMail"
          inputRef={mailInput}
          autofill
          error_state={mail_error}
          value={mail}
          onChangeText={setMail}
          placeholder={t.mail}
          returnKeyType="send"
          onSubmitEditing={reset}
        />
        <View style={styles.spacer} />
        <SignInButton testID="rememberButton" title={t.reset_password} onPress={reset} />
      </SignInBody>
    </SignInScreen>
  );
}

export default Remember;

/** A letter on its way, drawn large above the field. */
function ResetPicture() {
  // Fills the 200 point square that `Pulse` animates and centres the 120 point letter in it, which
  // leaves 40 points on each side.
  return (
    <View style={styles.picture}>
      <EnvelopeIcon size={120} color={color.primary} />
    </View>
  );
}

/**
 * The back arrow is placed over the page and outside the scrolling body, so it stays put while the
 * form scrolls. It comes before the body in the tree, and `zIndex` keeps it on top and pressable.
 * On iOS its top is 16 + 28 = 44 points.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 16, top: 16, zIndex: 1, padding: 4 },
  backIOS: { top: 16 + 28 },
  animation: { alignSelf: 'center', width: 200, height: 200, marginBottom: 32 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { flexGrow: 1, minHeight: 40 },
});
