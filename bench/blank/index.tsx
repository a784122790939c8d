// The baseline of the benchmark: react-native-web and navigation only, built the same way.
import 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Platform, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are created once, outside the components: created during a render, they would be
 * new component types each time and React would remount everything under them.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The benchmark takes the blank build's start-up time from the moment this testID, which the web
 * renders as data-testid, enters the document. Renaming it makes bench/run.ts time out.
 */
function Page() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Ready</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Page} />
      <Tab.Screen name="Deals" component={Page} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// The name has to match the one given to runApplication below.
AppRegistry.registerComponent('blank', () => App);
// Devices start the registered component themselves; the browser needs telling where.
if (Platform.OS === 'web') {
  AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') } as any);
}
