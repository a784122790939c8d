import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  type TextInputInstance,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { post } from '@/common/api';
import { color, hitSlop } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { FormScrollView } from '@/components/FormScrollView';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { BackIcon } from '@/components/icons/BackIcon';

import { isValidEmail } from './email';
import { IconInput, MailIcon } from './IconInput';
import { Pulse } from './Pulse';
import { logFailure } from './transport';

const logger = log('Remember');

/** Asks the service to start a password reset for an address. */
export function Remember() {
  const t = Texts.login;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const Alert = useRef<AlertMEHandle>(null);
  const mailInput = useRef<TextInputInstance | null>(null);

  const [mail, setMail] = useState('');
  const [mail_error, setMailError] = useState(false);
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // On Android the bar's colour comes from the inset strip drawn at the top.
      StatusBar.setBarStyle('dark-content');
    }, [])
  );

  const reset = async () => {
    if (!isValidEmail(mail)) {
      setMailError(true);
      mailInput.current?.focus();
      return;
    }
    setMailError(false);
    setLoading(true);
    try {
      const reply = await post('userReset.php', { Mail: mail });
      setLoading(false);
      logger('userReset', reply);
      if (reply.status) {
        Alert.current?.openConfirm(
          '',
          reply.message,
          () => Alert.current?.close(() => navigation.goBack()),
          t.ok
        );
      } else {
        Alert.current?.openConfirm(t.warning, reply.message, () => Alert.current?.close(), t.ok);
      }
    } catch (e) {
      logFailure(logger, 'userReset Error', 'userReset.php', e);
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
      <Pressable
        testID="rememberBack"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        hitSlop={hitSlop()}
        style={[styles.back, Platform.OS === 'ios' ? styles.backIOS : null]}
      >
        <BackIcon color={color.textDark} />
      </Pressable>
      <FormScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pulse style={styles.animation} rise={10} grow={0.04} duration={1200}>
          <ResetPicture />
        </Pulse>
        <IconInput
          testID="rememberMail"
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
          returnKeyType="send"
          onSubmitEditing={reset}
        />
        <View style={styles.spacer} />
        <PrimaryButton
          testID="rememberButton"
          title={t.reset_password}
          onPress={reset}
          style={styles.button}
        />
      </FormScrollView>
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

export default Remember;

/** A letter on its way, drawn large above the field. */
function ResetPicture() {
  return (
    <View style={styles.picture}>
      <MailIcon size={120} tint={color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  back: { position: 'absolute', left: 16, top: 16, zIndex: 1, padding: 4 },
  backIOS: { top: 16 + 28 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 60 },
  animation: { alignSelf: 'center', width: 200, height: 200, marginBottom: 32 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { flexGrow: 1, minHeight: 40 },
  button: { width: '75%', alignSelf: 'center' },
});
