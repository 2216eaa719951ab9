/*
 * Follows a gift bottle from order to payment to claim, then reads a membership's points and
 * rewards. Ordering and charging are separate requests joined by the gift member number, so each
 * charge case places its own order first. The claim cases use gifts from the fixtures instead, one
 * already paid and one already claimed. Refusals are matched against the messages the gift routes
 * export, so the wording is kept in one place.
 */
import { fixtureAccounts, fixtureGifts } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';
import { GIFT_MESSAGES } from './gifts';

const { app, db, reset } = buildServer();
afterEach(reset);
afterAll(() => app.close());

const { member, noMembership } = fixtureAccounts;
const ORDER = { firstName: 'Ines', lastName: 'Marlow', email: 'ines.marlow@example.com', membershipType: 'Gift', clubType: 'Variety', bottleLevel: '1', giftLength: '1' };
/**
 * A gateway answer that passes. The tests below vary STATUS and MESSAGE for a decline, and
 * TRANS_ID is what marks an authorisation as used.
 */
const APPROVED = { PAYMENT_ACCOUNT: 'xxxxxxxxxxxx1111', STATUS: '1', MESSAGE: 'APPROVED', TRANS_ID: 'T-1' };

const post = (url: string, headers: Record<string, string>, payload: object) => app.inject({ method: 'POST', url, headers, payload });

/**
 * Leaves an unpaid gift behind. The status is checked here, so a failed order shows up at once and
 * not as a puzzling charge error later.
 */
async function order() {
  const headers = await bearer(app, member.email, member.password);
  const answer = await post('/api/membership/gift', headers, ORDER);
  expect(answer.statusCode).toBe(200);
  return { headers, giftMemberNumber: answer.json().giftMemberNumber as string };
}

describe('buying a gift bottle', () => {
  it('orders, charges the card on file once and answers the ID and PIN', async () => {
    const { headers, giftMemberNumber } = await order();
    const charge = await post('/api/membership/gift/charge/cof', headers, { giftMemberNumber, total: 30, paymentId: 9001 });
    expect(charge.statusCode).toBe(200);
    // The PIN isn't known beforehand, so its form is checked: exactly four digits.
    expect(charge.json()).toEqual({ giftMemberNumber, pin: expect.stringMatching(/^\d{4}$/) });
    // The identical request is repeated; since everything in it was valid a moment ago, the
    // refusal must come from the gift being paid.
    const again = await post('/api/membership/gift/charge/cof', headers, { giftMemberNumber, total: 30, paymentId: 9001 });
    expect(errorOf(again)?.message).toBe(GIFT_MESSAGES.alreadyPaid);
  });

  it.each([
    ['a total of 0', { total: 0, paymentId: 9001 }, GIFT_MESSAGES.wrongTotal],
    ['another total', { total: 29.99, paymentId: 9001 }, GIFT_MESSAGES.wrongTotal],
    ['a card of someone else', { total: 30, paymentId: 9044 }, GIFT_MESSAGES.cardNotFound],
  ])('refuses %s', async (_case, fields, message) => {
    const { headers, giftMemberNumber } = await order();
    const charge = await post('/api/membership/gift/charge/cof', headers, { giftMemberNumber, ...fields });
    expect(errorOf(charge)?.message).toBe(message);
  });

  it('refuses every charge while gift bottles have no price', async () => {
    const { headers, giftMemberNumber } = await order();
    // Changed after the order, so the order itself still succeeds. The charge then sends a total
    // of 0, which equals the new price; the refusal therefore can't be a mere mismatch of totals.
    for (const entry of db.data.pricing) if (entry.membershipType === 'Gift') entry.pricing = 0;
    const charge = await post('/api/membership/gift/charge/cof', headers, { giftMemberNumber, total: 0, paymentId: 9001 });
    expect(errorOf(charge)?.message).toBe(GIFT_MESSAGES.notOnSale);
  });

  it('charges a new card once per gateway authorisation; a declined card says DECLINED', async () => {
    const first = await order();
    // Uses its own transaction id, T-0, so the decline can't use up T-1, which the next charge
    // needs.
    const declined = await post('/api/membership/gift/charge/cnof', first.headers, {
      giftMemberNumber: first.giftMemberNumber,
      total: 30,
      bluePayAuth: { ...APPROVED, STATUS: '0', MESSAGE: 'DECLINED', TRANS_ID: 'T-0' },
    });
    expect(declined.statusCode).toBe(402);
    expect(errorOf(declined)?.message).toContain('DECLINED');
    // The same gift is charged again, which shows that a decline leaves it open for payment.
    const paid = await post('/api/membership/gift/charge/cnof', first.headers, { giftMemberNumber: first.giftMemberNumber, total: 30, bluePayAuth: APPROVED });
    expect(paid.statusCode).toBe(200);
    // A new order is needed here: the first gift is paid and would be refused for that reason.
    // With a fresh gift, the repeated T-1 is what remains to object to.
    const second = await order();
    const reused = await post('/api/membership/gift/charge/cnof', second.headers, { giftMemberNumber: second.giftMemberNumber, total: 30, bluePayAuth: APPROVED });
    expect(errorOf(reused)?.message).toBe(GIFT_MESSAGES.authUsed);
  });
});

