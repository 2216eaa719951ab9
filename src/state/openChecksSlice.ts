import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appDataActions } from './appDataSlice';
import type { Check } from './records';

// The open checks last read, shared by the home screen and every header. Not
// persisted: a start reads them afresh.

export interface OpenChecksState {
  list: Check[];
}

export const initialOpenChecksState: OpenChecksState = { list: [] };

const openChecksSlice = createSlice({
  name: 'openChecks',
  initialState: initialOpenChecksState,
  reducers: {
    setOpenChecks(state, action: PayloadAction<Check[]>) {
      state.list = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(appDataActions.signOut, () => initialOpenChecksState);
  },
});

export const { setOpenChecks } = openChecksSlice.actions;
export default openChecksSlice.reducer;
