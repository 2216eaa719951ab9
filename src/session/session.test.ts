/*
 * Exercises the session keeping end to end: requests go through apiClient to a development
 * backend, and the monitor reacts to their answers by refreshing, restoring or ending the session.
 * Most cases sign a member in, fake or hold one route, send a request and then look at the header,
 * the record, the store and the alerts. The monitor works in the background, so assertions have to
 * wait until it is idle; where a refresh is held open on purpose, a short pause takes the place of
 * that wait. The later groups cover races between sessions and the check made at start.
 */
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { alertRecorder } from '@/platform/alertQueue';
import { profileApi } from '@/screens/account/profileApi';
import { setAuth, setGuestMode } from '@/state/authSlice';
import { dispatchSignOut, getStore } from '@/state/store';

import { fixtureAccounts } from '../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../jest/devBackend';
import { clearBearerHeader, currentBearerToken, setBearerHeader } from './bearer';
import { forceLogout } from './endSession';
import { installSessionMonitor, sessionMonitor, whenSessionIdle } from './monitor';
import { REFRESH_TIMEOUT_MS } from './refresh';
import { checkStoredSession, restoreBearerHeader } from './restore';
import { tokenExpiresSoon, tokenExpiry } from './tokenExpiry';
import { readTokenData, writeTokenData, type TokenData } from './tokenRecord';

// The backend's clock, moved by a test to hand out tokens that are already expired.
let clockOffset = 0;
/**
 * The clock is read through a function, so changing clockOffset in the middle of a test takes
 * effect on the backend's next reading.
 */
const { backend, server } = setupDevBackend({ now: () => Date.now() + clockOffset });
afterEach(() => {
  clockOffset = 0;
});
const { member, noMembership } = fixtureAccounts;
const API = `${BACKEND_ORIGIN}/api`;
const REFRESH = '/api/session/refresh';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * `exp` is in seconds, as callers pass Math.floor(Date.now() / 1000) + 3600 for one hour ahead. It
 * is typed unknown so that a case can put text there. The last part is fixed text, not computed
 * from the other two.
 */
const makeJwt = (exp: unknown) => `${base64url({ alg: 'HS256' })}.${base64url({ sub: '1', exp })}.c2lnbmF0dXJl`;

/**
 * The default name matters: rule 2 acts only on an error that has a name, and not on one
 * containing UserNotFoundException.
 */
const errorBody = (message: string, name = 'NotAuthorizedException') => ({ error: [{ message, name }] });

/** Every request of this method and path is answered with the given status and body (or no answer at all). */
function answer(method: 'get' | 'post', path: string, status: number | 'none', body?: unknown) {
  // Handlers added with use() come before the ones already there, so this reply wins over the
  // backend's own until the handlers are reset.
  server.use(
    http[method](`${API}${path}`, () => {
      // A network error reaches the monitor as an answer without a status, which rule 1 treats
      // like any other status that is not 200.
      if (status === 'none') return HttpResponse.error();
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
    }),
  );
}

async function signInRemembered(lifetimeSeconds?: number): Promise<TokenData> {
  // Has to be set before signing in, since it decides the expiry of the token issued next. 30
  // seconds lies inside the one-minute limit, so answers other than a 200 call for a refresh. It
  // also applies to the token a refresh brings.
  if (lifetimeSeconds) backend.auth.tokenLifetimeSeconds = lifetimeSeconds;
  const tokens = await signInAs(member);
  const record = { ...tokens, userUsername: member.email, userPassword: member.password };
  await writeTokenData(record);
  return record;
}

/**
 * The client hands back its answer without waiting for the monitor, so a check made right after
 * the call could run before a refresh or sign-out has finished.
 */
async function settled<T>(call: Promise<T>): Promise<T> {
  const result = await call;
  await whenSessionIdle();
  return result;
}

const storedText = () => (SecureStore as unknown as { __entries: Map<string, string> }).__entries.get('tokenData');

describe('installing the session keeping', () => {
  it('puts its monitor on the client once, however often the start calls it', () => {
    installSessionMonitor();
    installSessionMonitor();
    // Filtering by identity counts this monitor alone, whatever else is registered on the client.
    const monitors: unknown = apiClient.monitors;
    expect(Array.isArray(monitors) ? monitors.filter((monitor) => monitor === sessionMonitor) : []).toHaveLength(1);
  });
});

