// The picking screens (photos, camera, map, signature, filter) hand their result back
// through an `onGoBack` callback in their params. React Navigation warns, in development,
// about any function in its state, because a persisted or linked state could not carry
// it. This app never persists the navigation state, and no link leads to a picking screen,
// so that one case says nothing; every other value that is no plain data still warns.
const NOT_SERIALIZABLE = 'Non-serializable values were found in the navigation state.';
const HAND_BACK = /Check:\s*\n\s*\n([^\n]*)\.onGoBack \(Function\)\s*\n/;

/** Whether a console warning is React Navigation's about a picker's hand-back callback. */
export function isHandBackWarning(values: unknown[]): boolean {
  const [text] = values;
  return typeof text === 'string' && text.startsWith(NOT_SERIALIZABLE) && HAND_BACK.test(text);
}

export function quietHandBackWarnings(): void {
  if (process.env.NODE_ENV === 'production' || typeof console === 'undefined') return;
  const warn = console.warn;
  console.warn = (...values: unknown[]) => {
    if (!isHandBackWarning(values)) warn(...values);
  };
}
