import type { AxiosError } from 'axios';

import { log } from '@/common/log';

const splashLog = log('Splash');

/** Ends the signed-in state: the app hands this over when it installs the check. */
export type SessionEnd = () => Promise<void> | void;

let endSession: SessionEnd | null = null;
// A burst of 401 replies ends the session once, not once per reply.
let ending: Promise<void> | null = null;

/**
 * Makes every failed call end the signed-in state on a 401. Only the first call installs
 * it: the start-up screen runs again after every sign-out, and the check must not double.
 * The client knows nothing of the store or the screens; the sign-out it runs is the app's.
 */
export function installResponseCheck(onSessionEnd: SessionEnd): void {
  if (endSession) return;
  endSession = onSessionEnd;
}

export function isResponseCheckInstalled(): boolean {
  return endSession !== null;
}

function sentAuthorization(error: AxiosError): string | null {
  const headers = error?.config?.headers as
    { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const value =
    typeof headers?.get === 'function' ? headers.get('Authorization') : headers?.Authorization;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Runs in every call's failure path; the caller gets the failure unchanged afterwards. */
export async function handleFailure(
  error: AxiosError,
  currentAuthorization?: string
): Promise<void> {
  if (!endSession) return;
  const status = error?.response?.status ?? 0;
  splashLog(status);
  if (status !== 401) return;
  // The rule ends a session that exists. A call made without a bearer (signed out, or
  // signing in) has no session to end: the caller takes the 401 as a failed call, and
  // the start-up screen is not shown again (it would post its call and meet the same
  // 401 for ever).
  const sent = sentAuthorization(error);
  if (sent === null) return;
  // A late 401 for a session that has already ended (its token is no longer the
  // client's) must not restart the start-up screen a second time.
  if (sent !== currentAuthorization) return;
  if (ending) return ending;
  const run = endSession;
  ending = Promise.resolve()
    .then(run)
    .catch((e) => splashLog.error('401 SIGN OUT ERROR', e))
    .finally(() => {
      ending = null;
    });
  return ending;
}