describe('the token record', () => {
  it.each([
    ['nothing is stored', undefined],
    ['the entry is not JSON', '{"accessToken": '],
    ['the entry is JSON text but not an object', '"token"'],
    ['the entry is a list', '["a", "b"]'],
  ])('reads as null when %s', async (_case, stored) => {
    // The undefined row writes nothing, so it tests a missing entry and not an empty one.
    if (stored !== undefined) await SecureStore.setItemAsync('tokenData', stored);
    expect(await readTokenData()).toBeNull();
  });

  it('keeps the four fields, with absent ones read as null', async () => {
    await writeTokenData({ accessToken: 'a', refreshToken: 'r' });
    // The raw text shows that absent fields are not written; the nulls expected below are added
    // when the record is read.
    expect(JSON.parse(storedText()!)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(await readTokenData()).toEqual({ accessToken: 'a', refreshToken: 'r', userUsername: null, userPassword: null });
  });
});

describe('token expiry', () => {
  it('reads exp from the token the backend issues', async () => {
    const { accessToken } = await signInAs(member);
    const expiry = tokenExpiry(accessToken!);
    // The backend's tokens last 15 minutes; the minute of slack below that allows for the time the
    // sign-in takes.
    expect(expiry! - Date.now()).toBeGreaterThan(14 * 60_000);
    expect(expiry! - Date.now()).toBeLessThanOrEqual(15 * 60_000);
  });

  // In turn: text without parts, three parts whose payload is not JSON, an `exp` that is text, and
  // a payload without `exp`.
  it.each(['not-a-token', 'a.b.c', makeJwt('soon'), `${base64url({})}.${base64url({})}.x`])(
    'gives no expiry for %s',
    (token) => {
      expect(tokenExpiry(token)).toBeNull();
    },
  );

  // The limit is one minute. The rows stay a second clear of it, so 61,000 ms still counts as
  // later even when some milliseconds pass before the check; an instant already past counts as
  // soon.
  it.each([
    [59_000, true],
    [61_000, false],
    [-1_000, true],
  ])('an instant %i ms from now expires soon: %p', (offset, soon) => {
    expect(tokenExpiresSoon(Date.now() + offset)).toBe(soon);
    expect(tokenExpiresSoon(new Date(Date.now() + offset))).toBe(soon);
  });
});

describe('rule 1: refresh', () => {
  it('does nothing for a 204 while the token is good for more than a minute', async () => {
    const record = await signInRemembered();
    const refreshes = countRequests(server, 'POST', REFRESH);
    // A 204 is not a 200, so it does enter rule 1; with about 15 minutes left and an ok answer,
    // neither branch there has anything to do.
    answer('get', '/customer/payment', 204);

    await settled(apiClient.get('/customer/payment'));

    expect(refreshes()).toBe(0);
    expect(currentBearerToken()).toBe(record.accessToken);
  });

  // Near expiry only the status decides, not whether the request succeeded: 201 and 204 start a
  // refresh just as 404 or no answer does, and 200 alone does not.
  it.each([
    [201, 1],
    [204, 1],
    [404, 1],
    ['none', 1],
    [200, 0],
  ] as const)('an answer with status %p while the token expires within a minute starts %i refresh', async (status, expected) => {
    const record = await signInRemembered(30);
    const refreshes = countRequests(server, 'POST', REFRESH);
    answer('get', '/customer/payment', status, status === 200 ? [] : undefined);

    await settled(apiClient.get('/customer/payment'));

    expect(refreshes()).toBe(expected);
    if (expected === 0) return;
    const renewed = await readTokenData();
    // The backend's refresh answer leaves the refresh token as it was, and the remembered log-in
    // has to survive the rewrite of the record.
    expect(renewed).toEqual({ ...record, accessToken: expect.any(String) });
    expect(renewed!.accessToken).not.toBe(record.accessToken);
    expect(currentBearerToken()).toBe(renewed!.accessToken);
  });

  it('refreshes on a 401 whose message contains "expired", however far the token is from its expiry', async () => {
    const record = await signInRemembered();
    const refreshes = countRequests(server, 'POST', REFRESH);
    // The token still has about 15 minutes, so the expiry branch is passed over and the word
    // "expired" in the message is what starts the refresh.
    answer('get', '/customer', 401, errorBody('Access token has expired'));

    await settled(apiClient.get('/customer'));

    expect(refreshes()).toBe(1);
    expect((await readTokenData())!.accessToken).not.toBe(record.accessToken);
  });

  it('puts the stored token back into the header on "Missing access token"', async () => {
    const record = await signInRemembered();
    // Only the header loses the token; the record keeps it, which is what reloadAuthHeader reads.
    apiClient.deleteHeader('Authorization');

    const first = await settled(apiClient.get('/customer'));

    // The monitor repairs the header for later requests but does not send the failed one again, so
    // the caller still sees the 401.
    expect(first.status).toBe(401);
    expect(currentBearerToken()).toBe(record.accessToken);
    expect((await apiClient.get('/customer')).status).toBe(200);
  });

  it('keeps a new refresh token from the answer, else the one sent', async () => {
    const record = await signInRemembered(30);
    const renewed = makeJwt(Math.floor(Date.now() / 1000) + 3600);
    // Stores both tokens of the answer. When an answer brings no refresh token, the one sent is
    // written back instead.
    answer('post', '/session/refresh', 200, { accessToken: renewed, refreshToken: 'rotated-refresh-token' });

    await settled(apiClient.get('/location/999'));

    expect(await readTokenData()).toEqual({ ...record, accessToken: renewed, refreshToken: 'rotated-refresh-token' });
  });

  it('keeps refresh token, user name and password without an access token when the refresh is refused', async () => {
    const record = await signInRemembered(30);
    // Ends the sessions on the backend, so the refresh started by the next answer is refused while
    // the device still believes it is signed in.
    await backend.app.inject({ method: 'POST', url: '/__control/session', payload: { revokeAll: true } });

    await settled(apiClient.get('/location/999'));

    expect(await readTokenData()).toEqual({ ...record, accessToken: null });
    // A refusal changes the record only: runRefresh touches the header just when it has a new
    // token to put there. The old one stays until an ending clears it.
    expect(currentBearerToken()).toBe(record.accessToken);
    expect(alertRecorder.open).toEqual([]);

    // The next error answer for the signed-in member ends the session.
    await settled(apiClient.get('/customer'));
    // The record now has no access token, so a named error falls under rule 2; reloadAuthHeader
    // finds nothing to put back and forces the log-out.
    expect(alertRecorder.last()?.title).toBe('Logged Out');
    expect(getStore().getState().auth.authorized).toBeNull();
  });
});

describe('a refresh refused with "Not Authenticated"', () => {
  it('ends the session and leaves no access token in the record', async () => {
    const record = await signInRemembered(30);
    // Two paths meet here. The refusal goes through the monitor, where rule 3 ends the session and
    // leaves the record alone, and it also returns to runRefresh, which then drops the access
    // token.
    answer('post', '/session/refresh', 401, errorBody('Not Authenticated'));

    await settled(apiClient.get('/location/999'));

    expect(getStore().getState().auth.authorized).toBeNull();
    // runRefresh compares generations only before storing a new access token, so a refusal is
    // still recorded after the session has ended.
    expect(await readTokenData()).toEqual({ ...record, accessToken: null });
  });
});

describe('one refresh at a time', () => {
  it('shares one refresh among 50 answers that each call for one', async () => {
    const record = await signInRemembered(30);
    const refreshes = countRequests(server, 'POST', REFRESH);
    answer('get', '/customer/payment', 404, errorBody('No card on file', 'NotFoundException'));

    const answers = await settled(Promise.all(Array.from({ length: 50 }, () => apiClient.get('/customer/payment'))));

    expect(answers.every((item) => item.status === 404)).toBe(true);
    // Answers handled while the refresh runs join it. One handled after it was sent with a token
    // that no longer matches the record, so it counts as stale.
    expect(refreshes()).toBe(1);
    const renewed = await readTokenData();
    expect(renewed!.accessToken).not.toBe(record.accessToken);
    expect(currentBearerToken()).toBe(renewed!.accessToken);
  });

  it('shares one refresh among 50 answers saying the token expired', async () => {
    // Signing in with the clock 20 minutes back gives a 15-minute token that ran out 5 minutes
    // ago; putting the clock right again makes the backend reject it.
    clockOffset = -20 * 60_000;
    await signInRemembered();
    clockOffset = 0;
    const refreshes = countRequests(server, 'POST', REFRESH);

    const answers = await settled(Promise.all(Array.from({ length: 50 }, () => apiClient.get('/customer'))));

    expect(answers.every((item) => item.status === 401)).toBe(true);
    expect(refreshes()).toBe(1);
    // The 50 callers keep their 401; only a request sent after the refresh carries the new token.
    expect((await apiClient.get('/customer')).status).toBe(200);
  });

  it('starts no chain of refreshes when the refresh gets no answer', async () => {
    const record = await signInRemembered(30);
    const refreshes = countRequests(server, 'POST', REFRESH);
    // A refresh without an answer pauses further ones for five seconds, so the second request
    // below starts none. The failed refresh's own answer passes the monitor too, and is recognised
    // by its path.
    answer('post', '/session/refresh', 'none');

    await settled(apiClient.get('/location/999'));
    await settled(apiClient.get('/location/999'));

    expect(refreshes()).toBe(1);
    expect(await readTokenData()).toEqual(record);
  });

  function holdRefreshes() {
    // The promise's executor runs at once, so `release` is replaced before this function returns;
    // the first value only satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${API}/session/refresh`, async () => {
        await held;
        return HttpResponse.json({ accessToken: makeJwt(Math.floor(Date.now() / 1000) + 3600) });
      }),
    );
    return () => release();
  }

  it.each([
    ['the forced sign-out', forceLogout, () => ({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null })],
    [
      'a sign-out that keeps the record',
      () => {
        // This row leaves the stored refresh token matching the one sent, so comparing records
        // cannot stop the late answer; only the generation check in runRefresh can.
        dispatchSignOut();
        clearBearerHeader();
      },
      (record: TokenData) => record,
    ],
  ])('writes nothing when the refresh ends after %s', async (_case, signOut, expectedRecord) => {
    const record = await signInRemembered(30);
    const release = holdRefreshes();

    // Awaited without `settled`, which would wait for the held refresh and hang.
    await apiClient.get('/location/999');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The sign-out has to come before the release, so that the refresh's answer arrives in a
    // session that is already over.
    signOut();
    release();
    await whenSessionIdle();

    expect(currentBearerToken()).toBeNull();
    expect(await readTokenData()).toEqual(expectedRecord(record));
  });

  it('does not refresh again for a late answer to a request sent with the replaced token', async () => {
    await signInRemembered(30);
    const refreshes = countRequests(server, 'POST', REFRESH);
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    server.use(
      http.get(`${API}/customer/payment`, async () => {
        await late;
        return HttpResponse.json(errorBody('Access token has expired'), { status: 401 });
      }),
    );

    // Sent before the refresh, so it carries the token that is about to be replaced.
    const lateAnswer = apiClient.get('/customer/payment');
    // The renewed token gets 15 minutes. With 30 seconds it would itself be close to expiry, and
    // the count below could rise for that reason.
    backend.auth.tokenLifetimeSeconds = 900;
    await settled(apiClient.get('/location/999'));
    expect(refreshes()).toBe(1);

    releaseLate();
    await settled(lateAnswer);
    // The late message does say "expired", but the token it was sent with differs from the stored
    // one, so rule 1 is skipped as stale.
    expect(refreshes()).toBe(1);
  });
});

