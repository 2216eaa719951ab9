/*
 * Sends the account requests through accountApi to the development backend and checks the answers
 * against its fixtures. The restaurant test also watches the outgoing request, because the date
 * window lives in the query string. The customer tests call signInAs first, and each picks the
 * fixture account whose state it needs.
 */
import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { setupDevBackend, signInAs } from '../../../jest/devBackend';
import { accountApi } from './accountApi';

const { server } = setupDevBackend();
const { member, lapsedMember, noMembership } = fixtureAccounts;

// Undoes the fake clock of the restaurant tests, which would otherwise carry over into the tests
// after them.
afterEach(() => jest.useRealTimers());

/**
 * Returns a getter, not a value: the listener has to be in place before the request goes out, and
 * the URL is known after it.
 */
function requestedUrl(pathStart: string): () => URL | undefined {
  let seen: URL | undefined;
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith(pathStart)) seen = url;
  });
  return () => seen;
}

describe('restaurantById', () => {
  it.each([
    ['28 December', new Date(2025, 11, 28, 23, 30), '20251228', '20260107'],
    ['an ordinary day', new Date(2025, 5, 3, 8, 0), '20250603', '20250613'],
  ])('on %s asks for today to ten days ahead, in local time', async (_case, now, startDate, endDate) => {
    // Date stands still at `now`, while the listed timers stay real so that the awaited request
    // can settle. Month 11 is December, so 28 December plus ten days crosses the year to 20260107.
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask'] });
    const url = requestedUrl('/api/location/');
    const answer = await accountApi.restaurantById(12);
    expect(url()?.pathname).toBe('/api/location/12');
    expect(url()?.search).toBe(`?getHours=true&startDate=${startDate}&endDate=${endDate}`);
    expect(answer.status).toBe(200);
    const location = answer.ok ? answer.data : null;
    const business = location?.availability?.find((entry) => entry.type === 'business');
    expect(business?.hours?.[0]?.start.startsWith(startDate)).toBe(true);
  });
});

describe('the signed-in customer’s lists', () => {
  it('reads the booked tables, every status', async () => {
    await signInAs(member);
    const answer = await accountApi.reservations();
    expect((answer.ok ? (answer.data ?? []) : []).map((reservation) => reservation.status)).toEqual(['Confirmed', 'Confirmed', 'Confirmed', 'Cancelled']);
  });

  it('reads the cards on file', async () => {
    await signInAs(noMembership);
    expect((await accountApi.getCreditCardDetails()).data).toEqual([]);
    await signInAs(member);
    expect((await accountApi.getCreditCardDetails()).data).toEqual([{ id: 9001, lastFour: '4242', expMonth: 8, expYear: 2028 }]);
  });

  it('rejoins an expired membership', async () => {
    await signInAs(lapsedMember);
    expect((await accountApi.rejoin('1007319')).status).toBe(204);
    const customer = await accountApi.customer();
    expect(customer.ok && customer.data?.memberships?.monthlyMemberships?.[0]?.status).toBe('Active');
  });
});
