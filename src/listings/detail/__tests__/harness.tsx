// The detail page inside a small root stack with the real store and the development
// service: an opener below it, and stand-ins for the screens it opens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef, push, type ParamsArg } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/routes';
import { store } from '@/store';
import { logoutUser, updateDetail, updateUser } from '@/store/actions';

import { serviceControl } from '../../../../service/src/control';
import { Detail } from '../Detail';

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  return function StandIn({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Opener = standIn('Opener');
const Others = standIn('Others');
const Create = standIn('Create');
const Login = standIn('Login');
const MapShow = standIn('MapShow');
const Chat = standIn('Chat');

export async function openDetail(params: RootStackParamList['Detail'] = {}) {
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="Detail" component={Detail} />
            <Stack.Screen name="Others" component={Others} />
            <Stack.Screen name="Create" component={Create} />
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="MapShow" component={MapShow} />
            <Stack.Screen name="Chat" component={Chat} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  await act(async () => navigationRef.navigate('Detail', params));
}

export const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

export const pushRoute = <Name extends RootRouteName>(name: Name, ...params: ParamsArg<Name>) =>
  act(async () => push(name, ...params));
export const goBack = () => act(async () => navigationRef.goBack());

/** Signs a seed user in, as a saved sign-in would; null signs out. */
export async function signIn(mail: string | null) {
  await act(async () => {
    if (mail === null) store.dispatch(logoutUser());
    else await store.dispatch(updateUser(serviceControl.userOf(mail)));
  });
}

/** Every test starts signed out, with no stored record. */
export function resetStore() {
  store.dispatch(logoutUser());
  store.dispatch(updateDetail(null));
}

export { serviceControl, store };
