import type { ShortcutItem, Shortcuts } from './types';

// Records what the app set; a test can choose an item or give a launch item.
let items: ShortcutItem[] = [];
const calls: string[] = [];
const handlers = new Set<(item: ShortcutItem) => void>();
let initial: ShortcutItem | null = null;
let failure: Error | null = null;

export const shortcuts: Shortcuts = {
  async clear() {
    calls.push('clear');
    if (failure) throw failure;
    items = [];
  },
  async setItems(next) {
    calls.push('setItems');
    if (failure) throw failure;
    items = next.map((i) => ({ ...i, userInfo: { ...i.userInfo } }));
  },
  onShortcut(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  async popInitial() {
    if (failure) throw failure;
    const item = initial;
    initial = null;
    return item;
  },
};

export const fakeShortcuts = {
  /** The start-up's calls, in order. */
  calls,
  /** The items currently set. */
  get items() {
    return items;
  },
  setInitial(item: ShortcutItem | null) {
    initial = item;
  },
  /** The person chooses an item while the app runs. */
  choose(item: ShortcutItem) {
    handlers.forEach((h) => h(item));
  },
  get listenerCount() {
    return handlers.size;
  },
  /** Make clear, setItems and popInitial reject until reset. */
  fail(error = new Error('shortcuts failed')) {
    failure = error;
  },
  reset() {
    items = [];
    calls.length = 0;
    handlers.clear();
    initial = null;
    failure = null;
  },
};
