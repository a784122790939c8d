// In the browser each screen's code is a chunk of its own, fetched on first use: the first
// opening of a screen would wait for it. Once the first page has settled (the start-up
// screen has handed over, no request or picture has arrived for a while) and the browser
// is idle, the chunks of the screens a tap away are fetched, one at a time, each in an
// idle moment of its own, so that nothing of the start-up waits for them and a tap in
// between is answered first. Devices carry every screen in their bundle.
import { preloadScreen } from './lazyScreen';

/** How long no request or picture may arrive before the page counts as settled. */
export const QUIET_MS = 500;
/** An idle callback runs at the latest after this long, even on a busy page. */
const IDLE_TIMEOUT_MS = 2000;

export type PrefetchDeps = {
  /** True once the start-up screen has handed over to the app's first page. */
  started: () => boolean;
  /** The time of the latest request or picture that arrived (0 for none). */
  lastArrival: () => number;
  now: () => number;
  /** Runs `run` when the browser is idle. */
  idle: (run: () => void) => void;
  /** Runs `run` after `ms`. */
  later: (run: () => void, ms: number) => void;
  /** Starts loading one screen; resolves when it is in (or failed). */
  preload: (name: string) => Promise<unknown>;
};

/** Fetches the screens' code, in order, once the page has settled. Resolves when done. */
export function prefetchWhenSettled(names: readonly string[], deps: PrefetchDeps): Promise<void> {
  return new Promise((resolve) => {
    const next = (i: number) => {
      if (i >= names.length) return resolve();
      deps.idle(() => {
        void deps.preload(names[i]).finally(() => next(i + 1));
      });
    };
    const check = () => {
      const quietFor = deps.now() - deps.lastArrival();
      if (!deps.started() || quietFor < QUIET_MS) {
        deps.later(check, deps.started() ? QUIET_MS - Math.max(0, quietFor) : QUIET_MS);
        return;
      }
      next(0);
    };
    check();
  });
}

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number;
};

/** Runs `run` once the browser is idle, at the latest after `IDLE_TIMEOUT_MS`. */
export function whenIdle(run: () => void): void {
  const w = window as IdleWindow;
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
}

/** The browser's side of `prefetchWhenSettled`, with the app's own start-up test. */
export function browserPrefetchDeps(started: () => boolean): PrefetchDeps {
  // Every request and picture that arrives, those before this call included.
  let last = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      last = Math.max(last, e.responseEnd);
    }
  });
  observer.observe({ type: 'resource', buffered: true });
  return {
    started,
    lastArrival: () => last,
    now: () => performance.now(),
    idle: whenIdle,
    later: (run, ms) => setTimeout(run, ms),
    preload: preloadScreen,
  };
}

/** Whether the person asked their browser to spare data. */
export function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}
