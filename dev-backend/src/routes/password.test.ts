/*
 * Walks through the password reset over HTTP: request a code, read it back through the test
 * control, then set a new password and log in to see which one works. The server's clock is the
 * real time plus an offset, so expiry can be tested without waiting. Codes, attempts and changed
 * passwords live in the shared server, and the reset after each test clears them.
 */
import { fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';
import { errorOf } from '../testSupport';

/**
 * Added to the real time at every reading of the clock; setting it moves the server forward at
 * once.
 */
let clockOffset = 0;
const { app, reset } = buildServer({ printMail: false, now: () => Date.now() + clockOffset });
// The offset has to go back to 0 as well, since it belongs to the tests and the server's reset
// does not touch it.
afterEach(() => {
  clockOffset = 0;
  reset();
});
afterAll(() => app.close());

const { member } = fixtureAccounts;
const NEW_PASSWORD = 'Harvest2031';

const forgot = (username: unknown) =>
  app.inject({ method: 'POST', url: '/api/customer/forgot-password', payload: { username } });
/**
 * The payload is spread last, so a test can override the username too.
 */
const resetPassword = (payload: object) =>
  app.inject({ method: 'POST', url: '/api/customer/reset-password', payload: { username: member.email, ...payload } });
/**
 * Reads the code the server holds for the address, standing in for opening the e-mail.
 */
const sentCode = async (username = member.email) =>
  (await app.inject({ url: `/__control/password-reset?username=${encodeURIComponent(username)}` })).json().code as string;
const logIn = (password: string) =>
  app.inject({ method: 'POST', url: '/api/session', payload: { username: member.email, password } });
/**
 * Gives a well-formed code that is sure to differ: '000041' becomes '000042', and '999999' wraps
 * round to '000000'.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('password reset', () => {
  it('sends a six-digit code that sets a new password; the old one stops working', async () => {
    // The address is sent in upper case, yet the code is found under the normal spelling, so
    // letter case must not matter.
    expect((await forgot(member.email.toUpperCase())).statusCode).toBe(204);
    const code = await sentCode();
    expect(code).toMatch(/^\d{6}$/);
    expect((await resetPassword({ newPassword: NEW_PASSWORD, validationCode: code })).statusCode).toBe(204);
    expect((await logIn(NEW_PASSWORD)).statusCode).toBe(200);
    expect((await logIn(member.password)).statusCode).toBe(401);
    // Used once.
    expect(errorOf(await resetPassword({ newPassword: 'Another2032', validationCode: code }))?.name).toBe(
      'ExpiredCodeException',
    );
  });

  it('prints the code on the console', async () => {
    // A separate server without printMail: false, since the shared one is built not to print.
    const loud = buildServer();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await loud.app.inject({ method: 'POST', url: '/api/customer/forgot-password', payload: { username: member.email } });
      const code = (await loud.app.inject({ url: `/__control/password-reset?username=${member.email}` })).json().code;
      expect(log.mock.calls.flat().join('\n')).toContain(code);
    } finally {
      // In finally, so that a failed assertion does not leave console.log silenced for later
      // tests.
      log.mockRestore();
      await loud.app.close();
    }
  });

  it.each([
    ['an address without an account', 'nobody@example.com', 404, 'This email is not associated with an existing account'],
    ['a malformed address', 'nobody@', 400, 'username must be a valid email address'],
  ])('refuses to send a code to %s', async (_case, username, status, message) => {
    const answer = await forgot(username);
    expect(answer.statusCode).toBe(status);
    expect(errorOf(answer)?.message).toBe(message);
  });

  // Each case replaces part of an otherwise valid request, so only the named fault can cause the
  // refusal. The functions receive the code that was really sent.
  it.each([
    ['a wrong code', (code: string) => ({ validationCode: otherCode(code) }), 'Invalid verification code provided, please try again.'],
    ['a new password without a digit', (code: string) => ({ validationCode: code, newPassword: 'Harvesttime' }), 'Password does not conform to policy: at least 8 characters with at least one number'],
    ['a code of five digits', () => ({ validationCode: '12345' }), 'validationCode must be the six-digit code'],
  ])('refuses %s and keeps the password', async (_case, change, message) => {
    await forgot(member.email);
    const answer = await resetPassword({ newPassword: NEW_PASSWORD, ...change(await sentCode()) });
    expect(answer.statusCode).toBe(400);
    expect(errorOf(answer)?.message).toBe(message);
    // The answer alone would not prove it; logging in with the old password shows that nothing was
    // changed.
    expect((await logIn(member.password)).statusCode).toBe(200);
  });

  it('lets a code expire after 15 minutes', async () => {
    await forgot(member.email);
    const code = await sentCode();
    // One millisecond past the lifetime of 900000 ms.
    clockOffset = 15 * 60 * 1000 + 1;
    const answer = await resetPassword({ newPassword: NEW_PASSWORD, validationCode: code });
    expect(errorOf(answer)?.message).toBe('Invalid code provided, please request a code again.');
  });

  it('drops the code after five wrong tries', async () => {
    await forgot(member.email);
    const code = await sentCode();
    // Makes four wrong tries; the fifth, below, is the one that reaches the limit.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await resetPassword({ newPassword: NEW_PASSWORD, validationCode: otherCode(code) });
    }
    expect(errorOf(await resetPassword({ newPassword: NEW_PASSWORD, validationCode: otherCode(code) }))?.name).toBe(
      'LimitExceededException',
    );
    // Even the right code is refused now, because the limit removed it.
    expect((await resetPassword({ newPassword: NEW_PASSWORD, validationCode: code })).statusCode).toBe(400);
  });

  it('serves the code control to loopback callers only', async () => {
    await forgot(member.email);
    // inject lets the test name the caller's address, here one that is not loopback.
    const answer = await app.inject({ url: `/__control/password-reset?username=${member.email}`, remoteAddress: '10.0.0.8' });
    expect(answer.statusCode).toBe(403);
  });
});
