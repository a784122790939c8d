import { type RefObject, useCallback, useMemo, useState } from 'react';

import type { Outcome } from '@/common/api/outcome';
import type { AlertMEHandle } from '@/components/AlertME';
import { createKeyedGuard, type KeyWaits, outcomeMessage } from '@/components/useSubmit';
import { useAppDispatch } from '@/store';
import { addFavorites, removeFavorites } from '@/store/actions';

/** A heart's press: add when `add`, otherwise remove the mark `FavoriteID`. */
export type FavoritePress = ((
  add: boolean,
  ID: string,
  FavoriteID: string | null | undefined
) => Promise<void>) & {
  /** Which hearts wait for their reply: give it to the hearts (`useKeyWaiting`). */
  waits: KeyWaits;
};

/**
 * The favourite hearts' presses of one screen. Each heart has its own guard, keyed by its
 * rentable's ID: a press is ignored only while that same heart's request is on its way,
 * and every other heart stays live. A refusal shows the service's message and a failure
 * the connection message, in the screen's dialog; the store follows only an accepted reply.
 * The returned function keeps its identity for the screen's life.
 */
export function useFavoritePress(alert: RefObject<AlertMEHandle | null>): FavoritePress {
  const dispatch = useAppDispatch();
  const [guard] = useState(() => createKeyedGuard());
  const press = useCallback(
    async (add: boolean, ID: string, FavoriteID: string | null | undefined) => {
      const outcome = await guard.run(ID, (): Promise<Outcome<unknown>> =>
        add ? dispatch(addFavorites(ID)) : dispatch(removeFavorites(FavoriteID ?? ''))
      );
      if (!outcome) return;
      const message = outcomeMessage(outcome);
      if (message !== null) alert.current?.openConfirm('', message, () => alert.current?.close());
    },
    [alert, dispatch, guard]
  );
  return useMemo(() => Object.assign(press, { waits: guard as KeyWaits }), [press, guard]);
}
