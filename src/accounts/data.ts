// The requests of the account screens and the store writes that follow them. Each call
// says what came of it (accepted, refused with the service's message, failed); the
// screens decide what to show.
import { AnalyticsEvents } from '@/common/analytics';
import {
  describe,
  type EndpointName,
  hasID,
  isRecord,
  isRecordList,
  isText,
  isUserRecord,
  type Reply,
} from '@/common/api';
import { type Outcome, send, type SendOptions } from '@/common/api/outcome';
import { log, messageOf } from '@/common/log';
import type {
  Earnings,
  HistoryItem,
  NotificationItem,
  Rentable,
  User,
  UserDetail,
} from '@/common/types';
import { analytics } from '@/platform/analytics';
import { files } from '@/platform/download';
import { photoFiles } from '@/platform/photoFiles';
import { readNotifications } from '@/store/selectors';
import {
  type AppThunk,
  getUserMessageCount,
  updateEarnings,
  updateHistory,
  updateMyRentables,
  updateNotificationCount,
  updateNotifications,
  updateUser,
} from '@/store/actions';

import { extensionOf } from './pickedPicture';

// Every request of the account screens is logged here, under one tag: its reply, or the
// endpoint, status and message of a failure.
const logger = log('Accounts');

// The profile pages' own loads and actions have always logged their failures as errors.
const LOUD_FAILURES: ReadonlySet<EndpointName> = new Set<EndpointName>([
  'userProfileDetail.php',
  'notificationRead.php',
  'userDetail.php',
  'userBlock.php',
  'reportAbuse.php',
]);

/** Sends one request and logs what came of it. */
async function call<E extends EndpointName, T = Reply<E>>(
  endpoint: E,
  body: Parameters<typeof send<E, T>>[1],
  options: SendOptions<E, T> = {}
): Promise<Outcome<T>> {
  const name = endpoint.replace(/\.php$/, '');
  const outcome = await send(endpoint, body, {
    ...options,
    accept: (reply) => {
      logger(name, reply);
      if (!options.accept) return reply as unknown as T;
      const value = options.accept(reply);
      if (value === null || value === undefined)
        logger.warn(name, 'the accepted reply does not fit');
      return value;
    },
  });
  if (outcome.kind === 'refused') logger(name, { status: false, message: outcome.message });
  if (outcome.kind === 'failed') {
    if (LOUD_FAILURES.has(endpoint)) logger.error(`ERROR ${name}`, outcome.failure);
    else logger.warn(`${name} Error`, outcome.failure);
  }
  return outcome;
}

/**
 * Stores the user an accepted reply brought. The store's `updateUser` is the one place that
 * stores a signed-in user: it sets the bearer header first (so screens reacting to the
 * signed-in state already send it), then the store, and saves the session.
 */
function keepUser(dispatch: Parameters<AppThunk>[0], outcome: Outcome<User>): Outcome<User> {
  if (outcome.kind === 'accepted') void dispatch(updateUser(outcome.value));
  return outcome;
}

/** The user record an accepted reply must carry. */
const userOf = (reply: { data?: unknown }) => (isUserRecord<User>(reply.data) ? reply.data : null);

// Sign-in, registration, reset -------------------------------------------------------

export type Social = 'facebook' | 'google';

export function signIn(body: {
  Mail: string;
  Password: string;
  Push: string;
}): Promise<Outcome<User>> {
  return call('userLogin.php', body, { accept: userOf });
}

/**
 * The closing step of every sign-in: the user's ID for the app events, the stored and
 * saved user with its bearer header, and the unread counters.
 */
export function completeSignIn(user: User): AppThunk<void> {
  return (dispatch) => {
    analytics.setUserID(user.ID);
    void dispatch(updateUser(user));
    void dispatch(getUserMessageCount());
  };
}

export type PickedFile = { uri: string; name: string; type: string };

/** The part of a picked photo: its name carries the extension it is sent as. */
export function photoPart(uri: string, filename: unknown, name = 'morvelan'): PickedFile {
  const ext = extensionOf(typeof filename === 'string' ? filename : '');
  return { uri, name: `${name}.${ext}`, type: `image/${ext}` };
}

export type Registration = { Name: string; Mail: string; Password: string; Push: string };

/** Registers a new account, with a picture when one was chosen; stores the new user. */
export function register(
  fields: Registration,
  picture: PickedFile | null,
  onProgress?: (percent: number) => void
): AppThunk<Promise<Outcome<User>>> {
  return async (dispatch) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (picture) await photoFiles.appendFile(form, 'file', picture);
    const outcome = await call('userRegister.php', form, {
      accept: userOf,
      config: { onProgress },
    });
    if (outcome.kind === 'accepted') analytics.logEvent(AnalyticsEvents.USER_REGISTERED);
    return keepUser(dispatch, outcome);
  };
}

export type SocialAccount = { Mail: string; Name: string; social: Social; token: string };

/** Signs in (or registers) with a provider's account; the picture part is optional. */
export async function socialSignIn(
  account: SocialAccount,
  Push: string,
  picture: PickedFile | null
): Promise<Outcome<User>> {
  const form = new FormData();
  form.append('Name', account.Name);
  form.append('Mail', account.Mail);
  form.append('Push', Push);
  form.append('Social', account.social);
  form.append('ProviderToken', account.token);
  if (picture) {
    try {
      await files.appendFile(form, 'file', picture);
    } catch (e) {
      logger('Download Error', messageOf(e));
    }
  }
  const outcome = await call('userSocial.php', form, {
    accept: (reply) => {
      const user = userOf(reply);
      if (user && reply.registered === true) analytics.logEvent(AnalyticsEvents.USER_REGISTERED);
      return user;
    },
  });
  return outcome;
}

