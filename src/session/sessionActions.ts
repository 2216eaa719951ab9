import { unusableAnswer } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { setHasNewMembership, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import { isPotentialCustomer } from '@/state/membershipRules';
import type { Customer } from '@/state/records';
import { getStore } from '@/state/store';

import { setBearerHeader } from './bearer';
import { storeCustomer } from './customerActions';
import { endSession } from './endSession';
import { readCustomer, readSessionTokens, type Credentials, type NewCustomer } from './records';
import { readTokenRecord, removeTokenRecord, storeRememberedLogIn, storeSession, type TokenData } from './tokenRecord';

// The steps that open a session and sign a customer in, and the switches of
// guest mode: the screens call these and never dispatch the auth flags.

export { followChangedUsername, followNewPassword } from './tokenRecord';

export type OpenedSession = { failed: ApiResponse<unknown> } | { written: Promise<void> };

/** Sends the new session's token with every later request and starts storing the record. */
function keepSession(record: TokenData & { accessToken: string }): Promise<void> {
  setBearerHeader(record.accessToken);
  return storeSession(record);
}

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

export type SessionWithCustomer =
  | { failed: ApiResponse<unknown> }
  | { customer: Customer; answer: ApiResponse<unknown>; written: Promise<void> };

/** Opens a session, then reads its customer; an answer without one fails the chain. */
export async function openSessionForCustomer(credentials: Credentials, remember: boolean): Promise<SessionWithCustomer> {
  const session = await openSession(credentials, remember);
  if ('failed' in session) return session;
  const answer = await apiClient.get('/customer');
  if (!answer.ok) return { failed: answer };
  const customer = readCustomer<Customer>(answer.data);
  if (!customer) return { failed: unusableAnswer(answer) };
  return { customer, answer, written: session.written };
}

/** Signs a member in after a log-in: the customer, a membership to show afresh, then `authorized`. */
export function signInMember(customer: Customer): void {
  storeCustomer(customer);
  const { dispatch } = getStore();
  dispatch(setHasNewMembership(true));
  dispatch(setAuth({ authorized: true }));
}

/** Keeps the customer read and signs the app in. */
export function signInCustomer(customer: Customer): void {
  storeCustomer(customer);
  getStore().dispatch(setAuth({ authorized: true }));
}

/** Marks the stored customer signed in; says whether the tabs were showing already (signed in, or a guest). */
export function authorizeSession(): { tabsShown: boolean } {
  const { dispatch, getState } = getStore();
  const { auth } = getState();
  const tabsShown = auth.authorized === true || auth.isGuestUser;
  dispatch(setAuth({ authorized: true }));
  return { tabsShown };
}

/** Signs the stored customer in and ends guest mode: the signed-in tabs replace whatever showed. */
export function finishSignIn(): void {
  authorizeSession();
  leaveGuestMode();
}

/**
 * Signs in a customer a flow stored without signing them in: a membership is
 * shown when none is, the customer is stored again when asked, then `authorized`.
 */
export function signInStoredCustomer(customer: Customer, { storeAgain = false } = {}): void {
  const { dispatch, getState } = getStore();
  if (!getState().appData.selectedMembership) dispatch(setSelectedMembership({ user: customer }));
  if (storeAgain) dispatch(signUp({ user: customer }));
  dispatch(setAuth({ authorized: true }));
}

/** The app without an account: the tabs as a guest. */
export function continueAsGuest(): void {
  getStore().dispatch(setGuestMode(true));
}

export function leaveGuestMode(): void {
  getStore().dispatch(setGuestMode(false));
}

/** Empties the record before a biometric offer: nothing remembered survives it unless the person accepts again. */
export function forgetRememberedLogIn(): void {
  removeTokenRecord().catch((error: unknown) => console.warn('could not reset tokenData', error));
}

/** Remembers credentials for the biometric log-in without a session; never fails. */
export function rememberLogIn(username: string, password: string): Promise<void> {
  return storeRememberedLogIn(username, password).catch((error: unknown) =>
    console.warn('could not remember the credentials', error),
  );
}

// The account forms of the gift claim and the club sign-up sign a customer in
// without authorizing the session: the customer is stored, and the flow's last
// step sets `authorized`.

export interface CreateUserHooks {
  /** The account exists: a later failure of the sign-in is retried by a log-in, not a second creation. */
  onCreated?: () => void;
}

/** Creates the account, logs it in and stores the customer. */
export async function createAndStoreCustomer(customer: NewCustomer, hooks: CreateUserHooks = {}): Promise<ApiResponse<unknown>> {
  const created = await apiClient.post<void>('/customer', customer);
  if (!created.ok) return created;
  hooks.onCreated?.();
  // These flows keep no remembered log-in.
  const read = await openSessionForCustomer({ username: customer.username, password: customer.password }, false);
  if ('failed' in read) return read.failed;
  storeCustomer(read.customer);
  return read.answer;
}

/** What a log-in of an account form did. */
export interface AccountFormLogIn {
  /** The customer read's answer, or the failed step's. */
  answer: ApiResponse<unknown>;
  /** Only a potential customer might sign in, and this one is not: nothing was stored. */
  turnedAway: boolean;
}

/**
 * Logs in and stores the customer. With `onlyPotential`, a customer who is not
 * a potential one (monthly memberships, or no monthly list) is turned away:
 * nothing is stored, the record loses its tokens and the client stops sending
 * them; the answer stays the ok customer read, and the outcome says so.
 */
export async function logInForAccountForm(credentials: Credentials, onlyPotential = false): Promise<AccountFormLogIn> {
  const read = await openSessionForCustomer(credentials, false);
  if ('failed' in read) return { answer: read.failed, turnedAway: false };
  if (onlyPotential && !isPotentialCustomer(read.customer)) {
    // The write must land before the tokens are taken out of it again.
    await read.written;
    const remembered = readTokenRecord().then((record) => (record?.userUsername && record.userPassword ? record : null));
    await endSession({ reason: 'notSignedIn', keepRemembered: remembered });
    return { answer: read.answer, turnedAway: true };
  }
  storeCustomer(read.customer);
  return { answer: read.answer, turnedAway: false };
}

/** The same log-in, resolving to its answer alone (the gift claim's API offers it so). */
export async function logInAndStoreCustomer(credentials: Credentials, onlyPotential = false): Promise<ApiResponse<unknown>> {
  return (await logInForAccountForm(credentials, onlyPotential)).answer;
}
