// The Facebook and Google steps shared by the sign-in screen and the settings'
// verifications: open the provider's dialog, read the account, end the provider session.
import { type Logger, messageOf } from '@/common/log';
import { settings } from '@/common/settings';
import { facebook } from '@/platform/facebook';
import { google } from '@/platform/google';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
export const FACEBOOK_FIELDS = 'email,name,picture.width(500).height(500)';

/** What a provider says of the account the person chose; "" where it says nothing. */
export type ProviderAccount = {
  email: string;
  name: string;
  /** The account's picture address, null when there is none. */
  picture: string | null;
  /** The token the service checks: Facebook's access token, Google's ID token. */
  token: string;
};

/** Google Sign-In needs both clients before its first use (sign-in here, verification in the settings). */
export function configureGoogle(): void {
  google.configure({
    iosClientId: settings.googleIosClientID,
    webClientId: settings.googleServerClientID,
  });
}

/**
 * The Facebook account, or null when the person cancelled or the provider failed (logged).
 * The app keeps no Facebook session once the profile was read; after a failed profile
 * read the session stays open, so the person may try again at once.
 */
export async function facebookAccount(logger: Logger): Promise<ProviderAccount | null> {
  let accessToken: string | null;
  try {
    const login = await facebook.logIn(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) {
      logger('Login cancelled');
      return null;
    }
    accessToken = await facebook.getAccessToken();
    if (!accessToken) {
      logger('Login fail', 'no access token');
      return null;
    }
  } catch (e) {
    logger('Login fail with error', messageOf(e));
    return null;
  }
  let profile;
  try {
    profile = await facebook.graphRequest('/me', { fields: FACEBOOK_FIELDS }, accessToken);
  } catch (e) {
    logger('Error fetching data', messageOf(e));
    return null;
  }
  facebook.logOut();
  return {
    email: typeof profile.email === 'string' ? profile.email : '',
    name: typeof profile.name === 'string' ? profile.name : '',
    picture: typeof profile.picture?.data?.url === 'string' ? profile.picture.data.url : null,
    token: accessToken,
  };
}

/** The Google account, or null when the person cancelled or the provider failed (logged). */
export async function googleAccount(logger: Logger): Promise<ProviderAccount | null> {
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
    return null;
  }
  google.signOut().catch((e) => logger('google sign-out', messageOf(e)));
  const { user, idToken } = result;
  return {
    email: user.email ?? '',
    name: user.name ?? '',
    picture: user.photo || null,
    token: idToken ?? '',
  };
}
