import { settings } from '@/common/settings';

import { askStandIn, standInToken, type StandInIdentity } from '../providerStandIn/dialog';
import type { Facebook } from './types';

export type * from './types';

// No Facebook SDK in the browser: a stand-in sign-in page gives a test identity
// (see providerStandIn), whose token only the development service accepts.
const TEST_IDENTITY: StandInIdentity = {
  email: 'facebook.tester@example.com',
  name: 'Facebook Tester',
  photo: `${settings.imageURL}/p/facebook-tester.png`,
};

let session: StandInIdentity | null = null;

export const facebook: Facebook = {
  async logIn() {
    const identity = await askStandIn('facebook', TEST_IDENTITY);
    if (!identity) return { isCancelled: true };
    session = identity;
    return { isCancelled: false };
  },
  async getAccessToken() {
    return session ? standInToken('facebook', session.email) : null;
  },
  async graphRequest(path, _parameters, accessToken) {
    if (path !== '/me' || !session || accessToken !== standInToken('facebook', session.email)) {
      throw new Error('the test sign-in answers only "/me" with its own token');
    }
    return { email: session.email, name: session.name, picture: { data: { url: session.photo } } };
  },
  logOut() {
    session = null;
  },
};
