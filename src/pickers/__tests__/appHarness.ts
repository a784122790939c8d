// The capture screens opened over the real app, as an opener screen would open them.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigate, navigationRef, type ParamsArg } from '@/app/navigation';
import type { RootRouteName } from '@/app/routes';
import { captureLogs, mountApp, resetStore, topRoute } from '@/listings/__tests__/harness';

export { captureLogs };

export async function openOverApp<Name extends RootRouteName>(
  name: Name,
  ...args: ParamsArg<Name>
) {
  resetStore();
  await mountApp();
  await act(async () => navigate(name, ...args));
}

export const topName = () => topRoute()?.name;

export const goBackByHand = () => act(async () => navigationRef.goBack());

/** Runs the tests of this block as on `os`. */
export function asPlatform(os: 'android' | 'ios') {
  const original = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}
