import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetStack } from '@/app/navigation';
import type { CameraRollImage } from '@/app/routes';
import { isUserRecord, post, postForm } from '@/common/api';
import { BORDER_RADIUS_SIZE, color, hitSlop, pictureURL } from '@/common/Constants';
import { log, messageOf } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { User } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { AboutIcon } from '@/components/icons/AboutIcon';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { ChevronLeftIcon } from '@/components/icons/ChevronLeftIcon';
import { ContactIcon } from '@/components/icons/ContactIcon';
import { FacebookIcon } from '@/components/icons/FacebookIcon';
import { GoogleIcon } from '@/components/icons/GoogleIcon';
import { LockIcon } from '@/components/icons/LockIcon';
import { LogoutIcon } from '@/components/icons/LogoutIcon';
import { MailIcon } from '@/components/icons/MailIcon';
import { PhoneIcon } from '@/components/icons/PhoneIcon';
import type { IconProps } from '@/components/icons/types';
import { UserIcon } from '@/components/icons/UserIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SuccessModal } from '@/components/SuccessModal';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';
import { facebook } from '@/platform/facebook';
import { google } from '@/platform/google';
import { permissions } from '@/platform/permissions';
import { photoFiles } from '@/platform/photoFiles';
import { push } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { useAppDispatch, useAppSelector } from '@/store';
import { logoutUser, SAVED_USER_KEY, updateUser } from '@/store/actions';

import { extensionOf, shrinkPicked } from '../pickedPicture';
import { configureGoogle, FACEBOOK_FIELDS, FACEBOOK_PERMISSIONS } from '../socialSignIn';
import { logFailure } from '../transport';
import { EditableText } from './EditableText';
import { SwitchToggler } from './SwitchToggler';
import { VerifyButton, VerifyRow } from './VerifyButton';

const logger = log('Settings');

const FACEBOOK_TINT = '#3b5998';
const ROW_TINT = color.textSemi;
/** The password row shows dots of a fixed text: the real password is never known here. */
const HIDDEN_PASSWORD = 'MORVELAN';
const REFUSAL_DELAY = 50;

/** Flags are compared by their numeric value: "" and "0" are both 0. */
const flagIs = (flag: unknown, n: number) => Number(flag) === n;

const MailRowIcon = (p: IconProps) => <MailIcon {...p} color={ROW_TINT} />;
const PhoneRowIcon = (p: IconProps) => <PhoneIcon {...p} color={ROW_TINT} />;

function googleFailure(e: unknown) {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'cancelled') logger('google user cancelled the login');
  else if (code === 'in_progress') logger('google operation sign in is in progress already');
  else if (code === 'play_services') logger('google play services not available or outdated');
  else logger('google error', messageOf(e));
}

