/*
 * Checks which console warnings are held back once `quietHandBackWarnings` has run, using the
 * warnings React Navigation itself raises about params that cannot be serialised. Only a callback
 * named `onGoBack` is let off; another name, another kind of value or an unrelated message still
 * reaches the console.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { quietHandBackWarnings } from '../navigationWarnings';

const ref = createNavigationContainerRef<any>();
const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

let shown: jest.Mock;
let saved: typeof console.warn;
// The order matters: the mock must be in place before the quieting starts, so that warnings let
// through arrive in `shown`. `afterEach` puts the first function back, which also removes the
// quieting.
beforeEach(() => {
  saved = console.warn;
  shown = jest.fn();
  console.warn = shown;
  quietHandBackWarnings();
});
afterEach(() => {
  console.warn = saved;
});

// React Navigation's own check of its state, as it runs in development.
test.each([
  ["a picker's hand-back callback", false, { onGoBack: () => {} }],
  ['a callback under another name', true, { onDone: () => {} }],
  ['a date', true, { at: new Date(0) }],
])('%s in params: warned %s', async (_what, warned, params) => {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Screen} />
        <Stack.Screen name="Picker" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  await act(async () => ref.navigate('Picker', params));
  const warnings = shown.mock.calls.filter(([text]) =>
    String(text).startsWith('Non-serializable values were found')
  );
  expect(warnings.length > 0).toBe(warned);
});

test('other warnings pass', () => {
  console.warn('Animated: something else');
  expect(shown).toHaveBeenCalledWith('Animated: something else');
});
