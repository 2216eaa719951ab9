/*
 * Runs the gift requests against a development backend and checks both their answers and what they
 * leave behind in the store, the token record and the bearer token. Single tests override a route
 * when they need an answer the fixtures do not give. Because session work can go on after a
 * request resolves, the account tests wait for it to settle before they look at the stored state.
 */
import { http, HttpResponse } from 'msw';

import { currentBearerToken } from '@/session/bearer';
import { whenSessionIdle } from '@/session/monitor';
import { readTokenData, writeTokenData } from '@/session/tokenRecord';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';
import { readClaimedCustomer } from './giftActions';
import { giftApi } from './giftApi';

const { server } = setupDevBackend();
const { member, noMembership, giftOnly } = fixtureAccounts;
/**
 * A function, so that each expectation reads the store as it is at that moment and not a snapshot
 * taken earlier.
 */
const state = () => getStore().getState();
/**
 * Waits for the session to become idle and then for one timer turn, so that promise callbacks
 * already queued have run before the assertions.
 */
const settled = async () => {
  await whenSessionIdle();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const credentialsOf = (account: typeof member) => ({ username: account.email, password: account.password });
/**
 * A record with a saved login but no tokens, written before the account is created so that the
 * test can see the login being cleared.
 */
const remembered = { accessToken: null, refreshToken: null, userUsername: member.email, userPassword: member.password };

describe('createUser', () => {
  // The refused case reuses this customer with only the username replaced by one that is already
  // taken.
  const newCustomer = {
    username: 'Tomas.Ruiz@example.com',
    password: 'GiftFor2you',
    firstName: 'Tomas',
    lastName: 'Ruiz',
    emailOptIn: false,
    phone: '5550140177',
    dob: '1985-02-11',
  };

  it('creates the account, signs in without authorizing and keeps the two tokens only', async () => {
    await writeTokenData(remembered);
    const answer = await giftApi.createUser(newCustomer);
    await settled();
    expect(answer.status).toBe(200);
    expect(state().appData.user).toMatchObject({ firstName: 'Tomas', dob: '1985-02-11' });
    expect(state().auth.authorized).toBeNull();
    const record = await readTokenData();
    expect(record).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), userUsername: null, userPassword: null });
    // The token in use and the one on record must be the same; otherwise requests after a restart
    // could differ from those sent now.
    expect(currentBearerToken()).toBe(record?.accessToken);
  });

  it('stops at a refused account', async () => {
    // Counting starts before the call, so 0 proves that no sign-in was attempted after the 409.
    const sessions = countRequests(server, 'POST', '/api/session');
    const answer = await giftApi.createUser({ ...newCustomer, username: member.email });
    expect(answer.status).toBe(409);
    expect(sessions()).toBe(0);
  });
});

describe('login', () => {
  // The first two accounts pass although only potential members are wanted; the third is a monthly
  // member and passes because that restriction is off.
  it.each([
    ['a customer without membership, only potential members wanted', noMembership, true],
    ['a gift member, only potential members wanted', giftOnly, true],
    ['a monthly member, anyone', member, false],
  ])('stores %s without authorizing', async (_case, account, onlyPotential) => {
    const answer = await giftApi.login(credentialsOf(account), onlyPotential);
    await settled();
    expect(answer.status).toBe(200);
    expect(state().appData.user).toEqual(account.customer);
    expect(state().auth.authorized).toBeNull();
    expect((await readTokenData())?.accessToken).toEqual(expect.any(String));
  });

  it.each([
    ['a monthly member', member.customer],
    // Only a list that is there and empty makes a potential member.
    ['a customer with no monthly list', { ...noMembership.customer, memberships: { giftMemberships: [] } }],
    ['a customer with no memberships at all', { ...noMembership.customer, memberships: undefined }],
  ])('turns %s away when only potential members may continue: nothing stored, no tokens kept', async (_case, customer) => {
    // The session is opened with a valid login in every case, so the overridden customer body
    // alone decides the outcome.
    server.use(http.get(`${BACKEND_ORIGIN}/api/customer`, () => HttpResponse.json(customer)));
    const answer = await giftApi.login(credentialsOf(member), true);
    await settled();
    // Being turned away is not a failed request: the answer stays ok and carries the customer, and
    // only the stored state shows the difference.
    expect(answer.ok).toBe(true);
    expect(answer.data).toEqual(customer);
    expect(state().appData.user).toBeNull();
    expect(state().appData.selectedMembership).toBeNull();
    expect(await readTokenData()).toBeNull();
    // The refused customer's token is not sent with later requests either.
    expect(currentBearerToken()).toBeNull();
  });

  // Both bodies arrive with status 200, so it is their shape and not the status that makes the
  // login fail.
  it.each([
    ['empty', null],
    ['a list', [noMembership.customer]],
  ])('fails when the customer answer is %s, storing nothing', async (_case, body) => {
    server.use(http.get(`${BACKEND_ORIGIN}/api/customer`, () => HttpResponse.json(body)));
    const answer = await giftApi.login(credentialsOf(noMembership), false);
    await settled();
    expect(answer.ok).toBe(false);
    expect(state().appData.user).toBeNull();
  });

  it('resolves to a refused session', async () => {
    const answer = await giftApi.login({ username: member.email, password: 'wrong-password1' }, true);
    expect(answer.status).toBe(401);
    expect(await readTokenData()).toBeNull();
  });
});

describe('getUser', () => {
  // Builds a distinguishable membership from a number: 1 gives the marketing ID "MC-1" and the
  // member number "1".
  const gift = (memberId: number) => ({ memberId, marketingId: `MC-${memberId}`, memberNumber: String(memberId), status: 'Active' });

  it('shows the first gift membership of the list, without storing the customer', async () => {
    // Two entries are needed to show that the first one is picked; with a single gift, taking the
    // last would pass too.
    const customer = { ...giftOnly.customer, memberships: { giftMemberships: [gift(1), gift(2)], monthlyMemberships: [] } };
    server.use(http.get(`${BACKEND_ORIGIN}/api/customer`, () => HttpResponse.json(customer)));
    const answer = await readClaimedCustomer();
    expect(answer.status).toBe(200);
    expect(state().appData.selectedMembership).toEqual(gift(1));
    expect(state().appData.user).toBeNull();
  });

  it('selects nothing on another 2xx status', async () => {
    // 203 counts as a success in HTTP, but the action accepts exactly 200, so even a usable
    // customer with a gift selects nothing.
    server.use(http.get(`${BACKEND_ORIGIN}/api/customer`, () => HttpResponse.json(giftOnly.customer, { status: 203 })));
    await readClaimedCustomer();
    expect(state().appData.selectedMembership).toBeNull();
  });
});

describe('getGiftPrice', () => {
  // An undefined pricing leaves the backend's own list in place, which answers 30. The other two
  // rows reach 0 in different ways: one list has no gift entry, the other has one priced at 0.
  it.each([
    ['the seeded gift price', undefined, 30],
    ['no gift entry', [{ membershipType: 'Monthly', bottleLevel: 1, pricing: 29.99 }], 0],
    ['a gift entry of 0', [{ membershipType: 'Gift', bottleLevel: 1, giftLength: 1, isDelivery: false, pricing: 0 }], 0],
  ])('reads %s', async (_case, pricing, price) => {
    if (pricing) server.use(http.get(`${BACKEND_ORIGIN}/api/membership/pricing`, () => HttpResponse.json(pricing)));
    const answer = await giftApi.getGiftPrice();
    // A failed request makes this expression false, which is not 0, so a failure cannot pass for a
    // price of 0.
    expect(answer.ok && answer.data).toBe(price);
  });
});
