import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { Facebook, FacebookProfile } from './types';

export type * from './types';

export const facebook: Facebook = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: Boolean(result.isCancelled) };
  },
  async getAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? null;
  },
  graphRequest(path, parameters, accessToken) {
    return new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        path,
        {
          accessToken,
          parameters: Object.fromEntries(
            Object.entries(parameters).map(([k, v]) => [k, { string: v }])
          ),
        },
        (error, result) => {
          if (error) reject(error);
          else resolve((result ?? {}) as FacebookProfile);
        }
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
  logOut() {
    LoginManager.logOut();
  },
};
