/*
 * Tests the event list and the private-event request against a server whose clock stands still.
 * Requests go in through the public route and are read back through the control route, which shows
 * both what was kept and that refused ones were not. Cases start from one valid body and change as
 * little as needed.
 */
import { fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';

// Friday 1 January 2027, 10:00 local time.
const NOW = new Date(2027, 0, 1, 10, 0).getTime();
/**
 * Built from local date parts, so it is ten in the morning in whatever time zone the tests run,
 * and the expected start times hold there too.
 */
const { app, reset } = buildServer({ now: () => NOW });
afterEach(reset);
afterAll(() => app.close());

interface EventAnswer {
  id: number;
  name: string;
  locationId?: number | null;
  logo?: string;
  start: { local: string };
  isSoldOut: boolean;
}

/**
 * A function, so each case gets a fresh object. The fields left empty here are allowed to be
 * empty.
 */
const validBody = () => ({
  firstName: 'Olivia',
  lastName: 'Bennett',
  company: '',
  phoneNumber: '5550140123',
  phoneNumberExtension: '',
  emailAddress: 'olivia.bennett@example.com',
  additionalInformation: '',
  locationId: 12,
  contactPreference: 'Email',
  emailOptIn: false,
  eventDescription: 'Birthday dinner',
  guestCount: 24,
  eventDate: '1/2/2027',
  startTime: '12:00 PM',
  endTime: '2:00 PM',
});

/**
 * Takes unknown so that cases can send wrongly typed fields, such as a guest count as text.
 */
const send = (payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: '/api/private-event', payload: payload as object, headers });
const taken = async () => (await app.inject({ url: '/__control/private-events' })).json().requests as { body: unknown; signedIn: boolean }[];

describe('GET /event', () => {
  it('lists location and friends events with local start times counted from today and absolute pictures', async () => {
    const answer = await app.inject({ url: '/api/event', headers: { host: '127.0.0.1:4010' } });
    expect(answer.statusCode).toBe(200);
    const list = answer.json() as EventAnswer[];
    // The start is nine days after the fixed clock's day: 1 January becomes 10 January. The logo
    // shows the caller's host put in front of a stored path.
    expect(list.find((event) => event.id === 501)).toMatchObject({
      locationId: 12,
      isSoldOut: true,
      start: { local: '2027-01-10T19:00:00' },
      logo: 'http://127.0.0.1:4010/cms/images/winemakers-table.svg',
    });
    expect(list.filter((event) => event.name === "Winemaker's Table").map((event) => event.locationId)).toEqual([12, 3, 18]);
    // Events without a location come with null or with 0, and both must reach the caller
    // unchanged.
    expect(list.filter((event) => !event.locationId).map((event) => event.locationId)).toEqual([null, 0]);
    expect(list.filter((event) => event.isSoldOut)).toHaveLength(1);
  });
});

describe('POST /private-event', () => {
  it('takes a complete request from a guest or a customer and keeps it as sent', async () => {
    expect((await send(validBody())).statusCode).toBe(200);
    const auth = await bearer(app, fixtureAccounts.member.email, fixtureAccounts.member.password);
    expect((await send({ ...validBody(), guestCount: 200 }, auth)).statusCode).toBe(200);
    const requests = await taken();
    // The first request went without a token and the second with one, so this checks the order of
    // the records as well.
    expect(requests.map((entry) => entry.signedIn)).toEqual([false, true]);
    // Comparing the key lists as arrays makes key order count, which an object comparison would
    // ignore.
    expect(Object.keys(requests[0]!.body as object)).toEqual(Object.keys(validBody()));
  });

  // One field is wrong per row, so the message must come from that field's check. 2/30/2027 has
  // the right form and fails just because February has no such day.
  it.each([
    ['no first name', { firstName: ' ' }, 'firstName is required'],
    ['no description', { eventDescription: '' }, 'eventDescription is required'],
    ['a bad e-mail address', { emailAddress: 'olivia@' }, 'emailAddress must be an e-mail address'],
    ['a masked phone', { phoneNumber: '555-014-0123' }, 'phoneNumber must be digits'],
    ['an unknown location', { locationId: 1 }, 'locationId must name a location'],
    ['a location id as text', { locationId: '12' }, 'locationId must name a location'],
    ['a guest count as text', { guestCount: '24' }, 'guestCount must be a whole number of guests'],
    ['an ISO date', { eventDate: '2027-01-02' }, 'eventDate must be a date written M/D/YYYY'],
    ['no such day', { eventDate: '2/30/2027' }, 'eventDate must be a date written M/D/YYYY'],
    ['a 24-hour time', { endTime: '14:00' }, 'endTime must be a time written h:mm AM'],
  ])('refuses %s with 400 and keeps nothing', async (_case, change, message) => {
    const answer = await send({ ...validBody(), ...change });
    expect(answer.statusCode).toBe(400);
    expect(errorOf(answer)!.message).toBe(message);
    expect(await taken()).toEqual([]);
  });

  it('fails with 500 when a test switches the fault on, and forgets requests on reset', async () => {
    // With times set to 1 the fault is used up by the first request, so the second succeeds and
    // leaves one record for the reset to remove.
    await app.inject({ method: 'POST', url: '/__control/faults', payload: { method: 'POST', path: '/api/private-event', status: 500, body: [{ message: 'Down' }], times: 1 } });
    expect((await send(validBody())).statusCode).toBe(500);
    expect((await send(validBody())).statusCode).toBe(200);
    reset();
    expect(await taken()).toEqual([]);
  });
});
