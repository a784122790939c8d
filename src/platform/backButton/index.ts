import { BackHandler } from 'react-native';

import type { BackButton } from './types';

// The browser's Back stands in for Android's hardware button. react-native-web's
// BackHandler keeps no listeners (and complains on every one), so the screens' back
// handling would never run: here it gets a registry that works as Android's does.
type Listener = () => boolean | null | undefined;
const listeners: Listener[] = [];

const webBackHandler = BackHandler as unknown as {
  addEventListener: (event: string, handler: Listener) => { remove: () => void };
};
webBackHandler.addEventListener = (event, handler) => {
  if (event !== 'hardwareBackPress') return { remove: () => {} };
  listeners.push(handler);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(handler);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
};

function runListeners(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return false;
}

// An open Modal gets the button first, as on Android: react-native-web closes its top
// dialog (onRequestClose) on Escape. A Modal takes Escape only once its opening
// animation has ended (it is then a "dialog"), and only once its effects have run, a
// moment after it shows as one: a dialog that shows but does not take the key yet, or one
// still moving, is waited for, briefly. One that turns out to be closing lets the press go
// on to the screens.
const DIALOG = '[role="dialog"][aria-modal="true"]';
const MOVING = '[aria-modal="true"]:not([role="dialog"])';
// Long enough for a slow device's opening slide; a closing dialog is gone well before.
const WAIT_MS = 1000;
const STEP_MS = 40;

function dialogState(): 'open' | 'moving' | 'none' {
  if (typeof document === 'undefined') return 'none';
  if (document.querySelector(DIALOG)) return 'open';
  return document.querySelector(MOVING) ? 'moving' : 'none';
}

/**
 * Escape to the page; true when a dialog took it. The dialog that takes it stops it on
 * the document, so it never reaches the window.
 */
function pressEscape(): boolean {
  const key = new KeyboardEvent('keyup', { key: 'Escape', bubbles: true });
  let reached = false;
  const heard = (e: Event) => {
    if (e === key) reached = true;
  };
  window.addEventListener('keyup', heard);
  try {
    document.dispatchEvent(key);
  } finally {
    window.removeEventListener('keyup', heard);
  }
  return !reached;
}

async function closeOpenDialog(): Promise<boolean> {
  let shown = false;
  for (let waited = 0; waited < WAIT_MS; waited += STEP_MS) {
    const state = dialogState();
    if (state === 'none') return shown;
    if (state === 'open') {
      shown = true;
      if (pressEscape()) return true;
    }
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  }
  // A dialog that never takes the key still lies over the screens: they do not hear it.
  return shown || dialogState() === 'open';
}

const MARK = 'trevloBack';

export const backButton: BackButton = {
  install(fallback) {
    if (typeof window === 'undefined' || !window.history?.pushState) return () => {};
    const { history } = window;
    // One entry of the page's own above the one it was loaded in: Back lands on the
    // entry below, and the page puts its own back at once, so it never leaves.
    const guard = () => history.pushState({ [MARK]: true }, '');
    if (!(history.state as Record<string, unknown> | null)?.[MARK]) guard();
    const onBack = async () => {
      guard();
      if (await closeOpenDialog()) return;
      if (runListeners()) return;
      // Where Android would leave the app, the page stays.
      fallback();
    };
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  },
};
