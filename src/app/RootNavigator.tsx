import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import Splash from './Splash';
import Tabs from './Tabs';
import { eagerScreens, lazyScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes in their fixed order; Splash first. Only Splash, Tabs, Create, Detail and
// Others are prepared at start; the rest load on first use.
const LAZY_ORDER = [
  'Filter',
  'Map',
  'Camera',
  'Register',
  'Remember',
  'Photos',
  'Chat',
  'AppTour',
  'DealTour',
  'MapShow',
  'Login',
  'Phone',
  'Proof',
  'Signature',
  'Settings',
  'PasswordReset',
] as const satisfies readonly (keyof typeof lazyScreens)[];

export default function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Create" component={eagerScreens.Create} />
      <Stack.Screen name="Detail" component={eagerScreens.Detail} />
      <Stack.Screen name="Others" component={eagerScreens.Others} />
      {LAZY_ORDER.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={lazyScreens[name]}
          options={name === 'DealTour' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
