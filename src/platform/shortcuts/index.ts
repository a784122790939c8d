import type { ShortcutItem, Shortcuts } from './types';

// Browsers have no home-screen shortcuts. The items the app sets are kept, so that the
// journeys' hook can choose one as a person would from the app icon (`browserShortcuts`).
let items: ShortcutItem[] = [];
const handlers = new Set<(item: ShortcutItem) => void>();

export const shortcuts: Shortcuts = {
  async clear() {
    items = [];
  },
  async setItems(next) {
    items = next.map((i) => ({ ...i, userInfo: { ...i.userInfo } }));
  },
  onShortcut(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  async popInitial() {
    return null;
  },
};

export const browserShortcuts = {
  get items() {
    return items;
  },
  /** Chooses the item set for this route (`userInfo.url`); false when there is none. */
  choose(url: string): boolean {
    const item = items.find((i) => i.userInfo.url === url);
    if (!item) return false;
    handlers.forEach((h) => h(item));
    return true;
  },
};
