import { unusableAnswer } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { endSession } from '@/session/endSession';
import { logIn, type LogInOutcome } from '@/session/logIn';
import { readCustomer, type Credentials, type NewCustomer } from '@/session/records';
import { openSession, signInCustomer } from '@/session/sessionActions';
import { readTokenRecord, remembersUser } from '@/session/tokenRecord';
import type { Customer } from '@/state/records';

export interface MembershipClaim {
  memberNumber: string;
  lastName: string;
}

/** Creates the account, then (unless told not to) logs it in with the log-in chain; says whether that signed the customer in. */
async function signUpAndLogIn(customer: NewCustomer, skipLogin = false): Promise<LogInOutcome> {
  const created = await apiClient.post<void>('/customer', customer);
  if (!created.ok || skipLogin) return { answer: created, signedIn: false, customer: null };
  return logIn({ username: customer.username, password: customer.password }, false);
}

/** Resolves to the log-in chain's answer, or to the account creation's when it failed or no log-in was asked for. */
async function signup(customer: NewCustomer, skipLogin = false): Promise<ApiResponse<unknown>> {
  return (await signUpAndLogIn(customer, skipLogin)).answer;
}

/** Looks up a membership that no account owns yet; both values reach the server whole. */
function lookUnclaimed(memberNumber: string, lastName: string): Promise<ApiResponse<unknown>> {
  const query = `memberNumber=${encodeURIComponent(memberNumber)}&lastName=${encodeURIComponent(lastName)}`;
  return apiClient.get(`/customer/lookup-unclaimed?${query}`);
}

/**
 * Logs the new account in, claims the membership and, when the customer can be
 * read, signs the customer in. The record keeps the session's tokens; it keeps
 * a password only when it already remembered this user's credentials.
 */
async function claimMembership(claim: MembershipClaim, credentials: Credentials): Promise<ApiResponse<unknown>> {
  const before = await readTokenRecord();
  const session = await openSession(credentials, remembersUser(before, credentials.username));
  if ('failed' in session) return session.failed;
  const { written } = session;
  // A claim that does not end signed in leaves no session behind: the record
  // goes back to what it was, without tokens.
  const dropClaimSession = () => endSession({ reason: 'notSignedIn', keepRemembered: before, after: written });

  const claimed = await apiClient.post<void>('/customer/claim', claim);
  if (!claimed.ok) {
    await dropClaimSession();
    return claimed;
  }

  const customerAnswer = await apiClient.get('/customer');
  if (!customerAnswer.ok) {
    await dropClaimSession();
    return customerAnswer;
  }
  const customer = readCustomer<Customer>(customerAnswer.data);
  if (!customer) {
    await dropClaimSession();
    return unusableAnswer(customerAnswer);
  }
  signInCustomer(customer);
  await written;
  return customerAnswer;
}

export const signupApi = { signup, signUpAndLogIn, lookUnclaimed, claimMembership };
