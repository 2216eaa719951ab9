/*
 * Runs the whole log-in chain through `sessionApi.login` against a mocked backend and checks both
 * the answer it resolves to and what it leaves behind. A case first replaces a backend route where
 * it needs one to fail or answer oddly, then logs a fixture account in, waits for the session work
 * to settle, and reads the store, the bearer header and the token record. Those three are shared
 * state: the expectations of `null` hold only when no earlier sign-in is left in them.
 */
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/api/clients';
import { currentBearerToken } from '@/session/bearer';
import { whenSessionIdle } from '@/session/monitor';
import { readTokenData, writeTokenData } from '@/session/tokenRecord';
import { settleAnswer } from '@/api/useApi';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';
import { NO_LOCATIONS_MESSAGE, sessionApi } from './sessionApi';

const { server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member, noMembership, giftOnly } = fixtureAccounts;
type Fixture = typeof member;

/**
 * A row without a `password` passes undefined here, so the default applies and the account's own
 * password is sent.
 */
const credentials = (account: Fixture, password = account.password) => ({ username: account.email, password });
const state = () => getStore().getState();
/**
 * Waits for the session work to go idle, then for one turn of the event loop, so callbacks already
 * queued have run before anything is asserted.
 */
const settled = async () => {
  await whenSessionIdle();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Replaces the GET route of exactly this path: failing `/location` leaves `/location/18` and
 * requests with other methods answering as before.
 */
const failWith = (path: string, status: number) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json({ error: [{ message: `${path} is down`, name: 'Error' }] }, { status })));
/**
 * Answers with status 200 whatever the body, so a case can test content that the status does not
 * give away. The cast is there for the types alone.
 */
const answerWith = (path: string, body: unknown) => server.use(http.get(`${API}${path}`, () => HttpResponse.json(body as object)));

describe('the log-in chain, by outcome', () => {
  // The rows follow the order of the chain's requests: session, customer, location list,
  // favourites, favourite location. Once the customer is read the user counts as signed in, even
  // if a later step fails. `result.url` tells which request's answer comes back: when the
  // favourites read fails, that is the earlier, successful `/location`.
  it.each([
    {
      outcome: 'POST /session refused',
      account: member,
      password: 'wrong-password1',
      arrange: () => undefined,
      result: { ok: false, status: 401, url: '/session' },
      signedIn: false,
      locations: { preferred: null, viewing: null },
    },
    {
      outcome: 'customer read fails',
      account: member,
      arrange: () => failWith('/customer', 500),
      result: { ok: false, status: 500, url: '/customer' },
      signedIn: false,
      locations: { preferred: null, viewing: null },
    },
    {
      outcome: 'location list read fails',
      account: member,
      arrange: () => failWith('/location', 503),
      result: { ok: false, status: 503, url: '/location' },
      signedIn: true,
      locations: { preferred: null, viewing: null },
    },
    {
      outcome: 'no location at all',
      account: member,
      // An empty list is a successful read, so the 404 is built by the chain. The row gives no
      // `url` because no request produced that answer.
      arrange: () => answerWith('/location', []),
      result: { ok: false, status: 404 },
      signedIn: true,
      locations: { preferred: null, viewing: null },
    },
    {
      outcome: 'favourites read fails',
      account: giftOnly,
      // Favourites are optional: their failure leaves `preferred` empty, location 12 is shown
      // instead, and the log-in still resolves as ok.
      arrange: () => failWith('/customer/preferred-locations', 500),
      result: { ok: true, status: 200, url: '/location' },
      signedIn: true,
      locations: { preferred: null, viewing: 12 },
    },
    {
      outcome: 'no favourite',
      account: noMembership,
      arrange: () => undefined,
      result: { ok: true, status: 200, url: '/customer/preferred-locations' },
      signedIn: true,
      locations: { preferred: null, viewing: 12 },
    },
    {
      outcome: 'favourite location read fails',
      account: giftOnly,
      // This account's favourite is 18, as the next row shows. With its details unreadable, the
      // chain falls back to showing 12 and resolves to the favourites answer.
      arrange: () => failWith('/location/18', 500),
      result: { ok: true, status: 200, url: '/customer/preferred-locations' },
      signedIn: true,
      locations: { preferred: null, viewing: 12 },
    },
    {
      outcome: 'favourite found',
      account: giftOnly,
      arrange: () => undefined,
      result: { ok: true, status: 200, url: '/location/18' },
      signedIn: true,
      locations: { preferred: 18, viewing: 18 },
    },
  ])('$outcome', async ({ account, password, arrange, result, signedIn, locations }) => {
    // Must run before the log-in, since a replaced route affects only requests sent after it.
    arrange();
    const answer = await sessionApi.login(credentials(account, password));
    await settled();

    expect(answer.ok).toBe(result.ok);
    expect(answer.status).toBe(result.status);
    if (result.url) expect(answer.config?.url).toBe(result.url);
    // A failed log-in is expected to leave `null`, not `false`: the flag has not been written at
    // all.
    expect(state().auth.authorized).toBe(signedIn ? true : null);
    // An absent location gives undefined, which `?? null` turns into the `null` used in the table.
    expect(state().appData.preferredLocation?.id ?? null).toBe(locations.preferred);
    expect(state().appData.currentlyViewingLocation?.id ?? null).toBe(locations.viewing);
    if (signedIn) {
      expect(state().appData.user).toEqual(account.customer);
      expect(state().appData.hasNewMembership).toBe(true);
      expect(state().appData.neverSignedIn).toBe(false);
    } else {
      expect(state().appData.user).toBeNull();
    }
  });

  it('builds the "No locations found" answer, and the customer stays signed in with the session kept', async () => {
    answerWith('/location', []);
    const answer = await sessionApi.login(credentials(member));
    // Compares the whole answer, so a changed problem code or an extra field with a value would
    // fail here as well.
    expect(answer).toEqual({ ok: false, problem: 'CLIENT_ERROR', status: 404, data: [{ message: NO_LOCATIONS_MESSAGE }] });
    // The text is spelled out instead of taken from the constant, so a change to the constant's
    // wording shows up here.
    expect(settleAnswer(answer)).toMatchObject({ error: true, errorString: 'No locations found', status: 404 });

    await settled();
    const record = await readTokenData();
    expect(state().auth.authorized).toBe(true);
    expect(state().appData.selectedMembership?.memberId).toBe(700412);
    // Without this check, a missing token in both the record and the header would pass the next
    // comparison as null equal to null.
    expect(record?.accessToken).toBeTruthy();
    expect(currentBearerToken()).toBe(record?.accessToken);
  });

  it('keeps the session when only the location list fails, so the next requests are the customer’s', async () => {
    failWith('/location', 503);
    await sessionApi.login(credentials(member));
    await settled();
    // Goes through the shared client after the session has settled, so it is sent with whatever
    // header the failed location read left in place.
    const customer = await apiClient.get('/customer');
    expect(customer.status).toBe(200);
    expect(state().auth.authorized).toBe(true);
  });
});

