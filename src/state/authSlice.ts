/*
 * Keeps two independent flags in a Redux slice, whether a customer is signed in and whether guest
 * mode is on. Signing in or out leaves the guest flag as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  /** true while a customer is signed in; never false. */
  authorized: true | null;
  isGuestUser: boolean;
}

export const initialAuthState: AuthState = { authorized: null, isGuestUser: false };

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAuth: {
      reducer(state, action: PayloadAction<{ authorized: true | null } | undefined>) {
        state.authorized = action.payload?.authorized ?? null;
      },
      // Lets setAuth() be called without an argument: the payload is then undefined and the
      // reducer stores null, just as signOut does.
      prepare(payload?: { authorized: true | null }) {
        return { payload };
      },
    },
    signOut(state) {
      state.authorized = null;
    },
    setGuestMode(state, action: PayloadAction<boolean>) {
      state.isGuestUser = action.payload;
    },
  },
});

export const authActions = authSlice.actions;
export const { setAuth, setGuestMode } = authSlice.actions;
export default authSlice.reducer;
