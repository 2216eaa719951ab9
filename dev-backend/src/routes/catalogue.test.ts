/*
 * Checks the catalogue, the member bottles, the menu and the ordering page through requests
 * injected into one server, without opening a port. Expected values come from the same fixtures
 * the server is compared with, and the data is reset after each test. The content routes need a
 * Basic login, the bottle routes need a customer's bearer token, and the menu is requested without
 * either.
 */
import { fixtureAccounts, fixtureMemberBottles, fixtureWines } from '../../fixtures';
import { buildServer } from '../server';
import { bearer } from '../testSupport';

/**
 * One server serves the whole file, so reset must run after each test to keep recorded visits from
 * reaching the next one.
 */
const { app, reset, context } = buildServer();
afterEach(reset);
afterAll(() => app.close());

/**
 * The server builds picture addresses from the request's host, so a fixed value makes the expected
 * addresses predictable.
 */
const HOST = { host: '127.0.0.1:4010' };
/**
 * Computed on each call, so the login is built from the settings as they stand at that moment.
 */
const login = () =>
  `Basic ${Buffer.from(`${context.settings.cmsUsername}:${context.settings.cmsPassword}`).toString('base64')}`;
/**
 * Pass null to leave the login out. Leaving the argument off, or passing undefined, would bring in
 * the default login instead.
 */
const content = (url: string, authorization: string | null = login()) =>
  app.inject({ url, headers: { ...HOST, ...(authorization ? { authorization } : {}) } });

const { member, giftOnly } = fixtureAccounts;
/**
 * The route takes the id as text, and the bottle fixtures are looked up with the same text key.
 */
const memberId = String(member.customer.memberships!.monthlyMemberships![0]!.memberId);

describe('wine catalogue', () => {
  it('serves 60 wines behind the content login, with absolute pictures and the kinds of record the app must cope with', async () => {
    expect((await content('/cms/api/mobile-wines.json', null)).statusCode).toBe(401);
    const answer = await content('/cms/api/mobile-wines.json');
    expect(answer.statusCode).toBe(200);
    const data = answer.json().data as { bottleImage: string | null; wineCategories: unknown; videoUrls: string[]; tastingNotesImage?: string }[];
    expect(data).toHaveLength(60);
    // These four checks make sure the data keeps its awkward records: no categories, some videos,
    // no bottle picture, and no tasting notes picture at all. Null and undefined are tested
    // separately because the two fields express absence differently.
    expect(data.some((wine) => wine.wineCategories === null)).toBe(true);
    expect(data.some((wine) => wine.videoUrls.length > 0)).toBe(true);
    expect(data.some((wine) => wine.bottleImage === null)).toBe(true);
    expect(data.some((wine) => wine.tastingNotesImage === undefined)).toBe(true);
    const picture = data.find((wine) => wine.bottleImage)!.bottleImage!;
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:4010\/cms\/images\/bottles\/[a-z0-9-]+\.svg$/);
    // Only the path is requested and no login is sent, which shows that bottle pictures are open
    // although the catalogue is not.
    expect((await app.inject({ url: new URL(picture).pathname })).statusCode).toBe(200);
  });

  it('serves one wine by its id, and 404 for an unknown one', async () => {
    const wine = fixtureWines[0]!;
    const answer = await content(`/cms/api/mobile-wines/${wine.wineId}.json`);
    expect(answer.statusCode).toBe(200);
    // A single wine still arrives inside an array, in the same envelope as the full list.
    expect(answer.json().data).toEqual([expect.objectContaining({ wineId: wine.wineId, title: wine.title })]);
    expect((await content('/cms/api/mobile-wines/9999.json')).statusCode).toBe(404);
  });
});

describe('member bottles', () => {
  it('answers the bottles and the history of the caller’s own membership only', async () => {
    const headers = await bearer(app, member.email, member.password);
    const bottles = await app.inject({ url: `/api/membership/${memberId}/bottles`, headers });
    expect(bottles.statusCode).toBe(200);
    expect(bottles.json()).toEqual(fixtureMemberBottles[memberId]!.bottles);
    const history = await app.inject({ url: `/api/membership/${memberId}/bottle-history`, headers });
    expect(history.json()).toEqual(fixtureMemberBottles[memberId]!.history);

    const other = await bearer(app, giftOnly.email, giftOnly.password);
    // A signed-in customer who does not own the membership gets 404, the same as for an unknown
    // one; only a missing session gives 401.
    expect((await app.inject({ url: `/api/membership/${memberId}/bottles`, headers: other })).statusCode).toBe(404);
    expect((await app.inject({ url: `/api/membership/${memberId}/bottles` })).statusCode).toBe(401);
  });
});

describe('menu and ordering page', () => {
  it('serves the menu with an absolute picture prefix', async () => {
    const answer = await app.inject({ url: '/api/menu', headers: HOST });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().imagePath).toBe('http://127.0.0.1:4010/cms/images/');
    expect(answer.json().categories.length).toBeGreaterThan(3);
  });

  it('shows the query it was opened with, escaped, and keeps it for the test controls', async () => {
    // The query mixes an encoded plus, an encoded at sign and encoded angle brackets, so wrong
    // decoding or escaping shows up in the page.
    const page = await app.inject({ url: '/order-online?email=a%2Bb%40example.com&token=%3Cx%3E&location=wrenfold' });
    // The raw query stays percent-encoded, with just its ampersands escaped for HTML, while the
    // table cell shows the decoded value, escaped.
    expect(page.body).toContain('<code id="raw-query">email=a%2Bb%40example.com&amp;token=%3Cx%3E&amp;location=wrenfold</code>');
    expect(page.body).toContain('<td data-key="token">&lt;x&gt;</td>');
    const visits = await app.inject({ url: '/__control/order-online', remoteAddress: '127.0.0.1' });
    expect(visits.json().visits[0].params).toEqual([
      ['email', 'a+b@example.com'],
      ['token', '<x>'],
      ['location', 'wrenfold'],
    ]);
  });
});
