/*
 * Checks how a screen whose code is loaded on demand behaves in a real stack: what shows while it
 * loads, after a failure and when it was loaded ahead. `chunk` gives each case a promise that it
 * settles itself, so the states in between can be looked at. `mount` places the lazy screen behind
 * a `Start` page, and opening that route is what needs the code.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lazyScreen, preloadScreen, type ScreenComponent } from '../lazyScreen';

// A screen's code arriving when the test says so.
function chunk() {
  // The `!` is sound because a promise runs its executor at once, so `settle` is filled before
  // `chunk` returns.
  let settle!: { resolve: (c: ScreenComponent) => void; reject: (e: Error) => void };
  const promise = new Promise<ScreenComponent>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * Shared by the cases and emptied in place by `beforeEach`, as `Page` holds on to this very array.
 */
const focused: string[] = [];
// Loads its data on focus, as the tab pages do.
function Page({ navigation }: { navigation: { addListener: any } }) {
  // `addListener` returns its own unsubscribe function, which the effect passes on as its
  // clean-up.
  useEffect(() => navigation.addListener('focus', () => focused.push('Page')), [navigation]);
  return <Text>The page</Text>;
}

function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <View>
      <Text>Start</Text>
      <Pressable testID="open" onPress={() => navigation.navigate('Page')} />
    </View>
  );
}

const ref = createNavigationContainerRef<any>();
const Stack = createNativeStackNavigator();

async function mount(Screen: ScreenComponent) {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Page" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
/**
 * The name of the route in front. It reads the root state, so it works only after `mount`.
 */
const top = () => {
  const state = ref.getRootState()!;
  return state.routes[state.index ?? 0].name;
};

let logged: jest.SpyInstance;
beforeEach(() => {
  focused.length = 0;
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

test('a loading view shows until the code arrives; then the screen, focused once', async () => {
  const c = chunk();
  const load = jest.fn(() => c.promise);
  const { Screen } = lazyScreen('Page', load);
  await mount(Screen);

  // Opening the route focuses it while its code is still missing. `Page` subscribes only once it
  // has mounted, later than that focus, so the wrapper has to make up for the event or the page
  // would never load its data.
  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('screenLoading')).toBeTruthy();
  expect(screen.queryByText('The page')).toBeNull();

  // Settling inside `act` lets the promise's followers and the render they cause finish before the
  // next check.
  await act(async () => c.resolve(Page));
  expect(screen.getByText('The page')).toBeTruthy();
  expect(screen.queryByTestId('screenLoading')).toBeNull();
  // It arrived after its route was focused, and still hears of that focus, once.
  expect(focused).toEqual(['Page']);

  // Loaded once for the run: the next opening shows the screen at once.
  await act(async () => ref.goBack());
  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('The page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

// The two promises stand for two attempts. The second opening must call `load` again: keeping the
// first, rejected promise would leave the screen broken for the rest of the run.
test('a failed load shows the empty view with a way back; the next opening tries again', async () => {
  const first = chunk();
  const second = chunk();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { Screen } = lazyScreen('Page', load);
  await mount(Screen);

  await fireEvent.press(screen.getByTestId('open'));
  await act(async () => first.reject(new Error('Loading chunk 7 failed')));
  expect(screen.getByTestId('screenLoadFailed')).toBeTruthy();
  expect(screen.getByTestId('emptyView')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith(
    'MORVELAN > Screens',
    'ERROR load',
    'Page',
    'Loading chunk 7 failed'
  );

  // Leaving matters for the retry: it is the next opening that loads again, not the failed view
  // itself.
  await fireEvent.press(screen.getByTestId('screenLoadFailedBack'));
  expect(top()).toBe('Start');
  expect(screen.getByText('Start')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('screenLoading')).toBeTruthy();
  await act(async () => second.resolve(Page));
  expect(screen.getByText('The page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

// `preloadScreen` finds the loader by the name given to `lazyScreen`, here `Ahead`; the stack's
// own name for the route, `Page`, plays no part in it.
test('a screen loaded ahead by its route name opens at once, without a loading view', async () => {
  const c = chunk();
  const load = jest.fn(() => c.promise);
  const { Screen } = lazyScreen('Ahead', load);
  const ahead = preloadScreen('Ahead');
  // Asked again while on its way: still one load.
  void preloadScreen('Ahead');
  await act(async () => c.resolve(Page));
  await expect(ahead).resolves.toBe(true);
  // A name without a loader answers `false` and does not reject, so a caller needs no error
  // handling for it.
  await expect(preloadScreen('Unknown')).resolves.toBe(false);

  await mount(Screen);
  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('The page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

// The user has asked for nothing yet, so a failure ahead of time gives `false` and no log line.
// The second answer is the component itself and not a promise, which shows that a loader may also
// return its screen directly.
test('a failed load ahead is not reported; the opening tries again', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementationOnce(() => Page);
  const { Screen } = lazyScreen('Flaky', load);
  await expect(preloadScreen('Flaky')).resolves.toBe(false);
  expect(logged).not.toHaveBeenCalled();

  await mount(Screen);
  await fireEvent.press(screen.getByTestId('open'));
  // Waits for the text, since the retry may pass through the loading view first.
  expect(await screen.findByText('The page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
