/**
 * Where the home tab's routing attaches, in its mount order: the home-screen
 * shortcuts before the focus listener, then the links and push notifications after
 * it. Nothing is routed yet; each returns the function that takes its part down.
 */
export function setupShortcutRouting(): () => void {
  return () => {};
}

export function setupLinkAndPushRouting(): () => void {
  return () => {};
}
