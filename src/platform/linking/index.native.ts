/*
 * Passes links to and from expo-linking, handing subscribers the bare address instead of the event
 * object.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export const links: Links = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  onURL(handler) {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
};
