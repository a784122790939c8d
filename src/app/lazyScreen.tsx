import { NavigationContext, useNavigation } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/Assets';
import { color, hitSlop } from '@/common/Constants';
import { log } from '@/common/log';
import { EmptyView } from '@/components/EmptyView';
import { LoaderAnimation } from '@/components/LoaderAnimation';

const logger = log('Screens');

export type ScreenComponent = ComponentType<any>;
/**
 * Brings a screen's code in. `import()` makes the web build fetch it as a chunk of its
 * own the first time it is needed; a plain component (or `require`) works too.
 */
export type ScreenLoader = () => ScreenComponent | Promise<ScreenComponent>;

export type LazyScreen = {
  /** Stands for the screen on its route: the screen once loaded, a loading view before. */
  Screen: ScreenComponent;
  /** Starts loading now (screens prepared at start on devices, fetched ahead in the browser). */
  preload: () => Promise<ScreenComponent>;
};

// Every stand-in by its route name, for loading ahead of the first opening.
const screens = new Map<string, LazyScreen>();

/** Starts loading the screen of a route made by `lazyScreen`; false when there is none. */
export function preloadScreen(name: string): Promise<boolean> {
  const screen = screens.get(name);
  if (!screen) return Promise.resolve(false);
  return screen.preload().then(
    () => true,
    () => false
  );
}

/** One loaded screen per loader, shared by every route and every mount that shows it. */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .then(
          (component) => {
            loaded = component;
            return component;
          },
          (error: unknown) => {
            // The next opening tries again: the connection may be back by then.
            pending = null;
            throw error;
          }
        );
    }
    return pending;
  };

  function Screen(props: object) {
    const [state, setState] = useState<{ component: ScreenComponent | null; failed: boolean }>(
      () => ({ component: loaded, failed: false })
    );
    // Loaded after its route was already focused, the screen missed the focus event.
    const [late, setLate] = useState(false);
    useEffect(() => {
      if (state.component) return;
      let live = true;
      preload().then(
        (component) => {
          if (!live) return;
          setLate(true);
          setState({ component, failed: false });
        },
        (error: unknown) => {
          logger('ERROR load', name, error instanceof Error ? error.message : String(error));
          if (live) setState({ component: null, failed: true });
        }
      );
      return () => {
        live = false;
      };
    }, [state.component]);

    const Loaded = state.component;
    if (Loaded) {
      return late ? <LateFocus component={Loaded} props={props} /> : <Loaded {...props} />;
    }
    return state.failed ? <LoadFailed /> : <Loading />;
  }
  Screen.displayName = `Lazy(${name})`;

  const lazy = { Screen, preload };
  screens.set(name, lazy);
  return lazy;
}

type Listener = (e: object) => void;

/**
 * A screen whose code arrived after its route was focused would never hear of that
 * focus, and screens load their data on it. Listeners it adds while it mounts get the
 * focus event once, right after, as they would have had it loaded in time.
 */
function LateFocus({ component: Loaded, props }: { component: ScreenComponent; props: any }) {
  const navigation = useContext(NavigationContext) as any;
  const mounting = useRef<Listener[] | null>([]);
  const wrapped = useMemo(() => {
    if (!navigation) return navigation;
    return new Proxy(navigation, {
      get(target, key, receiver) {
        if (key !== 'addListener') return Reflect.get(target, key, receiver);
        return (type: string, listener: Listener) => {
          if (type === 'focus') mounting.current?.push(listener);
          return target.addListener(type, listener);
        };
      },
    });
  }, [navigation]);
  // Runs after the screen's own effects, where it adds its listeners.
  useEffect(() => {
    const listeners = mounting.current ?? [];
    mounting.current = null;
    if (!navigation?.isFocused?.()) return;
    const event = { type: 'focus', data: undefined, defaultPrevented: false, preventDefault() {} };
    listeners.forEach((l) => l(event));
  }, [navigation]);
  return (
    <NavigationContext.Provider value={wrapped}>
      <Loaded {...props} navigation={props.navigation ? wrapped : undefined} />
    </NavigationContext.Provider>
  );
}

// Most screens arrive at once (always on devices): the spinner shows only for a wait that
// a person would notice, rather than flashing.
const SPINNER_AFTER_MS = 200;

function Loading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="screenLoading" style={styles.screen}>
      {slow ? <LoaderAnimation /> : null}
    </View>
  );
}

// The screen's code did not arrive (offline, or a new version replaced the files):
// the empty view, and a way back to where the user came from.
function LoadFailed() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs', { screen: 'Rentables' });
  };
  return (
    <View testID="screenLoadFailed" style={styles.screen}>
      <EmptyView onPress={back} />
      <Pressable
        testID="screenLoadFailedBack"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={hitSlop(10, 10, 10, 10)}
        onPress={back}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <Image source={Images.close} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 15,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 16, height: 16, tintColor: color.textDark },
});
