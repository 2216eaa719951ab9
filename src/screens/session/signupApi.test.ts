/*
 * Checks account creation, the lookup of an unclaimed membership and the claim itself against a
 * mocked backend, by the answer and by what remains in the store, the bearer header and the token
 * record. The claim cases first create the account without logging it in, because the claim opens
 * its own session. Some then write a token record, since what the device remembered beforehand
 * decides what the claim may keep. Expectations about the record are read after the session work
 * has settled.
 */
import { http, HttpResponse } from 'msw';

import { currentBearerToken } from '@/session/bearer';
import { whenSessionIdle } from '@/session/monitor';
import { readTokenData, writeTokenData, type TokenData } from '@/session/tokenRecord';
import { settleAnswer } from '@/api/useApi';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';
import type { NewCustomer } from '@/session/records';
import { signupApi } from './signupApi';

const { server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member } = fixtureAccounts;

/**
 * The birth date decides the claim: with 1979-03-22 the backend accepts it, while the refused
 * cases below use 1980-01-01 and get a 400.
 */
const rosa: NewCustomer = {
  username: 'rosa.alvarez@example.com',
  password: 'Tempranillo7',
  firstName: 'Rosa',
  lastName: 'Alvarez',
  emailOptIn: true,
  phone: '5550140123',
  dob: '1979-03-22',
};
const rosaCredentials = { username: rosa.username, password: rosa.password };
const rosaClaim = { memberNumber: '1009981', lastName: 'Alvarez' };

const state = () => getStore().getState();
/**
 * Waits until the session is idle and then one more turn of the event loop, so the record and
 * header are read in their final state.
 */
const settled = async () => {
  await whenSessionIdle();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * A remembered log-in of another customer with no tokens. It serves both as a starting record and
 * as the state a refused claim must return to.
 */
const someoneElse: TokenData = {
  accessToken: null,
  refreshToken: null,
  userUsername: member.email,
  userPassword: member.password,
};

describe('signup', () => {
  it('creates the account and logs it in, resolving to the log-in chain’s result', async () => {
    // Drops the birth date, which is needed only when a membership is to be claimed.
    const { dob: _dob, ...plain } = rosa;
    const answer = await signupApi.signup(plain);
    await settled();
    expect(answer.status).toBe(200);
    expect(state().auth.authorized).toBe(true);
    expect(state().appData.user).toMatchObject({ email: rosa.username, firstName: 'Rosa' });
    expect(state().appData.currentlyViewingLocation?.id).toBe(12);
    const record = await readTokenData();
    // Signing up passes false for remembering, so the record holds the tokens while both
    // credential fields are null.
    expect(record).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), userUsername: null, userPassword: null });
  });

  it('resolves to "No locations found" after a complete log-in without locations, signed in', async () => {
    // The account is created and logged in before the empty list is met, so the 404 describes the
    // last step and does not undo the sign-in.
    server.use(http.get(`${API}/location`, () => HttpResponse.json([])));
    const answer = await signupApi.signup(rosa);
    expect(settleAnswer(answer)).toMatchObject({ status: 404, errorString: 'No locations found' });
    expect(state().auth.authorized).toBe(true);
  });

  it('with the flag only creates the account: 204, no session', async () => {
    // The counter is set up before the call, so that a session request sent during it would be
    // counted.
    const sessions = countRequests(server, 'POST', '/api/session');
    const answer = await signupApi.signup(rosa, true);
    await settled();
    // 204 is the answer of the account creation itself, handed back unchanged because the log-in
    // is skipped.
    expect(answer.status).toBe(204);
    expect(sessions()).toBe(0);
    expect(state().auth.authorized).toBeNull();
    expect(await readTokenData()).toBeNull();
  });

  it('resolves to the refusal of POST /customer and logs nothing in', async () => {
    const sessions = countRequests(server, 'POST', '/api/session');
    // This address already belongs to a fixture account, so the creation is refused and the
    // function returns before it reaches the log-in.
    const answer = await signupApi.signup({ ...rosa, username: member.email });
    expect(settleAnswer(answer)).toMatchObject({ status: 409, errorString: 'An account with this email address already exists' });
    expect(sessions()).toBe(0);
  });
});

describe('lookUnclaimed', () => {
  it('finds a membership by member number and a last name with spaces', async () => {
    expect((await signupApi.lookUnclaimed('1012270', 'De La Cruz')).status).toBe(200);
  });

  it('sends a last name with an ampersand whole', async () => {
    let query: URLSearchParams | undefined;
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === '/api/customer/lookup-unclaimed') query = url.searchParams;
    });
    const answer = await signupApi.lookUnclaimed('1009981', 'Hart & Vale=1');
    // Unencoded, the name would split at the ampersand into `lastName` "Hart " and a second
    // parameter " Vale" with the value "1". The 404 merely says that no such membership exists;
    // the query is what is tested.
    expect(answer.status).toBe(404);
    // Lists every parameter received, so a stray extra one fails the test too.
    expect([...query!.entries()]).toEqual([
      ['memberNumber', '1009981'],
      ['lastName', 'Hart & Vale=1'],
    ]);
  });
});

