import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useRef } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { updateScreen } from '@/store/actions';

import { linking } from './linking';
import { navigationRef } from './navigation';
import RootNavigator from './RootNavigator';
import { getActiveRouteName } from './routeTracking';

export default function App() {
  // The initial state is not reported: the first name arrives with the first change.
  const currentName = useRef<string | undefined>(undefined);

  const onReady = () => {
    currentName.current = getActiveRouteName(navigationRef.getRootState());
  };

  const onStateChange = (state: NavigationState | undefined) => {
    const previous = currentName.current;
    const next = getActiveRouteName(state);
    currentName.current = next;
    if (next !== undefined && next !== previous) store.dispatch(updateScreen(next));
  };

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <RootNavigator />
          </NavigationContainer>
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
