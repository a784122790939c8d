// Every screen of the root stack and of the tab bar, by route name: a loader per route.
// `import()` gives each screen a chunk of its own in the web build, fetched on first use;
// the device builds carry them all and prepare the start screens with the shell.
import Rentables from '@/listings/Home';

import type { ScreenLoader } from './lazyScreen';
import { placeholder } from './Placeholder';

/** Prepared at start on devices. */
export const startScreens = {
  Create: () => placeholder('Create'),
  Detail: () => import('@/listings/detail/Detail').then((m) => m.Detail),
  Others: () => placeholder('Others'),
} satisfies Record<string, ScreenLoader>;

/** Prepared the first time their route opens. */
export const lazyScreens = {
  Filter: () => import('@/listings/Filter').then((m) => m.Filter),
  Map: () => import('@/pickers/Map').then((m) => m.Map),
  Camera: () => placeholder('Camera'),
  Register: () => placeholder('Register'),
  Remember: () => placeholder('Remember'),
  Photos: () => placeholder('Photos'),
  Chat: () => placeholder('Chat'),
  AppTour: () => import('./AppTour').then((m) => m.AppTour),
  DealTour: () => import('./DealTour').then((m) => m.DealTour),
  MapShow: () => import('@/listings/MapShow').then((m) => m.MapShow),
  Login: () => import('@/accounts/Login').then((m) => m.Login),
  Phone: () => placeholder('Phone'),
  Proof: () => placeholder('Proof'),
  Signature: () => placeholder('Signature'),
  Settings: () => placeholder('Settings'),
  PasswordReset: () => placeholder('PasswordReset'),
} satisfies Record<string, ScreenLoader>;

/** The home tab comes with the shell; the other pages load on their first visit. */
export const tabScreens = {
  Rentables,
  Messages: () => placeholder('Messages'),
  Favorites: () => import('@/listings/Favorites').then((m) => m.default),
  Profile: () => placeholder('Profile'),
};
