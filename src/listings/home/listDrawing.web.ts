import * as ReactNative from 'react-native';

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
  // The browser's react-native keeps the interaction manager that the device typings no
  // longer list.
  const manager = (ReactNative as unknown as { InteractionManager?: Interactions })
    .InteractionManager;
  manager?.setDeadline?.(8);
}
