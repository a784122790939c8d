import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextInputInstance,
  View,
} from 'react-native';

import { resetStack } from '@/app/navigation';
import type { CameraRollImage, RootStackParamList } from '@/app/routes';
import { Images } from '@/Assets';
import { AnalyticsEvents } from '@/common/analytics';
import { isUserRecord, postForm, setBearer } from '@/common/api';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { User } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { analytics } from '@/platform/analytics';
import { photoFiles } from '@/platform/photoFiles';
import { useAppDispatch } from '@/store';
import { updateUser } from '@/store/actions';

import { isValidEmail } from './email';
import { IconInput, MailInput, PasswordInput } from './IconInput';
import { extensionOf, shrinkPicked } from './pickedPicture';
import { Pulse } from './Pulse';
import { SignInBack, SignInBody, SignInButton, SignInScreen } from './SignInFrame';
import { TermsModal } from './TermsModal';
import { logFailure } from './transport';

const logger = log('Register');

const AVATAR = 150;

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
  const [loading, setLoading] = useState(false);
  const [percentage, setPercentage] = useState(0);
  const Push = typeof route.params?.push === 'string' ? route.params.push : '';

  /**
   * Leaves the sign-in after a registration: Register and the Login under it close, and
   * the screen that asked for the sign-in shows again with what it held.
   */
  const closeSignIn = () => {
    const state = navigation.getState();
    if (!state) return;
    let login = state.index - 1;
    while (login >= 0 && state.routes[login].name !== 'Login') login--;
    if (login > 0) navigation.dispatch(StackActions.pop(state.index - login + 1));
    else if (login === 0) resetStack([{ name: 'Tabs' }]);
    else navigation.goBack();
  };

  const getPicture = useCallback(async (images: CameraRollImage[]) => {
    const picture = await shrinkPicked(images, logger);
    if (picture) setPicture(picture);
  }, []);

  const openPhotos = () =>
    navigation.navigate('Photos', { selectSingleItem: true, onGoBack: getPicture });

  const register = async () => {
    setLoading(true);
    setPercentage(0);
    try {
      const form = new FormData();
      form.append('Name', Name);
      form.append('Mail', Mail);
      form.append('Password', Password);
      form.append('Push', Push);
      if (Picture) {
        const ext = extensionOf(Picture.filename);
        await photoFiles.appendFile(form, 'file', {
          uri: Picture.uri,
          name: `morvelan.${ext}`,
          type: `image/${ext}`,
        });
      }
      const reply = await postForm('userRegister.php', form, setPercentage);
      setLoading(false);
      logger('userRegister', reply);
      if (!reply.status) {
        Alert.current?.openConfirm(t.warning, reply.message, () => Alert.current?.close(), t.ok);
        return;
      }
      if (!isUserRecord<User>(reply.data)) {
        logger.warn('userRegister', 'the accepted registration has no user');
        return;
      }
      analytics.logEvent(AnalyticsEvents.USER_REGISTERED);
      // The header goes on before the store changes, as on every sign-in.
      setBearer(reply.data.Token);
      void dispatch(updateUser(reply.data));
      closeSignIn();
    } catch (e) {
      logFailure(logger, 'userRegister Error', 'userRegister.php', e);
    } finally {
      setLoading(false);
    }
  };

  const signup = () => {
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
    void register();
  };

  const onTermsRow = () => {
    if (terms) setTerms(false);
    else setTermsModal(true);
  };

  return (
    <SignInScreen alertRef={Alert} texts={t}>
      <SignInBody paddingTop={12} bottomSpace={24}>
        <SignInBack testID="registerBack" onPress={() => navigation.goBack()} style={styles.back} />

        <Pressable
          testID="registerAvatar"
          accessibilityRole="button"
          onPress={openPhotos}
          style={styles.avatar}
        >
          <View style={styles.avatarCircle}>
            <Image
              testID="registerPicture"
              source={Picture ? { uri: Picture.uri } : Images.user}
              style={Picture ? styles.picture : styles.placeholder}
              resizeMode={Picture ? 'cover' : 'contain'}
            />
          </View>
          <View style={styles.badge}>
            <Pulse>
              <CameraIcon size={18} color={color.textDark} />
            </Pulse>
          </View>
        </Pressable>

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
        <MailInput
          testID="registerMail"
          inputRef={mailInput}
          error_state={Mail_err}
          value={Mail}
          onChangeText={setMail}
          placeholder={t.mail}
          next={passwordInput}
        />
        <View style={styles.gap} />
        <PasswordInput
          testID="registerPassword"
          inputRef={passwordInput}
          error_state={Password_err}
          value={Password}
          onChangeText={setPassword}
          placeholder={t.password}
          returnKeyType={Platform.OS === 'ios' ? 'join' : 'send'}
          onSubmitEditing={signup}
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
      <LoadingOverlay loading={loading} isUpload percentage={percentage} />
      <TermsModal
        visible={termsModal}
        title={t.terms}
        button={t.approve}
        close={() => setTermsModal(false)}
        submit={() => {
          setTermsModal(false);
          setTerms(true);
        }}
      />
    </SignInScreen>
  );
}

export default Register;

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4 },
  avatar: { alignSelf: 'center', width: AVATAR, height: AVATAR, marginTop: 8, marginBottom: 28 },
  avatarCircle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    borderColor: color.white,
    backgroundColor: color.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', height: '100%' },
  // The tab bar's person, tinted, stands in until a picture is chosen.
  placeholder: { width: '55%', height: '55%', tintColor: color.accent3 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
