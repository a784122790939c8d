import type { LaunchScreen } from './types';

// A browser page has no launch screen.
export const launchScreen: LaunchScreen = {
  hide() {},
};
