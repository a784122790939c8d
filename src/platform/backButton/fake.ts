import type { BackButton } from './types';

// Keeps what the app installed; a test presses the button through it.
let installed: (() => boolean) | null = null;

export const backButton: BackButton = {
  install(fallback) {
    installed = fallback;
    return () => {
      if (installed === fallback) installed = null;
    };
  },
};

export const fakeBackButton = {
  get installed(): boolean {
    return installed !== null;
  },
  /** What the app does when nothing else took the press; false when nothing is installed. */
  press(): boolean {
    return installed ? installed() : false;
  },
  reset() {
    installed = null;
  },
};
