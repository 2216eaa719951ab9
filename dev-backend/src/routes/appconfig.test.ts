/*
 * Checks the configuration store and its run-time controls with requests signed right here. The
 * signing is written out separately from the route's own, so a change to the signed text on one
 * side makes these tests fail. signedHeaders builds the headers, read sends them and items turns
 * the answer into a map, while control and reads go through the unsigned control routes. The reset
 * after each test empties the read log, which is why a test can expect exactly one entry.
 */
import { createHash, createHmac } from 'node:crypto';

import { buildServer } from '../server';

const { app, reset, context } = buildServer();
afterEach(reset);
afterAll(() => app.close());

const CREDENTIAL = context.settings.appConfigCredential;
const SECRET = context.settings.appConfigSecret;
/**
 * The only content hash the route accepts, as these reads carry no body.
 */
const EMPTY_HASH = createHash('sha256').update('').digest('base64');

/**
 * Each option replaces one signed part and the rest stay valid, so a refusal points at that part.
 */
interface SignOptions {
  date?: Date;
  host?: string;
  credential?: string;
  secret?: string;
  contentHash?: string;
}

/**
 * Signs "/kv?api-version=1.0" without the /appconfig prefix, because the route strips the prefix
 * before it computes its own signature. The secret is base64 text and has to be decoded to bytes
 * first.
 */
function signedHeaders(options: SignOptions = {}) {
  const date = (options.date ?? new Date()).toUTCString();
  const host = options.host ?? '127.0.0.1:4010';
  const contentHash = options.contentHash ?? EMPTY_HASH;
  const signature = createHmac('sha256', Buffer.from(options.secret ?? SECRET, 'base64'))
    .update(`GET\n/kv?api-version=1.0\n${date};${host};${contentHash}`)
    .digest('base64');
  return {
    'x-ms-date': date,
    'x-ms-content-sha256': contentHash,
    authorization: `HMAC-SHA256 Credential=${options.credential ?? CREDENTIAL}&SignedHeaders=x-ms-date;host;x-ms-content-sha256&Signature=${signature}`,
  };
}

/**
 * host comes last in the headers and is what the route sees; it must equal the signed host or the
 * signature fails.
 */
const read = (headers: Record<string, string>, host = '127.0.0.1:4010') =>
  app.inject({ url: '/appconfig/kv?api-version=1.0', headers: { ...headers, host } });

/**
 * Signs for the same host it reads from, so any host can be tried.
 */
async function items(host = '127.0.0.1:4010') {
  const answer = await read(signedHeaders({ host }), host);
  return Object.fromEntries(
    (answer.json().items as { key: string; value: string }[]).map((item) => [item.key, item.value]),
  ) as Record<string, string>;
}

const reads = async () => (await app.inject({ url: '/__control/appconfig/reads' })).json().reads;
/**
 * payload is unknown so that tests can send values of the wrong kind.
 */
