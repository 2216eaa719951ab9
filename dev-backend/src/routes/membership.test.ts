/*
 * Checks the membership routes from the client's side: prices, updates, the secondary member and
 * rejoining. A change is usually verified by reading the customer back through the API, so a test
 * covers what was stored as well as the status code. The accounts come from the fixtures and are
 * changed on a shared server, with reset run after each test.
 */
import { fixtureAccounts, fixturePricing } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';

const { app, reset } = buildServer();
afterEach(reset);
afterAll(() => app.close());

const { member, deliveryMember, giftOnly, lapsedMember } = fixtureAccounts;
type Fixture = typeof member;
/**
 * The assertions hold only for accounts that have a monthly membership in the fixtures; do not
 * call it with a gift-only account.
 */
const monthlyOf = (account: Fixture) => account.customer.memberships!.monthlyMemberships![0]!;

/**
 * The state is in lower case on purpose: the update test expects it back exactly as sent.
 */
const address = { lineOne: '12 Saltgrass Way', lineTwo: 'Unit 14', city: 'Tallowick', state: 'vellmoor', zip: '00102' };
/**
 * A complete valid update, so that a test names only the fields it changes. The bottle level is
 * sent as text but stored as a number.
 */
const update = (fields: object = {}) => ({
  membershipType: 'Monthly',
  clubType: 'Sweet',
  bottleLevel: '3',
  isDelivery: true,
  shippingAddress: address,
  ...fields,
});

/**
 * Reads the customer after the update with the same session, so the returned customer shows the
 * state left by a refusal as well as by a success.
 */
async function put(account: Fixture, memberId: unknown, payload: object) {
  const headers = await bearer(app, account.email, account.password);
  const answer = await app.inject({ method: 'PUT', url: `/api/membership/${memberId}`, headers, payload });
  const customer = (await app.inject({ url: '/api/customer', headers })).json();
  return { answer, customer };
}

describe('GET /membership/pricing', () => {
  it('lists monthly offers for 1 to 3 bottles of both clubs, picked up or shipped, and gift offers', async () => {
    const rows = (await app.inject({ url: '/api/membership/pricing' })).json();
    expect(rows).toEqual(fixturePricing);
    // Twelve combinations in all: two clubs, three bottle levels, and picked up or shipped.
    for (const clubType of ['Variety', 'Sweet']) {
      for (const bottleLevel of [1, 2, 3]) {
        for (const isDelivery of [false, true]) {
          expect(rows).toContainEqual(expect.objectContaining({ membershipType: 'Monthly', clubType, bottleLevel, isDelivery }));
        }
      }
    }
    const giftPrices = rows
      .filter((row: { membershipType: string; bottleLevel: number; giftLength: number; isDelivery: boolean }) =>
        row.membershipType === 'Gift' && row.bottleLevel === 1 && row.giftLength === 1 && !row.isDelivery,
      )
      .map((row: { pricing: number }) => row.pricing);
    // Several gift offers may match, and the highest price is the one that counts, as in
    // giftPrice. Without a match Math.max gives -Infinity, so the test would fail then too.
    expect(Math.max(...giftPrices)).toBe(30);
  });
});

