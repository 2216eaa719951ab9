/*
 * Plays the browser's part in a card payment: asks the API for the hosted form's address, submits
 * the form and reads the result from the redirect. That result is then posted to the card routes,
 * which store, link and delete cards, and a last test rejoins an unpaid membership. The tests
 * share one server whose data is reset after each of them, so each test signs in and builds its
 * own gateway result.
 */
import { clubAccounts, fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';
import { CARD_MESSAGES, MERCHANT_ID, TEST_CARDS } from './cardGateway';

const { app, reset } = buildServer();
afterEach(reset);
afterAll(() => app.close());

const signIn = (account: { email: string; password: string }) => bearer(app, account.email, account.password);

async function formAddress(headers: Record<string, string>, domain = '127.0.0.1:4010') {
  const answer = await app.inject({ url: `/api/customer/payment/bluepay?callbackURL=${domain}`, headers });
  // Checked here so that a refused request fails at this point and not later as an unreadable URL.
  expect(answer.statusCode).toBe(200);
  return new URL(answer.body);
}

/** Submits the hosted form and follows nothing: the redirect's address. */
async function submit(form: URL, card: string, expiry = '12/29', cvv = '123') {
  // Copies the address's parameters, as the form's own fields would be sent, so merchant and
  // return domain travel with the card. The copy leaves the caller's URL unchanged.
  const fields = new URLSearchParams(form.searchParams);
  fields.set('CARD_NUMBER', card);
  fields.set('EXPIRY', expiry);
  fields.set('CVV', cvv);
  // The payload is plain text, so the header has to name the form encoding.
  return app.inject({
    method: 'POST',
    url: '/gateway/form',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: fields.toString(),
  });
}

describe('hosted card form', () => {
  it('serves a form address that carries the merchant and the return domain', async () => {
    const form = await formAddress(await signIn(fixtureAccounts.member));
    expect(form.pathname).toBe('/gateway/form');
    expect(form.searchParams.get('MERCHANT')).toBe(MERCHANT_ID);
    expect(form.searchParams.get('RETURN_DOMAIN')).toBe('127.0.0.1:4010');
    // Injected requests go to the app's own routes, so path and query are passed without the host.
    // No bearer headers are sent for the page.
    const page = await app.inject({ url: `${form.pathname}${form.search}` });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('name="CARD_NUMBER"');
  });

  // Loopback returns over http and a real domain over https. A declined card is redirected as
  // well; just its status differs.
  it.each([
    ['an approved card on loopback', TEST_CARDS.approved, '127.0.0.1:4010', 'http://127.0.0.1:4010/', '1', '1111'],
    ['a declined card', TEST_CARDS.declined, '127.0.0.1:4010', 'http://127.0.0.1:4010/', '0', '0002'],
    ['a real domain over https', TEST_CARDS.approved, 'www.quillmere.example', 'https://www.quillmere.example/', '1', '1111'],
  ])('returns %s to the callback domain with a masked number', async (_case, card, domain, base, status, lastFour) => {
    const form = await formAddress(await signIn(fixtureAccounts.member), domain);
    const answer = await submit(form, card);
    expect(answer.statusCode).toBe(302);
    const back = new URL(answer.headers.location as string);
    // An origin has no trailing slash, so one is added to match the expected base.
    expect(`${back.origin}/`).toBe(base);
    expect(back.searchParams.get('STATUS')).toBe(status);
    expect(back.searchParams.get('PAYMENT_ACCOUNT')).toBe(`xxxxxxxxxxxx${lastFour}`);
    // Searches the whole query, so the full number may not turn up under any parameter name.
    expect(back.search).not.toContain(card);
  });

  it('shows the form again for a malformed entry, without leaving the gateway', async () => {
    const form = await formAddress(await signIn(fixtureAccounts.member));
    // Both the short number and month 13 are invalid. The answer is a page with status 200 instead
    // of a redirect, so nothing goes back to the callback domain.
    const answer = await submit(form, '4111', '13/29');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('Enter the card number.');
  });
});

describe('card routes', () => {
  // Runs the form once and joins its parameters with those of the redirect; where a name occurs in
  // both, the redirect's value wins. Without a redirect there is no address to parse and the
  // helper throws.
  async function gatewayResult(headers: Record<string, string>, card: string) {
    const form = await formAddress(headers);
    const back = new URL((await submit(form, card)).headers.location as string);
    return { ...Object.fromEntries(form.searchParams), ...Object.fromEntries(back.searchParams) };
  }

  it('stores an approved card, links it to the membership and removes it', async () => {
    const headers = await signIn(fixtureAccounts.member);
    const stored = await app.inject({ method: 'POST', url: '/api/customer/payment/', headers, payload: await gatewayResult(headers, TEST_CARDS.approved) });
    expect(stored.statusCode).toBe(200);
    const card = stored.json();
    // The default expiry of 12/29 comes back as month 12 and the full year 2029, and just the last
    // four digits of the number are returned.
    expect(card).toEqual({ id: expect.any(Number), lastFour: '1111', expMonth: 12, expYear: 2029 });

    const linked = await app.inject({ method: 'POST', url: '/api/membership/700412/payment', headers, payload: { paymentId: card.id } });
    expect(linked.statusCode).toBe(204);
    // Linking answers without a body, so the effect is read from the customer record.
    const customer = (await app.inject({ url: '/api/customer', headers })).json();
    expect(customer.memberships.monthlyMemberships[0].paymentId).toBe(card.id);

    // The card is still linked to the membership at this point, and the removal succeeds all the
    // same.
    const removed = await app.inject({ method: 'DELETE', url: `/api/customer/payment/${card.id}`, headers });
    expect(removed.statusCode).toBe(204);
    const again = await app.inject({ method: 'DELETE', url: `/api/customer/payment/${card.id}`, headers });
    expect(errorOf(again)?.message).toBe(CARD_MESSAGES.cardNotFound);
  });

  it('refuses a declined result with a DECLINED message and records every post', async () => {
    const headers = await signIn(fixtureAccounts.member);
    // The gateway redirects for a declined card too, so the refusal tested here comes from the
    // card route.
    const answer = await app.inject({ method: 'POST', url: '/api/customer/payment/', headers, payload: await gatewayResult(headers, TEST_CARDS.declined) });
    expect(answer.statusCode).toBe(400);
    expect(errorOf(answer)?.message).toContain('DECLINED');
    const record = (await app.inject({ url: '/__control/card-payments', remoteAddress: '127.0.0.1' })).json();
    // The refused post must be recorded too, and the reset between tests keeps the count at one.
    expect(record.posts).toHaveLength(1);
    expect(JSON.stringify(record.posts)).not.toContain(TEST_CARDS.declined);
  });

  it('rejoins an unpaid membership after a card update', async () => {
    const headers = await signIn(clubAccounts.unpaidMember);
    const answer = await app.inject({ method: 'POST', url: '/api/membership/monthly/charge/rejoin', headers, payload: { memberNumber: '1008113' } });
    expect(answer.statusCode).toBe(204);
    // The rejoin sends no content back either, so the new status is read from the customer.
    const customer = (await app.inject({ url: '/api/customer', headers })).json();
    expect(customer.memberships.monthlyMemberships[0].status).toBe('Active');
  });
});
