import { apiClient } from '@/api/clients';
import { clearBearerHeader, TOKEN_DATA_KEY, writeTokenData, type TokenData } from '@/api/session';
import type { ApiResponse } from '@/api/types';
import { secureStore } from '@/platform/secureStore';
import { setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth } from '@/state/authSlice';
import type { Customer } from '@/state/records';
import { getStore } from '@/state/store';

import { sessionApi } from './sessionApi';
import {
  keepSession,
  readCustomer,
  readRecord,
  readSessionTokens,
  remembersUser,
  unusableAnswer,
  type Credentials,
} from './sessionRecord';

export interface NewCustomer {
  /** The e-mail address; the sign-up screen lower-cases it. */
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  emailOptIn: boolean;
  /** Digits only. */
  phone: string;
  /** "YYYY-MM-DD", only when a membership is to be claimed. */
  dob?: string;
}

export interface MembershipClaim {
  memberNumber: string;
  lastName: string;
}

/** Creates the account, then (unless told not to) logs it in with the log-in chain. */
async function signup(customer: NewCustomer, skipLogin = false): Promise<ApiResponse<unknown>> {
  const created = await apiClient.post<void>('/customer', customer);
  if (!created.ok || skipLogin) return created;
  return sessionApi.login({ username: customer.username, password: customer.password }, false);
}

/** Looks up a membership that no account owns yet; both values reach the server whole. */
function lookUnclaimed(memberNumber: string, lastName: string): Promise<ApiResponse<unknown>> {
  const query = `memberNumber=${encodeURIComponent(memberNumber)}&lastName=${encodeURIComponent(lastName)}`;
  return apiClient.get(`/customer/lookup-unclaimed?${query}`);
}

/**
 * Puts the record back as it was before the claim's session, without tokens,
 * and stops sending the claim session's token: a claim that does not end
 * signed in leaves no session behind.
 */
async function dropClaimSession(before: TokenData | null, written: Promise<void>): Promise<void> {
  clearBearerHeader();
  await written;
  try {
    if (before) {
      await writeTokenData({
        accessToken: null,
        refreshToken: null,
        userUsername: before.userUsername ?? null,
        userPassword: before.userPassword ?? null,
      });
    } else {
      await secureStore.remove(TOKEN_DATA_KEY);
    }
  } catch (error) {
    console.warn('could not restore tokenData', error);
  }
}

/**
 * Logs the new account in, claims the membership and, when the customer can be
 * read, signs the customer in. The record keeps the session's tokens; it keeps
 * a password only when it already remembered this user's credentials.
 */
async function claimMembership(claim: MembershipClaim, credentials: Credentials): Promise<ApiResponse<unknown>> {
  const before = await readRecord();
  const session = await apiClient.post('/session', credentials);
  if (!session.ok) return session;
  const tokens = readSessionTokens(session.data);
  if (!tokens) return unusableAnswer(session);
  const written = keepSession(
    remembersUser(before, credentials.username)
      ? { ...tokens, userUsername: credentials.username, userPassword: credentials.password }
      : { ...tokens },
  );

  const claimed = await apiClient.post<void>('/customer/claim', claim);
  if (!claimed.ok) {
    await dropClaimSession(before, written);
    return claimed;
  }

  const customerAnswer = await apiClient.get('/customer');
  if (!customerAnswer.ok) {
    await dropClaimSession(before, written);
    return customerAnswer;
  }
  const customer = readCustomer<Customer>(customerAnswer.data);
  if (!customer) {
    await dropClaimSession(before, written);
    return unusableAnswer(customerAnswer);
  }
  const { dispatch } = getStore();
  dispatch(setSelectedMembership({ user: customer }));
  dispatch(signUp({ user: customer }));
  dispatch(setAuth({ authorized: true }));
  await written;
  return customerAnswer;
}

export const signupApi = { signup, lookUnclaimed, claimMembership };