describe('PUT /membership/{memberId}', () => {
  it('changes the delivery address as sent, second line and state text included', async () => {
    const { answer, customer } = await put(deliveryMember, 700655, update());
    expect(answer.statusCode).toBe(204);
    expect(customer.memberships.monthlyMemberships[0]).toMatchObject({
      clubType: 'Sweet',
      bottleLevel: 3,
      delivery: true,
      shippingAddress: address,
    });
  });

  it('keeps the address when the update sends none (a club change)', async () => {
    // A null address means "leave it as it is" and does not clear the stored one, even though the
    // membership is delivered.
    const { answer, customer } = await put(deliveryMember, 700655, update({ bottleLevel: '2', shippingAddress: null }));
    expect(answer.statusCode).toBe(204);
    const membership = customer.memberships.monthlyMemberships[0];
    expect(membership.bottleLevel).toBe(2);
    expect(membership.shippingAddress).toEqual(monthlyOf(deliveryMember).shippingAddress);
    // The price follows the new bottle level, although the update itself sends no price.
    expect(membership.price).toBe(69.99);
  });

  // Each row changes one field of the valid update, or just the account, so the exact message
  // shows which rule refused it. The last row sends a valid update for a membership that belongs
  // to deliveryMember, and gets the answer for one that does not exist.
  it.each([
    ['a gift membership named Founder', giftOnly, 730055, { membershipType: 'Founder' }, 400, 'membershipType must be Gift or Monthly for this membership'],
    ['a state the club cannot ship to', deliveryMember, 700655, { shippingAddress: { ...address, state: 'Northmark' } }, 400, 'Wine cannot be shipped to Northmark'],
    ['an unknown state', deliveryMember, 700655, { shippingAddress: { ...address, state: 'State' } }, 400, 'Unknown state State'],
    ['an empty ZIP code', deliveryMember, 700655, { shippingAddress: { ...address, zip: '' } }, 400, 'shippingAddress.zip is required'],
    ['four bottles', deliveryMember, 700655, { bottleLevel: '4' }, 400, 'bottleLevel must be 1, 2 or 3'],
    ['another customer’s membership', member, 700655, {}, 404, 'Membership not found'],
  ])('refuses %s', async (_case, account, memberId, fields, status, message) => {
    const { answer } = await put(account, memberId, update(fields));
    expect(answer.statusCode).toBe(status);
    expect(errorOf(answer)?.message).toBe(message);
  });

  // A gift membership may be sent under either name; the Founder row above shows that a third one
  // is refused.
  it.each(['Gift', 'Monthly'])('takes a gift membership sent as %s', async (membershipType) => {
    const { answer } = await put(giftOnly, 730055, update({ membershipType, isDelivery: false, shippingAddress: null }));
    expect(answer.statusCode).toBe(204);
  });
});

describe('secondary member', () => {
  const secondary = { firstName: 'Noor', lastName: 'Bennett', dob: '1990-10-10' };

  it('is set and removed', async () => {
    const headers = await bearer(app, member.email, member.password);
    // A function rather than a value, so each call fetches the customer again and sees the latest
    // change.
    const membership = () =>
      app.inject({ url: '/api/customer', headers }).then((answer) => answer.json().memberships.monthlyMemberships[0]);
    const url = '/api/membership/700412/secondary-member';

    expect((await app.inject({ method: 'PUT', url, headers, payload: secondary })).statusCode).toBe(204);
    expect((await membership()).secondaryMember).toEqual(secondary);
    expect((await app.inject({ method: 'DELETE', url, headers })).statusCode).toBe(204);
    // Removal leaves the field present with null; toBeNull would fail if the field were missing.
    expect((await membership()).secondaryMember).toBeNull();
  });

  // The last name is a single space, so this also checks that blank text counts as missing.
  it.each([
    ['no birth date', { ...secondary, dob: '' }, 'dob must be a date written YYYY-MM-DD'],
    ['no last name', { ...secondary, lastName: ' ' }, 'lastName is required'],
  ])('refuses one with %s', async (_case, payload, message) => {
    const headers = await bearer(app, member.email, member.password);
    const answer = await app.inject({ method: 'PUT', url: '/api/membership/700412/secondary-member', headers, payload });
    expect(answer.statusCode).toBe(400);
    expect(errorOf(answer)?.message).toBe(message);
  });
});

describe('POST /membership/monthly/charge/rejoin', () => {
  // Rejoining names the membership by its member number in the body, unlike the update and
  // secondary-member routes, which take the member ID in the path.
  const rejoin = async (account: Fixture, memberNumber: unknown) => {
    const headers = await bearer(app, account.email, account.password);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/membership/monthly/charge/rejoin',
      headers,
      payload: { memberNumber },
    });
    const customer = (await app.inject({ url: '/api/customer', headers })).json();
    return { answer, status: customer.memberships.monthlyMemberships[0]?.status };
  };

  it('renews an expired membership with the card on file', async () => {
    // The request carries no card details, only the member number, so the charge has to rely on
    // what the account already holds.
    const { answer, status } = await rejoin(lapsedMember, '1007319');
    expect(answer.statusCode).toBe(204);
    expect(status).toBe('Active');
  });

  it('refuses an active membership', async () => {
    const { answer, status } = await rejoin(member, '1004127');
    expect(errorOf(answer)?.message).toBe('Only an expired or cancelled monthly membership can be rejoined');
    // Reading the status back shows that the refusal left the membership as it was.
    expect(status).toBe('Active');
  });
});
