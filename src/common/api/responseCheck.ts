import type { AxiosError } from 'axios';

import { resetStack } from '@/app/navigation';
import { log } from '@/common/log';
import { secureStorage } from '@/platform/secureStorage';
import { store } from '@/store';
import { logoutUser } from '@/store/actions';

const splashLog = log('Splash');

let installed = false;
// A burst of 401 replies ends the session once, not once per reply.
let ending: Promise<void> | null = null;

/**
 * Makes every failed call end the signed-in state on a 401. Only the first call installs
 * it: the start-up screen runs again after every sign-out, and the check must not double.
 * It works on the store and the root stack, not on the screen that installed it.
 */
export function installResponseCheck(): void {
  installed = true;
}

export function isResponseCheckInstalled(): boolean {
  return installed;
}

async function endSession(): Promise<void> {
  try {
    await secureStorage.removeItem('MV');
  } catch (e) {
    // The session is over all the same: a record left behind would only sign the user in
    // again at the next start, with a token the service already refused.
    splashLog.error('401 LOGUOT ERROR', e);
  }
  await store.dispatch(logoutUser());
  resetStack([{ name: 'Splash' }]);
}

/** Runs in every call's failure path; the caller gets the failure unchanged afterwards. */
export async function handleFailure(
  error: AxiosError,
  currentAuthorization?: string
): Promise<void> {
  if (!installed) return;
  const status = error?.response?.status ?? 0;
  splashLog(status);
  if (status !== 401) return;
  // A late 401 for a session that has already ended (its token is no longer the
  // client's) must not restart the start-up screen a second time.
  const sent = (error?.config?.headers as Record<string, unknown> | undefined)?.Authorization;
  if (typeof sent === 'string' && sent !== currentAuthorization) return;
  if (ending) return ending;
  ending = endSession().finally(() => {
    ending = null;
  });
  return ending;
}
