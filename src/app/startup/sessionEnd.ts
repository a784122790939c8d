import { log } from '@/common/log';
import { secureStorage } from '@/platform/secureStorage';
import type { AppDispatch } from '@/store';
import { logoutUser, SAVED_USER_KEY } from '@/store/actions';

import { resetStack } from '../navigation';

const splashLog = log('Splash');

/**
 * What a 401 to a signed-in call does: the saved record goes, the user is signed out and
 * the root stack starts again from a single start-up screen. It works on the store and
 * the root stack, so it keeps working after the screen that installed it has closed.
 */
export function sessionEnd(dispatch: AppDispatch): () => Promise<void> {
  return async () => {
    try {
      await secureStorage.removeItem(SAVED_USER_KEY);
    } catch (e) {
      // The session is over all the same: a record left behind would only sign the user
      // in again at the next start, with a token the service already refused.
      splashLog.error('401 LOGUOT ERROR', e);
    }
    await dispatch(logoutUser());
    resetStack([{ name: 'Splash' }]);
  };
}
