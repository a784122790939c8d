// The deal page inside a small root stack with the real store and the development
// service: an opener below it, and stand-ins for the screens it opens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef, push } from '@/app/navigation';
import { setBearer } from '@/common/api';
import { store } from '@/store';
import { logoutUserState, resetChat, updateUser } from '@/store/actions';

import { serviceControl } from '../../../service/src/control';
import { Chat } from '../Chat';

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  return function StandIn({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Opener = standIn('Opener');
const Others = standIn('Others');
const Detail = standIn('Detail');
const Proof = standIn('Proof');

export const AYSE = 'ayse@example.com';
export const JOHN = 'john@example.com';

/** Signs the seed user in and opens the deal page over an opener. */
export async function openChat(mail: string, params: object | undefined) {
  await act(async () => {
    await store.dispatch(updateUser(serviceControl.userOf(mail)));
  });
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="Chat" component={Chat} />
            <Stack.Screen name="Others" component={Others} />
            <Stack.Screen name="Detail" component={Detail} />
            <Stack.Screen name="Proof" component={Proof} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  await act(async () => navigationRef.navigate('Chat', params));
}

/** Opens a deal and waits until it is drawn. */
export async function showDeal(mail: string, ID: string) {
  await openChat(mail, { ID });
  await screen.findByTestId('chat');
  // The panel's first closing has drawn the chat again.
  await waitFor(() => expect(screen.getByTestId('chatView')).toBeTruthy());
}

export const pushRoute = (name: string, params?: object) => act(async () => push(name, params));
export const goBack = () => act(async () => navigationRef.goBack());
export const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

export const requestsTo = (endpoint: string) =>
  serviceControl.requestsTo(endpoint).map((r) => r.body as Record<string, unknown>);
export const deal = (ID: string) => serviceControl.deals.find((d) => d.ID === ID)!;

/** Every test starts signed out with an empty slice `chat`; the console stays quiet. */
export function quiet() {
  const spies = (['log', 'warn', 'error'] as const).map((k) =>
    jest.spyOn(console, k).mockImplementation(() => {})
  );
  setBearer(null);
  store.dispatch(logoutUserState());
  store.dispatch(resetChat());
  return () => spies.forEach((s) => s.mockRestore());
}

export const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

export { serviceControl, store };
