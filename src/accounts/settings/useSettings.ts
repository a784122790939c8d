import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { resetStack } from '@/app/navigation';
import type { CameraRollImage } from '@/app/routes';
import type { Outcome } from '@/common/api/outcome';
import { log, messageOf } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { User } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import { outcomeMessage, type Submit, useSubmit } from '@/components/useSubmit';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { useAppDispatch, useAppSelector } from '@/store';
import { logoutUser, SAVED_USER_KEY } from '@/store/actions';

import { type Verification, uploadPhoto, verify, verifyMail } from '../data';
import { shrinkPicked } from '../pickedPicture';
import {
  configureGoogle,
  facebookAccount,
  googleAccount,
  type ProviderAccount,
} from '../providerAccounts';

export const logger = log('Settings');

/**
 * In milliseconds. Used by `upload` alone, because the other requests here never raise the
 * `loading` overlay.
 */
const REFUSAL_DELAY = 50;

/** The state, the requests and the dialogs of the settings screen; `Alert` is its dialog. */
export function useSettings(Alert: RefObject<AlertMEHandle | null>) {
  const t = Texts.settings;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.user.user);
  const isLogged = useAppSelector((s) => s.user.isLogged);
  // Each control has its own guard: a press waits only for its own request. The rows and
  // switches keep theirs inside them.
  const photoGuard = useSubmit();
  const mailGuard = useSubmit();
  const googleGuard = useSubmit();
  const facebookGuard = useSubmit();

  const [loading, setLoading] = useState(false);
  const [percentage, setPercentage] = useState(0);
  const [showSuccess, setShowSuccess] = useState(false);
  const [notificationPermission, setNotificationPermission] = useState(true);

  useLayoutEffect(configureGoogle, []);
  useEffect(() => {
    let mounted = true;
    // Only read: the settings never ask for the permission.
    push.hasPermission().then(
      (allowed) => {
        if (mounted) setNotificationPermission(allowed);
      },
      (e) => logger('notification permission', messageOf(e))
    );
    return () => {
      mounted = false;
    };
  }, []);

  const closeAlert = useCallback(() => Alert.current?.close(), [Alert]);
  const onSuccess = useCallback(() => setShowSuccess(true), []);
  const onError = useCallback(
    (message: string) => Alert.current?.openConfirm(t.error, message, closeAlert, t.ok),
    [Alert, closeAlert, t]
  );

  // Photo ----------------------------------------------------------------------------

  const upload = (photo: CameraRollImage) =>
    photoGuard.run(async () => {
      setPercentage(0);
      setLoading(true);
      let outcome: Outcome<User>;
      try {
        outcome = await dispatch(uploadPhoto(photo, setPercentage));
      } finally {
        setLoading(false);
      }
      if (outcome.kind === 'accepted') {
        setShowSuccess(true);
        return;
      }
      // The overlay's modal closes first; a dialog opened in the same moment may not show.
      const message = outcomeMessage(outcome) ?? '';
      setTimeout(
        () => Alert.current?.openConfirm(t.error, message, closeAlert, t.ok),
        REFUSAL_DELAY
      );
    });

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

  const onMailVerify = () =>
    mailGuard.run(async () => {
      const outcome = await verifyMail();
      const message =
        outcome.kind === 'accepted' ? outcome.message : (outcomeMessage(outcome) ?? '');
      Alert.current?.openConfirm(
        outcome.kind === 'accepted' ? t.success : t.warning,
        message,
        closeAlert,
        t.ok
      );
    });

  const requestVerify = async (body: Verification) => {
    // Stored as it arrives: a dialog closed by the back button must not lose the change.
    const outcome = await dispatch(verify(body));
    if (outcome.kind === 'accepted')
      Alert.current?.openConfirm(t.success, outcome.message, closeAlert, t.ok);
    else Alert.current?.openConfirm(t.warning, outcomeMessage(outcome) ?? '', closeAlert, t.ok);
  };

  /** The provider's account must be the very address of the own record: letter case counts. */
  const verifyWith = (
    guard: Submit,
    Verify: 'google' | 'facebook',
    read: (l: typeof logger) => Promise<ProviderAccount | null>
  ) =>
    guard.run(async () => {
      const account = await read(logger);
      if (!account) return;
      if (account.email !== '' && account.email === user?.Mail)
        await requestVerify({ Verify, ProviderToken: account.token });
      else Alert.current?.openConfirm(t.warning, t.mail_missmatch, closeAlert, t.ok);
    });

  const onGooglePress = () => verifyWith(googleGuard, 'google', googleAccount);
  const onFacebookPress = () => verifyWith(facebookGuard, 'facebook', facebookAccount);

  // Push permission and sign-out -----------------------------------------------------

  const onDisabledPush = useCallback(
    () =>
      Alert.current?.openConfirm(
        t.error,
        t.notification_disabled,
        () => {
          Alert.current?.close();
          // The browser has no settings page of the app to send the user to: stay here.
          if (Platform.OS === 'web') return;
          navigation.goBack();
          void permissions.openAppSettings();
        },
        t.ok
      ),
    [Alert, navigation, t]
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

  return {
    t,
    user: isLogged ? user : null,
    pending: {
      mail: mailGuard.pending,
      google: googleGuard.pending,
      facebook: facebookGuard.pending,
    },
    loading,
    percentage,
    showSuccess,
    closeSuccess: () => setShowSuccess(false),
    notificationPermission,
    onSuccess,
    onError,
    onPicturePress: () => void onPicturePress(),
    onMailVerify: () => void onMailVerify(),
    onGooglePress: () => void onGooglePress(),
    onFacebookPress: () => void onFacebookPress(),
    onDisabledPush,
    onLogout,
    openPhone: () => navigation.navigate('Phone'),
    openPassword: () => navigation.navigate('PasswordReset'),
    goBack: () => navigation.goBack(),
  };
}
