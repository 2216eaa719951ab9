/*
 * Checks profileApi against the development backend by what it leaves behind: the answer, the
 * requests counted, the Redux-style store and the token record on the device. A test signs a
 * fixture account in, which fills the store, then calls the API and reads the store again. Where a
 * failure is needed, server.use puts a handler in front of the backend's own for that request. The
 * groups cover saving the profile, changing the delivery address, the secondary member, and ending
 * the session by log-out or deletion.
 */
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/api/clients';
import { currentBearerToken } from '@/session/bearer';
import { readTokenData, writeTokenData } from '@/session/tokenRecord';
import { settleAnswer } from '@/api/useApi';
import type { Customer, Membership } from '@/state/records';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { deliveryAddressUpdate, profileApi, type ProfileEdit } from './profileApi';

const { server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member, deliveryMember, giftOnly } = fixtureAccounts;
const state = () => getStore().getState();
/**
 * Reads the store anew on each call, so the same expression gives the old customer as an argument
 * and the new one after the await. The `!` needs a signed-in account, so signInAs comes first.
 */
const stored = () => state().appData.user!;

/** The profile screen's edit of the stored customer, unchanged unless told. */
const editOf = (customer: Customer, change: Partial<ProfileEdit> = {}): ProfileEdit => ({
  firstName: customer.firstName,
  lastName: customer.lastName,
  email: customer.email,
  phone: customer.phone?.number ?? '',
  emailOptIn: customer.opt?.emailOptIn,
  dob: customer.dob ?? '',
  ...change,
});

/**
 * Must run before the call under test, since it counts from then on. The first row below, with 1
 * and 0, holds only if '/api/customer' does not also count '/api/customer/email'.
 */
function countWrites() {
  return { email: countRequests(server, 'PUT', '/api/customer/email'), customer: countRequests(server, 'PUT', '/api/customer') };
}

describe('updateCustomer', () => {
  // The rows walk the branches of updateCustomer. A new address alone returns after the e-mail
  // write; with the opt-in changed as well, the comparison fails and the customer write follows.
  // With the address unchanged, that comparison is never reached, so even an empty edit writes the
  // customer.
  it.each([
    { case: 'only the e-mail address', change: { email: 'liv.bennett@example.com' }, email: 1, customer: 0 },
    { case: 'the e-mail address and the opt-in', change: { email: 'liv.bennett@example.com', emailOptIn: false }, email: 1, customer: 1 },
    { case: 'the name only', change: { firstName: 'Liv' }, email: 0, customer: 1 },
    { case: 'nothing (the save still writes the customer)', change: {}, email: 0, customer: 1 },
  ])('$case: $email e-mail and $customer customer writes, result 204', async ({ change, email, customer }) => {
    await signInAs(member);
    const writes = countWrites();
    const answer = await profileApi.updateCustomer(editOf(stored(), change), stored());
    expect(answer.status).toBe(204);
    expect(writes.email()).toBe(email);
    expect(writes.customer()).toBe(customer);
  });

  it('stores the customer as read again, so fields the person cleared are cleared', async () => {
    await signInAs(member);
    // The empty phone and dob must come back as missing fields. Merging the fresh customer into
    // the stored one would keep the old values, which is why the record is replaced whole.
    await profileApi.updateCustomer(editOf(stored(), { firstName: 'Liv', phone: '', dob: '' }), stored());
    expect(stored().firstName).toBe('Liv');
    expect(stored().phone).toBeUndefined();
    expect(stored().dob).toBeUndefined();
    expect(state().appData.selectedMembership?.memberId).toBe(700412);
  });

  // An address-only change returns before the customer is read again, so the store still shows the
  // old address. The token record is renamed on that same path, with tokens and password left as
  // they were.
  it('keeps the stored address until the next read after an address-only change, and renames the remembered user', async () => {
    const tokens = await signInAs(member);
    await writeTokenData({ ...tokens, userUsername: member.email, userPassword: member.password });
    await profileApi.updateCustomer(editOf(stored(), { email: 'liv.bennett@example.com' }), stored());
    expect(stored().email).toBe(member.email);
    expect(await readTokenData()).toEqual({ ...tokens, userUsername: 'liv.bennett@example.com', userPassword: member.password });
  });

  it('writes no user name into a record that remembers none', async () => {
    const tokens = await signInAs(member);
    await profileApi.updateCustomer(editOf(stored(), { email: 'liv.bennett@example.com' }), stored());
    expect(await readTokenData()).toEqual({ ...tokens, userUsername: null, userPassword: null });
  });

  // The edit also changes the first name, so a customer write would normally follow. The 409 on
  // the address returns first, and the count stays at 0.
  it('stops at a refused address change', async () => {
    await signInAs(member);
    const writes = countWrites();
    const answer = await profileApi.updateCustomer(
      editOf(stored(), { email: fixtureAccounts.noMembership.email, firstName: 'Liv' }),
      stored(),
    );
    expect(settleAnswer(answer)).toMatchObject({ status: 409, errorString: 'An account with this email address already exists' });
    expect(writes.customer()).toBe(0);
  });

  it('resolves to a refused customer write and leaves the store alone', async () => {
    await signInAs(member);
    const answer = await profileApi.updateCustomer(editOf(stored(), { lastName: '' }), stored());
    expect(settleAnswer(answer)).toMatchObject({ status: 400, errorString: 'lastName is required' });
    expect(stored()).toEqual(member.customer);
  });

  it('still resolves to the write when the read after it fails', async () => {
    await signInAs(member);
    // Replaces just the GET, so the PUT still reaches the backend and gets its 204. The failed
    // read applies nothing, hence the old name in the store beside a successful answer.
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'down', name: 'E' }] }, { status: 503 })));
    const answer = await profileApi.updateCustomer(editOf(stored(), { firstName: 'Liv' }), stored());
    expect(answer.status).toBe(204);
    expect(stored().firstName).toBe('Olivia');
  });
});

