import type { Links } from './types';

// Records the addresses opened; a test can give a launch link or open one later.
const opened: string[] = [];
const handlers = new Set<(url: string) => void>();
let initial: string | null = null;
let failure: Error | null = null;

export const links: Links = {
  async openURL(url) {
    opened.push(url);
    if (failure) throw failure;
  },
  async getInitialURL() {
    return initial;
  },
  onURL(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

export const fakeLinks = {
  opened,
  setInitialURL(url: string | null) {
    initial = url;
  },
  /** A link opened while the app runs. */
  emit(url: string) {
    handlers.forEach((h) => h(url));
  },
  /** Make openURL reject until reset. */
  fail(error = new Error('cannot open')) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    handlers.clear();
    initial = null;
    failure = null;
  },
};