describe('rule 2: a signed-in member lost the token', () => {
  async function memberWithoutToken() {
    const record = await signInRemembered();
    // The store still says signed in while the record has no access token, the mismatch rule 2
    // looks for.
    await writeTokenData({ ...record, accessToken: null });
  }

  it('ends the session with the "Logged Out" alert on an error answer with a name', async () => {
    await memberWithoutToken();
    answer('get', '/customer', 401, errorBody('Something went wrong'));

    await settled(apiClient.get('/customer'));

    // forceLogout is not awaited by its caller, yet the alert is already there: an inactivity
    // ending reaches the store, the header and the alert without an await in between.
    expect(alertRecorder.open).toEqual([
      expect.objectContaining({
        title: 'Logged Out',
        message: "You've been logged out due to inactivity. Please log in to continue.",
        buttons: [expect.objectContaining({ text: 'Ok' })],
      }),
    ]);
    const state = getStore().getState();
    expect(state.auth.authorized).toBeNull();
    expect(state.appData.user).toBeNull();
    expect(currentBearerToken()).toBeNull();
    // Unlike a rule 3 ending, this one wipes the remembered log-in as well.
    expect(await readTokenData()).toEqual({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null });
    alertRecorder.press('Ok');
    expect(alertRecorder.open).toEqual([]);
  });

  // Each row meets rule 2's first condition, a signed-in member without a token, and is stopped by
  // the name: absent in the first and third, the excluded one in the second.
  it.each([
    ['a 200 without an error list', 200, [{ id: 1 }]],
    ['an error named UserNotFoundException', 404, errorBody('User does not exist.', 'UserNotFoundException')],
    ['an error without a name', 401, { error: [{ message: 'Something went wrong' }] }],
  ])('changes nothing for %s', async (_case, status, body) => {
    await memberWithoutToken();
    answer('get', '/customer', status, body);

    await settled(apiClient.get('/customer'));

    expect(alertRecorder.open).toEqual([]);
    expect(getStore().getState().auth.authorized).toBe(true);
  });
});

