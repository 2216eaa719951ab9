/*
 * Buys monthly memberships through the API and checks both the answers and what the purchase
 * leaves in the store. The tests prepare the card directly in the server's db, then sign in and
 * buy, and read the purchase log through the loopback-only control routes. Those controls can also
 * make a purchase or the following customer update fail. Data is reset after each test, so the
 * card has to be put in place again each time.
 */
import { fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';
import { CLUB_SIGNUP_MESSAGES } from './clubSignup';

const { app, db, reset } = buildServer();
afterEach(reset);
afterAll(() => app.close());

const { noMembership, member } = fixtureAccounts;
/**
 * Expires at the end of 2029. The id is the one the purchase bodies below refer to.
 */
const CARD = { id: 9701, lastFour: '1111', expMonth: 12, expYear: 2029 };

/**
 * Must run before a purchase that is meant to succeed, since the paymentId has to name a card on
 * the account. It stores a copy so that the shared constant stays unchanged, and returns the
 * stored account, through which a test can see what the purchase changed.
 */
function withCard() {
  const account = db.data.accounts.find((entry) => entry.email === noMembership.email)!;
  account.paymentCards = [{ ...CARD }];
  return account;
}

const buy = async (headers: Record<string, string>, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/membership/monthly', headers, payload: body });
/**
 * Sends a GET without a payload and a POST with one. The loopback address is set because the
 * controls refuse other callers.
 */
const control = (url: string, payload?: unknown) =>
  app.inject({ method: payload === undefined ? 'GET' : 'POST', url, payload: payload as object, remoteAddress: '127.0.0.1' });
const purchases = async () => (await control('/__control/club-purchases')).json().purchases as unknown[];

/**
 * A valid purchase that the tests vary one or two fields at a time. The bottle level is text, as
 * the route demands.
 */
const MONTHLY = { membershipType: 'Monthly', bottleLevel: '2', paymentId: CARD.id, clubType: 'Variety' };

describe('POST /membership/monthly', () => {
  it('makes the customer a member with the chosen bottles and club type, paid by the card, with bottles to pick up', async () => {
    const account = withCard();
    const headers = await bearer(app, noMembership.email, noMembership.password);
    const answer = await buy(headers, { ...MONTHLY, bottleLevel: '3', clubType: 'Sweet' });
    expect(answer.statusCode).toBe(200);
    const membership = account.customer.memberships!.monthlyMemberships![0]!;
    // The text "3" from the request is stored as the number 3, next to the id of the card that
    // pays.
    expect(membership).toMatchObject({ status: 'Active', bottleLevel: 3, clubType: 'Sweet', paymentId: CARD.id, price: 79.99 });
    // The purchase also creates the loyalty entry, and the stored bottles match the level: three
    // for level 3.
    expect(account.customer.memberships!.loyaltyMemberships).toHaveLength(1);
    expect(db.data.memberBottles[String(membership.memberId)]!.bottles).toHaveLength(3);
    expect(await purchases()).toEqual([expect.objectContaining({ email: noMembership.email, bottleLevel: 3, clubType: 'Sweet' })]);

    // Never a second monthly membership.
    const again = await buy(headers, MONTHLY);
    // The first purchase still stands, and the log keeps its single entry, so a refused attempt is
    // not recorded.
    expect(again.statusCode).toBe(409);
    expect(errorOf(again)?.message).toBe(CLUB_SIGNUP_MESSAGES.alreadyMember);
    expect(await purchases()).toHaveLength(1);
  });

  // Each case spoils one field of an otherwise valid purchase, so the message can be traced to
  // that field. The number 2 is refused where the text "2" is accepted.
  it.each([
    ['a card that is not on file', { paymentId: 1 }, CLUB_SIGNUP_MESSAGES.noCard],
    ['a bottle count as a number', { bottleLevel: 2 }, 'bottleLevel must be "1", "2" or "3"'],
    ['a club type without an offer', { clubType: 'Sparkling' }, CLUB_SIGNUP_MESSAGES.noOffer],
  ])('refuses %s', async (_case, change, message) => {
    withCard();
    const headers = await bearer(app, noMembership.email, noMembership.password);
    const answer = await buy(headers, { ...MONTHLY, ...change });
    expect(answer.statusCode).toBe(400);
    expect(errorOf(answer)?.message).toBe(message);
    // An empty log shows that each refusal came before the purchase was recorded.
    expect(await purchases()).toEqual([]);
  });

  it('refuses a member of the club already', async () => {
    const headers = await bearer(app, member.email, member.password);
    // Pays with the member's own stored card, so the 409 comes from the existing membership and
    // not from a missing card.
    const cardId = db.data.accounts.find((entry) => entry.email === member.email)!.paymentCards![0]!.id;
    expect((await buy(headers, { ...MONTHLY, paymentId: cardId })).statusCode).toBe(409);
  });

  it('fails on demand: the purchase itself, or the customer update right after it, once', async () => {
    withCard();
    const headers = await bearer(app, noMembership.email, noMembership.password);
    // The text given to the control comes back as the error message, with status 402.
    await control('/__control/club-signup', { failPurchase: 'Card DECLINED by the card gateway' });
    const refused = await buy(headers, MONTHLY);
    expect(refused.statusCode).toBe(402);
    expect(errorOf(refused)?.message).toBe('Card DECLINED by the card gateway');

    // Switches the first failure off and prepares the second in one call.
    await control('/__control/club-signup', { failPurchase: null, failCustomerUpdateAfterPurchase: true });
    const update = { firstName: 'James', lastName: 'Carter', emailOptIn: false, phone: '5550140187', dob: '1992-11-02' };
    const put = () => app.inject({ method: 'PUT', url: '/api/customer', headers, payload: update });
    // Succeeds although the failure is already prepared, because no purchase has gone through yet.
    expect((await put()).statusCode).toBe(204);
    expect((await buy(headers, MONTHLY)).statusCode).toBe(200);
    // The first update after the purchase fails and the next one works, so a client that tries
    // again can finish.
    expect((await put()).statusCode).toBe(500);
    expect((await put()).statusCode).toBe(204);
  });

  it('answers its controls only on loopback', async () => {
    // An address outside loopback is refused with 403, even for a control that only reads.
    const answer = await app.inject({ method: 'GET', url: '/__control/club-purchases', remoteAddress: '203.0.113.7' });
    expect(answer.statusCode).toBe(403);
  });
});
