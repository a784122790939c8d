// The home grid's pages of "rentableList.php", read with the stored filter.
import { isRecordList } from '@/common/api/guards';
import { type Outcome, send } from '@/common/api/outcome';
import { copyObject } from '@/common/Constants';
import type { Rentable, SearchFilter } from '@/common/types';
import type { AppThunk } from '@/store/actions';
import { appendRentables, updateFilter, updateRentables } from '@/store/actions';

export type GridPage = { rows: Rentable[]; hasNextPage: boolean };

export type PageRequest = {
  page: number;
  /** A fresh list (page 1) replaces the rows; a further page adds to them. */
  refresh: boolean;
  /**
   * Asked when the reply comes: false when a fresh list overtook this further page, which
   * would then land after the wrong rows. Such a reply writes nothing.
   */
  stillWanted?: () => boolean;
};

/**
 * Loads one page of the grid with the filter as stored when the request leaves. Accepted:
 * the rows are replaced (a fresh list) or added (a further page). Refused: the grid
 * empties, whichever page was asked for. Failed (no reply, an error status, a reply
 * without a list of rows): the rows stay.
 */
export function loadRentablePage({
  page,
  refresh,
  stillWanted = () => true,
}: PageRequest): AppThunk<Promise<Outcome<GridPage>>> {
  return async (dispatch, getState) => {
    const f = getState().filter.filter;
    const outcome = await send(
      'rentableList.php',
      {
        Latitude: f.Latitude,
        Longitude: f.Longitude,
        Page: page,
        Search: f.Search,
        Distance: f.Distance,
        Category: f.Category,
      },
      {
        accept: (reply): GridPage | null =>
          isRecordList<Rentable>(reply.data)
            ? { rows: reply.data, hasNextPage: reply.hasNextPage === true }
            : null,
      }
    );
    if (!stillWanted()) return outcome;
    if (outcome.kind === 'accepted') {
      const { rows } = outcome.value;
      dispatch(refresh ? updateRentables(rows) : appendRentables(rows));
    } else if (outcome.kind === 'refused') {
      dispatch(updateRentables([]));
    }
    return outcome;
  };
}

/**
 * Stores a changed filter: the stored one is never changed in place; a deep copy of it is
 * changed and stored whole.
 */
export function changeFilter(change: (copy: SearchFilter) => void): AppThunk<void> {
  return (dispatch, getState) => {
    const copy = copyObject(getState().filter.filter);
    change(copy);
    dispatch(updateFilter(copy));
  };
}
