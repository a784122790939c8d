// The favourites tab's list, and the wire's flags of a rentable record that the hearts
// and the tab read. The hearts post through the store's `addFavorites` / `removeFavorites`.
import { isRecordList } from '@/common/api/guards';
import { type Outcome, send } from '@/common/api/outcome';
import type { Rentable } from '@/common/types';
import type { AppThunk } from '@/store/actions';
import { updateFavorites } from '@/store/actions';

/** The wire's text flags of a rentable record ("true" / "false"). */
export const FAVORITE = 'true';
/** Whether the signed-in user has marked the record as a favourite. */
export const isFavorite = (record: { Favorite?: unknown } | null | undefined) =>
  record?.Favorite === FAVORITE;
/** The wire's active state of a rentable ("1"); only an active one opens from favourites. */
export const ACTIVE = '1';
export const isActive = (state: unknown) => String(state) === ACTIVE;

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
