// Every screen of the root stack and of the tab bar. Screens loaded at start are
// imported here; the others are required the first time their route opens.
import type { ComponentType } from 'react';

import { placeholder } from './Placeholder';

type Loader = () => ComponentType<any>;

export const eagerScreens = {
  Create: require('@/listings/create/CreateRentable').CreateRentable as ComponentType<any>,
  Detail: require('@/listings/detail/Detail').Detail as ComponentType<any>,
  Others: placeholder('Others'),
};

export const lazyScreens: Record<string, Loader> = {
  Filter: () => require('@/listings/Filter').Filter,
  Map: () => require('@/pickers/Map').Map,
  Camera: () => require('@/pickers/Camera').Camera,
  Register: () => placeholder('Register'),
  Remember: () => placeholder('Remember'),
  Photos: () => require('@/pickers/Photos').Photos,
  Chat: () => require('@/deals/Chat').Chat,
  AppTour: () => require('./AppTour').AppTour,
  DealTour: () => require('./DealTour').DealTour,
  MapShow: () => require('@/listings/MapShow').MapShow,
  Login: () => require('@/accounts/Login').Login,
  Phone: () => placeholder('Phone'),
  Proof: () => require('@/deals/Proof').Proof,
  Signature: () => require('@/pickers/Signature').Signature,
  Settings: () => placeholder('Settings'),
  PasswordReset: () => placeholder('PasswordReset'),
};

export const tabScreens = {
  Rentables: require('@/listings/Home').default as ComponentType<any>,
  Messages: require('@/deals/Deals').default as ComponentType<any>,
  Favorites: require('@/listings/Favorites').default as ComponentType<any>,
  Profile: placeholder('Profile'),
};
