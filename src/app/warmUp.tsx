// A screen whose code is in still opens slower the first time than the next: the browser
// compiles and tunes each function as it first runs, and shapes text in a font and size
// the first time it lays it out. Once the screens a tap away have been fetched, each is drawn
// once ahead, in an idle moment of its own: into a page of its own that is never shown,
// hidden from React (`Activity`), so that none of its effects runs (no request, listener,
// timer or store write), laid out once out of sight within the same task, then dropped.
// Devices compile their bundle ahead and have nothing to warm (warmUp.native.ts).
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Activity, Component, type ComponentType, type ReactNode } from 'react';
// @ts-expect-error react-dom comes without its types here; react-native-web draws with it
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { firstMetrics } from './firstMetrics';
import { loadedScreen } from './lazyScreen';
import { whenIdle } from './prefetch';

/** A warm-up that neither commits nor fails ends after this. */
export const WARM_TIMEOUT_MS = 3000;

export type WarmDeps = {
  /** Runs `run` when the browser is idle. */
  idle: (run: () => void) => void;
  /** What the app's root gives every screen (the store, the safe area). */
  Providers: ComponentType<{ children: ReactNode }>;
};

function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>{children}</SafeAreaProvider>
    </Provider>
  );
}

// What a screen may ask of its navigation while it draws. Nothing it does lands anywhere:
// the calls a screen makes in its handlers and effects never run here.
const unsubscribe = () => {};
const navigation: object = new Proxy(
  {},
  {
    get: (_target, key) => {
      switch (key) {
        case 'then':
          return undefined;
        case 'addListener':
          return () => unsubscribe;
        case 'isFocused':
          return () => false;
        case 'canGoBack':
          return () => true;
        case 'getParent':
          return () => navigation;
        case 'getState':
          return () => ({ index: 0, routes: [] });
        default:
          return () => undefined;
      }
    },
  }
);

const quiet = () => {};

// A screen that throws without its data (none is loaded here) draws an empty page instead:
// its warm-up ends there, quietly.
class Drawn extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <div /> : this.props.children;
  }
}

// Laid out once where nothing shows it, and taken out again before the task ends: no
// frame paints it and no other code sees it in the page.
function layOut(page: HTMLElement) {
  for (const child of Array.from(page.children) as HTMLElement[]) {
    child.style.removeProperty('display');
  }
  page.style.cssText =
    'position:fixed;left:0;top:0;display:flex;flex-direction:column;visibility:hidden;' +
    `pointer-events:none;z-index:-1;contain:strict;width:${window.innerWidth}px;` +
    `height:${window.innerHeight}px`;
  document.body.appendChild(page);
  void page.offsetHeight;
  page.remove();
}

function warmOne(name: string, Screen: ComponentType<any>, deps: WarmDeps): Promise<void> {
  return new Promise((resolve) => {
    const page = document.createElement('div');
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      observer.disconnect();
      clearTimeout(timer);
      // Out of React's commit before the page is dropped.
      setTimeout(() => {
        root.unmount();
        resolve();
      }, 0);
    };
    const root = createRoot(page, {
      onCaughtError: quiet,
      onUncaughtError: quiet,
      onRecoverableError: quiet,
    });
    // The hidden page's nodes arrive together, when React commits it.
    const observer = new MutationObserver(() => {
      layOut(page);
      end();
    });
    observer.observe(page, { childList: true });
    const timer = setTimeout(end, WARM_TIMEOUT_MS);
    const route = { key: `warm-${name}`, name, params: undefined };
    root.render(
      <Activity mode="hidden">
        <Drawn>
          <deps.Providers>
            <NavigationContext.Provider value={navigation as never}>
              <NavigationRouteContext.Provider value={route}>
                <Screen navigation={navigation} route={route} />
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </deps.Providers>
        </Drawn>
      </Activity>
    );
  });
}

const browserDeps = (): WarmDeps => ({ idle: whenIdle, Providers: AppProviders });

/**
 * Draws each of `names` (screens made by `lazyScreen` whose code is in) once, one per idle
 * moment, in order; a screen not loaded is passed over. Resolves when all are done.
 */
export async function warmUp(names: readonly string[], deps: WarmDeps = browserDeps()) {
  for (const name of names) {
    await new Promise<void>((resolve) => deps.idle(resolve));
    const Screen = loadedScreen(name);
    if (Screen) await warmOne(name, Screen, deps);
  }
}
