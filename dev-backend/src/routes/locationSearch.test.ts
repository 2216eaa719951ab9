/*
 * Exercises the search for nearby restaurants, the preferred-location routes, the content
 * service's location pages and the place services, all through one server with a fixed clock.
 * Expected positions come from the same town fixtures that supply the query points, so no
 * coordinates are repeated by hand. Preferred locations are changed on the shared server, which is
 * why reset runs after each test.
 */
import { fixtureAccounts, towns } from '../../fixtures';
import { buildServer } from '../server';
import { NEAR_RADIUS_MILES } from './locationSearch';

// Friday 1 January 2027, 10:00 local time.
const NOW = new Date(2027, 0, 1, 10, 0).getTime();
const { app, reset } = buildServer({ now: () => NOW });
afterEach(reset);
afterAll(() => app.close());

const near = (query: string) => app.inject({ url: `/api/location/near?${query}` });
/**
 * The extra part replaces the default dates and limit as a whole, so a test that wants another
 * limit has to repeat the dates.
 */
const at = (town: { latitude: number; longitude: number }, extra = 'startDate=20270101&endDate=20270111&limit=50') =>
  `latitude=${town.latitude}&longitude=${town.longitude}&${extra}`;

/**
 * Signs in through the real session route and returns headers ready to pass to inject.
 */
async function bearer(account = fixtureAccounts.member) {
  const session = await app.inject({ method: 'POST', url: '/api/session', payload: { username: account.email, password: account.password } });
  return { authorization: `Bearer ${session.json().accessToken}` };
}

