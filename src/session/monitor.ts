import { readErrorBody, textOrUndefined } from '@/api/errorBody';
import { apiClient } from '@/api/httpClients';
import type { ApiResponse } from '@/api/types';
import { getStore } from '@/state/store';

import {
  currentBearerToken,
  currentGeneration,
  fromEndedSession,
  putBearer,
  resetBearerForTests,
  sentBearerToken,
  stampSession,
} from './bearer';
import { endSession, forceLogout } from './endSession';
import { REFRESH_PATH, refreshRunning, refreshSession, resetRefreshForTests } from './refresh';
import { tokenExpiresSoon, tokenExpiry } from './tokenExpiry';
import { readTokenData } from './tokenRecord';

// The session monitor: the third monitor of apiClient, which looks at every
// answer and refreshes the token, puts the stored one back, or ends the session.

/**
 * Puts the stored access token back into the header, or ends the session when
 * there is none. Only while someone is signed in: a session that has ended
 * never gets its token back.
 */
export async function reloadAuthHeader(): Promise<void> {
  try {
    const record = await readTokenData();
    if (getStore().getState().auth.authorized !== true) return;
    if (record?.accessToken) putBearer(record.accessToken);
    else forceLogout();
  } catch (error) {
    console.warn('reloadAuthHeader failed:', error);
  }
}

function requestPath(response: ApiResponse<unknown>): string {
  return (response.config?.url ?? '').split('?')[0] ?? '';
}

// Work started from the monitor, so tests (and whenSessionIdle) can wait for it.
const pendingRuns = new Set<Promise<void>>();
function background(work: Promise<void>): void {
  const run = work.finally(() => pendingRuns.delete(run));
  pendingRuns.add(run);
}

async function applySessionRules(response: ApiResponse<unknown>, ended: () => boolean): Promise<void> {
  const record = await readTokenData();
  if (!record || ended()) return;
  const { accessToken, refreshToken } = record;
  const fields = readErrorBody(response.data);
  const message = textOrUndefined(fields.errorMessage);
  const name = textOrUndefined(fields.errorName);

  // Rule 1: refresh. The refresh's own answer never starts another one, and an
  // answer to a request sent with an older token does not call for renewing the newer.
  const isRefreshAnswer = requestPath(response).replace(/^\/+/, '') === REFRESH_PATH.slice(1);
  const sentToken = sentBearerToken(response);
  const stale = sentToken !== null && sentToken !== accessToken;
  // Only the session in use is refreshed: not one whose token has left the header.
  const inUse = currentBearerToken() === accessToken;
  if (accessToken && response.status !== 200 && !isRefreshAnswer && !stale) {
    const expiry = tokenExpiry(accessToken);
    if (expiry === null) return;
    if (tokenExpiresSoon(expiry)) {
      if (inUse) background(refreshSession(refreshToken, record));
    } else if (!response.ok) {
      if (message?.includes('expired') && inUse) background(refreshSession(refreshToken, record));
      if (message?.includes('Missing access token')) background(reloadAuthHeader());
    }
  }

  const { auth } = getStore().getState();
  // Rule 2: a signed-in member lost the token.
  if (auth.authorized && !auth.isGuestUser && (!accessToken || message === 'Missing access token')) {
    if (name && !name.includes('UserNotFoundException')) background(reloadAuthHeader());
  }

  // Rule 3: the server no longer knows the session. An answer sent with an older
  // token than the stored one is about that older session.
  if (message === 'Not Authenticated' && !auth.isGuestUser && !stale) {
    await endSession({ reason: 'notAuthenticated', record });
  }
}

/** The third monitor of apiClient: sees every answer, never changes it, never throws. */
export function sessionMonitor(response: ApiResponse<unknown>): void {
  // Judged now, before a sign-in or sign-out that follows the answer moves the session on.
  const endedAtArrival = fromEndedSession(response);
  const generation = currentGeneration();
  const ended = () => endedAtArrival || generation !== currentGeneration();
  background(
    applySessionRules(response, ended).catch((error: unknown) => console.warn('session monitor failed:', error)),
  );
}

/** Resolves once the monitor has finished with every answer so far, refresh included. */
export async function whenSessionIdle(): Promise<void> {
  while (pendingRuns.size > 0 || refreshRunning()) {
    await Promise.allSettled([...pendingRuns, refreshRunning()]);
  }
}

/** Tests start each case without a session. */
export function resetSessionForTests(): void {
  resetBearerForTests();
  resetRefreshForTests();
}

let installed = false;
/** Puts the session keeping on apiClient, once, where the app starts: every request stamped, every answer seen. */
export function installSessionMonitor(): void {
  if (installed) return;
  installed = true;
  apiClient.addRequestTransform(stampSession);
  apiClient.addMonitor(sessionMonitor);
}
