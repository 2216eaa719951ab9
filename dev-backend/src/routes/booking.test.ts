/*
 * Drives the booking routes with injected HTTP requests, from open slots through hold, details,
 * change and cancellation, and checks the answers together with the reservation list. One server
 * is shared, and its time comes from the variable below, so a test moves time by assigning to it.
 * State goes back after each test, which lets the next one count on no holds and on the fixed
 * pattern of taken tables. Order matters within a test: details need a hold, and a change or
 * cancellation needs a confirmed reservation.
 */
import { fixtureAccounts, reservationMessages } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';

// A Wednesday morning; Wrenfold (12) opens 11:00 to 21:00 on Wednesdays.
let clock = new Date(2030, 2, 6, 10, 0).getTime();
/**
 * The server gets a function instead of a number, so a later assignment to clock reaches slot
 * filtering and hold expiry at once.
 */
const { app, reset } = buildServer({ now: () => clock });
afterEach(() => {
  // The clock goes back together with the server state; otherwise a test that moved it would
  // change which slots count as past in the next one.
  reset();
  clock = new Date(2030, 2, 6, 10, 0).getTime();
});
afterAll(() => app.close());

const { member, noMembership } = fixtureAccounts;
type Headers = Record<string, string>;

const slots = (headers: Headers, query: string, id = '12') =>
  app.inject({ url: `/api/restaurant/${id}/slots?${query}`, headers });
const hold = (headers: Headers, payload: object) => app.inject({ method: 'POST', url: '/api/reservation', headers, payload });
const details = (headers: Headers, id: string, payload: object) =>
  app.inject({ method: 'PUT', url: `/api/reservation/${id}/details`, headers, payload });
/**
 * Fetches the list anew on each call, so a test sees what was stored and not just what the last
 * step answered.
 */
const reservations = async (headers: Headers) =>
  (await app.inject({ url: '/api/reservation', headers })).json() as { id: string; status: string; time: string }[];

const contact = { firstName: 'Olivia', lastName: 'Bennett', email: member.email, phone: '5550140123', notes: '' };
/**
 * 19:15 is quarter hour 77 of the day, and 77 + 12 is odd, so it can never be a multiple of 6 in
 * the taken pattern: each area is free. Tests spread this slot and override what they vary.
 */
const slot = { restaurantId: '12', time: '2030-03-06T19:15', size: 4, attribute: 'default' };

describe('GET /restaurant/{id}/slots', () => {
  it('offers the quarter hours an hour either side, up to the last seating an hour before closing, per free area', async () => {
    const headers = await bearer(app, member.email, member.password);
    const answer = await slots(headers, 'size=4&time=2030-03-06T19:30');
    expect(answer.statusCode).toBe(200);
    const times = (answer.json() as { timesAvailable: { time: string; attribute: string }[] }).timesAvailable;
    const distinct = [...new Set(times.map((entry) => entry.time))];
    expect(distinct[0]).toBe('2030-03-06T18:30');
    // The window around 19:30 would run to 20:30, but closing at 21:00 makes 20:00 the last
    // seating, so 20:15 and 20:30 drop out.
    expect(distinct.at(-1)).toBe('2030-03-06T20:00');
    // Several seating types share a time; some tables are taken.
    expect(times.filter((entry) => entry.time === '2030-03-06T18:30').map((entry) => entry.attribute)).toEqual(['default', 'patio']);
    // 7:30 PM has no main dining room table left, only the patio and the bar.
    expect(times.filter((entry) => entry.time === '2030-03-06T19:30').map((entry) => entry.attribute)).toEqual(['patio', 'bar']);
  });

  it('offers nothing in the past, nothing on a closed day, and refuses a party above the restaurant limit', async () => {
    // 19:20 lies inside the window of 18:30 to 20:30, so the earlier quarter hours must disappear
    // while 19:30 remains.
    clock = new Date(2030, 2, 6, 19, 20).getTime();
    const headers = await bearer(app, member.email, member.password);
    const soon = (await slots(headers, 'size=2&time=2030-03-06T19:30')).json().timesAvailable as { time: string }[];
    // Comparing text is enough: the parts run from year to minute at fixed width, so alphabetical
    // order is time order.
    expect(soon.every((entry) => entry.time > '2030-03-06T19:20')).toBe(true);
    // Saltreach (18) is closed on Mondays and books at most six online.
    expect((await slots(headers, 'size=2&time=2030-03-11T19:00', '18')).json()).toEqual({ timesAvailable: [] });
    // Seven passes the general range of 1 to 10, so the message check proves that the restaurant's
    // own limit refused it.
    const tooMany = await slots(headers, 'size=7&time=2030-03-06T19:00', '18');
    expect(tooMany.statusCode).toBe(400);
    expect(errorOf(tooMany)?.message).toBe(reservationMessages.partySize);
  });

  it.each([
    ['no time', 'size=2'],
    ['a time without minutes', 'size=2&time=2030-03-06T19'],
    ['a party of 11', 'size=11&time=2030-03-06T19:00'],
  ])('answers 400 for %s', async (_case, query) => {
    const headers = await bearer(app, member.email, member.password);
    expect((await slots(headers, query)).statusCode).toBe(400);
  });

  it('needs a signed-in customer', async () => {
    // The query itself is valid, so the missing sign-in is what gets refused.
    expect((await slots({}, 'size=2&time=2030-03-06T19:30')).statusCode).toBe(401);
  });
});

