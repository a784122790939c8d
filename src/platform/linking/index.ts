import type { Links } from './types';

// In the browser an outside address opens in a new tab; the page's own address is
// the link that opened the app, and no other link arrives while it runs.
export const links: Links = {
  async openURL(url) {
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
  },
  async getInitialURL() {
    return typeof window !== 'undefined' && window.location ? window.location.href : null;
  },
  onURL() {
    return () => {};
  },
};
