/*
 * Adapts the native Google library to the shared sign-in interface. Failures of signIn and
 * hasPlayServices go through wrap, which uses codeOf to turn library codes into the shared ones,
 * so callers handle one error type. Errors from configure and signOut pass through unconverted.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleErrorCode, type GoogleSignIn } from './types';

export type {
  GoogleConfig,
  GoogleErrorCode,
  GoogleSignIn,
  GoogleSignInResult,
  GoogleUser,
} from './types';
export { GoogleSignInError } from './types';

function codeOf(e: unknown): GoogleErrorCode {
  if (!isErrorWithCode(e)) return 'other';
  switch (e.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'in_progress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'play_services';
    default:
      return 'other';
  }
}

function wrap(e: unknown): GoogleSignInError {
  // An error already converted keeps its code. A thrown string has no message, so its own text is
  // used.
  return e instanceof GoogleSignInError
    ? e
    : new GoogleSignInError(codeOf(e), (e as Error | null)?.message ?? String(e));
}

export const google: GoogleSignIn = {
  configure({ iosClientId, webClientId }) {
    GoogleSignin.configure({ iosClientId, webClientId });
  },
  async hasPlayServices() {
    try {
      const ok = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // Thrown inside the try, so the catch below receives it too; wrap returns it unchanged,
      // where codeOf would have made it "other".
      if (!ok) throw new GoogleSignInError('play_services');
    } catch (e) {
      throw wrap(e);
    }
  },
  async signIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (e) {
      throw wrap(e);
    }
    // Newer versions answer a closed dialog with a result instead of an error.
    if (response.type !== 'success') throw new GoogleSignInError('cancelled');
    // The account data is read only once the type is known to be "success".
    const { user, idToken } = response.data;
    return { user: { email: user.email, name: user.name, photo: user.photo }, idToken };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