export function requestReset(Mail: string): Promise<Outcome<unknown>> {
  return call('userReset.php', { Mail });
}

export function loadTerms(): Promise<Outcome<string>> {
  return call('termsandconditions.php', undefined, {
    accept: (reply) => (isText(reply.data) ? reply.data : null),
  });
}

// The own record -----------------------------------------------------------------------

/** Column "1" Name, "3" About, "11" MailPermission, "12" PushPermission, "13" password. */
export type FieldSave = { Column: string; Row: string; Param?: string };

/** Saves one field of the own record; the accepted record is stored as it arrives. */
export function saveField(body: FieldSave): AppThunk<Promise<Outcome<User>>> {
  return async (dispatch) => {
    return keepUser(dispatch, await call('userUpdate.php', body, { accept: userOf }));
  };
}

/** The password change: the service checks the current password. */
export const changePassword = (current: string, next: string) =>
  saveField({ Column: '13', Row: next, Param: current });

export function uploadPhoto(
  photo: { uri: string; filename?: unknown },
  onProgress: (percent: number) => void
): AppThunk<Promise<Outcome<User>>> {
  return async (dispatch) => {
    const name =
      typeof photo.filename === 'string' && photo.filename !== '' ? photo.filename : 'photo.jpg';
    const form = new FormData();
    await photoFiles.appendFile(form, 'file', {
      uri: photo.uri,
      name,
      type: `image/${extensionOf(name)}`,
    });
    const outcome = await call('userProfile.php', form, {
      accept: userOf,
      config: { onProgress },
    });
    return keepUser(dispatch, outcome);
  };
}

export function verifyMail(): Promise<Outcome<unknown>> {
  return call('userVerifyMail.php', undefined);
}

export type Verification =
  | { Verify: 'google' | 'facebook'; ProviderToken: string }
  | { Verify: 'phone'; ProviderToken: string; Phone: string };

/** Verifies a provider account or the phone; the accepted record is stored as it arrives. */
export function verify(body: Verification): AppThunk<Promise<Outcome<User>>> {
  return async (dispatch) => {
    return keepUser(dispatch, await call('userVerify.php', body, { accept: userOf }));
  };
}

// The profile tab ------------------------------------------------------------------------

const isPeriod = (p: unknown) =>
  isRecord(p) && Array.isArray(p.data) && p.data.every((n) => typeof n === 'number');

/** An earnings record the tiles can draw. */
export function isEarnings(value: unknown): value is Earnings {
  return (
    isRecord(value) &&
    isPeriod(value.total) &&
    isPeriod(value.three) &&
    isPeriod(value.last) &&
    (value.first === null || typeof value.first === 'string')
  );
}

export type ProfileBundle = {
  user: User;
  notifications: NotificationItem[];
  history: HistoryItem[];
  earnings: Earnings;
  rentables: Rentable[];
};

/** The parts of the reply the tab stores, or why they do not fit. */
export function readBundle(reply: Record<string, unknown>): ProfileBundle | string {
  if (!isUserRecord<User>(reply.user)) return `user is ${describe(reply.user)}`;
  for (const field of ['notifications', 'history', 'rentables'] as const)
    if (!isRecordList(reply[field])) return `${field} is ${describe(reply[field])}`;
  if (!isEarnings(reply.earnings)) return 'earnings do not fit';
  return reply as unknown as ProfileBundle;
}

/** Loads the profile tab's five lists and the own record, and stores them. */
export function loadProfile(): AppThunk<Promise<Outcome<ProfileBundle>>> {
  return async (dispatch) => {
    const outcome = await call('userProfileDetail.php', undefined, {
      accept: (reply) => {
        const bundle = readBundle(reply);
        if (typeof bundle !== 'string') return bundle;
        logger.warn('userProfileDetail', bundle);
        return null;
      },
    });
    if (outcome.kind === 'accepted') {
      const bundle = outcome.value;
      void dispatch(updateUser(bundle.user));
      dispatch(updateNotifications(bundle.notifications));
      dispatch(updateHistory(bundle.history));
      dispatch(updateEarnings(bundle.earnings));
      dispatch(updateMyRentables(bundle.rentables));
    }
    return outcome;
  };
}

/** Marks every notification read; the stored list follows once the service agreed. */
export function markNotificationsRead(): AppThunk<Promise<Outcome<unknown>>> {
  return async (dispatch, getState) => {
    const outcome = await call('notificationRead.php', undefined, {});
    if (outcome.kind === 'accepted') {
      dispatch(updateNotificationCount(0));
      dispatch(updateNotifications(readNotifications(getState())));
    }
    return outcome;
  };
}

// Another user -----------------------------------------------------------------------------

export type OtherUser = { data: UserDetail; rentables: Rentable[] };

export function loadOtherUser(ID: string): Promise<Outcome<OtherUser>> {
  return call(
    'userDetail.php',
    { ID },
    {
      accept: (reply) => {
        if (hasID<UserDetail>(reply.data) && isRecordList<Rentable>(reply.rentables))
          return { data: reply.data, rentables: reply.rentables };
        logger.warn('userDetail', `data is ${describe(reply.data)}`);
        return null;
      },
    }
  );
}

export function blockUser(ID: string): Promise<Outcome<unknown>> {
  return call('userBlock.php', { ID });
}

export function reportUser(UniqueID: string, Comment: string): Promise<Outcome<unknown>> {
  return call('reportAbuse.php', { Type: 1, UniqueID, Comment });
}
