/*
 * Keeps the current search filter, which starts with five empty strings. updateFilter stores its
 * payload without merging, so a caller changing one field must send the other four as well.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { SearchFilter } from '@/common/types';

import { updateFilter } from '../actionCreators';

export type FilterState = { filter: SearchFilter };

export const initialFilter: SearchFilter = {
  Latitude: '',
  Longitude: '',
  Distance: '',
  Search: '',
  Category: '',
};

export const initialFilterState: FilterState = { filter: initialFilter };

// The filter is only ever replaced whole.
export const filterReducer = createReducer(initialFilterState, (builder) => {
  builder.addCase(updateFilter, (state, { payload }) => {
    state.filter = payload;
  });
});
