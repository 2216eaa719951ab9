/*
 * Runs the check, payment and reservation routes through one in-process server whose clock stands
 * still. The helpers log in as the fixture member, send requests and read back which checks are
 * open, so a test can confirm both the answer and its effect. Tests change the shared fixtures by
 * paying, and the reset after each one restores them.
 */
import { diningAccounts, fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';

// Reading one check and paying it with the card on file.

const NOW = new Date(2027, 0, 1, 19, 30).getTime();
/**
 * The clock is fixed at 19:30 local time on 1 January 2027 (month 0 is January), which makes the
 * times in the answers exact.
 */
const { app, reset } = buildServer({ now: () => NOW });
// Several tests pay check 88001; without the reset the next one would find it closed.
afterEach(reset);
afterAll(() => app.close());

const { member } = fixtureAccounts;
const auth = () => bearer(app, member.email, member.password);
const ticket = async (id: string | number) => app.inject({ url: `/api/order/ticket/${id}`, headers: await auth() });
const pay = async (id: string | number, payload: object) =>
  app.inject({ method: 'POST', url: `/api/order/${id}/close/cof`, headers: await auth(), payload });
const mode = (value: string) => app.inject({ method: 'POST', url: '/__control/checks', payload: { mode: value } });
/**
 * The endpoint lists closed checks as well, so they are filtered out here.
 */
const openIds = async () =>
  (await app.inject({ url: '/api/order/open-tickets', headers: await auth() }))
    .json()
    .filter((check: { isOpen: boolean }) => check.isOpen)
    .map((check: { id: number }) => check.id);

describe('GET /order/ticket/{id}', () => {
  it('reads one of the member’s checks, and no one else’s', async () => {
    // openedAt is in seconds while NOW is in milliseconds; the fixture was opened 42 minutes, or
    // 2520 seconds, earlier.
    expect((await ticket(88001)).json()).toMatchObject({ id: 88001, locationId: 12, memberSignature: true, openedAt: NOW / 1000 - 42 * 60 });
    expect((await ticket(99999)).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/order/ticket/88001' })).statusCode).toBe(401);
  });
});

describe('POST /order/{id}/close/cof', () => {
  it('pays an open check with 204 and closes it', async () => {
    expect((await pay(88001, { amount: 8912, tip: 1720 })).statusCode).toBe(204);
    // The tip counts as paid: 8912 + 1720 = 10632.
    expect((await ticket(88001)).json()).toMatchObject({ isOpen: false, totals: { due: 0, paid: 10632 } });
    expect(await openIds()).toEqual([88002]);
    const payments = (await app.inject({ url: '/__control/checks/payments' })).json().payments;
    expect(payments).toEqual([{ checkId: '88001', amount: 8912, tip: 1720 }]);
  });

  // The amount due is 8912 cents. 17.2 fails because it is not an integer, and the last assertion
  // shows that a refusal closes nothing.
  it.each([
    ['an amount that is not the due', { amount: 8900, tip: 0 }, 409, 'The amount due has changed. Please review your check.'],
    ['a tip in dollars', { amount: 8912, tip: 17.2 }, 400, 'amount and tip must be whole cents'],
    ['a negative tip', { amount: 8912, tip: -1 }, 400, 'amount and tip must be whole cents'],
  ])('refuses %s', async (_case, body, status, message) => {
    const answer = await pay(88001, body);
    expect(answer.statusCode).toBe(status);
    expect(errorOf(answer)?.message).toBe(message);
    expect(await openIds()).toEqual([88001, 88002]);
  });

  it('refuses a closed check', async () => {
    await pay(88001, { amount: 8912, tip: 0 });
    // After the first payment the due is 0, so an amount of 0 matches it and only the closed state
    // can cause the 409.
    expect((await pay(88001, { amount: 0, tip: 0 })).statusCode).toBe(409);
  });

  // 'ok200' differs from the other two modes: the status is not the usual 204, yet the check is
  // closed.
  it.each([
    ['decline', 402, [88001, 88002]],
    ['fail', 500, [88001, 88002]],
    ['ok200', 200, [88002]],
  ])('switched to %s answers %i', async (name, status, open) => {
    expect((await mode(name)).statusCode).toBe(204);
    expect((await pay(88001, { amount: 8912, tip: 0 })).statusCode).toBe(status);
    expect(await openIds()).toEqual(open);
  });

  it('refuses an unknown mode, and the reset brings payments back to normal', async () => {
    expect((await mode('maybe')).statusCode).toBe(400);
    await mode('decline');
    // Called by hand in the middle of the test, because afterEach would come too late to show that
    // the mode returns to 'pay'.
    reset();
    expect((await pay(88001, { amount: 8912, tip: 0 })).statusCode).toBe(204);
  });
});

describe('GET /reservation relative to now', () => {
  it('writes minutes from now as local wall-clock times', async () => {
    const { diner } = diningAccounts;
    const answer = await app.inject({ url: '/api/reservation', headers: await bearer(app, diner.email, diner.password) });
    // Against 19:30 these lie 59 minutes back, 61 minutes back and two days ahead. They carry no
    // zone suffix.
    expect(answer.json().map((reservation: { time: string }) => reservation.time)).toEqual([
      '2027-01-01T18:31',
      '2027-01-01T18:29',
      '2027-01-03T19:30',
    ]);
  });
});
