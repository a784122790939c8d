import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionSheetHost } from '@/platform/actionSheet';
import { backButton } from '@/platform/backButton';
import { GestureRoot } from '@/platform/gestures';
import { KeyboardProvider } from '@/platform/keyboard';
import { NotificationHost } from '@/platform/push';
import { store } from '@/store';
import { updateScreen } from '@/store/actions';

import { firstMetrics } from './firstMetrics';
import { getActiveRouteName, navigationRef } from './navigation';
import { quietHandBackWarnings } from './navigationWarnings';
import RootNavigator from './RootNavigator';
import { linking } from './routes';

/** The registry name under which the root component is registered, and the name shown. */
export const appIdentity = { name: 'TrevloApp', displayName: 'TrevloApp' } as const;

// What the back button does when no dialog or screen took it: one step back in the
// navigators (a page of the stack, or a tab back to the first). Nothing, at the root.
export function goBackOneStep(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

const initialMetrics = firstMetrics();
quietHandBackWarnings();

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

  useEffect(() => backButton.install(goBackOneStep), []);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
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
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