/** The signed-in user's account page. */
export function Settings() {
  const t = Texts.settings;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const user = useAppSelector((s) => s.user.user);
  const isLogged = useAppSelector((s) => s.user.isLogged);
  const Alert = useRef<AlertMEHandle>(null);
  const mounted = useRef(true);

  const [loading, setLoading] = useState(false);
  const [percentage, setPercentage] = useState(0);
  const [showSuccess, setShowSuccess] = useState(false);
  const [notificationPermission, setNotificationPermission] = useState(true);

  useDarkStatusBarOnFocus();
  useLayoutEffect(configureGoogle, []);
  useEffect(() => {
    mounted.current = true;
    // Only read: the settings never ask for the permission.
    push.hasPermission().then(
      (allowed) => {
        if (mounted.current) setNotificationPermission(allowed);
      },
      (e) => logger('notification permission', messageOf(e))
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const storeUser = useCallback((next: User) => void dispatch(updateUser(next)), [dispatch]);
  const closeAlert = useCallback(() => Alert.current?.close(), []);
  const onSuccess = useCallback(() => setShowSuccess(true), []);
  const onError = useCallback(
    (message: string) => Alert.current?.openConfirm(t.error, message, closeAlert, t.ok),
    [closeAlert, t]
  );

  // Photo ----------------------------------------------------------------------------

  const upload = async (photo: CameraRollImage) => {
    setPercentage(0);
    setLoading(true);
    try {
      const name =
        typeof photo.filename === 'string' && photo.filename !== '' ? photo.filename : 'photo.jpg';
      const form = new FormData();
      await photoFiles.appendFile(form, 'file', {
        uri: photo.uri,
        name,
        type: `image/${extensionOf(name)}`,
      });
      const reply = await postForm('userProfile.php', form, setPercentage);
      setLoading(false);
      logger('userProfile', reply);
      if (!reply.status) {
        // The overlay's modal closes first; a dialog opened in the same moment may not show.
        setTimeout(
          () => Alert.current?.openConfirm(t.error, reply.message, closeAlert, t.ok),
          REFUSAL_DELAY
        );
        return;
      }
      if (!isUserRecord<User>(reply.data)) {
        logger.warn('userProfile', 'the accepted photo has no user');
        return;
      }
      setShowSuccess(true);
      storeUser(reply.data);
    } catch (e) {
      logFailure(logger, 'userProfile Error', 'userProfile.php', e);
    } finally {
      setLoading(false);
    }
  };

  const getPicture = async (images: CameraRollImage[]) => {
    const picture = await shrinkPicked(images, logger);
    if (picture) await upload(picture);
  };

  const openPhotos = () =>
    navigation.navigate('Photos', {
      selectSingleItem: true,
      onGoBack: (images) => void getPicture(images),
    });

  const onPicturePress = async () => {
    if (Platform.OS !== 'android') {
      openPhotos();
      return;
    }
    try {
      const answer = await permissions.request('gallery', {
        title: Texts.permissions.gallery_title,
        message: Texts.permissions.gallery_message,
        buttonNeutral: Texts.permissions.later,
        buttonNegative: Texts.permissions.cancel,
        buttonPositive: Texts.permissions.ok,
      });
      if (answer === 'granted') openPhotos();
      else logger('GALLERY Permission DENIED', answer);
    } catch (e) {
      logger('GALLERY Permission Request Error', messageOf(e));
    }
  };

  // Verifications --------------------------------------------------------------------

  const onMailVerify = async () => {
    try {
      const reply = await post('userVerifyMail.php');
      logger('userVerifyMail', reply);
      Alert.current?.openConfirm(
        reply.status ? t.success : t.warning,
        reply.message,
        closeAlert,
        t.ok
      );
    } catch (e) {
      logFailure(logger, 'userVerifyMail Error', 'userVerifyMail.php', e);
    }
  };

  const requestVerify = async (Verify: 'google' | 'facebook', ProviderToken: string) => {
    try {
      const reply = await post('userVerify.php', { Verify, ProviderToken });
      logger('userVerify', reply);
      if (!reply.status) {
        Alert.current?.openConfirm(t.warning, reply.message, closeAlert, t.ok);
        return;
      }
      // Stored as it arrives: a dialog closed by the back button must not lose the change.
      if (isUserRecord<User>(reply.data)) storeUser(reply.data);
      else logger.warn('userVerify', 'the accepted verification has no user');
      Alert.current?.openConfirm(t.success, reply.message, closeAlert, t.ok);
    } catch (e) {
      logFailure(logger, 'userVerify Error', 'userVerify.php', e);
    }
  };

  const mismatch = () => Alert.current?.openConfirm(t.warning, t.mail_missmatch, closeAlert, t.ok);

  const onGooglePress = async () => {
    logger('onGooglePress');
    let result;
    try {
      await google.hasPlayServices();
      result = await google.signIn();
    } catch (e) {
      googleFailure(e);
      return;
    }
    // The very address of the account: letter case counts.
    if (result.user.email === user?.Mail) void requestVerify('google', result.idToken ?? '');
    else mismatch();
    google.signOut().catch((e) => logger('google sign-out', messageOf(e)));
  };

  const onFacebookPress = async () => {
    let accessToken: string | null;
    try {
      const login = await facebook.logIn(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) {
        logger('Login cancelled');
        return;
      }
      accessToken = await facebook.getAccessToken();
      if (!accessToken) {
        logger('Login fail', 'no access token');
        return;
      }
    } catch (e) {
      logger('Login fail with error', messageOf(e));
      return;
    }
    let profile;
    try {
      profile = await facebook.graphRequest('/me', { fields: FACEBOOK_FIELDS }, accessToken);
    } catch (e) {
      logger('Error fetching data', messageOf(e));
      return;
    }
    if (typeof profile.email === 'string' && profile.email === user?.Mail)
      void requestVerify('facebook', accessToken);
    else mismatch();
    facebook.logOut();
  };

  // Push permission and sign-out -----------------------------------------------------

  const onDisabledPush = useCallback(
    () =>
      Alert.current?.openConfirm(
        t.error,
        t.notification_disabled,
        () => {
          Alert.current?.close();
          navigation.goBack();
          void permissions.openAppSettings();
        },
        t.ok
      ),
    [navigation, t]
  );

  const signOut = async () => {
    // The record goes first, so the start-up that follows can never restore it.
    try {
      await secureStorage.removeItem(SAVED_USER_KEY);
    } catch (e) {
      logger.error('Store CLEAR ERROR', e);
    }
    await dispatch(logoutUser());
    resetStack([{ name: 'Splash' }]);
  };

  const onLogout = () =>
    Alert.current?.open(
      t.logout,
      t.logout_message,
      () => Alert.current?.close(() => void signOut()),
      closeAlert,
      t.logout,
      t.cancel
    );

  if (!isLogged || !user) return null;

  const margin = width * 0.05;
  const picture = pictureURL(user.Picture);

  return (
    <View style={styles.screen}>
      <StatusBarArea android={color.accent} other={color.accent} />
      <View style={[styles.header, { paddingHorizontal: margin }]}>
        <Pressable
          testID="settingsBack"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          hitSlop={hitSlop()}
          style={styles.back}
        >
          <ChevronLeftIcon color={color.textDark} />
        </Pressable>
        <Text style={styles.headerTitle}>{t.title}</Text>
      </View>
      <ScrollView
        testID="settingsScroll"
        contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          testID="settingsPicture"
          accessibilityRole="button"
          onPress={() => void onPicturePress()}
          style={styles.pictureBox}
        >
          <Image
            testID="settingsPictureImage"
            source={picture ? { uri: picture } : undefined}
            style={[styles.picture, { width: width * 0.9 }]}
            resizeMode="cover"
          />
          <View pointerEvents="none" style={styles.cameraBadge}>
            <CameraIcon size={16} color={color.textDark} />
          </View>
        </Pressable>

        <View style={styles.card}>
          <EditableText
            testID="settingsName"
            title={t.name}
            value={user.Name}
            type={0}
            image={UserIcon}
            onSuccess={onSuccess}
            onError={onError}
            updateUser={storeUser}
          />
          <EditableText
            testID="settingsMail"
            title={t.mail}
            value={user.Mail}
            image={MailIcon}
            disabled
            updateUser={storeUser}
          />
          <EditableText
            testID="settingsAbout"
            title={t.about}
            value={user.About}
            type={1}
            image={AboutIcon}
            multiline
            onSuccess={onSuccess}
            onError={onError}
            updateUser={storeUser}
          />
          <EditableText
            testID="settingsPassword"
            title={t.password}
            value={HIDDEN_PASSWORD}
            image={LockIcon}
            secureTextEntry
            lastField
            onPress={() => navigation.navigate('PasswordReset')}
            updateUser={storeUser}
          />
        </View>

        <View style={styles.card}>
          <CardTitle icon={ContactIcon} title={t.permissions} />
          <SwitchToggler
            testID="settingsMailPermission"
            title={t.mail_permission}
            value={user.MailPermission}
            type="11"
            onSuccess={onSuccess}
            onError={onError}
            updateUser={storeUser}
          />
          <SwitchToggler
            testID="settingsPushPermission"
            title={t.notification_permission}
            value={user.PushPermission}
            type="12"
            lastField
            disabled={!notificationPermission}
            onDisabledPress={onDisabledPush}
            onSuccess={onSuccess}
            onError={onError}
            updateUser={storeUser}
          />
        </View>

        <View style={styles.card}>
          <CardTitle icon={CheckCircleIcon} title={t.verify} />
          <VerifyRow
            name="Mail"
            verified={flagIs(user.MailV, 1)}
            title={t.mail_verify}
            verifiedTitle={t.verified}
            source={MailRowIcon}
            onPress={() => void onMailVerify()}
          />
          {/* The phone's button shows only while its flag is 0. */}
          <VerifyRow
            name="Phone"
            verified={!flagIs(user.PhoneV, 0)}
            title={t.phone}
            verifiedTitle={t.verified}
            source={PhoneRowIcon}
            onPress={() => navigation.navigate('Phone')}
          />
          <VerifyRow
            name="Google"
            verified={flagIs(user.GoogleV, 1)}
            title={t.google}
            verifiedTitle={t.verified}
            source={GoogleIcon}
            onPress={() => void onGooglePress()}
          />
          <VerifyRow
            name="Facebook"
            verified={flagIs(user.FacebookV, 1)}
            title={t.facebook}
            verifiedTitle={t.verified}
            source={FacebookIcon}
            tintColor={FACEBOOK_TINT}
            lastField
            onPress={() => void onFacebookPress()}
          />
        </View>

        <View style={styles.card}>
          <VerifyButton
            testID="settingsLogout"
            title={t.logout}
            source={LogoutIcon}
            tintColor={ROW_TINT}
            lastField
            onPress={onLogout}
          />
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} isUpload percentage={percentage} />
      <SuccessModal show={showSuccess} close={() => setShowSuccess(false)} />
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

function CardTitle({
  icon: Icon,
  title,
}: {
  icon: (p: IconProps) => React.ReactNode;
  title: string;
}) {
  return (
    <View style={styles.cardTitle}>
      <Icon size={18} color={color.textDark} />
      <Text style={styles.cardTitleText}>{title}</Text>
    </View>
  );
}

export default Settings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  headerTitle: { fontSize: 17, fontWeight: 'bold', color: color.textDark },
  pictureBox: { alignSelf: 'center', marginVertical: 12 },
  picture: { height: 150, borderRadius: BORDER_RADIUS_SIZE / 2, backgroundColor: color.accent2 },
  cameraBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 14,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  cardTitleText: { fontSize: 15, fontWeight: 'bold', color: color.textDark },
});
