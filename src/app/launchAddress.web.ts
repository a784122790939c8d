// In the browser the page's own address is the link that opened the app (…/detail/ZK/…).
// Once its page is left, the address goes back to the app's own, so that a reload starts
// the app as any other start does rather than opening that page again.
export function forgetLaunchAddress(): void {
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  if (window.location.pathname === '/' && !window.location.search) return;
  window.history.replaceState(window.history.state, '', '/');
}