describe('rule 3: not authenticated', () => {
  it('signs a customer out silently and drops the bearer header, leaving the record', async () => {
    const record = await signInRemembered();
    answer('get', '/customer', 401, errorBody('Not Authenticated'));

    await settled(apiClient.get('/customer'));

    const state = getStore().getState();
    expect(state.auth.authorized).toBeNull();
    expect(state.appData.user).toBeNull();
    expect(alertRecorder.open).toEqual([]);
    expect(currentBearerToken()).toBeNull();
    // The tokens stay in storage, so later code must not take a stored token as proof of a
    // session; the cases on ended sessions below build on this.
    expect(await readTokenData()).toEqual(record);
  });

  it('leaves a guest alone', async () => {
    const record = await signInRemembered();
    // The customer stays authorized as well, so it is the guest flag alone that keeps rules 2 and
    // 3 from acting.
    getStore().dispatch(setGuestMode(true));
    answer('get', '/customer', 401, errorBody('Not Authenticated'));

    await settled(apiClient.get('/customer'));

    expect(getStore().getState().auth).toEqual({ authorized: true, isGuestUser: true });
    expect(currentBearerToken()).toBe(record.accessToken);
  });
});

describe('after a sign-out', () => {
  it('requests carry no bearer token', async () => {
    await signInRemembered();
    const sent: (string | null)[] = [];
    // Listens on the mock server, so it records the header as it left the client and not what the
    // client holds.
    server.events.on('request:start', ({ request }) => {
      sent.push(request.headers.get('authorization'));
    });

    // Needs no await: the header is cleared before the ending waits for anything, so the request
    // on the next line already goes without a token.
    forceLogout();
    await settled(apiClient.get('/location'));

    expect(sent).toEqual([null]);
  });
});

