import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { lazyScreens, startScreens } from './screens';
import Splash from './Splash';
import Tabs from './Tabs';

const Stack = createNativeStackNavigator();

// Stand-ins for the routes in the tables of ./screens, in their fixed order: each shows
// a loading view until its screen's code is in.
const start = Object.entries(startScreens).map(([name, load]) => ({
  name,
  ...lazyScreen(name, load),
}));
const lazy = Object.entries(lazyScreens).map(([name, load]) => ({
  name,
  ...lazyScreen(name, load),
}));

// Devices prepare Create, Detail and Others with the shell; the browser fetches each on
// first use, so that the first page does not wait for them.
if (Platform.OS !== 'web') start.forEach((s) => void s.preload().catch(() => undefined));

export default function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Tabs" component={Tabs as any} />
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