const control = (payload: unknown, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/__control/appconfig', payload: payload as object, remoteAddress });

describe('GET /appconfig/kv', () => {
  it('answers a correctly signed request with the listing', async () => {
    const answer = await read(signedHeaders());
    expect(answer.statusCode).toBe(200);
    const listing = await items();
    // A flag's value is JSON text inside the JSON listing, so it needs a second parse.
    expect(JSON.parse(listing['.appconfig.featureflag/enableGiftBottlePurchase']!)).toMatchObject({ enabled: true });
    expect(JSON.parse(listing['.appconfig.featureflag/showMaintentanceScreen']!)).toMatchObject({ enabled: false });
    expect(listing).toMatchObject({
      'mobile:api:promo:URL': 'http://127.0.0.1:4010/cms',
      'mobile:api:location:URL': 'http://127.0.0.1:4010/cms',
      'mobile:api:wine:URL': 'http://127.0.0.1:4010/cms',
      'mobile:events:menu:URL': 'http://127.0.0.1:4010/cms/private-events-menus',
      'mobile:version:recommendedVersion': '1.0.0',
      'mobile:version:requiredVersion': '1.0.0',
      'mobile:version:recommendedText': expect.any(String),
      'mobile:version:requiredText': expect.any(String),
    });
  });

  // Nothing listens on port 4110; only the Host header differs, and the addresses follow it.
  it('builds the content addresses from the host it was reached at', async () => {
    expect((await items('127.0.0.1:4110'))['mobile:api:promo:URL']).toBe('http://127.0.0.1:4110/cms');
  });

  // The rows are signed when the file loads, not when each test runs. A date 16 minutes ahead
  // therefore has a minute to spare before it drifts inside the 15-minute limit.
  it.each([
    ['a wrong key', signedHeaders({ secret: Buffer.from('another key').toString('base64') })],
    ['an unknown credential', signedHeaders({ credential: 'someone-else' })],
    ['a date 16 minutes old', signedHeaders({ date: new Date(Date.now() - 16 * 60_000) })],
    ['a date 16 minutes ahead', signedHeaders({ date: new Date(Date.now() + 16 * 60_000) })],
    ['a signed host other than the one reached', signedHeaders({ host: '127.0.0.1:4110' })],
    ['a content hash of another body', signedHeaders({ contentHash: createHash('sha256').update('x').digest('base64') })],
    ['no signature at all', {}],
  ])('refuses %s with 401 and logs the read as not verified', async (_case, headers) => {
    const answer = await read(headers);
    expect(answer.statusCode).toBe(401);
    expect(await reads()).toEqual([expect.objectContaining({ verified: false, reason: expect.any(String) })]);
  });

  // 14 minutes is inside the limit of 15 with a minute to spare for the run itself.
  it('accepts a date 14 minutes off', async () => {
    const answer = await read(signedHeaders({ date: new Date(Date.now() - 14 * 60_000) }));
    expect(answer.statusCode).toBe(200);
    expect(await reads()).toEqual([expect.objectContaining({ verified: true, host: '127.0.0.1:4010' })]);
  });
});

describe('configuration controls', () => {
  it('switch the flags and versions at run time', async () => {
    await control({ enableGiftBottlePurchase: false, showMaintentanceScreen: true, versions: { requiredVersion: '2.0.0' } });
    const listing = await items();
    expect(JSON.parse(listing['.appconfig.featureflag/enableGiftBottlePurchase']!).enabled).toBe(false);
    expect(JSON.parse(listing['.appconfig.featureflag/showMaintentanceScreen']!).enabled).toBe(true);
    expect(listing['mobile:version:requiredVersion']).toBe('2.0.0');
  });

  // Two ways to drop an item: null removes one version key through the stored configuration, while
  // omit filters the finished listing by a part of the key.
  it('leave out version keys set to null and items named in omit', async () => {
    await control({ versions: { recommendedVersion: null }, omit: ['enableGiftBottlePurchase'] });
    const listing = await items();
    expect(listing).not.toHaveProperty('mobile:version:recommendedVersion');
    expect(Object.keys(listing).some((key) => key.includes('enableGiftBottlePurchase'))).toBe(false);
  });

  // The first value has the wrong type; the second is proper text under a version name the route
  // does not know.
  it('refuse values of the wrong kind', async () => {
    expect((await control({ showMaintentanceScreen: 'yes' })).statusCode).toBe(400);
    expect((await control({ versions: { latestVersion: '1.0.0' } })).statusCode).toBe(400);
  });

  it('go back to the seed on reset', async () => {
    await control({ showMaintentanceScreen: true });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(JSON.parse((await items())['.appconfig.featureflag/showMaintentanceScreen']!).enabled).toBe(false);
  });

  // The loopback check runs in a hook before the handlers, so an empty body is enough to reach the
  // 403.
  it.each([
    ['POST', '/__control/appconfig'],
    ['GET', '/__control/appconfig/reads'],
    ['POST', '/__control/reset'],
  ] as const)('%s %s serves loopback callers only', async (method, url) => {
    const answer = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined, remoteAddress: '198.51.100.7' });
    expect(answer.statusCode).toBe(403);
  });
});
