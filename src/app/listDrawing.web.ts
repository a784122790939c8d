// The interaction manager by its own path: the package's index would bring every export of
// react-native-web into the first load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: manager } = require('react-native-web/dist/exports/InteractionManager') as {
  default?: Interactions;
};

type Interactions = { setDeadline?: (ms: number) => void };

/**
 * The lists draw the rows beyond their first ones in batches that wait until no
 * interaction is running, and in the browser that wait is an idle callback. After a wheel
 * or a touch scroll the browser can hold idle callbacks back for seconds: a grid flung
 * before its first page was drawn then stopped at the rows drawn so far and showed nothing
 * below them for about two seconds. With a deadline the waiting tasks run on a timer as
 * soon as no interaction is running, a few milliseconds at a time.
 */
export function drawListsPromptly() {
  manager?.setDeadline?.(8);
}
