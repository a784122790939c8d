import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

/** Light status bar content whenever the screen comes to the top. */
export function useLightStatusBarOnFocus() {
  // useFocusEffect drops its listener when the screen closes.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
    }, [])
  );
}
