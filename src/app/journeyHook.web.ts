import { navigate } from './navigation';

// The browser journeys drive the app from outside the page: when their web build is made
// (EXPO_PUBLIC_E2E=1) the page gets a small handle to open a route directly, and to read
// back what a picker handed to its opener. Normal web builds never install it.
type Handed = { route: string; value: unknown };

export type JourneyHook = {
  navigate: typeof navigate;
  /** Opens a picking screen whose result is kept in `results`. */
  open(route: string, params?: object): void;
  results: Handed[];
};

export function installJourneyHook(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const results: Handed[] = [];
  const hook: JourneyHook = {
    navigate,
    open(route, params = {}) {
      navigate(route, { ...params, onGoBack: (value: unknown) => results.push({ route, value }) });
    },
    results,
  };
  (window as unknown as { __trevloE2E?: JourneyHook }).__trevloE2E = hook;
}
