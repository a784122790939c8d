/*
 * Defines the plain actions that reducers match on and that the asynchronous actions dispatch once
 * their work gives a result. Each creator ties one type constant to one payload type, so a reducer
 * case built from it gets its payload typed. Calling a creator changes nothing until the action is
 * dispatched.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  Category,
  ChatMessage,
  Currency,
  DealStatus,
  Demand,
  Earnings,
  FavoriteMark,
  HistoryItem,
  Location,
  NotificationItem,
  Numberish,
  Period,
  Rentable,
  RentableDetail,
  SearchFilter,
  User,
} from '@/common/types';

import * as T from './actionTypes';

/** A counter as the service or a push message sends it; none when the reply lacked it. */
export type Count = Numberish | null | undefined;

// Plain creators: each builds one action and does nothing else.
export const updateScreen = createAction<string | null | undefined>(T.UPDATE_SCREEN);
export const updateLocation = createAction<Location>(T.UPDATE_LOCATION);
export const updateCategories = createAction<Category[]>(T.UPDATE_CATEGORIES);
export const updateCurrencies = createAction<Currency[]>(T.UPDATE_CURRENCIES);
export const updatePeriods = createAction<Period[]>(T.UPDATE_PERIODS);
export const updateDeals = createAction<DealStatus[]>(T.UPDATE_DEALS);
export const updateUserState = createAction<User>(T.UPDATE_USER);
/**
 * Changes store state only; the bearer header and the saved record are cleared by `logoutUser`,
 * which dispatches this.
 */
export const logoutUserState = createAction(T.LOGOUT_USER);
/**
 * Null is a valid payload: the unread fetch sends it when a reply lacks a usable counter.
 */
export const updateMessageCount = createAction<Count>(T.UPDATE_MESSAGE_COUNT);
export const updateNotificationCount = createAction<Count>(T.UPDATE_NOTIFICATIONS_COUNT);
export const updateNotifications = createAction<NotificationItem[]>(T.UPDATE_NOTIFICATIONS);
export const updateHistory = createAction<HistoryItem[]>(T.UPDATE_HISTORY);
export const updateEarnings = createAction<Earnings>(T.UPDATE_EARNINGS);
export const updateMyRentables = createAction<Rentable[]>(T.UPDATE_MY_RENTABLES);
export const updateRentables = createAction<Rentable[]>(T.UPDATE_RENTABLES);
export const appendRentables = createAction<Rentable[]>(T.APPEND_RENTABLES);
export const updateFavorites = createAction<Rentable[]>(T.UPDATE_FAVORITES);
export const addFav = createAction<FavoriteMark>(T.ADD_FAVORITES);
/**
 * Takes the ID of the favourite, whereas `addFav` carries both that ID and the rentable's.
 */
export const removeFav = createAction<string>(T.REMOVE_FAVORITES);
export const updateFilter = createAction<SearchFilter>(T.SEARCH_FILTER);
export const updateDetail = createAction<RentableDetail | null>(T.UPDATE_DETAIL_ITEM);
/**
 * `loadDeal` dispatches this before its request and later compares the held ID, so a late reply
 * for another deal is dropped.
 */
export const updateChatID = createAction<string | null>(T.UPDATE_CHAT_ID);
export const updateChatInfo = createAction<Demand | null>(T.UPDATE_CHAT_INFO);
export const updateChatData = createAction<ChatMessage[]>(T.UPDATE_CHAT_DATA);
export const appendChatData = createAction<ChatMessage[]>(T.APPEND_CHAT_DATA);
export const resetChat = createAction(T.RESET_CHAT);