describe('malformed answers', () => {
  it.each([
    ['a JSON text', 'expired'],
    ['a number', 42],
    ['null', null],
    ['an error that is not a list', { error: 'Not Authenticated' }],
    ['an error list holding null', { error: [null] }],
    ['messages and names that are not text', { error: [{ message: { text: 'expired' }, name: 7 }] }],
    ['a list of non-objects', ['expired']],
  ])('never make the monitor throw: %s', async (_case, body) => {
    // The monitor catches its own errors and logs them, so a failure would show only as this
    // warning, not as a rejected request.
    const warn = jest.spyOn(console, 'warn');
    await signInRemembered();
    server.use(http.get(`${API}/customer`, () => HttpResponse.json(body, { status: 401 })));

    const result = await settled(apiClient.get('/customer'));

    expect(result.ok).toBe(false);
    expect(warn).not.toHaveBeenCalledWith('session monitor failed:', expect.anything());
    // Text that merely contains "Not Authenticated" or "expired" outside a proper error list must
    // not end the session.
    expect(getStore().getState().auth.authorized).toBe(true);
    warn.mockRestore();
  });

  it('never make the monitor throw when the answer itself is bare', async () => {
    const warn = jest.spyOn(console, 'warn');
    await signInRemembered();
    // Calls the monitor directly with answers lacking a status, data or config, to cover its
    // handling of absent fields.
    sessionMonitor({ ok: false, problem: 'UNKNOWN_ERROR' } as ApiResponse<unknown>);
    sessionMonitor({ ok: true, status: 200, config: null, data: undefined } as ApiResponse<unknown>);
    await whenSessionIdle();
    expect(warn).not.toHaveBeenCalledWith('session monitor failed:', expect.anything());
    warn.mockRestore();
  });

  it('a stored token whose payload cannot be read makes the monitor stop for that answer', async () => {
    const record = await signInRemembered();
    // An unreadable expiry makes applySessionRules return inside rule 1, so the "Not
    // Authenticated" below never gets as far as rule 3.
    await writeTokenData({ ...record, accessToken: 'not-a-token' });
    // Sent with that token, so the answer is not one to an older token.
    setBearerHeader('not-a-token');
    answer('get', '/customer', 401, errorBody('Not Authenticated'));

    await settled(apiClient.get('/customer'));

    expect(getStore().getState().auth.authorized).toBe(true);
  });
});

