import type { RootState } from './store';

export const selectAuth = (state: RootState) => state.auth;
export const selectUser = (state: RootState) => state.appData.user;
export const selectSelectedMembership = (state: RootState) => state.appData.selectedMembership;
export const selectIsGuest = (state: RootState) => state.auth.isGuestUser;
export const selectOpenChecks = (state: RootState) => state.openChecks.list;
export const selectShowsTabs = (state: RootState) => state.auth.authorized === true || state.auth.isGuestUser;

/** A read that got no answer leaves no record: treat it as one without addresses. */
export const selectAppConfigUrls = (state: RootState): Record<string, string> => {
  const urls = state.appData.appConfigUrls;
  return urls && !Array.isArray(urls) ? urls : {};
};
