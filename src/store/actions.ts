import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { failure, post, ReplyError, setBearer } from '@/common/api';
import { accepted, failed, type Outcome, WRONG_SHAPE } from '@/common/api/outcome';
import { describe, isNumberish } from '@/common/api/guards';
import { log } from '@/common/log';
import type { Numberish, User } from '@/common/types';
import { secureStorage } from '@/platform/secureStorage';

import {
  addFav,
  logoutUserState,
  removeFav,
  updateMessageCount,
  updateMyRentables,
  updateNotificationCount,
  updateUserState,
} from './actionCreators';
import type { RootState } from './index';

export * from './actionCreators';

const logger = log('Actions');

/** The key of the saved sign-in record in the protected store. */
export const SAVED_USER_KEY = 'MV';

/** An asynchronous action: it starts its work and resolves once that work has ended. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Stores a signed-in user: bearer header, saved record, store. */
export function updateUser(user: User): AppThunk {
  return (dispatch) => {
    setBearer(user?.Token);
    // The store does not wait for the write: a failed write only costs the next start.
    const write = Promise.resolve()
      .then(() => secureStorage.setItem(SAVED_USER_KEY, JSON.stringify(user)))
      .catch((e) => logger.error('Store ERROR', e));
    dispatch(updateUserState(user));
    return write;
  };
}

/** Signs out: no bearer header, no saved record; profile data, flags and counters stay. */
export function logoutUser(): AppThunk {
  return (dispatch) => {
    setBearer(null);
    const removal = Promise.resolve()
      .then(() => secureStorage.removeItem(SAVED_USER_KEY))
      .catch((e) => logger.error('Store CLEAR ERROR', e));
    dispatch(logoutUserState());
    return removal;
  };
}

/** A counter field of a reply; anything else than a number or its text counts as none. */
function counter(field: string, value: unknown): Numberish | null {
  if (isNumberish(value)) return value;
  if (value !== undefined) logger.warn('messageUnread', `${field} is ${describe(value)}`);
  return null;
}

/** Fetches the unread deal messages and notifications for the tab icons. */
export function getUserMessageCount(): AppThunk {
  return async (dispatch) => {
    try {
      // Only the two counters are read; the reply's status is not looked at.
      const reply = await post('chatUnreadCount.php', undefined, { statusOptional: true });
      logger('messageUnread', reply);
      dispatch(updateMessageCount(counter('count', reply.count)));
      dispatch(updateNotificationCount(counter('notify', reply.notify)));
    } catch (e) {
      if (!(e instanceof ReplyError)) {
        logger('ERROR messageUnread', failure(e));
        return;
      }
      // A reply came, but not as a record (a list, a number, text): neither counter is in it.
      logger('messageUnread', e.reply);
      logger.warn('messageUnread', e.message);
      dispatch(updateMessageCount(null));
      dispatch(updateNotificationCount(null));
    }
  };
}

const DELETED = '4';

/** The owner changed a rentable's state on the detail page: redraw its own-rentable card. */
export function onStateChange(rentableID: string, state: string | number): AppThunk<void> {
  return (dispatch, getState) => {
    const list = [...getState().user.profile.rentables];
    const index = list.findIndex((row) => row.ID === rentableID);
    if (index < 0) return;
    // A deleted rentable ("4") leaves the own lists; it is no state to show.
    if (String(state) === DELETED) list.splice(index, 1);
    // State codes stay text in every record.
    else list[index] = { ...list[index], State: String(state) };
    dispatch(updateMyRentables(list));
  };
}

/**
 * The one place that posts a favourite mark, for every heart (grid, favourites, detail
 * page): accepted with the new mark's ID, and only then the rows follow. A refusal or a
 * failure changes nothing; the caller decides what to say.
 */
export function addFavorites(RentableID: string): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    let reply;
    try {
      reply = await post('favoriteAdd.php', { RentableID });
    } catch (e) {
      const f = failure(e);
      logger('ERROR favoriteAdd', f);
      return { kind: 'failed', failure: f };
    }
    logger(reply);
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (!reply.status) return { kind: 'refused', message };
    if (typeof reply.FavoriteID !== 'string' || reply.FavoriteID === '') {
      logger.warn('favoriteAdd', `FavoriteID is ${describe(reply.FavoriteID)}`);
      return failed('favoriteAdd.php', WRONG_SHAPE, 200);
    }
    dispatch(addFav({ RentableID, FavoriteID: reply.FavoriteID }));
    return accepted(reply.FavoriteID, message);
  };
}

/** Removes a favourite mark; the rows follow only an accepted reply. */
export function removeFavorites(FavoriteID: string): AppThunk<Promise<Outcome<undefined>>> {
  return async (dispatch) => {
    let reply;
    try {
      reply = await post('favoriteDelete.php', { FavoriteID });
    } catch (e) {
      const f = failure(e);
      logger('ERROR favoriteDelete', f);
      return { kind: 'failed', failure: f };
    }
    logger(reply);
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (!reply.status) return { kind: 'refused', message };
    dispatch(removeFav(FavoriteID));
    return accepted(undefined, message);
  };
}
