/**
 * Where push notifications, home-screen shortcuts and Android links attach to the home tab.
 * Nothing is routed yet; the returned function takes down whatever was set up.
 */
export function setupRouting(): () => void {
  return () => {};
}
