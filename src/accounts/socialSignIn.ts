import { useCallback, useLayoutEffect, type RefObject } from 'react';

import { AnalyticsEvents } from '@/common/analytics';
import { isUserRecord, postForm } from '@/common/api';
import { log, messageOf } from '@/common/log';
import { settings } from '@/common/settings';
import { Texts } from '@/common/Texts';
import type { User } from '@/common/types';
import type { AlertMEHandle } from '@/components/AlertME';
import { analytics } from '@/platform/analytics';
import { files } from '@/platform/download';
import { facebook } from '@/platform/facebook';
import { google } from '@/platform/google';

import { logFailure } from './transport';

// The two provider sign-ins of the sign-in screen; they log under its tag.
const logger = log('Login');

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
export const FACEBOOK_FIELDS = 'email,name,picture.width(500).height(500)';
/** The provider's picture is downloaded into the temporary directory under this name. */
const PICTURE_FILE = 'MV';

export type Social = 'facebook' | 'google';

/** Google Sign-In needs both clients before its first use (sign-in here, verification in the settings). */
export function configureGoogle(): void {
  google.configure({
    iosClientId: settings.googleIosClientID,
    webClientId: settings.googleServerClientID,
  });
}

/** The downloaded picture's address, or null when there is none to send. */
async function downloadPicture(url: string): Promise<string | null> {
  try {
    const { uri, status } = await files.download(url, PICTURE_FILE);
    // Only a 2xx reply is a picture; an error page would be sent as one otherwise.
    if (status < 200 || status > 299) {
      logger('Download Error', { status });
      return null;
    }
    const info = await files.info(uri);
    if (!info.exists || info.size === 0) {
      logger('Download Error', 'no file');
      return null;
    }
    return uri;
  } catch (e) {
    logger('Download Error', messageOf(e));
    return null;
  }
}

type Options = {
  /** The device's push token, "" when none is known. */
  push: string;
  setLoading: (loading: boolean) => void;
  Alert: RefObject<AlertMEHandle | null>;
  /** The closing step of a successful sign-in. */
  onUser: (user: User) => void;
};

export function useSocialSignIn({ push, setLoading, Alert, onUser }: Options) {
  const t = Texts.login;

  useLayoutEffect(configureGoogle, []);

  const socialRequest = useCallback(
    async (Mail: string, Name: string, picture: string | null, social: Social, token: string) => {
      setLoading(true);
      try {
        const form = new FormData();
        form.append('Name', Name);
        form.append('Mail', Mail);
        form.append('Push', push);
        form.append('Social', social);
        form.append('ProviderToken', token);
        if (picture) {
          const uri = await downloadPicture(picture);
          if (uri) {
            try {
              await files.appendFile(form, 'file', {
                uri,
                name: 'morvelan.jpg',
                type: 'image/jpg',
              });
            } catch (e) {
              logger('Download Error', messageOf(e));
            }
          }
        }
        const reply = await postForm('userSocial.php', form);
        setLoading(false);
        logger('userSocial', reply);
        if (!reply.status) {
          Alert.current?.openConfirm(t.warning, reply.message, () => Alert.current?.close(), t.ok);
          return;
        }
        if (!isUserRecord<User>(reply.data)) {
          logger.warn('userSocial', 'the accepted sign-in has no user');
          return;
        }
        if (reply.registered === true) analytics.logEvent(AnalyticsEvents.USER_REGISTERED);
        onUser(reply.data);
      } catch (e) {
        logFailure(logger, 'userSocial Error', 'userSocial.php', e);
      } finally {
        setLoading(false);
      }
    },
    [Alert, onUser, push, setLoading, t]
  );

  const onFacebookPress = useCallback(async () => {
    let accessToken: string | null;
    try {
      const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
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
      // The Facebook session stays open: the person may try again at once.
      logger('Error fetching data', messageOf(e));
      return;
    }
    const request = socialRequest(
      typeof profile.email === 'string' ? profile.email : '',
      typeof profile.name === 'string' ? profile.name : '',
      typeof profile.picture?.data?.url === 'string' ? profile.picture.data.url : null,
      'facebook',
      accessToken
    );
    // The app keeps no provider session, whatever the service answers.
    facebook.logOut();
    await request;
  }, [socialRequest]);

  const onGooglePress = useCallback(async () => {
    logger('onGooglePress');
    let result;
    try {
      await google.hasPlayServices();
      result = await google.signIn();
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (code === 'cancelled') logger('google user cancelled the login');
      else if (code === 'in_progress') logger('google operation sign in is in progress already');
      else if (code === 'play_services') logger('google play services not available or outdated');
      else logger('google error', messageOf(e));
      return;
    }
    const { user, idToken } = result;
    const request = socialRequest(
      user.email ?? '',
      user.name ?? '',
      user.photo || null,
      'google',
      idToken ?? ''
    );
    google.signOut().catch((e) => logger('google sign-out', (e as Error | null)?.message));
    await request;
  }, [socialRequest]);

  return { onFacebookPress, onGooglePress };
}
