import type { Permissions } from './types';

// The browser's gallery and camera are the app's own stand-ins (see gallery and camera),
// so there is nothing to ask for; a browser has no settings page of the app to open.
export const permissions: Permissions = {
  async request() {
    return 'granted';
  },
  async openAppSettings() {},
};
export type * from './types';
