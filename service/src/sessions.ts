import { newToken } from './auth';
import { endStreamsOf } from './pushStream';
import { state } from './state';

/**
 * Opens a session for a user and returns its bearer token. A session started from a
 * device that has reported its time zone (appInfo.php with that push token) takes it over.
 */
export function openSession(userID: string, push?: string): string {
  const token = newToken();
  state.tokens.set(token, userID);
  const device = push ? state.db.devices.find((d) => d.Token === push) : undefined;
  if (device) state.timeZones.set(token, device.TimeZone);
  return token;
}

/** Ends one session, and the push streams it holds open. */
export function closeSession(token: string): void {
  state.tokens.delete(token);
  state.timeZones.delete(token);
  state.langs.delete(token);
  endStreamsOf(token);
}

/** Ends every session of a user but one (the one that asked). */
export function closeOtherSessions(userID: string, keep: string | null): void {
  for (const [token, id] of [...state.tokens])
    if (id === userID && token !== keep) closeSession(token);
}
