import { useCallback, useRef } from 'react';

import { useApi } from '@/api/useApi';
import { showErrorSheet } from '@/components/useErrorSheet';
import { analytics } from '@/platform/analytics';

import { profileApi } from './profileApi';

export const LOGGED_OUT_OFFLINE_TEXT =
  "You're logged out on this device, but we couldn't reach our server to end your session there. Please check your connection.";

/**
 * After the log-out, which has ended the session on this device whatever the
 * server answered (header, token record and store): a person whose log-out
 * never reached the server is told so.
 */
function reportLogOut(status: number | null | undefined): void {
  analytics.setUserId(null).catch(() => undefined);
  if (typeof status !== 'number') showErrorSheet(LOGGED_OUT_OFFLINE_TEXT);
}

/** The profile screen's log-out: one request at a time, and the session ends whatever it answers. */
export function useProfileLogOut(): () => void {
  // The log-out is awaited here, not in an effect, so leaving the screen meanwhile cannot skip its end.
  const loggingOut = useRef(false);
  const logOutAndEnd = useCallback(async () => {
    try {
      const answer = await profileApi.logOutUser();
      reportLogOut(answer.status);
      return answer;
    } finally {
      loggingOut.current = false;
    }
  }, []);
  const logOut = useApi(logOutAndEnd);

  return () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void logOut.request();
  };
}
