import { useCallback, useLayoutEffect } from 'react';

import type { Logger } from '@/common/log';
import { messageOf } from '@/common/log';
import type { Outcome } from '@/common/api/outcome';
import type { User } from '@/common/types';
import { files } from '@/platform/download';

import { type PickedFile, type Social, socialSignIn } from './data';
import {
  configureGoogle,
  facebookAccount,
  googleAccount,
  type ProviderAccount,
} from './providerAccounts';

/** The provider's picture is downloaded into the temporary directory under this name. */
const PICTURE_FILE = 'MV';

/** The downloaded picture's address, or null when there is none to send. */
async function downloadPicture(logger: Logger, url: string): Promise<string | null> {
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
  logger: Logger;
  /** The device's push token, "" when none is known. */
  push: string;
  /** The screen's one press guard: a provider press waits for nothing else to be on its way. */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /** The overlay shows while the request is out (not while the provider's dialog is). */
  setLoading: (loading: boolean) => void;
  /** Shows what came of the request (accepted: the closing step of the sign-in). */
  onOutcome: (outcome: Outcome<User>) => void;
};

/** The two provider sign-ins of the sign-in screen. */
export function useSocialSignIn({ logger, push, run, setLoading, onOutcome }: Options) {
  useLayoutEffect(configureGoogle, []);

  const signInWith = useCallback(
    (social: Social, read: (logger: Logger) => Promise<ProviderAccount | null>) =>
      run(async () => {
        const account = await read(logger);
        if (!account) return;
        setLoading(true);
        let picture: PickedFile | null = null;
        if (account.picture) {
          const uri = await downloadPicture(logger, account.picture);
          if (uri) picture = { uri, name: 'morvelan.jpg', type: 'image/jpg' };
        }
        const outcome = await socialSignIn(
          { Mail: account.email, Name: account.name, social, token: account.token },
          push,
          picture
        );
        setLoading(false);
        onOutcome(outcome);
      }),
    [logger, onOutcome, push, run, setLoading]
  );

  const onFacebookPress = useCallback(() => signInWith('facebook', facebookAccount), [signInWith]);
  const onGooglePress = useCallback(() => signInWith('google', googleAccount), [signInWith]);
  return { onFacebookPress, onGooglePress };
}
