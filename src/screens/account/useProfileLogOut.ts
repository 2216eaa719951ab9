import { useCallback, useRef } from 'react';

import { useApi } from '@/api/useApi';
import { showErrorSheet } from '@/components/useErrorSheet';
import { analytics } from '@/platform/analytics';
import { setGuestMode } from '@/state/authSlice';
import { useAppDispatch } from '@/state/hooks';
import { dispatchSignOut, type AppDispatch } from '@/state/store';

import { profileApi } from './profileApi';

export const LOGGED_OUT_OFFLINE_TEXT =
  "You're logged out on this device, but we couldn't reach our server to end your session there. Please check your connection.";

/**
 * Ends the session on this device whatever the server answered: the client's
 * header and token record are already gone, the store is signed out here, and
 * a person whose log-out never reached the server is told so.
 */
function endLocalSession(status: number | null | undefined, dispatch: AppDispatch): void {
  dispatchSignOut(dispatch);
  dispatch(setGuestMode(false));
  analytics.setUserId(null).catch(() => undefined);
  if (typeof status !== 'number') showErrorSheet(LOGGED_OUT_OFFLINE_TEXT);
}

/** The profile screen's log-out: one request at a time, and the session ends here whatever it answers. */
export function useProfileLogOut(): () => void {
  const dispatch = useAppDispatch();
  // The session ends here, not in an effect, so leaving the screen meanwhile cannot skip it.
  const loggingOut = useRef(false);
  const logOutAndEnd = useCallback(async () => {
    try {
      const answer = await profileApi.logOutUser();
      endLocalSession(answer.status, dispatch);
      return answer;
    } finally {
      loggingOut.current = false;
    }
  }, [dispatch]);
  const logOut = useApi(logOutAndEnd);

  return () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void logOut.request();
  };
}
