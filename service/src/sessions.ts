import { newToken } from './auth';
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

/** Ends one session. */
export function closeSession(token: string): void {
  state.tokens.delete(token);
  state.timeZones.delete(token);
}