describe('claimMembership', () => {
  // The `true` skips the log-in, so the account exists but no session or record does when the
  // claim starts.
  const createRosa = (fields: Partial<NewCustomer> = {}) => signupApi.signup({ ...rosa, ...fields }, true);

  // `record` builds the expected record from the tokens, because those are issued during the run
  // and cannot be written down beforehand.
  it.each([
    {
      case: 'accepted, no record before',
      before: null,
      record: (tokens: TokenData) => ({ ...tokens, userUsername: null, userPassword: null }),
    },
    {
      case: 'accepted, the record remembered another customer',
      before: someoneElse,
      // The remembered user differs from the one claiming, so nothing is remembered for the new
      // session, and its record replaces the other customer's credentials.
      record: (tokens: TokenData) => ({ ...tokens, userUsername: null, userPassword: null }),
    },
    {
      case: 'accepted, the record remembered this customer (any letter case)',
      before: { ...someoneElse, userUsername: rosa.username.toUpperCase(), userPassword: 'an-old-password1' },
      // User names are compared trimmed and in lower case, so the upper-case one matches. The
      // stored name and password then come from the claim's credentials, replacing the old ones.
      record: (tokens: TokenData) => ({ ...tokens, userUsername: rosa.username, userPassword: rosa.password }),
    },
  ])('$case: signed in, with the session’s tokens kept', async ({ before, record }) => {
    await createRosa();
    // Has to be written before the claim, which reads the record as its first step.
    if (before) await writeTokenData(before);
    const answer = await signupApi.claimMembership(rosaClaim, rosaCredentials);
    await settled();

    expect(answer.status).toBe(200);
    expect(state().auth.authorized).toBe(true);
    expect(state().appData.selectedMembership?.memberNumber).toBe('1009981');
    expect(state().appData.user?.memberships?.monthlyMemberships).toHaveLength(1);
    const stored = await readTokenData();
    expect(stored?.accessToken).toEqual(expect.any(String));
    // The access token is copied from the stored record, so this line really tests the refresh
    // token and the credentials; the line above covers the access token.
    expect(stored).toEqual(record({ accessToken: stored!.accessToken, refreshToken: expect.any(String) }));
    expect(currentBearerToken()).toBe(stored?.accessToken);
  });

  it.each([
    { case: 'no record before', before: null, after: null },
    {
      case: 'a record remembering another customer',
      before: { ...someoneElse, accessToken: 'old', refreshToken: 'old' },
      after: someoneElse,
    },
  ])('refused, $case: not signed in, no tokens and no password of the claim left', async ({ before, after }) => {
    // The session opens normally and the mismatched birth date fails the claim after it, so there
    // is a session to take back.
    await createRosa({ dob: '1980-01-01' });
    if (before) await writeTokenData(before);
    const answer = await signupApi.claimMembership(rosaClaim, rosaCredentials);
    await settled();

    expect(settleAnswer(answer)).toMatchObject({
      status: 400,
      errorString: "The birth date on this account does not match the membership's",
    });
    expect(state().auth.authorized).toBeNull();
    expect(state().appData.user).toBeNull();
    // With no record before, none may remain. Otherwise the other customer's credentials return,
    // but without the "old" tokens they were stored with.
    expect(await readTokenData()).toEqual(after);
    expect(currentBearerToken()).toBeNull();
  });

  it('leaves no session behind when the customer cannot be read after the claim', async () => {
    await createRosa();
    // Replaces the GET alone and comes after the creation. The claim itself is accepted, yet the
    // result is the 503 of the customer read that follows.
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'down', name: 'Error' }] }, { status: 503 })));
    const answer = await signupApi.claimMembership(rosaClaim, rosaCredentials);
    await settled();
    expect(answer.status).toBe(503);
    expect(state().auth.authorized).toBeNull();
    expect(await readTokenData()).toBeNull();
    expect(currentBearerToken()).toBeNull();
  });

  // Both bodies come with status 200 but hold no customer, so the claim has to turn an ok answer
  // into a failure and drop its session.
  it.each([
    ['empty', null],
    ['a list', []],
  ])('leaves no session behind when the customer answer after the claim is %s', async (_case, body) => {
    await createRosa();
    server.use(http.get(`${API}/customer`, () => HttpResponse.json(body)));
    const answer = await signupApi.claimMembership(rosaClaim, rosaCredentials);
    await settled();
    expect(answer.ok).toBe(false);
    expect(state().auth.authorized).toBeNull();
    expect(state().appData.user).toBeNull();
    expect(currentBearerToken()).toBeNull();
  });

  it('resolves to a refused session and claims nothing', async () => {
    await createRosa();
    // Counts claims to show that a refused session ends the function before the claim is sent.
    const claims = countRequests(server, 'POST', '/api/customer/claim');
    const answer = await signupApi.claimMembership(rosaClaim, { ...rosaCredentials, password: 'wrong-password1' });
    expect(answer.status).toBe(401);
    expect(claims()).toBe(0);
    // A refused session is never stored, so there is no record to clean up.
    expect(await readTokenData()).toBeNull();
  });
});
