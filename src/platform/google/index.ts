import { settings } from '@/common/settings';

import { askStandIn, standInToken } from '../providerStandIn/dialog';
import { GoogleSignInError, type GoogleSignIn } from './types';

export type {
  GoogleConfig,
  GoogleErrorCode,
  GoogleSignIn,
  GoogleSignInResult,
  GoogleUser,
} from './types';
export { GoogleSignInError } from './types';

// No Google SDK in the browser: a stand-in sign-in page gives a test identity
// (see providerStandIn), whose ID token only the development service accepts.
const TEST_IDENTITY = {
  email: 'google.tester@example.com',
  name: 'Google Tester',
  photo: `${settings.imageURL}/p/google-tester.png`,
};

export const google: GoogleSignIn = {
  configure() {},
  async hasPlayServices() {},
  async signIn() {
    let identity;
    try {
      identity = await askStandIn('google', TEST_IDENTITY);
    } catch {
      throw new GoogleSignInError('in_progress');
    }
    if (!identity) throw new GoogleSignInError('cancelled');
    return {
      user: { email: identity.email, name: identity.name, photo: identity.photo },
      idToken: standInToken('google', identity.email),
    };
  },
  async signOut() {},
};
