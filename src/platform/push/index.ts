import type { Push } from './types';

// The browser build has no push service behind it: no permission is asked for
// (it would lead nowhere), there is no token, and no message ever arrives.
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
