import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionSheetHost } from '@/platform/actionSheet';
import { NotificationHost } from '@/platform/push';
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
      <GestureHandlerRootView style={styles.root}>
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
          <ActionSheetHost />
          <NotificationHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