/** Holds every answer of one route until released; the release answers them all with the given reply. */
function hold(method: 'get' | 'post', path: string, reply: () => Response) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http[method](`${API}${path}`, async () => {
      await held;
      // Called once per request, because a Response body can be read only once and several
      // requests may be waiting.
      return reply();
    }),
  );
  return () => release();
}

const freshToken = () => HttpResponse.json({ accessToken: makeJwt(Math.floor(Date.now() / 1000) + 3600) });
/**
 * Gives the monitor time to send its refresh in the cases where waiting for an idle session would
 * not end.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a refresh that never answers', () => {
  it.each([
    [
      'a new sign-in',
      async () => {
        dispatchSignOut();
        clearBearerHeader();
        backend.auth.tokenLifetimeSeconds = 30;
        // Not signInAs: it waits for the session to be idle, which the held refresh never is.
        const session = await apiClient.post<TokenData>('/session', {
          username: noMembership.email,
          password: noMembership.password,
        });
        await writeTokenData(session.data!);
        // Rule 1 refreshes only when the stored access token is also the one on the header, so
        // both must hold the new session's token.
        setBearerHeader(session.data!.accessToken!);
        getStore().dispatch(setAuth({ authorized: true }));
      },
    ],
    [
      'its time bound',
      async () => {
        // Worked out before Date.now is replaced. It lies 21 seconds ahead: past the 20-second
        // bound, so the held refresh is too old to join, yet inside the token's 30 seconds.
        const now = Date.now() + REFRESH_TIMEOUT_MS + 1_000;
        jest.spyOn(Date, 'now').mockReturnValue(now);
      },
    ],
  ])('is not joined after %s', async (_case, moveOn) => {
    await signInRemembered(30);
    const refreshes = countRequests(server, 'POST', REFRESH);
    const release = hold('post', '/session/refresh', freshToken);
    try {
      await apiClient.get('/location/999');
      await pause();
      expect(refreshes()).toBe(1);

      await moveOn();
      await apiClient.get('/location/999');
      await pause();
      // A second request shows that a new refresh was started; joining the held one would have
      // left the count at 1.
      expect(refreshes()).toBe(2);
    } finally {
      // Runs even when an expectation fails. The real clock returns first, then the held refreshes
      // are let go, so neither a frozen Date.now nor an open request reaches the next test.
      jest.restoreAllMocks();
      release();
      await whenSessionIdle();
    }
  });

  it('is sent with a time limit', async () => {
    await signInRemembered(30);
    const sent: (number | undefined)[] = [];
    apiClient.addMonitor((response) => {
      if (response.config?.url === '/session/refresh') sent.push((response.config as { timeout?: number }).timeout);
    });
    await settled(apiClient.get('/location/999'));
    // The one-element list also shows that a single refresh was sent.
    expect(sent).toEqual([REFRESH_TIMEOUT_MS]);
  });
});

describe('answers that belong to an ended session', () => {
  it('a late "Not Authenticated" sent with the previous customer\'s token leaves the next customer signed in', async () => {
    await signInRemembered();
    const release = hold('get', '/customer/payment', () =>
      HttpResponse.json(errorBody('Not Authenticated'), { status: 401 }),
    );
    const late = apiClient.get('/customer/payment');
    // Lets the request leave with the first customer's token before the sign-out below takes it
    // off the header.
    await pause();

    dispatchSignOut();
    clearBearerHeader();
    const next = await signInAs(noMembership);
    release();
    await settled(late);

    // The monitor judges on arrival whether an answer belongs to an ended session, and
    // applySessionRules then returns before any rule runs.
    expect(getStore().getState().auth.authorized).toBe(true);
    expect(currentBearerToken()).toBe(next.accessToken);
  });

  async function silentlySignedOut() {
    const record = await signInRemembered(30);
    answer('get', '/customer', 401, errorBody('Not Authenticated'));
    await settled(apiClient.get('/customer'));
    expect(getStore().getState().auth.authorized).toBeNull();
    // Removes the faked /customer reply, so that in the cases below the backend itself answers the
    // request sent without a token.
    server.resetHandlers();
    return record;
  }

  it.each([
    ['a "Missing access token" answer', (): Promise<unknown> => apiClient.get('/customer')],
    ['a 404 while the token expires soon', (): Promise<unknown> => apiClient.get('/location/999')],
    ['the next start', (): Promise<unknown> => restoreBearerHeader()],
  ])('after a silent sign-out, %s never puts the old token back', async (_case, next) => {
    await silentlySignedOut();
    const refreshes = countRequests(server, 'POST', REFRESH);

    await settled<unknown>(next());

    // Different guards hold here: reloadAuthHeader and restoreBearerHeader put a token back only
    // while someone is signed in, and a refresh needs the stored token to be on the header.
    expect(currentBearerToken()).toBeNull();
    expect(refreshes()).toBe(0);
  });

  it('a log-out with a token close to expiry sends no refresh', async () => {
    await signInRemembered(30);
    const refreshes = countRequests(server, 'POST', REFRESH);

    // The log-out's 204 is not a 200 and the token has under a minute left, which would normally
    // call for a refresh. endSession marks the session as ending before it sends the request, so
    // that answer is ignored.
    const answered = await settled(profileApi.logOutUser());

    expect(answered.status).toBe(204);
    expect(refreshes()).toBe(0);
    expect(currentBearerToken()).toBeNull();
  });
});

describe('one sign-out, one alert', () => {
  it('eight failing answers at once show "Logged Out" once', async () => {
    const record = await signInRemembered();
    await writeTokenData({ ...record, accessToken: null });
    answer('get', '/customer', 401, errorBody('Something went wrong'));

    await settled(Promise.all(Array.from({ length: 8 }, () => apiClient.get('/customer'))));

    // Each of the eight answers can call for the log-out, but the first one signs the store out,
    // and the checks for a signed-in state stop the rest.
    expect(alertRecorder.open.map((alert) => alert.title)).toEqual(['Logged Out']);
  });
});

describe('a stored signed-in state', () => {
  // The ending needs both tokens to be missing. A refresh token alone keeps the state signed in,
  // although there is then no access token to put on the header.
  it.each([
    ['without a token record starts signed out', null, null],
    ['with a record without tokens starts signed out', { accessToken: null, refreshToken: null }, null],
    ['with its token record stays signed in', { accessToken: 'a', refreshToken: 'r' }, true],
    ['with only a refresh token stays signed in', { accessToken: null, refreshToken: 'r' }, true],
  ] as const)('%s', async (_case, record, authorized) => {
    if (record) await writeTokenData(record);
    getStore().dispatch(setAuth({ authorized: true }));

    await checkStoredSession();

    expect(getStore().getState().auth.authorized).toBe(authorized);
  });

  it('has its token back on the client before the first screen reads', async () => {
    await writeTokenData({ accessToken: 'stored-token', refreshToken: 'r' });
    getStore().dispatch(setAuth({ authorized: true }));
    // Clears anything an earlier step left on the client, so the header expected below can only
    // come from checkStoredSession.
    delete apiClient.headers.Authorization;

    await checkStoredSession();

    expect(apiClient.headers.Authorization).toBe('Bearer stored-token');
  });
});
