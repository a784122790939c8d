import type { Shortcuts } from './types';

// Browsers have no home-screen shortcuts.
export const shortcuts: Shortcuts = {
  async clear() {},
  async setItems() {},
  onShortcut() {
    return () => {};
  },
  async popInitial() {
    return null;
  },
};
