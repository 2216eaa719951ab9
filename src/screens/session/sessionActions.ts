import { clearBearerHeader, clearStoredTokens, type RememberedLogIn } from '@/api/session';
import { unusableAnswer } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import {
  changeSelectedMembership,
  setHasNewMembership,
  setLocation,
  setPreferred,
  setSelectedMembership,
  signUp,
} from '@/state/appDataSlice';
import { setAuth } from '@/state/authSlice';
import { isPotentialCustomer } from '@/state/membershipRules';
import type { Customer, Location, Membership } from '@/state/records';
import { getStore } from '@/state/store';

import {
  keepSession,
  readCustomer,
  readSessionTokens,
  readTokenRecord,
  type Credentials,
  type NewCustomer,
} from './sessionRecord';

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

/** Keeps the customer read and shows its first membership. */
export function storeCustomer(customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(setSelectedMembership({ user: customer }));
  dispatch(signUp({ user: customer }));
}

/** Signs a member in after a log-in: the customer, a membership to show afresh, then `authorized`. */
export function signInMember(customer: Customer): void {
  storeCustomer(customer);
  const { dispatch } = getStore();
  dispatch(setHasNewMembership(true));
  dispatch(setAuth({ authorized: true }));
}

/** The restaurant the app shows first, and whether it is the customer's favourite. */
export function showLocation(location: Location, favourite: boolean): void {
  const { dispatch } = getStore();
  dispatch(setPreferred({ preferredLocation: favourite ? location : null }));
  dispatch(setLocation({ currentlyViewingLocation: location }));
}

type MembershipList = 'giftMemberships' | 'monthlyMemberships' | 'founderMemberships';

/** The customer's membership with this id, the lists searched in the order given. */
function findMembership(customer: Customer, memberId: Membership['memberId'], order: MembershipList[]): Membership | undefined {
  for (const name of order) {
    const list = customer.memberships?.[name];
    const found = Array.isArray(list) ? list.find((membership) => membership?.memberId === memberId) : undefined;
    if (found) return found;
  }
  return undefined;
}

/**
 * Keeps a customer read again: the membership shown stays the one shown now
 * (as the customer holds it now); with none shown, the customer's first.
 */
export function keepRefreshedCustomer(customer: Customer): void {
  const { dispatch, getState } = getStore();
  // The membership shown when the answer came, not when it was asked for.
  const selected = getState().appData.selectedMembership;
  if (!selected) {
    storeCustomer(customer);
    return;
  }
  dispatch(signUp({ user: customer }));
  if (selected.memberId === undefined || selected.memberId === null) return;
  const membership = findMembership(customer, selected.memberId, ['giftMemberships', 'monthlyMemberships', 'founderMemberships']);
  if (membership) dispatch(changeSelectedMembership({ membership }));
}

/** Replaces the stored customer whole with the one read again. */
export function replaceCustomer(customer: Customer): void {
  getStore().dispatch(signUp({ user: customer }));
}

/** Shows the membership with this id as the customer read now holds it, else the customer's first. */
export function showMembershipOf(customer: Customer, memberId: Membership['memberId']): void {
  const found = findMembership(customer, memberId, ['monthlyMemberships', 'giftMemberships', 'founderMemberships']);
  const { dispatch } = getStore();
  if (found) dispatch(changeSelectedMembership({ membership: found }));
  else dispatch(setSelectedMembership({ user: customer }));
}

/** Shows the membership as it was changed and keeps the customer read with it. */
export function storeMembershipChange(membership: Membership, customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(changeSelectedMembership({ membership }));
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

/**
 * Logs in and stores the customer. With `onlyPotential`, a customer who is not
 * a potential one (monthly memberships, or no monthly list) is turned away:
 * nothing is stored, the record loses its tokens and the client stops sending
 * them; the answer stays the ok customer read, which the form checks.
 */
export async function logInAndStoreCustomer(credentials: Credentials, onlyPotential = false): Promise<ApiResponse<unknown>> {
  const read = await openSessionForCustomer(credentials, false);
  if ('failed' in read) return read.failed;
  if (onlyPotential && !isPotentialCustomer(read.customer)) {
    // The write must land before the tokens are taken out of it again.
    await read.written;
    const remembered = readTokenRecord().then((record) => (record?.userUsername && record.userPassword ? record : null));
    await endSession({ keepRemembered: remembered });
    return read.answer;
  }
  storeCustomer(read.customer);
  return read.answer;
}