describe('a booking: hold, details, change, cancel', () => {
  it('holds a free slot, books it with the details and lists it; a cancellation leaves the confirmed ones', async () => {
    const headers = await bearer(app, noMembership.email, noMembership.password);
    const held = await hold(headers, slot);
    expect(held.statusCode).toBe(200);
    const { id } = held.json() as { id: string };
    // A hold lives apart from the account's reservations until the details arrive, so the list
    // must not show it yet.
    expect((await reservations(headers)).some((reservation) => reservation.id === id)).toBe(false);

    expect((await details(headers, id, { ...contact, email: noMembership.email })).statusCode).toBe(204);
    expect((await reservations(headers)).find((reservation) => reservation.id === id)).toMatchObject({
      status: 'Confirmed',
      time: '2030-03-06T19:15',
      restaurantId: 12,
      partySize: 4,
      attribute: 'default',
    });
    // The hold is used up.
    expect((await details(headers, id, contact)).statusCode).toBe(404);

    // The body is a complete slot because a change checks every field again, not just the new
    // time.
    const moved = await app.inject({ method: 'PUT', url: `/api/reservation/${id}`, headers, payload: { ...slot, time: '2030-03-06T18:30' } });
    expect(moved.statusCode).toBe(204);
    expect((await reservations(headers)).find((reservation) => reservation.id === id)?.time).toBe('2030-03-06T18:30');

    const cancelled = await app.inject({ method: 'PUT', url: `/api/reservation/${id}/cancel`, headers });
    expect(cancelled.statusCode).toBe(204);
    expect((await reservations(headers)).find((reservation) => reservation.id === id)?.status).toBe('Cancelled');
    // The record is still listed, but a second cancellation looks among confirmed reservations and
    // finds none with this id.
    expect((await app.inject({ method: 'PUT', url: `/api/reservation/${id}/cancel`, headers })).statusCode).toBe(404);
  });

  it('refuses a taken slot with the slot-lock message and an oversized party with the party-size message', async () => {
    const headers = await bearer(app, member.email, member.password);
    // 18:30 at Wrenfold: the bar is taken.
    const taken = await hold(headers, { ...slot, time: '2030-03-06T18:30', attribute: 'bar' });
    expect(taken.statusCode).toBe(422);
    expect(errorOf(taken)?.message).toBe(reservationMessages.slotLock);
    // The pattern leaves 20:30 free (82 + 12 = 94, not a multiple of 6), but it is past the last
    // seating at 20:00 and gets the same answer as a taken table.
    const late = await hold(headers, { ...slot, time: '2030-03-06T20:30' });
    expect(errorOf(late)?.message).toBe(reservationMessages.slotLock);
    const party = await hold(headers, { ...slot, restaurantId: '18', size: 8 });
    expect(errorOf(party)?.message).toBe(reservationMessages.partySize);
    // The id must be text and the size a number; the wrong type is refused, not converted.
    expect((await hold(headers, { ...slot, restaurantId: 12 })).statusCode).toBe(400);
    expect((await hold(headers, { ...slot, size: '4' })).statusCode).toBe(400);
  });

  it('refuses a second booking near another of the same diner: "error 409" at the same restaurant, "overlapping" at another', async () => {
    const headers = await bearer(app, noMembership.email, noMembership.password);
    const first = (await hold(headers, slot)).json().id as string;
    await details(headers, first, { ...contact, email: noMembership.email });

    // This hold succeeds although it is 45 minutes from the first booking, because clashes are
    // judged when the details arrive.
    const sameRestaurant = (await hold(headers, { ...slot, time: '2030-03-06T20:00' })).json().id as string;
    const clash = await details(headers, sameRestaurant, contact);
    expect(clash.statusCode).toBe(409);
    expect(errorOf(clash)?.message.toLowerCase()).toContain('error 409');

    // 19:00 is 15 minutes from the booking at 19:15, and the different restaurant selects the
    // other message.
    const elsewhere = (await hold(headers, { ...slot, restaurantId: '3', time: '2030-03-06T19:00', attribute: 'default' })).json();
    const overlap = await details(headers, elsewhere.id, contact);
    expect(errorOf(overlap)?.message).toContain('overlapping');
  });

  it('checks the details and lets a hold lapse after fifteen minutes', async () => {
    const headers = await bearer(app, member.email, member.password);
    const id = (await hold(headers, slot)).json().id as string;
    // A nine-digit phone and a blank name are refused without using up the hold, so the same id
    // can serve for the lapse below.
    expect((await details(headers, id, { ...contact, phone: '555014012' })).statusCode).toBe(400);
    expect((await details(headers, id, { ...contact, firstName: ' ' })).statusCode).toBe(400);
    // This is exactly the lifetime: a hold whose expiry equals the present moment has already
    // lapsed.
    clock += 15 * 60 * 1000;
    // A new sign-in at the moved time keeps the age of the first token out of the result.
    const later = await bearer(app, member.email, member.password);
    expect(errorOf(await details(later, id, contact))?.message).toBe(reservationMessages.slotLock);
  });

  it('answers a change with 200 when switched, and only for the customer\'s own confirmed reservation', async () => {
    const headers = await bearer(app, member.email, member.password);
    // The switch is part of the booking state, so it must be set within the test that relies on
    // it.
    await app.inject({ method: 'POST', url: '/__control/reservations', payload: { changeStatus: 200 }, remoteAddress: '127.0.0.1' });
    const change = (id: string) => app.inject({ method: 'PUT', url: `/api/reservation/${id}`, headers, payload: slot });
    expect((await change('R-5101')).statusCode).toBe(200);
    expect((await change('R-5120')).statusCode).toBe(404);
  });
});
