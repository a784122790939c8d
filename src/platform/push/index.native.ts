import type { Push } from './types';

// No push provider is linked into the native build yet: the service's library comes
// with the notifications work. Until then the device reports no permission and no
// token, so the app runs exactly as it does for a person who refused notifications.
const noRemover = () => {};

export const push: Push = {
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return '';
  },
  onMessage() {
    return noRemover;
  },
  onNotificationOpened() {
    return noRemover;
  },
  async getInitialNotification() {
    return null;
  },
  async createChannel() {},
  async showNotification() {},
};
