/*
 * Checks the restaurant routes through a server whose clock is fixed, so "this week" gives the
 * same dates on every run. Requests are injected without a network port and carry no login. The
 * server is shared by the tests, with reset run after each.
 */
import { buildServer } from '../server';

// Tuesday 4 March 2025, 10:00 local time.
const NOW = new Date(2025, 2, 4, 10, 0).getTime();
const { app, reset } = buildServer({ now: () => NOW });
afterEach(reset);
afterAll(() => app.close());

/**
 * Picks the 'business' entry out of the availability list; a location without one makes the test
 * fail here.
 */
const business = (location: { availability: { type: string; hours: unknown[] }[] }) =>
  location.availability.find((entry) => entry.type === 'business')!.hours;

describe('location routes', () => {
  it('GET /location lists the restaurants with this week’s hours, open to guests', async () => {
    const answer = await app.inject({ url: '/api/location' });
    expect(answer.statusCode).toBe(200);
    const locations = answer.json();
    expect(locations.length).toBeGreaterThanOrEqual(5);
    // The week starts with today, Tuesday, rather than with a fixed weekday.
    expect(business(locations[0])[0]).toEqual({ weekday: 'Tue', start: '20250304 11:00', end: '20250304 21:00' });
    expect(business(locations[0])).toHaveLength(7);
  });

  it('GET /location/{id}?getHours=true gives the hours of the window asked for', async () => {
    const answer = await app.inject({ url: '/api/location/18?getHours=true&startDate=20250301&endDate=20250310' });
    expect(answer.statusCode).toBe(200);
    const hours = business(answer.json()) as { weekday: string; start: string }[];
    // Saltreach is closed on Mondays: 10 days, two of them Mondays.
    expect(hours).toHaveLength(8);
    expect(hours.map((entry) => entry.weekday)).not.toContain('Mon');
    expect(hours[0]).toEqual({ weekday: 'Sat', start: '20250301 11:30', end: '20250301 23:00' });
  });

  // The entry stays under Friday, its opening day, while its end carries Saturday's date.
  it('writes a closing after midnight on the next day', async () => {
    const answer = await app.inject({ url: '/api/location/7?getHours=true&startDate=20250307&endDate=20250307' });
    expect(business(answer.json())).toEqual([{ weekday: 'Fri', start: '20250307 11:00', end: '20250308 00:30' }]);
  });

  // The first three break the window in turn: a date with dashes, an end before the start, and 31
  // February, which has the right shape but does not exist. The last two name no restaurant.
  it.each([
    ['/api/location/12?getHours=true&startDate=2025-03-01&endDate=20250310', 400],
    ['/api/location/12?getHours=true&startDate=20250310&endDate=20250301', 400],
    ['/api/location/12?getHours=true&startDate=20250231&endDate=20250301', 400],
    ['/api/location/999', 404],
    ['/api/location/abc', 404],
  ])('%s answers %i in the error form', async (url, status) => {
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error[0].message).toEqual(expect.any(String));
  });
});
