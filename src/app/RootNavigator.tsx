import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootStackParamList } from './routes';
import { lazyScreens, startScreens } from './screens';
import Splash from './Splash';
import Tabs from './Tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stand = (table: Partial<Record<RootRouteName, Parameters<typeof lazyScreen>[1]>>) =>
  (Object.entries(table) as [RootRouteName, Parameters<typeof lazyScreen>[1]][]).map(
    ([name, load]) => ({ name, ...lazyScreen(name, load) })
  );

// Stand-ins for the routes in the tables of ./screens, in their fixed order: each shows
// a loading view until its screen's code is in.
const start = stand(startScreens);
const lazy = stand(lazyScreens);

// Devices prepare Create, Detail and Others with the shell; the browser fetches each on
// first use, so that the first page does not wait for them.
if (Platform.OS !== 'web') start.forEach((s) => void s.preload().catch(() => undefined));

export default function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Tabs" component={Tabs} />
      {[...start, ...lazy].map(({ name, Screen }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={Screen}
          options={name === 'DealTour' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
