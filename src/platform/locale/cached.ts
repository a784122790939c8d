import { AppState } from 'react-native';

/**
 * Reads the device's language tag once, and again only after the app comes back to
 * the foreground (the user may have changed the language meanwhile). Asking the
 * platform on every read of a text costs more than the text itself.
 */
export function readOncePerForeground(read: () => string): () => string {
  let tag: string | null = null;
  let listening = false;
  let state: string | null | undefined = null;
  const listen = () => {
    listening = true;
    state = AppState.currentState;
    AppState.addEventListener('change', (next) => {
      if (next === 'active' && state !== 'active') tag = null;
      state = next;
    });
  };
  return () => {
    if (!listening) listen();
    if (tag === null) tag = read();
    return tag;
  };
}
