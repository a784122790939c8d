import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

// Keep the launch screen up until the start-up screen lets it go. This runs when the
// module is first loaded, which is when the root navigator is built.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;

export const launchScreen: LaunchScreen = {
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hide();
  },
};
