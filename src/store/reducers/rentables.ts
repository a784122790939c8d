/*
 * Holds the loaded rentables, the open detail and the favourites list, and keeps favourite marks
 * in step between them. One rentable can sit in several of these as separate records, so addFav
 * and removeFav look in each place they patch. addFav finds records by RentableID and stores the
 * FavoriteID that removeFav later searches for.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Rentable, RentableDetail } from '@/common/types';

import {
  addFav,
  appendRentables,
  logoutUserState,
  removeFav,
  updateDetail,
  updateFavorites,
  updateRentables,
} from '../actionCreators';

export type RentablesState = {
  rentables: Rentable[];
  detail: RentableDetail | null;
  favorites: Rentable[];
};

export const initialRentablesState: RentablesState = {
  rentables: [],
  detail: null,
  favorites: [],
};

export const rentablesReducer = createReducer(initialRentablesState, (builder) => {
  builder
    .addCase(updateRentables, (state, { payload }) => {
      state.rentables = payload;
    })
    .addCase(appendRentables, (state, { payload }) => {
      // Pages keep their order: the rows already shown come first.
      if (payload.length > 0) state.rentables = [...state.rentables, ...payload];
    })
    .addCase(updateFavorites, (state, { payload }) => {
      state.favorites = payload;
    })
    // The favourites are the signed-in user's.
    .addCase(logoutUserState, (state) => {
      state.favorites = [];
    })
    .addCase(updateDetail, (state, { payload }) => {
      state.detail = payload;
    })
    .addCase(addFav, (state, { payload: { RentableID, FavoriteID } }) => {
      // The favourites list itself is reloaded whenever its tab is shown.
      const row = state.rentables.find((r) => r.ID === RentableID);
      if (row) {
        row.Favorite = 'true';
        // removeFav gets only this ID: after adding RentableID 5 with FavoriteID 9, a payload of 9
        // leads back to row 5.
        row.FavoriteID = FavoriteID;
      }
      // The detail is checked apart from the list because it may show a rentable that no loaded
      // row holds.
      if (state.detail && state.detail.ID === RentableID) {
        state.detail.Favorite = 'true';
        state.detail.FavoriteID = FavoriteID;
      }
    })
    .addCase(removeFav, (state, { payload: favoriteID }) => {
      const row = state.rentables.find((r) => r.FavoriteID === favoriteID);
      if (row) {
        row.Favorite = 'false';
        row.FavoriteID = null;
      }
      const index = state.favorites.findIndex((r) => r.FavoriteID === favoriteID);
      // Without the check, a missing favourite would give splice(-1, 1), which drops the last
      // entry.
      if (index >= 0) state.favorites.splice(index, 1);
      if (state.detail && state.detail.FavoriteID === favoriteID) {
        state.detail.Favorite = 'false';
        state.detail.FavoriteID = null;
      }
    });
});
