// The capture screens opened over the real app, as an opener screen would open them.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '@/app/navigation';
import { captureLogs, mountApp, resetStore, topRoute } from '@/listings/__tests__/harness';

export { captureLogs };

export async function openOverApp(name: string, params?: object) {
  resetStore();
  await mountApp();
  await act(async () => navigationRef.navigate(name, params));
}

export const topName = () => topRoute()?.name;

export const goBackByHand = () => act(async () => navigationRef.goBack());

/** Runs the tests of this block as on `os`. */
export function asPlatform(os: 'android' | 'ios') {
  const original = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}
