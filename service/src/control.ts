import { userRecord } from './endpoints/common';
import { closeSession, openSession } from './sessions';
import type { Db } from './seed';
import { type RecordedRequest, type UpdateMode, pushOverride, resetState, state } from './state';

const endpointName = (e: string) => (e.endsWith('.php') ? e : `${e}.php`);

function seedUser(mail: string) {
  const user = state.db.users.find((u) => u.Mail.toLowerCase() === mail.toLowerCase());
  if (!user) throw new Error(`serviceControl: no user ${mail}`);
  return user;
}

/** Switches and views of the development service, for tests. */
export const serviceControl = {
  /** The API requests received since the last reset (the newest ones), oldest first. */
  get requests(): RecordedRequest[] {
    return state.requests;
  },
  /** Size of the request log in bytes (its entries as JSON); bounded by REQUEST_LOG_BYTES. */
  get requestLogBytes(): number {
    return state.requestBytes;
  },
  /** The requests to one endpoint ("rentableList.php" or "rentableList"). */
  requestsTo(endpoint: string): RecordedRequest[] {
    return state.requests.filter((r) => r.endpoint === endpointName(endpoint));
  },
  /** Seed data, sessions and switches as at start. */
  reset(): void {
    resetState();
  },
  /** What appInfo.php offers: no update, an optional one or a mandatory one. */
  setUpdate(mode: UpdateMode): void {
    state.update = mode;
  },
  /** The next request to `endpoint` gets this HTTP status (0: no reply at all). */
  failNext(endpoint: string, httpStatus = 500): void {
    pushOverride(endpointName(endpoint), { kind: 'fail', status: httpStatus });
  },
  /** The next request to `endpoint` gets no answer at all: the caller waits until it gives up. */
  hangNext(endpoint: string): void {
    pushOverride(endpointName(endpoint), { kind: 'hang' });
  },
  /** The next request to `endpoint` gets this body text, with HTTP 200. */
  rawNext(endpoint: string, bodyText: string, contentType = 'application/json'): void {
    pushOverride(endpointName(endpoint), { kind: 'raw', body: bodyText, contentType });
  },
  /** A session token of a seed user: the one already held, or a new one. */
  tokenOf(mail: string): string {
    const user = seedUser(mail);
    for (const [token, id] of state.tokens) if (id === user.ID) return token;
    return serviceControl.signIn(mail);
  },
  /** A new session of a seed user, as userLogin.php would open it; returns its token. */
  signIn(mail: string): string {
    return openSession(seedUser(mail).ID);
  },
  /** The `User` record that sign-in returns (with `Token` of tokenOf), e.g. to save as a stored sign-in. */
  userOf(mail: string) {
    return userRecord(seedUser(mail), serviceControl.tokenOf(mail));
  },
  /** Ends every session of a user, so the next request with its token gets 401. */
  expire(mail: string): void {
    const user = seedUser(mail);
    for (const [token, id] of [...state.tokens]) if (id === user.ID) closeSession(token);
  },
  /** Every request to `endpoint` gets this HTTP status until reset (as SERVICE_FAULTS does). */
  failAlways(endpoint: string, httpStatus = 500): void {
    state.faults.set(endpointName(endpoint), httpStatus);
  },
  /** Fixes the service's clock (milliseconds or a Date); null follows the real clock. */
  setNow(at: number | Date | null): void {
    state.fixedNow = at === null ? null : +at;
  },
  get db(): Db {
    return state.db;
  },
  get users() {
    return state.db.users;
  },
  get rentables() {
    return state.db.rentables;
  },
  get deals() {
    return state.db.deals;
  },
};

export type ServiceControl = typeof serviceControl;
