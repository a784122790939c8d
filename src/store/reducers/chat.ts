import { createReducer } from '@reduxjs/toolkit';

import type { ChatMessage, Demand } from '@/common/types';

import {
  appendChatData,
  logoutUserState,
  resetChat,
  updateUserState,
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
    .addCase(resetChat, () => initialChatState)
    // The open deal is the signed-in user's: it goes with them.
    .addCase(logoutUserState, () => initialChatState)
    // A deal held for someone who takes no part in it (another user signed in) goes too.
    .addCase(updateUserState, (state, { payload }) => {
      if (!state.info || !payload) return;
      const me = String(payload.ID);
      if (String(state.info.OwnerID) !== me && String(state.info.DemanderID) !== me)
        return initialChatState;
    });
});
