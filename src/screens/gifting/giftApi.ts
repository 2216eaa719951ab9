import { apiClient } from '@/api/clients';
import { clearBearerHeader, writeTokenData } from '@/api/session';
import type { ApiResponse } from '@/api/types';
import { setSelectedMembership, signUp } from '@/state/appDataSlice';
import type { Customer } from '@/state/records';
import { getStore } from '@/state/store';
import {
  keepSession,
  readCustomer,
  readRecord,
  readSessionTokens,
  unusableAnswer,
  type Credentials,
  type SessionTokens,
} from '@/screens/session/sessionRecord';
import type { NewCustomer } from '@/screens/session/signupApi';

// The gift-bottle flows sign a customer in without authorizing the session:
// the customer is stored, and the flow's last step sets `authorized`.

/** A customer without monthly memberships; a missing list holds none. */
function isPotentialMember(customer: Customer): boolean {
  const monthly = customer.memberships?.monthlyMemberships;
  return !Array.isArray(monthly) || monthly.length === 0;
}

function storeCustomer(customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(setSelectedMembership({ user: customer }));
  dispatch(signUp({ user: customer }));
}

/** Opens a session and keeps its tokens only; remembered credentials are dropped. */
async function openSession(credentials: Credentials): Promise<{ failed: ApiResponse<unknown> } | { written: Promise<void> }> {
  const session = await apiClient.post<SessionTokens>('/session', credentials);
  if (!session.ok) return { failed: session };
  const tokens = readSessionTokens(session.data);
  if (!tokens) return { failed: unusableAnswer(session) };
  return { written: keepSession({ ...tokens }) };
}

export interface CreateUserHooks {
  /** The account exists: a later failure of the sign-in is retried by a log-in, not a second creation. */
  onCreated?: () => void;
}

/** Creates the account, logs it in and stores the customer. */
async function createUser(customer: NewCustomer, hooks: CreateUserHooks = {}): Promise<ApiResponse<unknown>> {
  const created = await apiClient.post<void>('/customer', customer);
  if (!created.ok) return created;
  hooks.onCreated?.();
  const session = await openSession({ username: customer.username, password: customer.password });
  if ('failed' in session) return session.failed;
  const customerAnswer = await apiClient.get<Customer>('/customer');
  if (!customerAnswer.ok) return customerAnswer;
  const stored = readCustomer<Customer>(customerAnswer.data);
  if (!stored) return unusableAnswer(customerAnswer);
  storeCustomer(stored);
  return customerAnswer;
}

/**
 * Logs in and stores the customer. With `onlyPotential`, a customer who holds
 * monthly memberships is turned away: nothing is stored, the record loses its
 * tokens and the client stops sending them; the answer stays the ok customer
 * read, which the form checks.
 */
async function login(credentials: Credentials, onlyPotential = false): Promise<ApiResponse<unknown>> {
  const session = await openSession(credentials);
  if ('failed' in session) return session.failed;
  const customerAnswer = await apiClient.get<Customer>('/customer');
  if (!customerAnswer.ok) return customerAnswer;
  const customer = readCustomer<Customer>(customerAnswer.data);
  if (!customer) return unusableAnswer(customerAnswer);
  if (onlyPotential && !isPotentialMember(customer)) {
    // The write must land before the tokens are taken out of it again.
    await session.written;
    const record = await readRecord();
    try {
      await writeTokenData({
        accessToken: null,
        refreshToken: null,
        userUsername: record?.userUsername ?? null,
        userPassword: record?.userPassword ?? null,
      });
    } catch (error) {
      console.warn('could not clear tokenData', error);
    }
    clearBearerHeader();
    return customerAnswer;
  }
  storeCustomer(customer);
  return customerAnswer;
}

export const giftApi = { createUser, login };
