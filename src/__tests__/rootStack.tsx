// A screen under test inside a small root stack with the real store and navigation ref: an
// opener below it, so going back has somewhere to land, and stand-ins for the screens it
// opens, each showing its name and params.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigate, navigationRef, push, type ParamsArg } from '@/app/navigation';
import type { RootRouteName } from '@/app/routes';
import { store } from '@/store';

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  return function StandIn({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Opener = standIn('Opener');

/** Renders the stack and opens the screen `name` over the opener. */
export async function openOverOpener<Name extends RootRouteName>(
  name: Name,
  screen: ComponentType<any>,
  standIns: string[],
  ...params: ParamsArg<Name>
) {
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name={name} component={screen} />
            {standIns.map((other) => (
              <Stack.Screen key={other} name={other} component={standIn(other)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  await act(async () => navigate(name, ...params));
}

export const pushRoute = <Name extends RootRouteName>(name: Name, ...params: ParamsArg<Name>) =>
  act(async () => push(name, ...params));
export const goBack = () => act(async () => navigationRef.goBack());
export const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};
