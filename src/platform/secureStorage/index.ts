import type { SecureStore } from './types';

// The browser has no protected store: the saved sign-in is kept in the page's
// local storage, readable by anyone with access to this browser profile.
function ls(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStore = {
  isProtected: false,
  async getItem(key) {
    return ls()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    ls()?.setItem(key, value);
  },
  async removeItem(key) {
    ls()?.removeItem(key);
  },
};
