import { type RefObject, useCallback } from 'react';

import type { AlertMEHandle } from '@/components/AlertME';
import { outcomeMessage, type Submit } from '@/components/useSubmit';
import { useAppDispatch } from '@/store';

import { toggleFavorite } from './data/favorites';

/**
 * The favourite heart's press: one request per press (through the screen's `submit`); a
 * refusal shows the service's message and a failure the connection message, in the
 * screen's dialog. The store follows only an accepted reply.
 */
export function useFavoritePress(submit: Submit, alert: RefObject<AlertMEHandle | null>) {
  const dispatch = useAppDispatch();
  const { run } = submit;
  return useCallback(
    async (add: boolean, ID: string, FavoriteID: string | null | undefined) => {
      const outcome = await run(() => dispatch(toggleFavorite(add, ID, FavoriteID)));
      if (!outcome) return;
      const message = outcomeMessage(outcome);
      if (message !== null) alert.current?.openConfirm('', message, () => alert.current?.close());
    },
    [alert, dispatch, run]
  );
}
