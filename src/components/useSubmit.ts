import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Outcome } from '@/common/api/outcome';
import { Texts } from '@/common/Texts';

export type Submit = {
  /** True while a task started by `run` is on its way. */
  pending: boolean;
  /**
   * Runs the task unless this control's own task is already on its way; a press that
   * comes meanwhile is ignored (resolves with undefined). Call `useSubmit` once per
   * control: other controls of the screen keep their own guards and stay live.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** One request per press of one control: the guard each control that sends goes through. */
export function useSubmit(): Submit {
  const busy = useRef(false);
  const mounted = useMounted();
  const [pending, setPending] = useState(false);
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      setPending(true);
      try {
        return await task();
      } finally {
        busy.current = false;
        if (mounted.current) setPending(false);
      }
    },
    [mounted]
  );
  return { pending, run };
}

/** Which keys' tasks are on their way; each reader listens to its own key. */
export type KeyWaits = {
  isPending(key: string): boolean;
  subscribe(key: string, listener: () => void): () => void;
};

export type KeyedGuard = KeyWaits & {
  /**
   * Runs the task unless that same key's task is on its way (then resolves with undefined);
   * other keys stay live.
   */
  run<T>(key: string, task: () => Promise<T>): Promise<T | undefined>;
};

/**
 * One guard per key (a card's heart by its rentable, a row by its deal). Only the readers
 * of the key that changes hear of it, so a press draws that one control again and nothing
 * else; `onChange` hears of every change, with the keys on their way.
 */
export function createKeyedGuard(onChange?: (busy: ReadonlySet<string>) => void): KeyedGuard {
  const busy = new Set<string>();
  const listeners = new Map<string, Set<() => void>>();
  const tell = (key: string) => {
    listeners.get(key)?.forEach((listener) => listener());
    onChange?.(busy);
  };
  return {
    isPending: (key) => busy.has(key),
    subscribe(key, listener) {
      let own = listeners.get(key);
      if (!own) listeners.set(key, (own = new Set()));
      own.add(listener);
      return () => {
        own.delete(listener);
        if (own.size === 0) listeners.delete(key);
      };
    },
    async run(key, task) {
      if (busy.has(key)) return undefined;
      busy.add(key);
      tell(key);
      try {
        return await task();
      } finally {
        busy.delete(key);
        tell(key);
      }
    },
  };
}

const nothing = () => () => {};
const never = () => false;

/** Whether the task of `key` is on its way (false without `waits`); redraws on its changes only. */
export function useKeyWaiting(waits: KeyWaits | undefined, key: string): boolean {
  const subscribe = useCallback(
    (listener: () => void) => (waits ? waits.subscribe(key, listener) : nothing()),
    [waits, key]
  );
  const read = useCallback(() => (waits ? waits.isPending(key) : false), [waits, key]);
  return useSyncExternalStore(subscribe, read, never);
}

export type KeyedSubmit = {
  /** True while the task of the control named `key` is on its way. */
  isPending(key: string): boolean;
  /** As `Submit.run`, guarded per key: each row's or card's control has its own guard. */
  run<T>(key: string, task: () => Promise<T>): Promise<T | undefined>;
};

/**
 * A keyed guard whose component draws again when any of its keys starts or ends (a few
 * rows or buttons); for long lists let each item read its own key with `useKeyWaiting`.
 */
export function useKeyedSubmit(): KeyedSubmit {
  const mounted = useMounted();
  const [pendingKeys, setPendingKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [guard] = useState(() =>
    createKeyedGuard((busy) => {
      if (mounted.current) setPendingKeys(new Set(busy));
    })
  );
  const isPending = useCallback((key: string) => pendingKeys.has(key), [pendingKeys]);
  return { isPending, run: guard.run };
}

/**
 * Requests that change one record and must reach the service in the order they were
 * made (a deal's amount, then its dates; two saves of one field): each task starts once
 * the one before it has its reply, so it reads the values the user sees at that moment.
 * None is dropped, and a failed task does not stop the next.
 */
export function createSerial() {
  let tail: Promise<unknown> | null = null;
  return function serial<T>(task: () => Promise<T>): Promise<T> {
    // With nothing on its way the task starts at once, in the press's own turn.
    let next: Promise<T>;
    if (!tail) {
      try {
        next = task();
      } catch (e) {
        next = Promise.reject(e);
      }
    } else {
      next = tail.then(task, task);
    }
    const settled = next.then(
      () => undefined,
      () => undefined
    );
    tail = settled;
    void settled.then(() => {
      if (tail === settled) tail = null;
    });
    return next;
  };
}

export type Serial = ReturnType<typeof createSerial>;

/** A `createSerial` queue that lives as long as the component (one per record it shows). */
export function useSerial(): Serial {
  const [serial] = useState(createSerial);
  return serial;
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