describe('delivery address', () => {
  const deliveryMembership = () => state().appData.selectedMembership!;
  const address = { lineOne: '12 Saltgrass Way', city: 'Tallowick', state: 'vellmoor', zip: '00102' };

  it.each<[string, Membership]>([
    ['a monthly membership', deliveryMember.customer.memberships!.monthlyMemberships![0]!],
    ['a gift membership', giftOnly.customer.memberships!.giftMemberships![0]!],
  ])('an update for %s is sent as a monthly one, whatever its kind', (_case, membership) => {
    expect(deliveryAddressUpdate(membership, address).membershipType).toBe('Monthly');
  });

  it('keeps the membership’s club, level and second address line, or the line as entered', () => {
    const membership = deliveryMember.customer.memberships!.monthlyMemberships![0]!;
    expect(deliveryAddressUpdate(membership, address)).toEqual({
      membershipType: 'Monthly',
      clubType: 'Sweet',
      bottleLevel: '3',
      isDelivery: true,
      shippingAddress: { ...address, lineTwo: 'Unit 14' },
    });
    // An empty second line is a value, not a missing one: `??` passes it through, so the person
    // can clear "Unit 14". The address above has no lineTwo at all and falls back to the stored
    // line.
    expect(deliveryAddressUpdate(membership, { ...address, lineTwo: '' }).shippingAddress?.lineTwo).toBe('');
  });

  it('resolves to the PUT before the membership is read again, then selects the refreshed one', async () => {
    await signInAs(deliveryMember);
    // A gate for the read: the promise executor runs at once and swaps in the real resolve, so
    // releaseRead is ready before the handler is used.
    let releaseRead: () => void = () => undefined;
    const readHeld = new Promise<void>((resolve) => {
      releaseRead = resolve;
    });
    server.use(
      http.get(`${API}/customer`, async () => {
        await readHeld;
        // Returning undefined lets msw go on to the next matching handler, so once released the
        // read gets the backend's real customer.
        return undefined;
      }),
    );
    const update = deliveryAddressUpdate(deliveryMembership(), address);
    const answer = await profileApi.updateAddress(update, deliveryMembership().memberId);
    expect(answer.status).toBe(204);
    // The PUT has succeeded but its follow-up read is still held, so the old city shows that
    // updateAddress did not wait for it.
    expect(deliveryMembership().shippingAddress?.city).toBe('Ebbmouth');

    releaseRead();
    // updateAddress hands out no promise for its background read, so the result has to be polled
    // for.
    await waitFor(() => expect(deliveryMembership().shippingAddress).toEqual({ ...address, lineTwo: 'Unit 14' }));
    // Only the selected membership is refreshed on this path; the customer record keeps its old
    // city.
    expect(stored().memberships?.monthlyMemberships?.[0]?.shippingAddress?.city).toBe('Ebbmouth');
  });

  it('resolves to a refused update and reads nothing', async () => {
    await signInAs(deliveryMember);
    const reads = countRequests(server, 'GET', '/api/customer');
    const update = deliveryAddressUpdate(deliveryMembership(), { ...address, state: 'Northmark' });
    const answer = await profileApi.updateAddress(update, deliveryMembership().memberId);
    expect(settleAnswer(answer).errorString).toBe('Wine cannot be shipped to Northmark');
    expect(reads()).toBe(0);
  });

  it('lists the territories', async () => {
    const answer = await profileApi.getUsStates();
    expect(answer.data).toContainEqual({ state: 'Northmark', membershipDeliverable: false });
  });
});

