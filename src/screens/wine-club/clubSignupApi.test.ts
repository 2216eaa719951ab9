/*
 * Drives clubSignupApi against the dev backend with a signed-in member, and checks both the
 * answers and what reaches the store. A test overrides single routes through the mock server where
 * it needs a failure or a body to inspect; other requests go on to the backend. Request counters
 * are set up before the call under test and read after it.
 */
import { http, HttpResponse } from 'msw';

import { getStore } from '@/state/store';
import { freshStore } from '@/state/testing/freshStore';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { clubSignupApi, type CustomerUpdate } from './clubSignupApi';

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member } = fixtureAccounts;
const UPDATE: CustomerUpdate = { firstName: 'Olivia', lastName: 'Bennett', emailOptIn: true, phone: '5550140142', dob: '1986-09-14' };
const MEMBERSHIP = { membershipType: 'Monthly', bottleLevel: '2', paymentId: 9001, clubType: 'Variety' } as const;

// The store is renewed before signing in, so the member's customer lands in the store the test
// then reads.
beforeEach(async () => {
  await freshStore();
  await signInAs(member);
});

describe('clubSignupApi', () => {
  it('buys the membership, then writes the customer, and answers with the write', async () => {
    const bought: unknown[] = [];
    server.use(
      http.post(`${API}/membership/monthly`, async ({ request }) => {
        bought.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Purchase and customer write both answer 204, so the status alone could not show that the
    // second one ran; the count does.
    const puts = countRequests(server, 'PUT', '/api/customer');
    const answer = await clubSignupApi.addMembership(MEMBERSHIP, UPDATE);
    expect(bought).toEqual([MEMBERSHIP]);
    expect(puts()).toBe(1);
    expect(answer.status).toBe(204);
  });

  it('sends no customer update when the membership is refused', async () => {
    server.use(http.post(`${API}/membership/monthly`, () => HttpResponse.json({ error: [{ message: 'Card DECLINED' }] }, { status: 402 })));
    const puts = countRequests(server, 'PUT', '/api/customer');
    // 402 is not ok, so addMembership returns the purchase's answer before it gets to the customer
    // write.
    const answer = await clubSignupApi.addMembership(MEMBERSHIP, UPDATE);
    expect(answer.status).toBe(402);
    expect(puts()).toBe(0);
  });

  it('edits the customer without reading it again', async () => {
    const reads = countRequests(server, 'GET', '/api/customer');
    const answer = await clubSignupApi.editCustomer({ ...UPDATE, dob: '1986-09-15' });
    expect(answer.status).toBe(204);
    expect(reads()).toBe(0);
    // The day sent was the 15th; the store still holding the 14th shows that editCustomer leaves
    // it alone.
    expect(getStore().getState().appData.user?.dob).toBe('1986-09-14');
  });

  it('links a card with PUT on the membership', async () => {
    const answer = await clubSignupApi.saveCard(700412, { paymentId: 9001 });
    expect(answer.status).toBe(204);
  });

  it('signs in with the customer it reads, and leaves everything when the read fails', async () => {
    const { dispatch } = getStore();
    // The setup has already signed in, so the flag is cleared to let signUp's own effect show.
    dispatch({ type: 'auth/setAuth', payload: { authorized: null } });
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 503 }), { once: true }));
    const before = getStore().getState();
    await clubSignupApi.signUp();
    // toBe compares identity: a failed read must not even replace appData with an equal copy.
    expect(getStore().getState().appData).toBe(before.appData);
    expect(getStore().getState().auth.authorized).toBeNull();

    // The name changes in the backend alone, so "Liv" can reach the store by no way but signUp's
    // read. The 503 handler was for one request and is used up.
    backend.db.data.accounts.find((entry) => entry.email === member.email)!.customer.firstName = 'Liv';
    await clubSignupApi.signUp();
    expect(getStore().getState().appData.user?.firstName).toBe('Liv');
    expect(getStore().getState().auth.authorized).toBe(true);
  });

  it('drops unreadable cards and refuses a list that is no list', async () => {
    // The second card has no id and is dropped by itself; the first one still comes through with
    // ok.
    server.use(http.get(`${API}/customer/payment`, () => HttpResponse.json([{ id: 1, lastFour: '4242' }, { lastFour: 'no id' }]), { once: true }));
    expect((await clubSignupApi.getPayments()).data).toEqual([{ id: 1, lastFour: '4242' }]);
    server.use(http.get(`${API}/customer/payment`, () => HttpResponse.json({ cards: [] }), { once: true }));
    expect((await clubSignupApi.getPayments()).ok).toBe(false);
  });
});
