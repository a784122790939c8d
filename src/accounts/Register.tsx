/*
 * Creates an account from a name, an address, a password and an optional picture, once the terms
 * are approved. A press on the main button or the password's send key runs `signup`, which checks
 * the input and only then calls `register`. That sends everything through `run`, feeds the upload
 * progress to the overlay and hands the outcome to `showOutcome` with `closeSignIn` as its
 * callback. The terms dialog and the photo screen report back through callbacks that write this
 * screen's state.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { resetStack } from '@/app/navigation';
import type { CameraRollImage, RootStackParamList } from '@/app/routes';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { AlertMEHandle } from '@/components/AlertME';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useSubmit } from '@/components/useSubmit';
import { useAppDispatch } from '@/store';

import { photoPart, register as registerAccount } from './data';
import { isValidEmail } from './email';
import { showOutcome } from './outcomeDialog';
import { CredentialFields, IconInput } from './IconInput';
import { shrinkPicked } from './pickedPicture';
import { RegisterAvatar } from './RegisterAvatar';
import { SignInBack, SignInBody, SignInButton, SignInScreen } from './SignInFrame';
import { TermsModal } from './TermsModal';

const logger = log('Register');

export function Register() {
  const t = Texts.login;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Register'>>();
  const Alert = useRef<AlertMEHandle>(null);
  const mailInput = useRef<TextInputInstance | null>(null);
  const passwordInput = useRef<TextInputInstance | null>(null);

  const [Name, setName] = useState('');
  const [Mail, setMail] = useState('');
  const [Password, setPassword] = useState('');
  const [Name_err, setNameErr] = useState(false);
  const [Mail_err, setMailErr] = useState(false);
  const [Password_err, setPasswordErr] = useState(false);
  const [Picture, setPicture] = useState<CameraRollImage | null>(null);
  const [terms, setTerms] = useState(false);
  const [termsModal, setTermsModal] = useState(false);
  // `pending` drives the overlay directly, so no step of the request has to raise or lower it by
  // hand.
  const { pending, run } = useSubmit();
  const [percentage, setPercentage] = useState(0);
  // The params may be missing or hold something else; the request then carries "" as its push
  // value.
  const Push = typeof route.params?.push === 'string' ? route.params.push : '';

  /**
   * Leaves the sign-in after a registration: Register and the Login under it close, and
   * the screen that asked for the sign-in shows again with what it held.
   */
  const closeSignIn = () => {
    const state = navigation.getState();
    if (!state) return;
    // Searches downwards from the route just below the top one, so the nearest Login is found even
    // with other screens in between; -1 means there is none.
    let login = state.index - 1;
    while (login >= 0 && state.routes[login].name !== 'Login') login--;
    // The added 1 takes Login away too. With Tabs, a detail screen, Login and Register, the index
    // is 3 and Login is at 2, so 3 - 2 + 1 = 2 routes are popped and the detail screen shows. With
    // Login at 0 nothing would be left under it, hence the reset to the tabs; with no Login only
    // this screen closes.
    if (login > 0) navigation.dispatch(StackActions.pop(state.index - login + 1));
    else if (login === 0) resetStack([{ name: 'Tabs' }]);
    else navigation.goBack();
  };

  // Handed to the photo screen as a route param and called from there. When shrinking gives no
  // picture, the one chosen before stays.
  const getPicture = useCallback(async (images: CameraRollImage[]) => {
    const picture = await shrinkPicked(images, logger);
    if (picture) setPicture(picture);
  }, []);

  const openPhotos = () =>
    navigation.navigate('Photos', { selectSingleItem: true, onGoBack: getPicture });

  const register = async () => {
    // The picture is optional: without one, null goes to the request in its place.
    const picture = Picture ? photoPart(Picture.uri, Picture.filename) : null;
    const outcome = await run(() => {
      // Set back at the start of each request, so a second try does not open the overlay with the
      // figure the first one reached.
      setPercentage(0);
      return dispatch(registerAccount({ Name, Mail, Password, Push }, picture, setPercentage));
    });
    // The overlay is down by now: a dialog shows above the screen.
    // What was typed and picked stays for the next try.
    showOutcome(Alert, outcome, t, closeSignIn);
  };

  // The order is terms, name, address, password, and the first failure ends the press. Each field
  // check sets all three marks, so exactly the failing field is marked: an empty name and an empty
  // password together mark only the name.
  const signup = () => {
    // This exit leaves the marks as they are, since no field has been looked at yet.
    if (!terms) {
      setTermsModal(true);
      return;
    }
    if (Name === '') {
      setNameErr(true);
      setMailErr(false);
      setPasswordErr(false);
      return;
    }
    if (!isValidEmail(Mail)) {
      setNameErr(false);
      setMailErr(true);
      setPasswordErr(false);
      return;
    }
    if (Password === '') {
      setNameErr(false);
      setMailErr(false);
      setPasswordErr(true);
      return;
    }
    setNameErr(false);
    setMailErr(false);
    setPasswordErr(false);
    // Not awaited, because `register` deals with its outcome itself and the button has no use for
    // the promise.
    void register();
  };

  const onTermsRow = () => {
    // Approval can be withdrawn with one tap, but it is given only through the dialog, whose
    // button stays disabled until there is text to read.
    if (terms) setTerms(false);
    else setTermsModal(true);
  };

  return (
    <SignInScreen alertRef={Alert} texts={t}>
      <SignInBody paddingTop={12} bottomSpace={24}>
        <SignInBack testID="registerBack" onPress={() => navigation.goBack()} style={styles.back} />

        <RegisterAvatar picture={Picture} onPress={openPhotos} />

        <IconInput
          testID="registerName"
          source={UserIcon}
          error_state={Name_err}
          value={Name}
          onChangeText={setName}
          placeholder={t.name}
          autoCapitalize="words"
          next={mailInput}
        />
        <View style={styles.gap} />
        <CredentialFields
          testIDPrefix="register"
          mail={Mail}
          onMailChange={setMail}
          mailError={Mail_err}
          mailRef={mailInput}
          password={Password}
          onPasswordChange={setPassword}
          passwordError={Password_err}
          passwordRef={passwordInput}
          texts={t}
          returnKeyType={Platform.OS === 'ios' ? 'join' : 'send'}
          onSubmit={signup}
        />

        <Pressable
          testID="registerTerms"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: terms }}
          onPress={onTermsRow}
          style={styles.termsRow}
          hitSlop={8}
        >
          {terms ? <CheckCircleIcon size={20} /> : <View style={styles.unchecked} />}
          <Text style={styles.termsText}>{t.terms}</Text>
        </Pressable>

        <SignInButton
          testID="registerButton"
          title={t.signup}
          onPress={signup}
          style={styles.signup}
        />
      </SignInBody>
      <LoadingOverlay loading={pending} isUpload percentage={percentage} />
      <TermsModal
        visible={termsModal}
        title={t.terms}
        button={t.approve}
        close={() => setTermsModal(false)}
        submit={() => {
          setTermsModal(false);
          // Approving ticks the row and does not send the form, so the user presses the main
          // button again. Closing the dialog by its arrow leaves `terms` unchanged.
          setTerms(true);
        }}
      />
    </SignInScreen>
  );
}

export default Register;

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4 },
  gap: { height: 12 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  unchecked: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: color.black,
  },
  termsText: { fontSize: 14, color: color.textDark },
  signup: { marginTop: 28 },
});
