import { createReducer } from '@reduxjs/toolkit';

import type { ChatMessage, Demand } from '@/common/types';

import {
  appendChatData,
  resetChat,
  updateChatData,
  updateChatID,
  updateChatInfo,
} from '../actionCreators';

export type ChatState = {
  id: string | null;
  info: Demand | null;
  /** Newest first. */
  data: ChatMessage[];
};

export const initialChatState: ChatState = { id: null, info: null, data: [] };

export const chatReducer = createReducer(initialChatState, (builder) => {
  builder
    .addCase(updateChatID, (state, { payload }) => {
      state.id = payload;
    })
    .addCase(updateChatInfo, (state, { payload }) => {
      state.info = payload;
    })
    .addCase(updateChatData, (state, { payload }) => {
      state.data = payload;
    })
    .addCase(appendChatData, (state, { payload }) => {
      // New messages go in front: the list is newest first.
      if (payload.length > 0) state.data = [...payload, ...state.data];
    })
    .addCase(resetChat, () => initialChatState);
});
