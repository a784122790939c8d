/*
 * Holds the app-wide slice: the current screen, the location and the lookup lists for categories,
 * currencies, periods and deal states. It starts from built-in lists, so lookups work before any
 * reply has come. Each action then replaces one field as a whole. No case handles signing in or
 * out, so these values outlast a change of user.
 */
import { createReducer } from '@reduxjs/toolkit';

import { DealCode } from '@/common/dealStatus';
import { settings } from '@/common/settings';
import type { Category, Currency, DealStatus, Location, Period } from '@/common/types';

import {
  updateCategories,
  updateCurrencies,
  updateDeals,
  updateLocation,
  updatePeriods,
  updateScreen,
} from '../actionCreators';

export type AppState = {
  /**
   * Null while no screen has been reported.
   */
  screen: string | null;
  location: Location;
  categories: Category[];
  currencies: Currency[];
  periods: Period[];
  deals: DealStatus[];
};

// Built-in lists, used until the start-up call replaces them. Categories keep this order.
export const defaultCategories: Category[] = [
  { Queue: '1', ID: '1', Name: 'Vehicles', Icon: '/c/vehicles.png' },
  { Queue: '2', ID: '2', Name: 'Real Estate', Icon: '/c/realestate.png' },
  { Queue: '3', ID: '3', Name: 'Electronic', Icon: '/c/electronics.png' },
  { Queue: '4', ID: '5', Name: 'Bycicle', Icon: '/c/bycicle.png' },
  { Queue: '5', ID: '6', Name: 'Jewelry', Icon: '/c/jewelry.png' },
  { Queue: '6', ID: '4', Name: 'Others', Icon: '/c/others.png' },
];

/**
 * IDs are text, and records refer to them that way: the initial earnings use currency '2', which
 * is Dollars here.
 */
export const defaultCurrencies: Currency[] = [
  { ID: '1', Name: 'Türk Lirası', Code: 'TRY', Symbol: '₺' },
  { ID: '2', Name: 'Dollars', Code: 'USD', Symbol: '$' },
  { ID: '3', Name: 'EURO', Code: 'EUR', Symbol: '€' },
  { ID: '4', Name: 'Pounds', Code: 'GBP', Symbol: '£' },
];

export const defaultPeriods: Period[] = [
  { Queue: '1', ID: '1', Name: 'hour' },
  { Queue: '2', ID: '2', Name: 'day' },
  { Queue: '3', ID: '3', Name: 'month' },
  { Queue: '4', ID: '4', Name: 'year' },
  { Queue: '5', ID: '5', Name: '?' },
];

// Codes 3/5 and 4/6 share their words: the same names serve the hand-over and the return.
export const defaultDeals: DealStatus[] = [
  { ID: DealCode.Proposed, Name: 'Deal Proposed' },
  { ID: DealCode.Approved, Name: 'Deal Approved' },
  { ID: DealCode.Handover, Name: 'Pending Delivery' },
  { ID: DealCode.Collection, Name: 'Pending Collection' },
  { ID: DealCode.Return, Name: 'Pending Delivery' },
  { ID: DealCode.TakeBack, Name: 'Pending Collection' },
  { ID: DealCode.Completed, Name: 'Deal Completed' },
  { ID: DealCode.Cancelled, Name: 'Cancelled' },
  { ID: DealCode.Rejected, Name: 'Rejected' },
];

/**
 * The two coordinates are copied one by one, so the state holds its own object and not the one
 * inside the settings.
 */
export const initialAppState: AppState = {
  screen: null,
  location: {
    Latitude: settings.defaultLocation.Latitude,
    Longitude: settings.defaultLocation.Longitude,
  },
  categories: defaultCategories,
  currencies: defaultCurrencies,
  periods: defaultPeriods,
  deals: defaultDeals,
};

export const appReducer = createReducer(initialAppState, (builder) => {
  // Assigning to `state` is allowed here because `createReducer` passes an Immer draft; the
  // previous state stays unchanged.
  builder
    .addCase(updateScreen, (state, { payload }) => {
      // The payload may be undefined, which is stored as null to keep the field's type.
      state.screen = payload ?? null;
    })
    .addCase(updateLocation, (state, { payload }) => {
      state.location = payload;
    })
    .addCase(updateCategories, (state, { payload }) => {
      // Replaces and does not merge: an empty list leaves no categories, and the built-in ones do
      // not come back.
      state.categories = payload;
    })
    .addCase(updateCurrencies, (state, { payload }) => {
      state.currencies = payload;
    })
    .addCase(updatePeriods, (state, { payload }) => {
      state.periods = payload;
    })
    .addCase(updateDeals, (state, { payload }) => {
      state.deals = payload;
    });
});
