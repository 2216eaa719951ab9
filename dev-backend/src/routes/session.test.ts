/*
 * Tests the session routes and bearer checks end to end through app.inject on one shared server.
 * Tokens are aged by shifting the server's clock, not by waiting: a test logs in with the clock
 * set back, returns it to the present and then uses the tokens. Offset and server state are both
 * reset after each test.
 */
import { fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';

const { member } = fixtureAccounts;
/**
 * The server's now reads this variable at every call, so a change takes effect at once. A negative
 * value puts the server in the past.
 */
let clockOffset = 0;
const { app, reset } = buildServer({ now: () => Date.now() + clockOffset });

afterEach(() => {
  // Cleared here as well, because a test that fails midway would leave its offset to the next one.
  clockOffset = 0;
  reset();
});
afterAll(() => app.close());

async function logIn(username = member.email, password = member.password) {
  return app.inject({ method: 'POST', url: '/api/session', payload: { username, password } });
}

/**
 * Decodes the middle of the token's three dot-separated parts without checking the signature, so
 * it shows what a token claims, not whether the server accepts it.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
const customer = (token?: string) =>
  app.inject({ url: '/api/customer', headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('POST /session', () => {
  it('opens a session with a signed JWT that expires after the token lifetime', async () => {
    // Logs in with the address in capitals, while the claim below must hold the account's own
    // spelling.
    const answer = await logIn(member.email.toUpperCase());
    expect(answer.statusCode).toBe(200);
    const { accessToken, refreshToken } = answer.json();
    expect(typeof refreshToken).toBe('string');
    const claims = claimsOf(accessToken);
    // JWT times are in seconds, so the default lifetime is 900.
    expect(claims.exp - claims.iat).toBe(15 * 60);
    expect(claims.email).toBe(member.email);
    expect((await customer(accessToken)).json().email).toBe(member.email);
  });

  // Both cases must get the same answer, so it does not reveal whether an address has an account.
  it.each([
    ['a wrong password', member.email, 'wrong-password1'],
    ['an unknown address', 'nobody@example.com', member.password],
  ])('answers "Not Authenticated" to %s', async (_case, username, password) => {
    const answer = await logIn(username, password);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ error: [{ message: 'Not Authenticated', name: 'NotAuthorizedException' }] });
  });

  it('asks for both fields', async () => {
    const answer = await app.inject({ method: 'POST', url: '/api/session', payload: { username: member.email } });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error[0].name).toBe('ValidationError');
  });
});

describe('bearer tokens', () => {
  it('answers "Missing access token" without one', async () => {
    const answer = await customer();
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ error: [{ message: 'Missing access token', name: 'NotAuthorizedException' }] });
  });

  it('answers an error containing "expired" once the token has expired', async () => {
    // A token issued 16 minutes ago with a 15-minute lifetime ran out one minute before the
    // present.
    clockOffset = -16 * 60_000;
    const { accessToken } = (await logIn()).json();
    clockOffset = 0;
    const answer = await customer(accessToken);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error[0].message).toContain('expired');
  });

  it('refuses a token whose signature was tampered with', async () => {
    const { accessToken } = (await logIn()).json();
    const [header, , signature] = accessToken.split('.');
    // Swaps in another account's address but keeps the old header and signature. The signature
    // covers the payload, so it no longer fits.
    const forged = Buffer.from(JSON.stringify({ ...claimsOf(accessToken), email: fixtureAccounts.giftOnly.email })).toString(
      'base64url',
    );
    const answer = await customer(`${header}.${forged}.${signature}`);
    expect(answer.statusCode).toBe(401);
  });

  it('takes its lifetime from the test control, and the control serves loopback only', async () => {
    // Injected requests come from the loopback address by default, which is why this one is let
    // through.
    const set = await app.inject({ method: 'POST', url: '/__control/session', payload: { tokenLifetimeSeconds: 5 } });
    expect(set.json().tokenLifetimeSeconds).toBe(5);
    const claims = claimsOf((await logIn()).json().accessToken);
    expect(claims.exp - claims.iat).toBe(5);

    // Same request with an outside remote address, so the 403 can only be due to where it comes
    // from.
    const outside = await app.inject({
      method: 'POST',
      url: '/__control/session',
      payload: { tokenLifetimeSeconds: 1 },
      remoteAddress: '203.0.113.9',
    });
    expect(outside.statusCode).toBe(403);
  });
});

describe('refresh and log-out', () => {
  it('renews the access token with the refresh token', async () => {
    // The access token is already expired when the refresh is sent, which is the case a client
    // meets in practice: the refresh token has to outlive it.
    clockOffset = -16 * 60_000;
    const { accessToken, refreshToken } = (await logIn()).json();
    clockOffset = 0;
    const answer = await app.inject({ method: 'POST', url: '/api/session/refresh', payload: { refreshToken } });
    expect(answer.statusCode).toBe(200);
    const renewed = answer.json().accessToken;
    expect(renewed).not.toBe(accessToken);
    // Being a different text is not enough; the renewed token must also open a protected route.
    expect((await customer(renewed)).statusCode).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    const answer = await app.inject({ method: 'POST', url: '/api/session/refresh', payload: { refreshToken: 'nope' } });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error[0].message).toBe('Invalid refresh token');
  });

  it('DELETE /session ends the session: 204, then neither token works', async () => {
    const { accessToken, refreshToken } = (await logIn()).json();
    const out = await app.inject({ method: 'DELETE', url: '/api/session', headers: { authorization: `Bearer ${accessToken}` } });
    expect(out.statusCode).toBe(204);
    // The token is still well within its 15 minutes, so the 401 comes from the ended session and
    // not from age.
    expect((await customer(accessToken)).statusCode).toBe(401);
    const refresh = await app.inject({ method: 'POST', url: '/api/session/refresh', payload: { refreshToken } });
    expect(refresh.statusCode).toBe(401);
  });
});
