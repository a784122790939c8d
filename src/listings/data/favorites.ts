// The favourite marks: the favourites tab's list, and a heart pressed on a card or the
// detail page. Each returns what came of it; the store follows only an accepted reply.
import { isRecordList } from '@/common/api/guards';
import { accepted, type Outcome, send } from '@/common/api/outcome';
import type { Rentable } from '@/common/types';
import type { AppThunk } from '@/store/actions';
import { addFav, removeFav, updateFavorites } from '@/store/actions';

/** The wire's text flags of a rentable record ("true" / "false"). */
export const FAVORITE = 'true';
/** Whether the signed-in user has marked the record as a favourite. */
export const isFavorite = (record: { Favorite?: unknown } | null | undefined) =>
  record?.Favorite === FAVORITE;
/** The wire's active state of a rentable ("1"); only an active one opens from favourites. */
export const ACTIVE = '1';
export const isActive = (state: unknown) => String(state) === ACTIVE;

/** Marks the rentable as a favourite; accepted with the new mark's ID. */
export function addFavorite(RentableID: string): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    const outcome = await send(
      'favoriteAdd.php',
      { RentableID },
      {
        accept: (reply) =>
          typeof reply.FavoriteID === 'string' && reply.FavoriteID !== '' ? reply.FavoriteID : null,
      }
    );
    if (outcome.kind === 'accepted') dispatch(addFav({ RentableID, FavoriteID: outcome.value }));
    return outcome;
  };
}

/** Removes a favourite mark. */
export function removeFavorite(FavoriteID: string): AppThunk<Promise<Outcome<undefined>>> {
  return async (dispatch) => {
    const outcome = await send('favoriteDelete.php', { FavoriteID }, { accept: () => true });
    if (outcome.kind !== 'accepted') return outcome;
    dispatch(removeFav(FavoriteID));
    return accepted(undefined, outcome.message);
  };
}

/** The heart's press: add when `add`, otherwise remove the given mark. */
export function toggleFavorite(
  add: boolean,
  RentableID: string,
  FavoriteID: string | null | undefined
): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) =>
    add ? dispatch(addFavorite(RentableID)) : dispatch(removeFavorite(FavoriteID ?? ''));
}

/**
 * Loads the favourites tab's list. A refusal means no favourites (the list empties); a
 * failure keeps the rows shown.
 */
export function loadFavorites(): AppThunk<Promise<Outcome<Rentable[]>>> {
  return async (dispatch) => {
    const outcome = await send('rentableFavorites.php', undefined, {
      accept: (reply) => (isRecordList<Rentable>(reply.data) ? reply.data : null),
    });
    if (outcome.kind === 'accepted') dispatch(updateFavorites(outcome.value));
    else if (outcome.kind === 'refused') dispatch(updateFavorites([]));
    return outcome;
  };
}
