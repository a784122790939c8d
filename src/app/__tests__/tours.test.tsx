/*
 * Runs the two introduction tours in a small stack of their own, with a dummy page standing in for
 * Tabs and Create. A test mounts a chosen stack of routes, presses a tour's control, then checks
 * three results: the flag in the faked storage, the routes left in the stack and what was written
 * to the console. The container takes the app's own `navigationRef`, through which the stack is
 * read back.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeStorage } from '@/platform/storage/fake';

import { AppTour } from '../AppTour';
import { DealTour } from '../DealTour';
import { navigationRef } from '../navigation';

const Stack = createNativeStackNavigator();

function Dummy({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Given as first metrics so that the provider draws its children at once instead of waiting for a
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The last name is the page shown and the others lie beneath it: `['Tabs', 'Create', 'DealTour']`
 * gives index 2, the tour on top. The list must not be empty, or the index would be -1.
 */
async function mount(routes: string[]) {
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  } as unknown as NavigationState;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Dummy} />
          <Stack.Screen name="Create" component={Dummy} />
          <Stack.Screen name="AppTour" component={AppTour} />
          <Stack.Screen name="DealTour" component={DealTour} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Keeps only name and params: each route also carries a generated key that would break an exact
 * comparison.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

/**
 * The order matters: `loggedError` reads the second entry as the spy on `console.error`.
 */
let logs: jest.SpyInstance[] = [];
beforeEach(() => {
  logs = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});
afterEach(() => logs.forEach((s) => s.mockRestore()));
/**
 * Searches both spies. The first argument must be exactly the tour's tag, while the text may be
 * part of any argument.
 */
const logged = (text: string) =>
  logs.some((spy) =>
    spy.mock.calls.some(
      (args) => args[0] === 'MORVELAN > Tour' && args.some((a: unknown) => String(a).includes(text))
    )
  );
const loggedError = () => logs[1].mock.calls.some((args) => args[0] === 'MORVELAN > Tour');

describe('AppTour', () => {
  test.each([
    ['Skip', false],
    ['Rent Out Now', true],
  ])('%s writes the flag and resets the stack to Tabs with create %p', async (control, create) => {
    await mount(['AppTour']);
    await fireEvent.press(screen.getByText(control));
    expect(fakeStorage.data.get('tour')).toBe('MORVELAN');
    // Comparing the whole list shows that the tour itself is gone, so going back cannot reopen it.
    expect(stack()).toEqual([{ name: 'Tabs', params: { create } }]);
  });

  test('four slides, with one Rent Out Now button under the slide show', async () => {
    await mount(['AppTour']);
    expect(screen.getAllByTestId(/^dot-/)).toHaveLength(4);
    expect(screen.getAllByText('Rent Out Now')).toHaveLength(1);
  });

  test('a failed write is logged and the app opens all the same, flag unset', async () => {
    // The tour must not trap the user when storage fails: the flag stays unset, the error is
    // logged and the stack is reset just the same.
    fakeStorage.fail('setItem');
    await mount(['AppTour']);
    await fireEvent.press(screen.getByText('Rent Out Now'));
    expect(fakeStorage.data.has('tour')).toBe(false);
    expect(loggedError()).toBe(true);
    expect(stack()).toEqual([{ name: 'Tabs', params: { create: true } }]);
  });
});

describe('DealTour', () => {
  // Gives the position of the selected dot, counted from 0, or -1 when none is selected.
  const selectedDot = () =>
    screen
      .getAllByTestId(/^dot-/)
      .findIndex((dot) => dot.props.accessibilityState?.selected === true);

  test('each slide has its own button; Next moves exactly one slide on', async () => {
    await mount(['Tabs', 'Create', 'DealTour']);
    // Five slides in all: four lead on with Next, and the last, index 4, ends with Done.
    expect(screen.getAllByText('Next')).toHaveLength(4);
    expect(screen.getAllByText('Done')).toHaveLength(1);
    expect(selectedDot()).toBe(0);
    await fireEvent.press(screen.getByTestId('dealTourButton-0'));
    expect(selectedDot()).toBe(1);
    await fireEvent.press(screen.getByTestId('dealTourButton-1'));
    expect(selectedDot()).toBe(2);
    // Swiping back keeps every slide's own button working from its own index.
    await fireEvent.scroll(screen.getByTestId('introSlider'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(selectedDot()).toBe(0);
    // Slide 0 is showing, yet the button of slide 3 leads to 3 + 1 = 4, not to 0 + 1 = 1: the
    // target comes from the button's own index, not from the slide in view.
    await fireEvent.press(screen.getByTestId('dealTourButton-3'));
    expect(selectedDot()).toBe(4);
    // Moving between slides leaves the route stack alone.
    expect(stack().map((r) => r.name)).toEqual(['Tabs', 'Create', 'DealTour']);
  });

  test.each([
    ['Skip', 'tourSkip'],
    ['Done', 'dealTourButton-4'],
  ])('%s writes the flag and pops to Tabs', async (_label, testID) => {
    await mount(['Tabs', 'Create', 'DealTour']);
    await fireEvent.press(screen.getByTestId(testID));
    expect(fakeStorage.data.get('dealtour')).toBe('MORVELAN');
    expect(logged('DEAL TOUR WONT SHOW AGAIN')).toBe(true);
    // Create, which lay between, is dropped along with the tour.
    expect(stack().map((r) => r.name)).toEqual(['Tabs']);
  });

  test('a failed write is logged and the tour is left all the same, flag unset', async () => {
    fakeStorage.fail('setItem');
    await mount(['Tabs', 'Create', 'DealTour']);
    await fireEvent.press(screen.getByText('Skip'));
    expect(fakeStorage.data.has('dealtour')).toBe(false);
    expect(loggedError()).toBe(true);
    // The message that the tour won't show again belongs to a successful write only.
    expect(logged('DEAL TOUR WONT SHOW AGAIN')).toBe(false);
    expect(stack().map((r) => r.name)).toEqual(['Tabs']);
  });

  test('the back button is answered as handled while it shows, and released after', async () => {
    const remove = jest.fn();
    // Stands in for the device's registration, so the test can call the listener itself and see
    // its subscription removed.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    await mount(['Tabs', 'Create', 'DealTour']);
    const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // True tells the system that the press is dealt with; the unchanged stack below shows that the
    // tour stays open.
    expect((handler as () => boolean)()).toBe(true);
    expect(stack().map((r) => r.name)).toEqual(['Tabs', 'Create', 'DealTour']);
    // Taking the route off the stack unmounts the tour, which is when its subscription has to end.
    await act(async () => navigationRef.goBack());
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});
