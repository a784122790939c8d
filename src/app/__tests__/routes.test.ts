// Compile-time checks of the typed navigation: tsc (npm test) fails if a wrong route or
// a wrong parameter is accepted. The calls are never run.
import type { NavigationProp } from '@react-navigation/native';

import { navigate, openDetail, push, resetStack } from '../navigation';

function typedCalls() {
  navigate('Detail', { ID: 53 });
  navigate('Login');
  push('Chat', { ID: '7' });
  openDetail('12');
  resetStack([{ name: 'Tabs', params: { create: true } }]);

  // @ts-expect-error an unknown route
  navigate('Detial', { ID: 1 });
  // @ts-expect-error a misspelt parameter
  navigate('Detail', { Id: 1 });
  // @ts-expect-error a parameter of the wrong type
  push('MapShow', { title: 3 });
  // @ts-expect-error a route that needs its parameters
  push('Chat');
  // @ts-expect-error params of one route under the name of another
  resetStack([{ name: 'Login', params: { ID: 1 } }]);
  // @ts-expect-error an ID is text or a number
  openDetail({ ID: 1 });
}

// What a screen's own `useNavigation()` gives is typed by the same list.
function screenCalls(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate('MapShow', { title: 'Red bike' });
  // @ts-expect-error an ID is text or a number
  navigation.navigate('Detail', { ID: true });
  // @ts-expect-error an unknown route
  navigation.navigate('Profiles');
}

test('the navigation helpers are typed by the route lists', () => {
  expect([typedCalls, screenCalls]).toHaveLength(2);
});
