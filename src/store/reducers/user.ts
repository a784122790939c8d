/*
 * Tracks who is signed in, whether banners show, and that person's profile lists and unread
 * counters. A new user record passes through updateUserState, which first compares it with the
 * held one and clears personal data when the IDs differ. Logout clears the same data through the
 * same helper, and the remaining actions each replace one counter or one profile list.
 */
import { createReducer } from '@reduxjs/toolkit';

import { flagIs } from '@/common/api/guards';
import type { ProfileBundle, User } from '@/common/types';

import {
  type Count,
  logoutUserState,
  updateEarnings,
  updateFavorites,
  updateHistory,
  updateMessageCount,
  updateMyRentables,
  updateNotificationCount,
  updateNotifications,
  updateUserState,
} from '../actionCreators';

export type UserState = {
  ads: boolean;
  isLogged: boolean;
  user: User | null;
  profile: ProfileBundle;
  messageCount: Count;
  notificationCount: Count;
};

export const initialProfile: ProfileBundle = {
  notifications: [],
  history: [],
  favorites: [],
  rentables: [],
  earnings: {
    last: { data: [0], total: 0 },
    three: { data: [0], total: 0 },
    total: { data: [0], total: 0 },
    currency: '2',
    first: null,
  },
};

export const initialUserState: UserState = {
  ads: true,
  isLogged: false,
  user: null,
  profile: initialProfile,
  messageCount: 0,
  notificationCount: 0,
};

/** Banners go away only for a record whose HideAds is 1 by numeric value (1, "1", "1.0"). */
export function hidesAds(user: User | null | undefined): boolean {
  return flagIs(user?.HideAds, 1);
}

/** Whether a stored record belongs to someone else than the one held. */
export function isAnotherUser(held: User | null, next: User | null | undefined): boolean {
  // With nobody held the answer is false, so a first sign-in clears nothing. IDs compare as text:
  // 7 and "7" are the same user, while a null record reads as "undefined" and counts as someone
  // else.
  return held !== null && String(held?.ID) !== String(next?.ID);
}

/** What belongs to the signed-in user: the profile lists and the unread counters. */
function clearOwnData(state: UserState) {
  // The shared constant can be assigned directly: later cases write to state.profile through an
  // Immer draft, which copies instead of changing initialProfile.
  state.profile = initialProfile;
  state.messageCount = 0;
  state.notificationCount = 0;
}

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(updateUserState, (state, { payload }) => {
      // Another person's record: nothing of the previous user's may show for them.
      if (isAnotherUser(state.user, payload)) clearOwnData(state);
      state.isLogged = true;
      // Must come after the isAnotherUser check, which needs the previous user still in
      // state.user.
      state.user = payload;
      // Worked out again from each record, so HideAds "1" turns banners off and a later record
      // without it turns them back on.
      state.ads = !hidesAds(payload);
    })
    .addCase(logoutUserState, (state) => {
      state.ads = true;
      state.isLogged = false;
      state.user = null;
      clearOwnData(state);
    })
    .addCase(updateMessageCount, (state, { payload }) => {
      state.messageCount = payload;
    })
    .addCase(updateNotificationCount, (state, { payload }) => {
      state.notificationCount = payload;
    })
    .addCase(updateNotifications, (state, { payload }) => {
      state.profile.notifications = payload;
    })
    .addCase(updateHistory, (state, { payload }) => {
      state.profile.history = payload;
    })
    .addCase(updateEarnings, (state, { payload }) => {
      state.profile.earnings = payload;
    })
    .addCase(updateMyRentables, (state, { payload }) => {
      state.profile.rentables = payload;
    })
    .addCase(updateFavorites, (state, { payload }) => {
      // The rentables reducer answers this action too, so the list is held in both slices.
      state.profile.favorites = payload;
    });
});