describe('claiming a gift bottle', () => {
  // These are read while the cases are being set up, so the fixtures need at least one gift in
  // each of the two states.
  const waiting = fixtureGifts.find((gift) => gift.state === 'paid')!;
  const claimed = fixtureGifts.find((gift) => gift.state === 'claimed')!;

  it('makes it a gift membership of the claiming account, with a bottle', async () => {
    const headers = await bearer(app, noMembership.email, noMembership.password);
    const answer = await post('/api/membership/gift/activate', headers, { giftMemberNumber: waiting.giftMemberNumber, pin: waiting.pin });
    expect(answer.statusCode).toBe(204);
    // The claim answers 204 without a body, so its effect is read from the customer record.
    const customer = (await app.inject({ url: '/api/customer', headers })).json();
    const gift = customer.memberships.giftMemberships[0];
    expect(gift).toMatchObject({ memberNumber: waiting.giftMemberNumber, giftLength: 1, status: 'Active', giftGiverDetails: { firstName: 'Olivia' } });
    // Bottles are found by the membership's memberId, not by the number printed on the gift.
    const bottles = await app.inject({ url: `/api/membership/${gift.memberId}/bottles`, headers });
    expect(bottles.json()).toHaveLength(1);
  });

  // Each row spoils one thing: the wrong PIN goes with a real ID, and the claimed gift comes with
  // its correct PIN, so its state alone causes the 409.
  it.each([
    ['a wrong PIN', { giftMemberNumber: waiting.giftMemberNumber, pin: '0000' }, 400, GIFT_MESSAGES.wrongPin],
    ['an unknown ID', { giftMemberNumber: '999', pin: waiting.pin }, 404, GIFT_MESSAGES.notFound],
    ['a claimed gift', { giftMemberNumber: claimed.giftMemberNumber, pin: claimed.pin }, 409, GIFT_MESSAGES.claimed],
  ])('refuses %s with its reason', async (_case, payload, status, message) => {
    const headers = await bearer(app, noMembership.email, noMembership.password);
    const answer = await post('/api/membership/gift/activate', headers, payload);
    expect(answer.statusCode).toBe(status);
    expect(errorOf(answer)?.message).toBe(message);
  });
});

describe('points and rewards', () => {
  it('answers the owner only', async () => {
    const headers = await bearer(app, member.email, member.password);
    expect((await app.inject({ url: '/api/membership/700412/points', headers })).json()).toHaveLength(5);
    expect((await app.inject({ url: '/api/membership/700412/rewards', headers })).json()).toHaveLength(6);
    const other = await bearer(app, noMembership.email, noMembership.password);
    // A signed-in customer who doesn't own the membership gets 404, as if it did not exist, and
    // not 403.
    expect((await app.inject({ url: '/api/membership/700412/rewards', headers: other })).statusCode).toBe(404);
  });
});
