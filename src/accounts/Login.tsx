import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  type TextInputInstance,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { navigate, resetStack } from '@/app/navigation';
import { describe, failure, isUserRecord, post, setBearer } from '@/common/api';
import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { User } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { FormScrollView } from '@/components/FormScrollView';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { analytics } from '@/platform/analytics';
import { push as pushService } from '@/platform/push';
import { useAppDispatch, type AppDispatch } from '@/store';
import { getUserMessageCount, updateUser } from '@/store/actions';

import { isValidEmail } from './email';
import { IconInput, MailIcon, PasswordIcon } from './IconInput';

const logger = log('Login');

/**
 * The closing step of every successful sign-in: the user's ID for the app events, the
 * bearer header, the stored and saved user, the unread counters, and back to the screen
 * that asked for the sign-in.
 */
export function saveState(user: User, dispatch: AppDispatch, goBack: () => void): void {
  analytics.setUserID(user.ID);
  // The header goes on before the store changes, so screens reacting to the signed-in
  // state already send it.
  setBearer(user.Token);
  void dispatch(updateUser(user));
  void dispatch(getUserMessageCount());
  goBack();
}

/** Asks for the push token once; resolves to the token, "" when refused, null when unknown. */
async function readPushToken(): Promise<string | null> {
  try {
    let allowed = await pushService.hasPermission();
    if (!allowed) {
      allowed = await pushService.requestPermission();
      if (!allowed) {
        logger('push permission refused');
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
  const t = Texts.login;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const insets = useSafeAreaInsets();
  const Alert = useRef<AlertMEHandle>(null);
  const mailInput = useRef<TextInputInstance | null>(null);
  const passwordInput = useRef<TextInputInstance | null>(null);

  const [mail, setMail] = useState('');
  const [password, setPassword] = useState('');
  const [mail_error, setMailError] = useState(false);
  const [password_error, setPasswordError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [push, setPush] = useState('');

  useEffect(() => {
    let live = true;
    readPushToken().then((token) => {
      if (live && token !== null) setPush(token);
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
    }, [])
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetStack([{ name: 'Tabs' }]);
  }, [navigation]);

  const login = async () => {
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
    setMailError(false);
    setPasswordError(false);
    setLoading(true);
    try {
      const reply = await post('userLogin.php', { Mail: mail, Password: password, Push: push });
      setLoading(false);
      logger('userLogin', reply);
      if (!reply.status) {
        Alert.current?.openConfirm(t.warning, reply.message, () => Alert.current?.close(), t.ok);
      } else if (isUserRecord<User>(reply.data)) {
        saveState(reply.data, dispatch, goBack);
      } else {
        logger.warn('userLogin', `the accepted sign-in's user is ${describe(reply.data)}`);
      }
    } catch (e) {
      logger('userLogin Error', failure(e));
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <View
        style={{
          height: insets.top,
          backgroundColor: Platform.OS === 'ios' ? color.white : color.accent,
        }}
      />
      <LoadingOverlay loading={loading} />
      <FormScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.welcome}>{t.welcome}</Text>
        <Text style={styles.continue}>{t.continue}</Text>

        <View style={styles.social}>
          {/* Provider sign-in comes with its own flow; until then the buttons only show. */}
          <SocialButton title={t.facebook} icon={<FacebookIcon />} borderColor={color.accent3} />
          <SocialButton title={t.google} icon={<GoogleIcon />} borderColor={color.accent3} />
        </View>

        <Text style={styles.orMail}>{t.login_mail}</Text>

        <IconInput
          testID="loginMail"
          source={MailIcon}
          error_state={mail_error}
          cRef={(input) => {
            mailInput.current = input;
          }}
          value={mail}
          onChangeText={setMail}
          placeholder={t.mail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect
          textContentType="emailAddress"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <View style={styles.gap} />
        <IconInput
          testID="loginPassword"
          source={PasswordIcon}
          error_state={password_error}
          cRef={(input) => {
            passwordInput.current = input;
          }}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          placeholder={t.password}
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={login}
        />

        <Pressable
          accessibilityRole="link"
          onPress={() => navigate('Remember')}
          style={styles.reset}
          hitSlop={8}
        >
          <Text style={styles.resetText}>{t.reset_password}</Text>
        </Pressable>

        <PrimaryButton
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
      </FormScrollView>
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

export default Login;

function SocialButton({
  title,
  icon,
  onPress = () => {},
  borderColor,
  backgroundColor = color.white,
  textColor = color.textDark,
  disabled = false,
}: {
  title: string;
  icon: ReactNode;
  onPress?: () => void;
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.socialButton,
        { backgroundColor, opacity: pressed ? 0.7 : 1 },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      <View style={styles.socialIcon}>{icon}</View>
      <Text style={[styles.socialTitle, { color: textColor }]}>{title}</Text>
      <View style={styles.socialIcon} />
    </Pressable>
  );
}

function FacebookIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 0 0-1.6 19.9v-7H7.9V12h2.5V9.8c0-2.5 1.5-3.9 3.8-3.9 1.1 0 2.2.2 2.2.2v2.5h-1.3c-1.2 0-1.6.8-1.6 1.6V12h2.8l-.4 2.9h-2.3v7A10 10 0 0 0 12 2z"
        fill="#1877F2"
      />
    </Svg>
  );
}

function GoogleIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"
        fill="#4285F4"
      />
      <Path
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill="#34A853"
      />
      <Path
        d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14z"
        fill="#FBBC05"
      />
      <Path
        d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z"
        fill="#EA4335"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 40 },
  welcome: { fontSize: 28, fontWeight: 'bold', color: color.textDark },
  continue: { fontSize: 15, color: color.textSemi, marginTop: 6 },
  social: { marginTop: 32, gap: 12 },
  socialButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderRadius: BORDER_RADIUS_SIZE / 3,
  },
  socialIcon: { width: 20, height: 20 },
  socialTitle: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600' },
  orMail: {
    marginTop: 32,
    marginBottom: 16,
    fontSize: 14,
    color: color.textSemi,
    textAlign: 'center',
  },
  gap: { height: 12 },
  reset: { alignSelf: 'flex-end', marginTop: 14 },
  resetText: { fontSize: 14, color: color.textSemi },
  loginButton: { width: '75%', alignSelf: 'center', marginTop: 28 },
  signupLine: { alignSelf: 'center', marginTop: 24 },
  noAccount: { fontSize: 14, color: color.textSemi },
  signup: { fontWeight: 'bold', color: color.textDark },
});
