import { apiClient } from '@/api/httpClients';
import type { ApiResponse } from '@/api/types';
import { showAlert } from '@/platform/alerts';
import { setGuestMode } from '@/state/authSlice';
import { dispatchSignOut, getStore } from '@/state/store';

import { clearBearerHeader, endToken, markSessionEnding } from './bearer';
import {
  clearStoredTokens,
  readTokenData,
  storeLoggedOut,
  wipeTokenRecord,
  type RememberedLogIn,
  type TokenData,
} from './tokenRecord';

// The one way a session ends. Each reason reaches its own part of the
// session: the server, the store, the bearer header and the record.

export type EndReason =
  /** The server no longer knows the session: silently, the record left for a new log-in. */
  | 'notAuthenticated'
  /** The token was lost: with the "Logged Out" alert, and only while someone is signed in. */
  | 'inactivity'
  /** The profile's log-out. */
  | 'logOut'
  /** The account was deleted. */
  | 'accountDeleted'
  /** A screen cannot be drawn from the stored state. */
  | 'unusableState'
  /** A chain opened a session but signed nobody in (a refused claim, a customer turned away). */
  | 'notSignedIn'
  /** The start found a signed-in state without the tokens to go with it. */
  | 'noStoredSession';

interface Reach {
  /** The request that ends the session on the server; the device ends it once it has answered, whatever the answer. */
  server?: () => Promise<ApiResponse<unknown>>;
  /** `signOutAndLeaveGuestMode` also ends guest mode. */
  store: 'signOut' | 'signOutAndLeaveGuestMode' | 'untouched';
  header: 'cleared' | 'untouched';
  /** The stored access token ends with the header's (it may not be on the header). */
  endsStoredToken?: boolean;
  record: 'untouched' | 'tokensDropped' | 'loggedOut' | 'wiped';
  /** The record is written without waiting for it. */
  recordInBackground?: boolean;
  onlyWhileSignedIn?: boolean;
  alert?: boolean;
}

const REACH: Record<EndReason, Reach> = {
  notAuthenticated: { store: 'signOut', header: 'cleared', endsStoredToken: true, record: 'untouched' },
  inactivity: { store: 'signOut', header: 'cleared', record: 'wiped', recordInBackground: true, onlyWhileSignedIn: true, alert: true },
  logOut: {
    server: () => apiClient.delete<void>('/session'),
    store: 'signOutAndLeaveGuestMode',
    header: 'cleared',
    record: 'loggedOut',
  },
  accountDeleted: { server: () => apiClient.delete<void>('/customer'), store: 'signOut', header: 'cleared', record: 'wiped' },
  unusableState: { store: 'signOut', header: 'cleared', endsStoredToken: true, record: 'tokensDropped' },
  notSignedIn: { store: 'untouched', header: 'cleared', record: 'tokensDropped' },
  noStoredSession: { store: 'signOut', header: 'untouched', record: 'untouched' },
};

export interface EndSessionOptions {
  reason: EndReason;
  /** The record as the caller read it; read here when needed and not given. */
  record?: TokenData | null;
  /**
   * `notSignedIn`: the log-in the record keeps (null removes the record); may
   * still be being read. The other reasons keep what their reach says.
   */
  keepRemembered?: RememberedLogIn | null | Promise<RememberedLogIn | null>;
  /** A record write still running, which must land before the tokens are taken out. */
  after?: Promise<void>;
}

export interface SessionEnd {
  /** False when there was no session for this reason to end. */
  ended: boolean;
  /** The server's answer to the request that ended the session there, when one was sent. */
  answer: ApiResponse<unknown> | null;
}

function signOutStore(store: Reach['store']): void {
  if (store === 'untouched') return;
  const { dispatch } = getStore();
  dispatchSignOut(dispatch);
  if (store === 'signOutAndLeaveGuestMode') dispatch(setGuestMode(false));
}

function writeRecord(kind: Reach['record'], keep: RememberedLogIn | null): Promise<void> {
  switch (kind) {
    case 'tokensDropped':
      return clearStoredTokens(keep);
    case 'loggedOut':
      return storeLoggedOut();
    case 'wiped':
      return wipeTokenRecord();
    case 'untouched':
      return Promise.resolve();
  }
}

/**
 * Ends a session. Without a server call the store signs out at once, then the
 * header and the record follow; with one, the device waits for the server's
 * answer (or its absence) and then ends the session in the same order, the
 * store last.
 */
export async function endSession(options: EndSessionOptions): Promise<SessionEnd> {
  const { reason } = options;
  const reach = REACH[reason];
  if (reach.onlyWhileSignedIn && getStore().getState().auth.authorized !== true) return { ended: false, answer: null };

  let answer: ApiResponse<unknown> | null = null;
  if (reach.server) {
    // Nothing answered from here on may refresh or reload the ending session.
    markSessionEnding();
    answer = await reach.server();
  } else {
    signOutStore(reach.store);
  }

  let record = options.record;
  if (reach.endsStoredToken) {
    record ??= await readTokenData().catch(() => null);
    endToken(record?.accessToken);
  }
  if (reach.header === 'cleared') clearBearerHeader();

  if (reach.record !== 'untouched') {
    const write = async () => {
      if (options.after) await options.after;
      // The remembered log-in stays; a record that had none gets empty fields.
      const keep = reason === 'notSignedIn' ? ((await options.keepRemembered) ?? null) : (record ?? {});
      await writeRecord(reach.record, keep);
    };
    const written = write().catch((error: unknown) => console.warn(`${reason}: could not clear tokenData`, error));
    if (!reach.recordInBackground) await written;
  }

  if (reach.server) signOutStore(reach.store);
  if (reach.alert) {
    showAlert('Logged Out', "You've been logged out due to inactivity. Please log in to continue.", [{ text: 'Ok' }]);
  }
  return { ended: true, answer };
}

/** Ends a signed-in session with the "Logged Out" alert; once per session, however many answers call for it. */
export function forceLogout(): void {
  endSession({ reason: 'inactivity' }).catch((error: unknown) => console.warn('forceLogout failed:', error));
}

/** The profile's log-out: ends the session on the server, then on the device whatever the server answered. */
export async function logOut(): Promise<ApiResponse<unknown>> {
  const { answer } = await endSession({ reason: 'logOut' });
  return answer!;
}

let deletion: Promise<ApiResponse<unknown>> | null = null;

/**
 * Deletes the account (204 when deleted), then, whatever the answer, forgets
 * the session and the remembered credentials on the device and signs the
 * store out. A second call while the first runs shares its request.
 */
export function deleteAccount(): Promise<ApiResponse<unknown>> {
  deletion ??= endSession({ reason: 'accountDeleted' })
    .then(({ answer }) => answer!)
    .finally(() => {
      deletion = null;
    });
  return deletion;
}
