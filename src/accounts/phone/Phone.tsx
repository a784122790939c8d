/*
 * Takes a phone number, has a code sent to it by SMS, trades the typed code for a token and sends
 * token and number to the account service. The handle that comes back from sending the SMS decides
 * what is drawn: without it the number form, with it the code field. Each step stores what the
 * next one needs, so the number that is verified is the one the SMS went to. One loading flag
 * covers all three waits, and one AlertME shows every message.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS_SIZE, color, hitSlop } from '@/common/Constants';
import { log, messageOf } from '@/common/log';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { FormScrollView } from '@/components/FormScrollView';
import { ChevronLeftIcon } from '@/components/icons/ChevronLeftIcon';
import { PhoneIcon } from '@/components/icons/PhoneIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';
import { CodeField } from '@/platform/codeField';
import { locale } from '@/platform/locale';
import { phoneAuth, type PhoneConfirmation } from '@/platform/phoneAuth';
import { useAppDispatch } from '@/store';
import { useSubmit } from '@/components/useSubmit';

import { Pulse } from '../Pulse';
import { verify } from '../data';
import { sayAndLeave, showOutcome } from '../outcomeDialog';
import { countryOfTag, type CountryCode, dialCode, fullNumber, isValidNumber } from './number';
import { PhoneNumberInput } from './PhoneNumberInput';

const logger = log('Phone');

const CELLS = 6;

/** Verifies the signed-in user's phone number with an SMS code. */
export function Phone() {
  const t = Texts.settings;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const Alert = useRef<AlertMEHandle>(null);
  // Read once; it picks the starting country and is passed on to the number input.
  const languageTag = useMemo(() => locale.getLanguageTag(), []);

  const [loading, setLoading] = useState(false);
  // The language only gives the first value; after that the country changes only through the
  // input.
  const [country, setCountry] = useState<CountryCode>(() => countryOfTag(languageTag));
  const [phone, setPhone] = useState('');
  // Set when an SMS went out, null again once its code is confirmed or the user asks to send
  // again.
  const [confirmResult, setConfirmResult] = useState<PhoneConfirmation | null>(null);
  // The full number the last SMS went to, kept apart from `country` and `phone`, which belong to
  // the form.
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');

  useDarkStatusBarOnFocus();

  const closeAlert = () => Alert.current?.close();

  // One guard for both the SMS and the verify request: while either is on its way, a further run
  // is ignored. confirmCode stays outside it, since the verify request it ends with needs the
  // guard free.
  const { run } = useSubmit();

  // Sends the confirmed token with its number. The overlay is taken down before the outcome is
  // shown, so the dialog does not open beneath it.
  const requestVerify = async (ProviderToken: string, Phone: string) => {
    const outcome = await run(async () => {
      setLoading(true);
      // Stored as it arrives: a dialog closed by the back button must not lose the change.
      const result = await dispatch(verify({ Verify: 'phone', Phone, ProviderToken }));
      setLoading(false);
      return result;
    });
    // An accepted outcome shows the service's message, and its button leaves the screen. A refusal
    // or failure shows a warning and stays; an ignored run gives undefined and shows nothing.
    showOutcome(
      Alert,
      outcome,
      t,
      sayAndLeave(Alert, t.ok, () => navigation.goBack())
    );
  };

  // One SMS per press: a second press while it is on its way sends nothing.
  const requestSMS = () =>
    run(async () => {
      setLoading(true);
      // Worked out once, so that the number sent to and the number stored below are the same.
      const full = fullNumber(country, phone);
      logger('Phone', full);
      try {
        const handle = await phoneAuth.sendCode(full);
        logger('SMS sent');
        // Digits left from an earlier code are cleared, so the code field starts empty.
        setCode('');
        setConfirmResult(handle);
        setNumber(full);
      } catch (e) {
        logger('SMS ERROR', messageOf(e));
      } finally {
        // Runs after success and failure alike, so the overlay cannot stay up. After a failure no
        // new handle was set, so the number form remains.
        setLoading(false);
      }
    });

  // The number is checked against the chosen country first; one that does not fit opens a warning
  // and no SMS is sent.
  const onSentPress = () => {
    logger('onSentPress', phone, dialCode(country));
    if (isValidNumber(country, phone)) void requestSMS();
    else Alert.current?.openConfirm(t.warning, t.invalid, closeAlert, t.ok);
  };

  // Called by the code field with the complete code. It uses that argument and not `code`, which
  // in this render may still lack the last digit.
  const confirmCode = async (typed: string) => {
    if (!confirmResult) return;
    setLoading(true);
    // Declared outside the try so that only a failing confirm() counts as a wrong code; what
    // happens to the verify request is told by its own dialog.
    let token: string;
    try {
      token = await confirmResult.confirm(typed);
    } catch (e) {
      setLoading(false);
      logger('confirm ERROR', messageOf(e));
      // The first button drops the handle, which brings back the number form with the number still
      // filled in; it sends nothing by itself. The second only empties the field, so the same SMS
      // code can be typed again. Both changes wait until the dialog has closed.
      Alert.current?.open(
        t.warning,
        t.invalid_code,
        () => Alert.current?.close(() => setConfirmResult(null)),
        () => Alert.current?.close(() => setCode('')),
        t.sent_again,
        t.cancel
      );
      return;
    }
    logger('code confirmed');
    // The handle has done its work. The screen falls back to the number form, so after a refused
    // verification the user can ask for a new code.
    setConfirmResult(null);
    setLoading(false);
    // `number` still holds its value here: dropping the handle does not clear it.
    await requestVerify(token, number);
  };

  // Lies over the scrolling form and does not move with it; with a top inset of 40 it sits at 48.
  const renderBackButon = () => (
    <Pressable
      testID="phoneBack"
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      hitSlop={hitSlop()}
      style={[styles.back, { top: insets.top + 8 }]}
    >
      <ChevronLeftIcon color={color.textDark} />
    </Pressable>
  );

  const renderSpace = (height = 20) => <View style={{ height }} />;

  // The picture is a square half as wide as the window: at 400 it is 200, with an icon of 120.
  const size = width / 2;

  // The panel and the block below it both switch on confirmResult, so the send button is gone
  // while a code is being typed.
  return (
    <View style={styles.screen}>
      <StatusBarArea android={color.accent} other={color.accent} />
      <LoadingOverlay loading={loading} />
      <FormScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pulse style={[styles.animation, { width: size, height: size }]} rise={8} duration={1100}>
          <View style={styles.animationInner}>
            <PhoneIcon size={size * 0.6} color={color.primary} />
          </View>
        </Pulse>
        <View style={styles.panel}>
          {confirmResult ? (
            <>
              <Text testID="phoneSentMessage" style={styles.sent}>
                {t.sent_message.replace('{0}', number)}
              </Text>
              <CodeField
                testID="phoneCode"
                value={code}
                onChangeText={setCode}
                onFulfill={(full) => void confirmCode(full)}
                cellCount={CELLS}
              />
            </>
          ) : (
            <PhoneNumberInput
              country={country}
              onChangeCountry={setCountry}
              value={phone}
              onChangeText={setPhone}
              languageTag={languageTag}
              texts={{ ok: t.ok, cancel: t.cancel }}
            />
          )}
        </View>
        {!confirmResult && (
          <>
            {renderSpace()}
            <Text testID="phoneFull" style={styles.full}>
              {fullNumber(country, phone)}
            </Text>
            {renderSpace()}
            <PrimaryButton testID="phoneSend" title={t.sms} onPress={onSentPress} />
          </>
        )}
      </FormScrollView>
      {renderBackButon()}
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

export default Phone;

/**
 * The back button is placed absolutely and takes no room in the layout; the content's top padding
 * keeps the picture clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
  back: { position: 'absolute', left: 16, zIndex: 2, padding: 4 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56 },
  animation: { alignSelf: 'center', marginBottom: 24 },
  animationInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  sent: { textAlign: 'center', color: color.textDark, fontSize: 14 },
  full: { textAlign: 'center', fontWeight: 'bold', color: color.textSemi, fontSize: 16 },
});
