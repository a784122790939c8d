import type { LaunchScreen } from './types';

// Counts the hides; `visible` stays false after the first one, as on a device.
let visible = true;
let hideCalls = 0;

export const launchScreen: LaunchScreen = {
  hide() {
    hideCalls += 1;
    visible = false;
  },
};

export const fakeLaunchScreen = {
  get visible() {
    return visible;
  },
  get hideCalls() {
    return hideCalls;
  },
  reset() {
    visible = true;
    hideCalls = 0;
  },
};
