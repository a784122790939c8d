import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The status bar's content style whenever the screen comes to the top. */
export function useStatusBarStyleOnFocus(style: 'dark-content' | 'light-content') {
  // useFocusEffect drops its listener when the screen closes.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(style);
    }, [style])
  );
}

/** Dark status bar content whenever the screen comes to the top. */
export const useDarkStatusBarOnFocus = () => useStatusBarStyleOnFocus('dark-content');

/** Light status bar content whenever the screen comes to the top. */
export const useLightStatusBarOnFocus = () => useStatusBarStyleOnFocus('light-content');

/**
 * The strip behind the status bar. The app is drawn edge to edge, so on Android the bar's
 * background is this strip, painted in `android`; elsewhere it continues the screen (`other`).
 */
export function StatusBarArea({ android, other }: { android: string; other: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="statusBarArea"
      style={{ height: top, backgroundColor: Platform.OS === 'ios' ? other : android }}
    />
  );
}
