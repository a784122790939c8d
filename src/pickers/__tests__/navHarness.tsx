// A small root stack around the screens under test: an opener screen, then the screen
// itself, with the real store, so a test opens, presses and goes back as a person does.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Filter } from '@/listings/Filter';
import { MapShow } from '@/listings/MapShow';
import { Map } from '@/pickers/Map';
import { store } from '@/store';

export const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>Opener</Text>;
}

export async function mountStack() {
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="Filter" component={Filter} />
            <Stack.Screen name="Map" component={Map} />
            <Stack.Screen name="MapShow" component={MapShow} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Opens a screen over the opener. */
export async function open(name: string, params?: object) {
  await mountStack();
  await act(async () => nav.navigate(name, params));
}

export const topRoute = () => {
  const state = nav.getRootState();
  return state?.routes[state.index].name;
};
