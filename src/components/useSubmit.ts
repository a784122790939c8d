import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/common/api/outcome';
import { Texts } from '@/common/Texts';

export type Submit = {
  /** True while a task started by `run` is on its way. */
  pending: boolean;
  /**
   * Runs the task unless one is already on its way; a press that comes meanwhile is
   * ignored (resolves with undefined). One `run` per screen also keeps a second, different
   * action from going out while the first is on its way.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

/** One request per press: the guard every control that sends something goes through. */
export function useSubmit(): Submit {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setPending(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      if (mounted.current) setPending(false);
    }
  }, []);
  return { pending, run };
}

/**
 * What to tell the user of an outcome that was not accepted: a refusal's own message, or
 * the short connection message for a failure (no reply, an error status, a garbled reply).
 * Null for an accepted outcome.
 */
export function outcomeMessage(outcome: Outcome<unknown>, refusedFallback = ''): string | null {
  if (outcome.kind === 'accepted') return null;
  if (outcome.kind === 'refused')
    return outcome.message || refusedFallback || Texts.detail.connection;
  return Texts.detail.connection;
}