describe('what the log-in stores', () => {
  it('leaves store, header and record as they were after a wrong password', async () => {
    // Starts from a remembered log-in without tokens, so the test would notice a refused password
    // wiping or replacing the stored credentials.
    await writeTokenData({ accessToken: null, refreshToken: null, userUsername: member.email, userPassword: member.password });
    const before = await readTokenData();
    await sessionApi.login(credentials(member, 'wrong-password1'));
    await settled();
    expect(await readTokenData()).toEqual(before);
    expect(currentBearerToken()).toBeNull();
    expect(state().appData.user).toBeNull();
  });

  it('sends the credentials as given', async () => {
    let body: unknown;
    // A request body can be read once, so the listener reads a clone and leaves the original for
    // the route. The path check skips the chain's other requests.
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname === '/api/session') body = await request.clone().json();
    });
    await sessionApi.login({ username: member.email, password: member.password });
    expect(body).toEqual({ username: member.email, password: member.password });
  });

  it('remembers the credentials only when asked, and a later log-in without the flag forgets them', async () => {
    await sessionApi.login(credentials(member), true);
    await settled();
    const remembered = await readTokenData();
    expect(remembered).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      userUsername: member.email,
      userPassword: member.password,
    });
    expect(currentBearerToken()).toBe(remembered?.accessToken);

    // Leaves out the flag, which defaults to false. The new record has to replace the remembered
    // one, not merge with it.
    await sessionApi.login(credentials(member));
    await settled();
    const plain = await readTokenData();
    expect(plain).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), userUsername: null, userPassword: null });
    // A different token shows that the second log-in stored its own session, not the first one
    // with its credentials blanked.
    expect(plain?.accessToken).not.toBe(remembered?.accessToken);
  });

  it('turns an accepted session without tokens into a failure and stores nothing', async () => {
    // The status is 200 but the body has no tokens, so success has to be judged by the content.
    server.use(http.post(`${API}/session`, () => HttpResponse.json({})));
    const answer = await sessionApi.login(credentials(member));
    expect(answer.ok).toBe(false);
    expect(settleAnswer(answer).errorString).toBe('Internal server error');
    await settled();
    expect(currentBearerToken()).toBeNull();
    expect(await readTokenData()).toBeNull();
  });

  // Each body arrives with status 200. The list even holds a real customer, but wrapped in an
  // array, which must not count as one.
  it.each([
    ['an empty body', () => HttpResponse.json(null)],
    ['an empty record', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([member.customer])],
    ['a text', () => HttpResponse.json('customer')],
    ['an HTML page', () => HttpResponse.html('<html><body>Service unavailable</body></html>')],
  ])('fails the log-in when the customer answer is %s: nobody is signed in', async (_case, body) => {
    server.use(http.get(`${API}/customer`, body));
    const answer = await sessionApi.login(credentials(member));
    await settled();
    expect(answer.ok).toBe(false);
    expect(settleAnswer(answer)).toMatchObject({ error: true, errorString: 'Internal server error' });
    expect(state().auth.authorized).toBeNull();
    expect(state().appData.user).toBeNull();
  });

  it('treats a favourites list of something other than ids as no favourite', async () => {
    // 18 is this account's real favourite, here wrapped in an object. Showing 12 below proves that
    // the id was not dug out of it.
    answerWith('/customer/preferred-locations', [{ id: 18 }]);
    const answer = await sessionApi.login(credentials(giftOnly));
    expect(answer.status).toBe(200);
    expect(state().appData.currentlyViewingLocation?.id).toBe(12);
  });
});
