import { useCallback, useSyncExternalStore } from 'react';

/** Which hearts wait for their reply, by rentable ID; each heart listens to its own. */
export type HeartWaits = {
  isPending(ID: string): boolean;
  subscribe(ID: string, listener: () => void): () => void;
};

export type HeartGuard = HeartWaits & {
  /**
   * Runs the heart's task unless that same heart's task is on its way (then resolves with
   * undefined); the hearts of other rentables stay live.
   */
  run<T>(ID: string, task: () => Promise<T>): Promise<T | undefined>;
};

/**
 * One guard per heart, keyed by the rentable's ID. Only the heart that waits hears of its
 * change, so a press draws that heart again and no other card.
 */
export function createHeartGuard(): HeartGuard {
  const busy = new Set<string>();
  const listeners = new Map<string, Set<() => void>>();
  const tell = (ID: string) => listeners.get(ID)?.forEach((listener) => listener());
  return {
    isPending: (ID) => busy.has(ID),
    subscribe(ID, listener) {
      let own = listeners.get(ID);
      if (!own) listeners.set(ID, (own = new Set()));
      own.add(listener);
      return () => {
        own.delete(listener);
        if (own.size === 0) listeners.delete(ID);
      };
    },
    async run(ID, task) {
      if (busy.has(ID)) return undefined;
      busy.add(ID);
      tell(ID);
      try {
        return await task();
      } finally {
        busy.delete(ID);
        tell(ID);
      }
    },
  };
}

const nothing = () => () => {};
const never = () => false;

/** Whether the heart of rentable `ID` waits for its reply (false without `waits`). */
export function useHeartWaiting(waits: HeartWaits | undefined, ID: string): boolean {
  const subscribe = useCallback(
    (listener: () => void) => (waits ? waits.subscribe(ID, listener) : nothing()),
    [waits, ID]
  );
  const read = useCallback(() => (waits ? waits.isPending(ID) : false), [waits, ID]);
  return useSyncExternalStore(subscribe, read, never);
}