describe('secondary member', () => {
  const noor = { firstName: 'Noor', lastName: 'Bennett', dob: '1990-10-10' };

  it('set: the selected membership carries the new person once the call resolves, the customer is read again', async () => {
    await signInAs(member);
    const membership = state().appData.selectedMembership!;
    const answer = await profileApi.setSecondaryMember(noor, membership);
    expect(answer.status).toBe(204);
    // No waitFor is needed here, because setSecondaryMember awaits the read before it resolves.
    // `membership` was taken before the call, so the expected value is the old membership with
    // just the person replaced.
    expect(state().appData.selectedMembership).toEqual({ ...membership, secondaryMember: noor });
    expect(stored().memberships?.monthlyMemberships?.[0]?.secondaryMember).toEqual(noor);
  });

  it('removed: the selected membership has none', async () => {
    await signInAs(member);
    const answer = await profileApi.deleteSecondaryMember(state().appData.selectedMembership!);
    expect(answer.status).toBe(204);
    expect(state().appData.selectedMembership?.secondaryMember).toBeNull();
    expect(stored().memberships?.monthlyMemberships?.[0]?.secondaryMember).toBeNull();
  });

  it('refused: the store keeps the old person', async () => {
    await signInAs(member);
    const membership = state().appData.selectedMembership!;
    // The empty birth date makes the backend refuse the write, and the store is touched only after
    // an accepted one.
    const answer = await profileApi.setSecondaryMember({ ...noor, dob: '' }, membership);
    expect(answer.status).toBe(400);
    expect(state().appData.selectedMembership).toEqual(membership);
  });
});

describe('ending the session', () => {
  const bearerOfNextRequest = async () => {
    // This starting value tells a request that never matched from one sent without the header,
    // which gives null. Without it, the null checks below would pass even if nothing had been
    // sent.
    let header: string | null = 'not sent';
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/location') header = request.headers.get('authorization');
    });
    await apiClient.get('/location');
    return header;
  };

  // An undefined status leaves the backend's own handler in place; the other rows override it.
  // HttpResponse.error() fails the request at network level, so the answer carries no status, and
  // `?? undefined` lets null count as none.
  it.each([
    ['204', undefined, 204],
    ['a server error', 500, 500],
    ['no answer', 'none', undefined],
  ] as const)('log-out answered with %s: header gone, record keeps only two null tokens', async (_case, status, result) => {
    const tokens = await signInAs(member);
    await writeTokenData({ ...tokens, userUsername: member.email, userPassword: member.password });
    if (status === 'none') server.use(http.delete(`${API}/session`, () => HttpResponse.error()));
    if (status === 500) server.use(http.delete(`${API}/session`, () => new HttpResponse(null, { status: 500 })));

    const answer = await profileApi.logOutUser();
    expect(answer.status ?? undefined).toBe(result);
    expect(currentBearerToken()).toBeNull();
    // Parses the raw stored text to check which keys were written: a leftover userUsername or
    // userPassword would fail here, even as null.
    expect(JSON.parse((await SecureStore.getItemAsync('tokenData'))!)).toEqual({ accessToken: null, refreshToken: null });
    expect(await bearerOfNextRequest()).toBeNull();
  });

  it('log-out ends the session on the server too', async () => {
    const tokens = await signInAs(member);
    await profileApi.logOutUser();
    // The client has dropped its header by now, so the old token is passed by hand. The 401 then
    // comes from the server having ended the session, not from a missing header.
    const answer = await apiClient.get('/customer', {}, { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
    expect(answer.status).toBe(401);
  });

  it.each([
    ['204', undefined, 204],
    ['a server error', 500, 500],
    ['no answer', 'none', undefined],
  ] as const)('deletion answered with %s: header, tokens and remembered credentials gone', async (_case, status, result) => {
    const tokens = await signInAs(member);
    await writeTokenData({ ...tokens, userUsername: member.email, userPassword: member.password });
    if (status === 'none') server.use(http.delete(`${API}/customer`, () => HttpResponse.error()));
    if (status === 500) server.use(http.delete(`${API}/customer`, () => new HttpResponse(null, { status: 500 })));

    const answer = await profileApi.deleteUser();
    expect(answer.status ?? undefined).toBe(result);
    expect(currentBearerToken()).toBeNull();
    expect(await readTokenData()).toEqual({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null });
    expect(await bearerOfNextRequest()).toBeNull();
  });

  it('a deleted account can no longer log in', async () => {
    await signInAs(member);
    expect((await profileApi.deleteUser()).status).toBe(204);
    const login = await apiClient.post('/session', { username: member.email, password: member.password });
    expect(settleAnswer(login)).toMatchObject({ status: 401, errorString: 'Not Authenticated' });
  });

  it('a second deletion while the first runs sends no second request', async () => {
    await signInAs(member);
    const deletes = countRequests(server, 'DELETE', '/api/customer');
    // Both calls start before either settles. `toBe` compares identity, so the second caller must
    // receive the very answer object of the first, not an equal copy.
    const [first, second] = await Promise.all([profileApi.deleteUser(), profileApi.deleteUser()]);
    expect(deletes()).toBe(1);
    expect(second).toBe(first);
  });
});
