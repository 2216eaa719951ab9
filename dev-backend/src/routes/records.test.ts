/*
 * Drives the real server through app.inject, without opening a port, and compares the answers with
 * the fixture accounts. The clock is frozen, so times the fixtures give relative to now come out
 * as fixed values. One server serves all the tests, and a reset after each puts data and
 * registrations back to the seed.
 */
import { fixtureAccounts, fixtureTerritories } from '../../fixtures';
import { buildServer } from '../server';
import { bearer } from '../testSupport';

// The member's lists: open checks, reservations, cards on file; the territory
// list; push registration.

const NOW = new Date(2025, 5, 10, 14, 30).getTime();
/**
 * The month index 5 is June, so the clock stands at 14:30 on 10 June 2025 in local time. The
 * reservation route also formats in local time, so the expected texts hold in any ordinary zone.
 */
const { app, reset } = buildServer({ now: () => NOW });
// Also empties the push registrations, which the refusal tests below rely on when they expect an
// empty list.
afterEach(reset);
afterAll(() => app.close());

const { member, noMembership, deliveryMember } = fixtureAccounts;

/**
 * Asks for the headers on every call instead of keeping them, since the reset after each test
 * covers auth too.
 */
const get = async (account: typeof member, url: string) =>
  app.inject({ url, headers: await bearer(app, account.email, account.password) });

describe('GET /order/open-tickets', () => {
  it('lists the member’s checks, open and closed, opened relative to now', async () => {
    const checks = (await get(member, '/api/order/open-tickets')).json();
    expect(checks.map((check: { isOpen: boolean }) => check.isOpen)).toEqual([true, true, false]);
    // openedAt is in seconds while NOW is in milliseconds: 42 minutes are 2520 seconds before NOW
    // / 1000.
    expect(checks[0]).toMatchObject({ id: 88001, ticketNumber: '4417', locationId: 12, openedAt: NOW / 1000 - 42 * 60 });
    expect(checks[1].totals).toMatchObject({ due: 950, subTotal: 863 });
  });

  it('is empty for a customer without checks, and needs a session', async () => {
    expect((await get(noMembership, '/api/order/open-tickets')).json()).toEqual([]);
    expect((await app.inject({ url: '/api/order/open-tickets' })).statusCode).toBe(401);
  });
});

describe('GET /reservation', () => {
  it('lists every reservation with wall-clock times counted from today', async () => {
    const reservations = (await get(member, '/api/reservation')).json();
    // Counted from 10 June, these are 3 and 12 days ahead and 9 days back. The array comparison
    // fixes both the number of entries and their order, which is not by date; objectContaining
    // leaves the other fields open.
    expect(reservations).toEqual([
      expect.objectContaining({ id: 'R-5101', status: 'Confirmed', time: '2025-06-13T19:00', restaurantId: 12, partySize: 4 }),
      expect.objectContaining({ id: 'R-5102', status: 'Confirmed', time: '2025-06-22T18:30', attribute: 'patio' }),
      expect.objectContaining({ id: 'R-5090', status: 'Confirmed', time: '2025-06-01T20:00' }),
      expect.objectContaining({ id: 'R-5095', status: 'Cancelled' }),
    ]);
    expect((await get(deliveryMember, '/api/reservation')).json()).toEqual([]);
  });
});

describe('GET /customer/payment', () => {
  it('lists the cards on file', async () => {
    expect((await get(member, '/api/customer/payment')).json()).toEqual([
      { id: 9001, lastFour: '4242', expMonth: 8, expYear: 2028 },
    ]);
    expect((await get(noMembership, '/api/customer/payment')).json()).toEqual([]);
  });
});

describe('GET /static/territories', () => {
  it('lists every state with whether wine can be shipped there, to anyone', async () => {
    // Sent without headers, which shows that the list needs no session.
    const answer = await app.inject({ url: '/api/static/territories' });
    expect(answer.json()).toEqual(fixtureTerritories);
    // Comparing with the fixture alone would pass whatever it held; these two entries pin one
    // state of each kind.
    expect(answer.json()).toContainEqual({ state: 'Ebbing Isles', membershipDeliverable: true });
    expect(answer.json()).toContainEqual({ state: 'Northmark', membershipDeliverable: false });
  });
});

describe('PUT /customer/push-notification', () => {
  const register = async (payload: object) =>
    app.inject({
      method: 'PUT',
      url: '/api/customer/push-notification',
      headers: await bearer(app, member.email, member.password),
      payload,
    });
  const registrations = async () => (await app.inject({ url: '/__control/push-registrations' })).json().registrations;

  it('keeps the latest token of each device', async () => {
    expect((await register({ deviceId: 'device-1', platform: 'iOS', token: 'first' })).statusCode).toBe(204);
    await register({ deviceId: 'device-1', platform: 'iOS', token: 'second' });
    // Registrations are keyed by customer and device, so the second PUT overwrites the first and
    // one entry remains.
    expect(await registrations()).toEqual([
      expect.objectContaining({ email: member.email, deviceId: 'device-1', platform: 'iOS', token: 'second' }),
    ]);
  });

  // Each payload has a single flaw, so the 400 can come only from the check named in the case.
  it.each([
    ['an unknown platform', { deviceId: 'd', platform: 'web', token: 't' }],
    ['no token', { deviceId: 'd', platform: 'Android OS' }],
  ])('refuses %s', async (_case, payload) => {
    expect((await register(payload)).statusCode).toBe(400);
    // A refused request must leave nothing behind: the route stores only after all its checks.
    expect(await registrations()).toEqual([]);
  });

  it('needs a session', async () => {
    // The payload is valid, so only the missing session can cause the refusal.
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/customer/push-notification',
      payload: { deviceId: 'd', platform: 'iOS', token: 't' },
    });
    expect(answer.statusCode).toBe(401);
  });
});
