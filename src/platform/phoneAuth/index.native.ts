import { getAuth, getIdToken, signInWithPhoneNumber } from '@react-native-firebase/auth';

import type { PhoneAuth } from './types';

export type * from './types';

export const phoneAuth: PhoneAuth = {
  async sendCode(fullNumber) {
    const auth = getAuth();
    const confirmation = await signInWithPhoneNumber(auth, fullNumber);
    return {
      async confirm(code) {
        const credential = await confirmation.confirm(code);
        // Android may confirm the code by itself and answer null: the user is signed in then.
        const user = credential?.user ?? auth.currentUser;
        if (!user) throw new Error('the phone sign-in gave no user');
        return getIdToken(user);
      },
    };
  },
};
