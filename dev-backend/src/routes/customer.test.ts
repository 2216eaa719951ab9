/*
 * Checks what the customer routes answer for accounts with different memberships, and for one that
 * has vanished. Each case signs in through the session route first and sends the token it got, so
 * a broken sign-in fails these cases too.
 */
import { fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';

const { app, db, reset } = buildServer();
afterEach(reset);
afterAll(() => app.close());

/**
 * The parameter type is drawn from the fixtures, so any of their accounts fits. The result is a
 * headers object, ready to pass to inject.
 */
async function bearerFor(account: (typeof fixtureAccounts)[keyof typeof fixtureAccounts]) {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/session',
    payload: { username: account.email, password: account.password },
  });
  return { authorization: `Bearer ${answer.json().accessToken}` };
}

describe('customer routes', () => {
  it.each([
    ['member', fixtureAccounts.member, { monthly: 1, gift: 0 }],
    ['customer without membership', fixtureAccounts.noMembership, { monthly: 0, gift: 0 }],
    ['gift-only customer', fixtureAccounts.giftOnly, { monthly: 0, gift: 1 }],
  ])('GET /customer answers the %s', async (_case, account, counts) => {
    const answer = await app.inject({ url: '/api/customer', headers: await bearerFor(account) });
    expect(answer.statusCode).toBe(200);
    const { memberships } = answer.json();
    expect(memberships.monthlyMemberships).toHaveLength(counts.monthly);
    expect(memberships.giftMemberships).toHaveLength(counts.gift);
  });

  it('the member has an Active monthly membership', async () => {
    const answer = await app.inject({ url: '/api/customer', headers: await bearerFor(fixtureAccounts.member) });
    expect(answer.json().memberships.monthlyMemberships[0].status).toBe('Active');
  });

  it('GET /customer/preferred-locations lists the favourites, first one first', async () => {
    const answer = await app.inject({
      url: '/api/customer/preferred-locations',
      headers: await bearerFor(fixtureAccounts.member),
    });
    // toEqual compares arrays in order, so [3, 12] would fail.
    expect(answer.json()).toEqual([12, 3]);
  });

  it('answers UserNotFoundException when the account is gone', async () => {
    // The token has to be fetched while the account still exists, as signing in needs it. What is
    // tested is a token that outlives its account.
    const headers = await bearerFor(fixtureAccounts.member);
    db.data.accounts = db.data.accounts.filter((account) => account.email !== fixtureAccounts.member.email);
    const answer = await app.inject({ url: '/api/customer', headers });
    expect(answer.statusCode).toBe(404);
    // The error field is a list, and its first entry carries the name and message.
    expect(answer.json().error[0]).toEqual({ message: 'User does not exist.', name: 'UserNotFoundException' });
  });
});
