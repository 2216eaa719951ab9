import { clearBearerHeader, clearStoredTokens, type RememberedLogIn } from '@/api/session';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth } from '@/state/authSlice';
import type { Customer } from '@/state/records';
import { getStore } from '@/state/store';

import { keepSession, readSessionTokens, unusableAnswer, type Credentials } from './sessionRecord';

// The session and customer steps every sign-in chain shares, kept apart from
// the requests the API modules send.

export type OpenedSession = { failed: ApiResponse<unknown> } | { written: Promise<void> };

/**
 * Opens a session: sends the token from now on and starts writing the record.
 * The credentials are remembered in it only when `remember` says so.
 */
export async function openSession(credentials: Credentials, remember: boolean): Promise<OpenedSession> {
  const session = await apiClient.post('/session', credentials);
  if (!session.ok) return { failed: session };
  const tokens = readSessionTokens(session.data);
  if (!tokens) return { failed: unusableAnswer(session) };
  const record = remember
    ? { ...tokens, userUsername: credentials.username, userPassword: credentials.password }
    : { ...tokens };
  return { written: keepSession(record) };
}

/** Keeps the customer read and shows its first membership. */
export function storeCustomer(customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(setSelectedMembership({ user: customer }));
  dispatch(signUp({ user: customer }));
}

/** Keeps the customer read and signs the app in. */
export function signInCustomer(customer: Customer): void {
  storeCustomer(customer);
  getStore().dispatch(setAuth({ authorized: true }));
}

export interface EndSessionOptions {
  /** The log-in the record keeps; null removes the record. May still be being read. */
  keepRemembered: RememberedLogIn | null | Promise<RememberedLogIn | null>;
  /** A record write still running, which must land before the tokens are taken out. */
  after?: Promise<void>;
}

/**
 * Ends a session the chain opened without signing anyone in: the token leaves
 * the header at once, then the record loses its tokens.
 */
export async function endSession({ keepRemembered, after }: EndSessionOptions): Promise<void> {
  clearBearerHeader();
  await after;
  try {
    await clearStoredTokens(await keepRemembered);
  } catch (error) {
    console.warn('could not clear tokenData', error);
  }
}
