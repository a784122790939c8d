// Every screen of the root stack and of the tab bar, by route name: a loader per route.
// `import()` gives each screen a chunk of its own in the web build, fetched on first use
// or ahead of it (`nearScreens`); the device builds carry them all and prepare the start
// screens with the shell.
import { Platform } from 'react-native';

import Rentables from '@/listings/Home';

import type { ScreenLoader } from './lazyScreen';
import { navigationRef } from './navigation';
import { browserPrefetchDeps, prefetchWhenSettled, savesData } from './prefetch';
import type { RootRouteName, TabParamList } from './routes';

type StartRoute = 'Create' | 'Detail' | 'Others';
type LazyRoute = Exclude<RootRouteName, 'Splash' | 'Tabs' | StartRoute>;

/** Prepared at start on devices. */
export const startScreens: Record<StartRoute, ScreenLoader> = {
  Create: () => import('@/listings/create/CreateRentable').then((m) => m.CreateRentable),
  Detail: () => import('@/listings/detail/Detail').then((m) => m.Detail),
  Others: () => import('@/accounts/others/Others').then((m) => m.Others),
};

/** Prepared the first time their route opens. */
export const lazyScreens: Record<LazyRoute, ScreenLoader> = {
  Filter: () => import('@/listings/Filter').then((m) => m.Filter),
  Map: () => import('@/pickers/Map').then((m) => m.Map),
  Camera: () => import('@/pickers/Camera').then((m) => m.Camera),
  Register: () => import('@/accounts/Register').then((m) => m.Register),
  Remember: () => import('@/accounts/Remember').then((m) => m.Remember),
  Photos: () => import('@/pickers/Photos').then((m) => m.Photos),
  Chat: () => import('@/deals/Chat').then((m) => m.Chat),
  AppTour: () => import('./AppTour').then((m) => m.AppTour),
  DealTour: () => import('./DealTour').then((m) => m.DealTour),
  MapShow: () => import('@/listings/MapShow').then((m) => m.MapShow),
  Login: () => import('@/accounts/Login').then((m) => m.Login),
  Phone: () => import('@/accounts/phone/Phone').then((m) => m.Phone),
  Proof: () => import('@/deals/Proof').then((m) => m.Proof),
  Signature: () => import('@/pickers/Signature').then((m) => m.Signature),
  Settings: () => import('@/accounts/settings/Settings').then((m) => m.Settings),
  PasswordReset: () => import('@/accounts/settings/SettingUpdate').then((m) => m.SettingUpdate),
};

/** The home tab comes with the shell; the other pages load on their first visit. */
export const tabScreens = {
  Rentables,
  Messages: () => import('@/deals/Deals').then((m) => m.default),
  Favorites: () => import('@/listings/Favorites').then((m) => m.default),
  Profile: () => import('@/accounts/profile/Profile').then((m) => m.default),
} satisfies Record<Exclude<keyof TabParamList, 'CreateButton'>, unknown>;

/**
 * The screens a tap away from the first page, whose code the browser fetches once that
 * page has settled, in this order.
 */
export const nearScreens = [
  'Detail',
  'Messages',
  'Create',
  'Favorites',
  'Profile',
  'Chat',
  'Settings',
] as const satisfies readonly (RootRouteName | keyof typeof tabScreens)[];

// The first page is in once the start-up screen has handed over.
const started = () =>
  navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name !== 'Splash';

if (Platform.OS === 'web' && typeof window !== 'undefined' && !savesData()) {
  void prefetchWhenSettled(nearScreens, browserPrefetchDeps(started));
}
