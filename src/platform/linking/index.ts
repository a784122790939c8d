import { settings } from '@/common/settings';

import type { Links } from './types';

// In the browser an outside address opens in a new tab. The page's own address is the
// link that opened the app: a page served under a web-store path (…/detail/ZK/…) stands
// for that web-store link. Links that arrive while the page runs come from the journeys'
// hook (`browserLinks`).
const handlers = new Set<(url: string) => void>();

/** The page's address with its origin replaced by the web-store root. */
export function asStoreLink(href: string, origin: string): string {
  return href.startsWith(`${origin}/`) ? settings.deepURL + href.slice(origin.length + 1) : href;
}

export const links: Links = {
  async openURL(url) {
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
  },
  async getInitialURL() {
    if (typeof window === 'undefined' || !window.location) return null;
    return asStoreLink(window.location.href, window.location.origin);
  },
  onURL(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

export const browserLinks = {
  /** A link opened while the page runs. */
  open(url: string) {
    handlers.forEach((h) => h(url));
  },
};
