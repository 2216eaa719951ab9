/*
 * Checks who may use the control routes and which fault rules are accepted, by sending requests to
 * a built server through app.inject. No port is opened, so each request can claim its own caller
 * address, host and origin. All tests share one app, so the reset after each keeps one test's
 * state from reaching the next.
 */
import { buildServer } from './server';

const APP_ORIGIN = 'http://127.0.0.1:8190';
const { app, reset } = buildServer({ appOrigins: [APP_ORIGIN], printMail: false });
afterEach(() => reset());
afterAll(() => app.close());

/**
 * The defaults describe a caller the gate accepts, on loopback by address and by host, so a case
 * names only what differs. The headers are spread last and can therefore replace the host.
 */
const control = (
  url: string,
  { headers = {}, remoteAddress = '127.0.0.1', payload }: { headers?: Record<string, string>; remoteAddress?: string; payload?: object } = {},
) => app.inject({ method: 'POST', url, headers: { host: '127.0.0.1:4010', ...headers }, remoteAddress, payload });

describe('the test controls gate', () => {
  // %5F decodes to an underscore, so the encoded paths name the same routes as the plain ones. The
  // case on port 9999 shows that a loopback origin is not enough: the port has to match too.
  it.each([
    ['a caller off loopback', '/__control/reset', { remoteAddress: '10.0.0.7' }],
    ['a percent-encoded path off loopback', '/%5F%5Fcontrol/reset', { remoteAddress: '10.0.0.7' }],
    ['a doubled slash off loopback', '//__control/reset', { remoteAddress: '10.0.0.7' }],
    ['a page of another origin', '/__control/reset', { headers: { origin: 'https://evil.example' } }],
    ['a page of another loopback port', '/__control/reset', { headers: { origin: 'http://127.0.0.1:9999' } }],
    ['an encoded path from another origin', '/%5F%5Fcontrol/delay', { headers: { origin: 'https://evil.example' } }],
    ['a rebound host name', '/__control/reset', { headers: { host: 'evil.example:4010' } }],
  ])('refuses %s', async (_case, url, options) => {
    const answer = await control(url, { ...options, payload: { ms: 5 } });
    expect(answer.statusCode).toBe(403);
  });

  it.each([
    ['a tool on loopback (no origin)', {}],
    ['the app itself', { headers: { origin: APP_ORIGIN } }],
    ['localhost by name', { headers: { host: 'localhost:4010' } }],
  ])('lets %s through', async (_case, options) => {
    expect((await control('/__control/reset', options)).statusCode).toBe(204);
  });

  it('answers 400 for a path that cannot be decoded', async () => {
    // The last escape has one hex digit instead of two, so decoding fails.
    expect((await control('/__control/%E0%A4%A')).statusCode).toBe(400);
  });

  it('lets the app read the brand API, but not another page', async () => {
    const fromApp = await app.inject({ url: '/health', headers: { origin: APP_ORIGIN } });
    const fromElsewhere = await app.inject({ url: '/health', headers: { origin: 'https://evil.example' } });
    expect(fromApp.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Without this header a browser withholds the answer from the calling page, even though the
    // server replied.
    expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('fault rules', () => {
  it.each([
    ['no path', { status: 500 }],
    ['a path that is not text', { path: 5 }],
    ['a path without its slash', { path: 'api/customer' }],
    ['a method that is not one', { path: '/api', method: 'FETCH' }],
    ['a status that is text', { path: '/api', status: '500' }],
    ['a status out of range', { path: '/api', status: 1000 }],
    ['a negative delay', { path: '/api', delayMs: -1 }],
    ['a delay that is text', { path: '/api', delayMs: 'slow' }],
    ['times of zero', { path: '/api', times: 0 }],
    ['a raw body that is not text', { path: '/api', status: 200, rawBody: { x: 1 } }],
    ['a body without a status', { path: '/api', body: { x: 1 } }],
  ])('refuses a rule with %s, and every route keeps answering', async (_case, rule) => {
    // A refusal must also leave nothing behind, so two ordinary routes are asked afterwards and
    // have to answer 200.
    const set = await control('/__control/faults', { payload: rule });
    expect(set.statusCode).toBe(400);
    expect((await app.inject({ url: '/api/location' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
  });

  it('applies a valid rule to a percent-encoded path too', async () => {
    // With times at 1 the first match uses the rule up: the encoded path, where %6C is the letter
    // l, gets 503 and the plain one then gets 200.
    await control('/__control/faults', { payload: { path: '/api/location', status: 503, body: { error: [] }, times: 1 } });
    expect((await app.inject({ url: '/api/%6Cocation' })).statusCode).toBe(503);
    expect((await app.inject({ url: '/api/location' })).statusCode).toBe(200);
  });
});
