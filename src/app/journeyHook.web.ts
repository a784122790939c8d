import { settings } from '@/common/settings';
import { browserLinks } from '@/platform/linking';
import { browserPush } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { browserShortcuts } from '@/platform/shortcuts';

import { navigate, navigationRef } from './navigation';

// The browser journeys drive the app from outside the page: when their web build is made
// (EXPO_PUBLIC_E2E=1) the page gets a small handle to open a route directly, to read back
// what a picker handed to its opener, and to play the device's part in push messages,
// home-screen shortcuts and links. Normal web builds never install it.
type Handed = { route: string; value: unknown };

export type JourneyHook = {
  navigate: (route: string, params?: object) => void;
  /** Opens a picking screen whose result is kept in `results`. */
  open(route: string, params?: object): void;
  results: Handed[];
  /** A push message arriving while the app is in the foreground. */
  deliverPush(message: PushMessage): void;
  /** A tap on a notification in the device's tray. */
  tapNotification(message: PushMessage): void;
  /** Chooses the home-screen shortcut that opens this route; false when none is set. */
  chooseShortcut(url: string): boolean;
  /** A link opened while the app runs. */
  openLink(url: string): void;
  /** The name and params of the innermost route shown. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** Shortens (or restores) the time a call may wait for its reply, and an upload per KiB. */
  setCallTimeout(ms: number, uploadMsPerKiB?: number): void;
};

export function installJourneyHook(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const results: Handed[] = [];
  // Journeys name routes as text; the typed helper is loosened for them alone.
  const go = navigate as unknown as (route: string, params?: object) => void;
  const hook: JourneyHook = {
    navigate: go,
    open(route, params = {}) {
      go(route, { ...params, onGoBack: (value: unknown) => results.push({ route, value }) });
    },
    results,
    deliverPush: (message) => browserPush.deliver(message),
    tapNotification: (message) => browserPush.open(message),
    chooseShortcut: (url) => browserShortcuts.choose(url),
    openLink: (url) => browserLinks.open(url),
    currentRoute() {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
    setCallTimeout(ms, uploadMsPerKiB) {
      settings.callTimeoutMs = ms;
      if (uploadMsPerKiB !== undefined) settings.uploadMsPerKiB = uploadMsPerKiB;
    },
  };
  (window as unknown as { __trevloE2E?: JourneyHook }).__trevloE2E = hook;
}