describe('near query', () => {
  it('lists the nearest first with distances in miles and the hours of the days asked for', async () => {
    const answer = await near(at(towns.wrenfold));
    expect(answer.statusCode).toBe(200);
    const list = answer.json() as { distance: number; availability: { type: string; hours: unknown[] }[] }[];
    expect(list).toHaveLength(50);
    const distances = list.map((location) => location.distance);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The query point is the town itself, so a restaurant in that town should come out at less
    // than a mile.
    expect(distances[0]).toBeLessThan(1);
    expect(list[0]!.availability.find((entry) => entry.type === 'business')!.hours.length).toBeGreaterThan(5);
  });

  it('answers from far away (the app’s default point) with the nearest ones whatever their distance, and holds to the limit', async () => {
    const far = (await near(at({ latitude: 39.8283, longitude: -98.5795 }))).json() as { distance: number }[];
    expect(far).toHaveLength(50);
    const distances = far.map((location) => location.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The nearest result already lies beyond the radius, which shows that the list came from the
    // fallback to all restaurants and not from the radius filter.
    expect(distances[0]).toBeGreaterThan(NEAR_RADIUS_MILES);
    expect((await near(at(towns.wrenfold, 'startDate=20270101&endDate=20270111&limit=5'))).json()).toHaveLength(5);
  });

  it('keeps to the radius when anything lies within it', async () => {
    const list = (await near(at(towns.kestrelby, 'startDate=20270101&endDate=20270111&limit=100'))).json() as { distance: number }[];
    expect(list.length).toBeGreaterThan(0);
    // Fewer results than the limit of 100 means the radius cut the list here, not the limit.
    expect(list.length).toBeLessThan(100);
    expect(Math.max(...list.map((location) => location.distance))).toBeLessThanOrEqual(NEAR_RADIUS_MILES);
  });

  // Each query breaks one rule and keeps the rest valid: a latitude that is not a number, a start
  // date with dashes, an end before the start, and a limit above the maximum.
  it.each([
    'latitude=north&longitude=-135&startDate=20270101&endDate=20270111&limit=50',
    'latitude=37&longitude=-135&startDate=2027-01-01&endDate=20270111&limit=50',
    'latitude=37&longitude=-135&startDate=20270111&endDate=20270101&limit=50',
    'latitude=37&longitude=-135&startDate=20270101&endDate=20270111&limit=5000',
  ])('refuses %s', async (query) => {
    expect((await near(query)).statusCode).toBe(400);
  });
});

describe('preferred location', () => {
  it('POST puts the location first and DELETE removes it, both with 204', async () => {
    const headers = await bearer();
    const post = await app.inject({ method: 'POST', url: '/api/customer/preferred-location', headers, payload: { locationId: '1003' } });
    expect(post.statusCode).toBe(204);
    // The ID is sent as the text "1003" and comes back as a number. Reading index 0 checks the
    // order as well as the presence.
    expect((await app.inject({ url: '/api/customer/preferred-locations', headers })).json()[0]).toBe(1003);
    const remove = await app.inject({ method: 'DELETE', url: '/api/customer/preferred-location?locationId=1003', headers });
    expect(remove.statusCode).toBe(204);
    expect((await app.inject({ url: '/api/customer/preferred-locations', headers })).json()).not.toContain(1003);
  });

  // Three ways to fail: text that is not digits, digits that match no restaurant, and a number
  // where text is required, which is refused whatever its value.
  it.each([
    [{ locationId: 'x' }, 400],
    [{ locationId: '999999' }, 400],
    [{ locationId: 12 }, 400],
  ])('refuses the body %p', async (payload, status) => {
    const headers = await bearer();
    expect((await app.inject({ method: 'POST', url: '/api/customer/preferred-location', headers, payload })).statusCode).toBe(status);
  });

  it('needs a session', async () => {
    expect((await app.inject({ method: 'POST', url: '/api/customer/preferred-location', payload: { locationId: '12' } })).statusCode).toBe(401);
  });
});

describe('location pages', () => {
  // HTTP Basic credentials: the name and password joined by a colon and encoded in base64.
  const auth = { authorization: `Basic ${Buffer.from('dev-cms:dev-cms-password').toString('base64')}` };

  it('serves a page with absolute image addresses and amenities', async () => {
    // The host header is set because the page's image addresses are built on the address of the
    // request; the pattern below expects this same host and port.
    const answer = await app.inject({ url: '/cms/api/locations/12.json', headers: { ...auth, host: '127.0.0.1:4010' } });
    expect(answer.statusCode).toBe(200);
    const [page] = answer.json().data;
    expect(page).toMatchObject({ locationID: '12', title: 'Quillmere Wrenfold' });
    expect(page.locationImages[0]).toMatch(/^http:\/\/127\.0\.0\.1:4010\/cms\/images\/wrenfold-[a-z-]+\.svg$/);
    // Only the path is kept, since inject takes requests directly and does not connect to the host
    // in the address. No login is sent for the image.
    const image = await app.inject({ url: new URL(page.locationImages[0]).pathname });
    expect(image.headers['content-type']).toContain('image/svg+xml');
  });

  it('answers 404 for an unknown location and 401 without the login', async () => {
    // The login is sent here because it is checked before the location is looked up; without it
    // the answer would be 401, as in the next line.
    expect((await app.inject({ url: '/cms/api/locations/999999.json', headers: auth })).statusCode).toBe(404);
    expect((await app.inject({ url: '/cms/api/locations/12.json' })).statusCode).toBe(401);
  });
});

describe('place services', () => {
  // Prefixes the path under which the server answers calls in the form of the Google Maps web
  // services.
  const google = (path: string) => app.inject({ url: `/google/maps/api${path}` });

  it('suggests towns and postal codes for the types asked for', async () => {
    const cities = (await google('/place/autocomplete/json?input=Wr&types=(cities)&key=k')).json();
    expect(cities.predictions.map((p: { description: string }) => p.description)).toEqual(['Wrenfold, VL']);
    const postal = (await google(`/place/autocomplete/json?input=0010&types=(cities)|postal_code&key=k`)).json();
    expect(postal.predictions.every((p: { types: string[] }) => p.types.includes('postal_code'))).toBe(true);
    // The same request as the first but without a key. The refusal is read from the status field
    // in the body, not from the HTTP status code.
    expect((await google('/place/autocomplete/json?input=Wr&types=(cities)')).json().status).toBe('REQUEST_DENIED');
  });

  it('gives a place’s details with only the fields asked for', async () => {
    const answer = (await google('/place/details/json?place_id=dev-town-00101&fields=name,geometry&key=k')).json();
    // toEqual compares the whole result, so a field that was not asked for would fail the test.
    expect(answer.result).toEqual({ name: 'Wrenfold', geometry: { location: { lat: towns.wrenfold.latitude, lng: towns.wrenfold.longitude } } });
  });

  it('geocodes a postal code and a town, and reverse-geocodes a point to its town', async () => {
    const postal = (await google(`/geocode/json?address=${towns.saltreach.postalCode}&key=k`)).json();
    expect(postal.results[0]).toMatchObject({ types: ['postal_code'], formatted_address: 'Saltreach, HC 00401' });
    // An address that matches nothing is reported through the status in the body too.
    expect((await google('/geocode/json?address=Atlantis&key=k')).json().status).toBe('ZERO_RESULTS');
    const point = (await google(`/geocode/json?latlng=${towns.tallowick.latitude},${towns.tallowick.longitude}&result_type=locality&key=k`)).json();
    // With result_type=locality the point yields just its town, with no postal code entry beside
    // it.
    expect(point.results.map((r: { formatted_address: string }) => r.formatted_address)).toEqual(['Tallowick, VL']);
  });
});
