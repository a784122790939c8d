/*
 * Signs a user in by address and password or through one of two social buttons. On mount it reads
 * a push token into `push`, and that value goes along with the sign-in request and on to the
 * Register screen. The form and the social hook share `run`, the loading flag and `onOutcome`, so
 * they end in the same place: `showOutcome` gets the result together with a callback that
 * dispatches `completeSignIn` and then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { navigate, resetStack } from '@/app/navigation';
import type { Outcome } from '@/common/api/outcome';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { User } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import { FacebookIcon } from '@/components/icons/FacebookIcon';
import { GoogleIcon } from '@/components/icons/GoogleIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useSubmit } from '@/components/useSubmit';
import { push as pushService } from '@/platform/push';
import { useAppDispatch } from '@/store';

import { completeSignIn, signIn } from './data';
import { showOutcome } from './outcomeDialog';
import { isValidEmail } from './email';
import { CredentialFields } from './IconInput';
import { SignInBody, SignInButton, SignInScreen } from './SignInFrame';
import { SocialButton } from './SocialButton';
import { useSocialSignIn } from './socialSignIn';

// Resolved once, when this screen is first loaded.
const t = Texts.login;

const logger = log('Login');

/** Asks for the push token once; resolves to the token, "" when refused, null when unknown. */
async function readPushToken(): Promise<string | null> {
  // Everything that can reject is awaited inside this try, so a failure of the push service ends
  // as null. The effect that calls this function relies on that, as it attaches no catch of its
  // own.
  try {
    let allowed = await pushService.hasPermission();
    // The system question is put only when permission is not there yet; with permission already
    // given, the token is fetched straight away.
    if (!allowed) {
      allowed = await pushService.requestPermission();
      if (!allowed) {
        logger('push permission refused');
        // The caller stores "" but skips null. As `push` starts as "", a sign-in after a refusal
        // and one after a failed read both send "".
        return '';
      }
    }
    const token = await pushService.getToken();
    if (!token) {
      logger('no push token');
      return null;
    }
    logger('push token received');
    return token;
  } catch (e) {
    logger.warn('push token error', e);
    return null;
  }
}

export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const Alert = useRef<AlertMEHandle>(null);
  const mailInput = useRef<TextInputInstance | null>(null);
  const passwordInput = useRef<TextInputInstance | null>(null);

  const [mail, setMail] = useState('');
  const [password, setPassword] = useState('');
  const [mail_error, setMailError] = useState(false);
  const [password_error, setPasswordError] = useState(false);
  const [loading, setLoading] = useState(false);
  // Stays "" until the token arrives, so a user who signs in quickly sends "" and does not wait
  // for the push service.
  const [push, setPush] = useState('');

  useEffect(() => {
    // The permission question can outlast the screen. The cleanup clears this flag, and a token
    // that comes later is dropped without touching state.
    let live = true;
    readPushToken().then((token) => {
      if (live && token !== null) setPush(token);
    });
    return () => {
      live = false;
    };
  }, []);

  // When Login is the only route there is nothing to go back to, so the stack is replaced by the
  // tabs; otherwise the screen that opened Login shows again.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetStack([{ name: 'Tabs' }]);
  }, [navigation]);

  // One request at a time, whichever of the three sign-ins sent it.
  const { run } = useSubmit();
  const onOutcome = useCallback(
    (outcome: Outcome<User>) => {
      // The callback dispatches first and leaves second, so the user's data is handed to the store
      // before this screen starts to close.
      showOutcome(Alert, outcome, t, ({ value }) => {
        dispatch(completeSignIn(value));
        goBack();
      });
    },
    [dispatch, goBack]
  );
  // The hook gets the same `run` and `setLoading` as the form, so its requests take part in the
  // same lock and the same overlay.
  const { onFacebookPress, onGooglePress } = useSocialSignIn({
    logger,
    push,
    run,
    setLoading,
    onOutcome,
  });

  const login = async () => {
    // The checks go from top to bottom and stop at the first failure, so at most one field is
    // marked. With a failing address and an empty password, only the address is marked and
    // focused; the password gets its turn at the next press.
    if (!isValidEmail(mail)) {
      setMailError(true);
      setPasswordError(false);
      mailInput.current?.focus();
      return;
    }
    if (password === '') {
      setMailError(false);
      setPasswordError(true);
      passwordInput.current?.focus();
      return;
    }
    // Both marks go before the request, so one left by an earlier press does not stay beside input
    // that now passes.
    setMailError(false);
    setPasswordError(false);
    // The overlay is raised inside the callback, so it goes up only when `run` really calls it.
    await run(async () => {
      setLoading(true);
      const outcome = await signIn({ Mail: mail, Password: password, Push: push });
      // Lowered before `onOutcome`, so that a dialog is not opened while the overlay still covers
      // the screen.
      setLoading(false);
      onOutcome(outcome);
    });
  };

  // The link to Register passes the `push` held at the moment of the press. Register reads it from
  // its params and does not ask for a token itself.
  return (
    <SignInScreen alertRef={Alert} texts={t}>
      <LoadingOverlay loading={loading} />
      <SignInBody paddingTop={40} bottomSpace={24}>
        <Text style={styles.welcome}>{t.welcome}</Text>
        <Text style={styles.continue}>{t.continue}</Text>

        <View style={styles.social}>
          <SocialButton
            testID="facebookButton"
            title={t.facebook}
            source={FacebookIcon}
            borderColor={color.accent3}
            onPress={onFacebookPress}
          />
          <SocialButton
            testID="googleButton"
            title={t.google}
            source={GoogleIcon}
            borderColor={color.accent3}
            onPress={onGooglePress}
          />
        </View>

        <Text style={styles.orMail}>{t.login_mail}</Text>

        <CredentialFields
          testIDPrefix="login"
          autofill
          mail={mail}
          onMailChange={setMail}
          mailError={mail_error}
          mailRef={mailInput}
          password={password}
          onPasswordChange={setPassword}
          passwordError={password_error}
          passwordRef={passwordInput}
          texts={t}
          returnKeyType="send"
          onSubmit={login}
        />

        <Pressable
          accessibilityRole="link"
          onPress={() => navigate('Remember')}
          style={styles.reset}
          hitSlop={8}
        >
          <Text style={styles.resetText}>{t.reset_password}</Text>
        </Pressable>

        <SignInButton
          testID="loginButton"
          title={t.login}
          onPress={login}
          style={styles.loginButton}
        />

        <Pressable
          accessibilityRole="link"
          onPress={() => navigate('Register', { push })}
          style={styles.signupLine}
          hitSlop={8}
        >
          <Text style={styles.noAccount}>
            {t.no_account} <Text style={styles.signup}>{t.signup}</Text>
          </Text>
        </Pressable>
      </SignInBody>
    </SignInScreen>
  );
}

export default Login;

const styles = StyleSheet.create({
  welcome: { fontSize: 28, fontWeight: 'bold', color: color.textDark },
  continue: { fontSize: 15, color: color.textSemi, marginTop: 6 },
  social: { marginTop: 32, gap: 12 },
  orMail: {
    marginTop: 32,
    marginBottom: 16,
    fontSize: 14,
    color: color.textSemi,
    textAlign: 'center',
  },
  reset: { alignSelf: 'flex-end', marginTop: 14 },
  resetText: { fontSize: 14, color: color.textSemi },
  loginButton: { marginTop: 28 },
  signupLine: { alignSelf: 'center', marginTop: 24 },
  noAccount: { fontSize: 14, color: color.textSemi },
  signup: { fontWeight: 'bold', color: color.textDark },
});
